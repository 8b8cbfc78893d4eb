// Cold loads of the built app in Debian's Chromium up to the sign-in screen:
// what the size check and the start-up benchmark measure.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { apiBaseUrl } from '../build-settings';
import { chromiumPath } from '../e2e/support/chromium';
import { StandIn } from '../server/standin';

/**
 * Made absolute so that the prefix test in serveDist compares like with like; a relative E2E_DIST
 * counts from the working directory.
 */
export const DIST = resolve(process.env.E2E_DIST ?? 'dist');

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** The build as a static site, confined to its folder. */
function serveDist(): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    // The dummy base only makes the relative request URL parseable. Taking the pathname drops any
    // query, and decoding turns %20 back into the space a file name has on disk.
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(DIST, path));
    if (!file.startsWith(DIST)) {
      res.writeHead(403).end();
      return;
    }
    // Folders and unknown paths get the app's index.html, so "/" works, but a missing script also
    // answers 200 with HTML.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(DIST, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
    createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens, so the
  // URL is built in the callback.
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done({ server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` })));
}

export interface ColdLoad {
  /** Since the navigation started. */
  firstPaintMs: number;
  /**
   * The page's own clock, read once the EMPLOYEE ID field is visible.
   */
  signInMs: number;
  /** The app's JavaScript files fetched before the sign-in screen showed. */
  scripts: string[];
}

/** The gzip size of a file of the build, as a server would send it. */
export const gzipOf = (path: string) => gzipSync(readFileSync(join(DIST, path))).length;

/** `runs` loads, each in a fresh browser context (nothing cached or stored). */
export async function coldLoads(runs: number, cpuSlowdown: number): Promise<ColdLoad[]> {
  if (!existsSync(join(DIST, 'index.html'))) throw new Error(`No build in ${DIST}: run npm run build first`);
  const standIn = new StandIn({ log: () => {} });
  const api = await standIn.listen(0);
  const app = await serveDist();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const loads: ColdLoad[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ viewport: { width: 393, height: 851 }, deviceScaleFactor: 2.75, isMobile: true, hasTouch: true });
      const base = apiBaseUrl();
      await context.route(`${base}/**`, async (route) => route.fulfill({ response: await route.fetch({ url: route.request().url().replace(base, api.url) }) }));
      const page = await context.newPage();
      // A rate of 4 makes the CPU four times slower; 1 or less leaves it alone. It is set on the
      // page's session, hence again for every run.
      if (cpuSlowdown > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      const scripts: string[] = [];
      // Attached before the navigation, or the first scripts would be missed. The origin test
      // leaves out scripts from other hosts.
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.origin === app.url && url.pathname.endsWith('.js')) scripts.push(url.pathname);
      });
      await page.goto(app.url);
      // A timeout here rejects the whole call: the finally block still cleans up, but earlier runs
      // are not returned.
      await page.getByPlaceholder('EMPLOYEE ID').waitFor({ state: 'visible', timeout: 60_000 });
      // Read before the paint entries, because this clock keeps running while those stay fixed.
      const signInMs = await page.evaluate(() => performance.now());
      const firstPaintMs = await page.evaluate(
        () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN,
      );
      loads.push({ firstPaintMs, signInMs, scripts: [...scripts] });
      await context.close();
    }
  } finally {
    await browser.close();
    app.server.close();
    api.server.close();
  }
  return loads;
}
