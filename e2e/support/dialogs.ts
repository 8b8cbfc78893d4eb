// Steps for the app's own dialogs and sheets, which open and close with a short animation.
import type { Page } from '@playwright/test';

/** Resolves once the next dialog has finished opening; call before the tap that opens it. */
export function nextDialogPresented(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => document.addEventListener('ionModalDidPresent', () => resolve(), { once: true })));
}

/** How many dialogs begin to close within the next `ms`: long enough for a fading one to finish and act. */
export function dialogClosingsWithin(page: Page, ms: number): Promise<number> {
  return page.evaluate(
    (ms) =>
      new Promise<number>((resolve) => {
        let closings = 0;
        const count = () => closings++;
        document.addEventListener('ionModalWillDismiss', count);
        setTimeout(() => {
          document.removeEventListener('ionModalWillDismiss', count);
          resolve(closings);
        }, ms);
      }),
    ms,
  );
}
