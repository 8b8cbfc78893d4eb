import { expect, test } from './support/fixtures';
import { openHarness } from './support/harness';

test('the app opens in portrait on a phone with its title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('TANDRIL');
  await expect(page.getByTestId('splash-screen').or(page.getByTestId('login-page')).first()).toBeVisible();
  const size = page.viewportSize();
  expect(size && size.height > size.width).toBe(true);
});

test('a fault while drawing is logged and offers "OK", which starts the app over instead of leaving a blank page', async ({ page }) => {
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  await openHarness(page, 'fault');
  await expect(page.getByTestId('opening')).toHaveText('Opening 0');
  await page.getByRole('button', { name: 'break' }).click();
  await expect(page.getByRole('alert')).toContainText('Something went wrong..');
  expect(logged.some((line) => /^SEVERE: .*: drawing failed: Error: drawn from a missing row$/.test(line))).toBe(true);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('opening')).toHaveText('Opening 1');
});
