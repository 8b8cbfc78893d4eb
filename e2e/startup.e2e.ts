import type { ScriptedReply } from '../server/standin';
import { expect, pressBackKey, sentBodies, test } from './support/fixtures';
import { domQuiet } from './support/quiet';

test.describe('start-up and the version check', () => {
  test('a fresh start with the current version reaches the sign-in screen', async ({ page, server }) => {
    await page.goto('/');
    await expect(page.getByPlaceholder('EMPLOYEE ID')).toBeVisible();
    await expect(page.getByText('LOGIN', { exact: true })).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(sentBodies(server, 'getAppVersion')).toEqual(['{"MethodName":"getAppVersion","OperatingSystem":"Android"}']);
  });

  test('an only supported version offers "Skip" and "Update"; "Update" opens the store and keeps the dialog', async ({ page, context, server }) => {
    server.world.appVersion = 'supportedOnly';
    await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store', contentType: 'text/plain' }));
    await page.goto('/');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Update Available');
    await expect(dialog).toContainText('New update available for TANDRIL');
    await expect(dialog.getByRole('button')).toHaveText(['Skip', 'Update']);

    const [store] = await Promise.all([context.waitForEvent('page'), dialog.getByRole('button', { name: 'Update' }).click()]);
    expect(store.url()).toBe('https://play.google.com/store/apps/details?id=com.velmora.tandril');
    await store.close();
    await expect(dialog).toBeVisible();

    await dialog.getByRole('button', { name: 'Skip' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByPlaceholder('EMPLOYEE ID')).toBeVisible();
  });

  test('on iOS an unsupported version offers "Update" alone and cannot be passed', async ({ page, context, server }) => {
    server.world.appVersion = 'unsupported';
    await context.route('https://apps.apple.com/**', (route) => route.fulfill({ body: 'store', contentType: 'text/plain' }));
    await page.goto('/?platform=ios');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByRole('button')).toHaveText(['Update']);
    expect(sentBodies(server, 'getAppVersion')).toEqual(['{"MethodName":"getAppVersion","OperatingSystem":"IOS"}']);
    // Drawn in the iOS style, and a tap outside leaves it open.
    await expect(page.locator('ion-alert.md')).toHaveCount(0);
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();

    const [store] = await Promise.all([context.waitForEvent('page'), dialog.getByRole('button', { name: 'Update' }).click()]);
    expect(store.url()).toBe('https://apps.apple.com/app/id4720958316');
    await store.close();
    await expect(dialog).toBeVisible();
    await expect(page.getByPlaceholder('EMPLOYEE ID')).toHaveCount(0);
  });

  test('on Android the forced dialog keeps the iOS style and the back key does not pass it', async ({ page, server }) => {
    server.world.appVersion = 'unsupported';
    await page.goto('/');
    await expect(page.locator('ion-alert.ios')).toBeVisible();
    await pressBackKey(page);
    await domQuiet(page);
    await expect(page.getByRole('alertdialog').getByRole('button')).toHaveText(['Update']);
    await expect(page.getByPlaceholder('EMPLOYEE ID')).toHaveCount(0);
  });

  test('a version number sent as a JSON number counts by its text', async ({ page, server }) => {
    server.script('getAppVersion', { raw: '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"Success"}],"ResultSet":[{"APP_VERSION":1.14,"SUPPORTED_VERSION":1.13}]}' });
    await page.goto('/');
    await expect(page.getByPlaceholder('EMPLOYEE ID')).toBeVisible();
  });

  const failures: [string, ScriptedReply][] = [
    ['the server unreachable', { drop: true }],
    ['an error status', { status: 500, body: { Response: [] } }],
    ['no versions in the reply', { body: { Response: [{ ERROR_CODE: '1', ERROR_MSG: 'Failed' }] } }],
  ];
  for (const [name, reply] of failures) {
    test(`with ${name} the start-up screen stays with its bar running`, async ({ page, server }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      server.script('getAppVersion', reply);
      await page.goto('/');
      await expect.poll(() => server.requests('getAppVersion').length).toBe(1);
      // Nothing more goes out while the screen stays.
      await server.quietSince(server.mark(), 1500);
      await expect(page.getByTestId('splash-screen')).toBeVisible();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await expect(page.getByPlaceholder('EMPLOYEE ID')).toHaveCount(0);
      const running = await page.locator('.splash-bar-fill').evaluate((bar) => bar.getAnimations().map((a) => a.playState));
      expect(running).toEqual(['running']);
      expect(server.requests('getAppVersion')).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  }
});
