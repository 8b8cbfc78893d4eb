import { expect, test } from './support/fixtures';

test('the app opens in portrait on a phone with its title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('TANDRIL');
  await expect(page.getByTestId('splash-screen').or(page.getByTestId('login-page')).first()).toBeVisible();
  const size = page.viewportSize();
  expect(size && size.height > size.width).toBe(true);
});
