// "Nothing happens" as a signal instead of a fixed sleep: the page has changed
// nothing for a short while (no element added, removed or restyled).
import type { Page, Request } from '@playwright/test';

/** Resolves once the page's DOM has not changed for `ms`; fails after `limitMs` of changes. */
export async function domQuiet(page: Page, ms = 200, limitMs = 5000): Promise<void> {
  await page.evaluate(
    ([quietMs, limit]) =>
      new Promise<void>((resolve, reject) => {
        let timer = setTimeout(done, quietMs);
        const giveUp = setTimeout(() => {
          observer.disconnect();
          clearTimeout(timer);
          reject(new Error(`the page kept changing for ${limit} ms`));
        }, limit);
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(done, quietMs);
        });
        function done() {
          observer.disconnect();
          clearTimeout(giveUp);
          resolve();
        }
        observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
      }),
    [ms, limitMs] as const,
  );
}

/**
 * Resolves once the page's request for `method` has ended, answered or given
 * up (a closed screen ends its calls); start it before the tap that sends it.
 */
export function callEnded(page: Page, method: string): Promise<void> {
  const isIt = (request: Request) => request.method() === 'POST' && (request.postData() ?? '').includes(`"MethodName":"${method}"`);
  return Promise.race([page.waitForEvent('requestfinished', { predicate: isIt, timeout: 0 }), page.waitForEvent('requestfailed', { predicate: isIt, timeout: 0 })]).then(() => {});
}
