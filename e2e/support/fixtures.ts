// Shared steps of the browser tests: every worker has its own stand-in server,
// and each page's calls to the app's server address are answered by it.
import { test as base, expect, type Page } from '@playwright/test';
import { apiBaseUrl } from '../../build-settings';
import { StandIn } from '../../server/standin';

export interface Fixtures {
  /** This test's stand-in server, reset to its seeded data. */
  server: StandIn;
}

interface WorkerFixtures {
  standIn: { standIn: StandIn; url: string };
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const standIn = new StandIn({ testing: true, log: () => {} });
      const { server, url } = await standIn.listen(0);
      await use({ standIn, url });
      await new Promise((resolve) => server.close(resolve));
    },
    { scope: 'worker' },
  ],
  server: async ({ standIn }, use) => {
    standIn.standIn.reset();
    await use(standIn.standIn);
  },
  // Every page talks to a freshly seeded stand-in, also in a test that never names `server`:
  // a save in the worker's previous test must not show through.
  context: async ({ context, standIn, server: _fresh }, use) => {
    const base = apiBaseUrl();
    await context.route(`${base}/**`, async (route) => {
      const url = route.request().url().replace(base, standIn.url);
      // A scripted dropped connection reaches the page as a reset connection.
      const response = await route.fetch({ url }).catch(() => undefined);
      // A page that closed meanwhile (the test ended while a call was on its way) has nothing left to answer.
      await (response ? route.fulfill({ response }) : route.abort('connectionreset')).catch(() => {});
    });
    await use(context);
  },
});

export { expect };

/** Presses the device's back key. */
export async function pressBackKey(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** The JSON texts the app sent for a method, exactly as they arrived. */
export function sentBodies(server: StandIn, method: string): string[] {
  return server.requests(method).map((r) => r.text);
}

/**
 * Holds back the code of a screen loaded on demand (its module, e.g.
 * "Homepage") until `release`, as a slow phone would; `requested` resolves
 * once the app has asked for it.
 */
export async function holdScreenCode(page: Page, module: string): Promise<{ requested: Promise<void>; release: () => void }> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = () => {};
  const requested = new Promise<void>((resolve) => (asked = resolve));
  await page.route(new RegExp(`/assets/${module}-[\\w-]+\\.js$`), async (route) => {
    asked();
    await released;
    await route.continue();
  });
  return { requested, release };
}

/** Makes every fetch of a screen's code (its module, e.g. "punchListPageInfo") fail, as a lost connection would. */
export async function failScreenCode(page: Page, module: string): Promise<void> {
  await page.route(new RegExp(`/assets/${module}-[\\w-]+\\.js$`), (route) => route.abort('connectionreset'));
}
