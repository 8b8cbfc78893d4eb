// `npm run bench`: cold loads of the built app in Debian's Chromium with the
// CPU slowed four times; the median time to the first paint and to the
// sign-in screen.
import { coldLoads, gzipOf } from './start-load';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const CPU_SLOWDOWN = 4;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const at = (i: number) => sorted[i] ?? NaN;
  return sorted.length % 2 ? at(mid) : (at(mid - 1) + at(mid)) / 2;
}

const loads = await coldLoads(RUNS, CPU_SLOWDOWN);
const scripts = loads.at(-1)?.scripts ?? [];
const kB = (scripts.reduce((sum, path) => sum + gzipOf(path), 0) / 1000).toFixed(1);
console.log(`${RUNS} cold loads, CPU slowed ${CPU_SLOWDOWN}x`);
console.log(`first paint:     median ${median(loads.map((l) => l.firstPaintMs)).toFixed(0)} ms`);
console.log(`sign-in screen:  median ${median(loads.map((l) => l.signInMs)).toFixed(0)} ms`);
console.log(`JavaScript before the sign-in screen: ${scripts.length} files, ${kB} kB gzip`);
