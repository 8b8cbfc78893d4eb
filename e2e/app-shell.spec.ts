import { expect, test } from './support/fixtures';

test('the app opens in portrait on a phone with its title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('TANDRIL');
  await expect(page.getByTestId('placeholder').first()).toBeVisible();
  const size = page.viewportSize();
  expect(size && size.height > size.width).toBe(true);
});
