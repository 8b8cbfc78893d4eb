// Shared steps that start on the home dashboard.
import { expect, type Page } from '@playwright/test';
import { seedState, signedInState, type Real } from './state';

/**
 * Cold-starts the app as a signed-in employee who skipped the device lock;
 * the start-up screen routes to the dashboard, which signs in again silently.
 * Resolves once the dashboard shows.
 */
export async function reachHome(page: Page, overrides: Record<string, string | Real> = {}, query = ''): Promise<void> {
  await seedState(page, signedInState({ LOCK_SKIP: 'true', ...overrides }));
  await page.goto(`/${query}`);
  await expect(page.getByTestId('homepage')).toBeVisible();
}

/** A tile of the dashboard by its caption, line breaks read as blanks. */
export function homeTile(page: Page, caption: string) {
  return page.getByTestId('homepage').getByRole('button', { name: caption, exact: true });
}

/** Waits until the loading overlay of the dashboard is gone. */
export async function homeSettled(page: Page): Promise<void> {
  await expect(page.getByTestId('homepage').getByRole('progressbar')).toHaveCount(0);
}
