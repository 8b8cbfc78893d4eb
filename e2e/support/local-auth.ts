// The simulated authenticator of the browser build (see src/platform/local-auth.ts).
import type { Page } from '@playwright/test';

export interface Authenticator {
  biometry?: 'fingerprint' | 'face' | 'iris' | 'none';
  enrolled?: boolean;
  deviceSecure?: boolean;
  /** The first prompt fails with this plugin error code and message. */
  failNextPrompt?: { code: string; message: string };
}

/** A phone with a fingerprint enrolled and a screen lock. */
export const FINGERPRINT: Authenticator = { biometry: 'fingerprint', enrolled: true, deviceSecure: true };
/** A phone with a screen lock and no biometric enrolled. */
export const PASSCODE_ONLY: Authenticator = { biometry: 'fingerprint', enrolled: false, deviceSecure: true };

/** Sets up the simulated device before the app starts. */
export async function simulateAuthenticator(page: Page, authenticator: Authenticator): Promise<void> {
  await page.addInitScript((initial) => {
    window.__tandrilLocalAuthInitial = initial;
  }, authenticator);
}

/** Changes the simulated device while the app runs. */
export async function changeAuthenticator(page: Page, authenticator: Authenticator): Promise<void> {
  await page.evaluate((s) => window.__tandrilLocalAuth?.simulate(s), authenticator);
}

/** Makes the next prompt fail as the platform would, with its error code and message. */
export async function failNextPrompt(page: Page, code: string, message: string): Promise<void> {
  await page.evaluate(([c, m]) => window.__tandrilLocalAuth?.failNextPrompt(c as string, m as string), [code, message]);
}

/**
 * Answers the simulated prompts (the browser's confirm dialogs) in turn:
 * true accepts, false dismisses. Returns the texts they showed.
 */
export function answerPrompts(page: Page, ...answers: boolean[]): string[] {
  const shown: string[] = [];
  page.on('dialog', (dialog) => {
    shown.push(dialog.message());
    const accept = answers.shift() ?? false;
    // The page may be gone before its prompt is answered; nothing is left to answer then.
    (accept ? dialog.accept() : dialog.dismiss()).catch(() => {});
  });
  return shown;
}
