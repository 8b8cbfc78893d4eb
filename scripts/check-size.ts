// `npm run size`: fails when the JavaScript the built app (dist/, from
// `npm run build`) fetches before its sign-in screen shows passes the budget.
// Measured in Chromium as a first visit fetches it, so the parts Ionic and the
// plugins load on demand at start count, and the screens after the sign-in do not.
import { coldLoads, gzipOf } from './start-load';

const BUDGET_BYTES = 200 * 1000;

const [load] = await coldLoads(1, 1);
const files = [...new Set(load?.scripts ?? [])].map((path) => ({ path, bytes: gzipOf(path) })).sort((a, b) => b.bytes - a.bytes);
const total = files.reduce((sum, f) => sum + f.bytes, 0);
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
for (const f of files) console.log(`  ${kB(f.bytes).padStart(9)}  ${f.path}`);
const line = `JavaScript before the sign-in screen: ${kB(total)} gzip, budget ${kB(BUDGET_BYTES)}`;
if (total > BUDGET_BYTES) {
  console.error(`${line}: over budget. Load new code on demand (README, "how a screen is built").`);
  process.exit(1);
}
console.log(line);
