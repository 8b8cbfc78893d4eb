// Starts the stand-in server for trying the app: `npm run server`.
import { StandIn } from './standin';

const port = Number(process.env.STANDIN_PORT ?? 4010);
const standIn = new StandIn({ testing: process.env.STANDIN_TESTING === '1' });
// Lets the update dialogs be tried: the shipped build current, only supported, or too old.
const appVersion = process.env.STANDIN_APP_VERSION ?? 'current';
if (appVersion !== 'current' && appVersion !== 'supportedOnly' && appVersion !== 'unsupported') {
  throw new Error(`STANDIN_APP_VERSION must be current, supportedOnly or unsupported, not ${appVersion}`);
}
standIn.world.appVersion = appVersion;
const { url } = await standIn.listen(port, process.env.STANDIN_HOST ?? '127.0.0.1');
console.log(`stand-in HR server on ${url}`);
console.log('employees (id / password):');
for (const e of standIn.world.employees.values()) console.log(`  ${e.code} / ${e.password}`);
