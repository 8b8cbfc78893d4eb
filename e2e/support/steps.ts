// Shared steps of the browser journeys: from the start-up screen through sign-in.
import { expect, type Page } from '@playwright/test';

/** Opens the app and waits for the sign-in screen (fresh store, current version). */
export async function openSignIn(page: Page, query = ''): Promise<void> {
  await page.goto(`/${query}`);
  await expect(page.getByPlaceholder('EMPLOYEE ID')).toBeVisible();
}

/** Types the credentials and presses "SIGN IN" on the sign-in screen; waits for nothing after. */
export async function submitSignIn(page: Page, id: string, password: string): Promise<void> {
  await page.getByPlaceholder('EMPLOYEE ID').fill(id);
  await page.getByPlaceholder('PASSWORD').fill(password);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
}

/**
 * From the start-up screen through the sign-in screen with the seeded
 * credentials (e.g. "E1001" / "Asha@123"); resolves once the sign-in screen
 * has been replaced by the next step.
 */
export async function signIn(page: Page, id: string, password: string, query = ''): Promise<void> {
  await openSignIn(page, query);
  await submitSignIn(page, id, password);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
}
