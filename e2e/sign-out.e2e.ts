import { expect, pressBackKey, test } from './support/fixtures';
import { historySettled, punchHistory, reachPunchHistory } from './support/punch-history';
import { homeSettled } from './support/home';

test('a logout from the dashboard opened inside the punch history leaves no screen of the app to go back to', async ({ page }) => {
  await reachPunchHistory(page);
  await historySettled(page);
  await punchHistory(page).getByRole('button', { name: 'menu' }).click();
  await page.getByTestId('drawer').getByRole('button', { name: 'Dashboard' }).click();
  await expect(page.getByTestId('punch-history')).toHaveCount(0);
  await homeSettled(page);

  await page.getByRole('button', { name: 'LOGOUT' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('homepage')).toHaveCount(0);
  await expect(page.getByTestId('punch-history')).toHaveCount(0);

  // The back key on the sign-in screen cannot reach a signed-in screen.
  await pressBackKey(page);
  await expect(page.getByTestId('homepage')).toHaveCount(0);
  await expect(page.getByTestId('login-page')).toBeVisible();
});
