// Starts the stand-in server for trying the app: `npm run server`.
import { StandIn } from './standin';

const port = Number(process.env.STANDIN_PORT ?? 4010);
const standIn = new StandIn({ testing: process.env.STANDIN_TESTING === '1' });
const { url } = await standIn.listen(port, process.env.STANDIN_HOST ?? '127.0.0.1');
console.log(`stand-in HR server on ${url}`);
console.log('employees (id / password):');
for (const e of standIn.world.employees.values()) console.log(`  ${e.code} / ${e.password}`);
