import type { Page } from '@playwright/test';
import { expect, pressBackKey, test } from './support/fixtures';
import { openHarness } from './support/harness';
import { domQuiet } from './support/quiet';

/** Records when each toast (the snack bars too) shows and starts to go, in page time. */
async function recordToasts(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { toastLog: { event: string; text: string; at: number }[] };
    w.toastLog = [];
    for (const event of ['ionToastDidPresent', 'ionToastWillDismiss']) {
      document.addEventListener(event, (e) => {
        const el = e.target as HTMLIonToastElement;
        w.toastLog.push({ event, text: el.message as string, at: performance.now() });
      });
    }
  });
}

const toastLog = (page: Page) =>
  page.evaluate(() => (window as unknown as { toastLog: { event: string; text: string; at: number }[] }).toastLog);

test.describe('the "Alert" dialog', () => {
  for (const { platform, mode } of [
    { platform: 'android', mode: 'md' },
    { platform: 'ios', mode: 'ios' },
  ]) {
    test(`shows in the ${platform} style with its title, message and one OK that closes it`, async ({ page }) => {
    await openHarness(page, 'messages', platform === 'ios' ? { platform } : {});
    await page.getByRole('button', { name: 'alert', exact: true }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toHaveClass(new RegExp(`\\b${mode}\\b`));
    await expect(alert.locator('.alert-title')).toHaveText('Alert');
    await expect(alert.locator('.alert-title')).toHaveCSS('font-weight', '700');
    await expect(alert.locator('.alert-title')).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(alert.locator('.alert-message')).toHaveText('Invalid employee id');
    const ok = alert.getByRole('button', { name: 'OK' });
    await expect(alert.getByRole('button')).toHaveCount(1);
    if (mode === 'md') {
      await expect(ok).toHaveCSS('color', 'rgb(209, 32, 40)');
      await expect(ok).toHaveCSS('padding-top', '16px');
      await expect(ok).toHaveCSS('font-size', '16px');
      await expect(ok).toHaveText('OK');
    }
    await ok.click();
    await expect(alert).toHaveCount(0);
    });
  }

  for (const platform of ['android', 'ios'] as const) {
    test(`in the ${platform} look closes on a tap outside it and on the back key, as its caller leaves it`, async ({ page }) => {
      await openHarness(page, 'messages', platform === 'ios' ? { platform } : {});
      const alert = page.locator('ion-alert');
      await page.getByRole('button', { name: 'alert', exact: true }).click();
      await expect(alert.locator('.alert-title')).toBeVisible();
      await alert.locator('ion-backdrop').click({ position: { x: 10, y: 10 } });
      await expect(alert).toHaveCount(0);
      await page.getByRole('button', { name: 'alert', exact: true }).click();
      await expect(alert.locator('.alert-title')).toBeVisible();
      await pressBackKey(page);
      await expect(alert).toHaveCount(0);
    });
  }

  test('with an empty message still shows the title and OK', async ({ page }) => {
    await openHarness(page, 'messages');
    await page.getByRole('button', { name: 'empty alert' }).click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Alert');
    await expect(page.locator('ion-alert').getByRole('button', { name: 'OK' })).toBeVisible();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('');
  });


  test('is not shown at all on a platform that is neither Android nor iOS', async ({ page }) => {
    await openHarness(page, 'messages', { kind: 'other' });
    await page.getByRole('button', { name: 'alert', exact: true }).click();
    await domQuiet(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

for (const { button, message } of [
  { button: 'markup alert', message: 'ion-alert .alert-message' },
  { button: 'markup toast', message: 'ion-toast' },
]) {
  test(`the ${button.replace('markup ', '')} shows a server text with markup as plain text`, async ({ page }) => {
    await openHarness(page, 'messages');
    await page.getByRole('button', { name: button }).click();
    await expect(page.locator(message)).toHaveText('<b id="injected">bold</b>');
    await expect(page.locator('#injected')).toHaveCount(0);
  });
}

test.describe("a screen's own dialog", () => {
  test('that a tap outside and the back key must not close stays, and the key does not reach the screen', async ({ page }) => {
    await openHarness(page, 'messages');
    await page.getByRole('button', { name: 'fixed dialog' }).click();
    const dialog = page.locator('ion-alert');
    await expect(dialog.locator('.alert-title')).toHaveText('TANDRIL');
    await expect(dialog).toHaveClass(/\bios\b/);
    await dialog.locator('ion-backdrop').click({ position: { x: 10, y: 10 } });
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await domQuiet(page);
    await expect(dialog.locator('.alert-title')).toBeVisible();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('closed')).toHaveText('Closed: 1');
  });

  test('closed before it could show never shows, and its close step still runs once', async ({ page }) => {
    await openHarness(page, 'messages');
    await page.getByRole('button', { name: 'dialog closed at once' }).click();
    await expect(page.getByTestId('closed')).toHaveText('Closed: 1');
    await domQuiet(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('toasts and snack bars', () => {
  for (const { button, klass, background, text, size, ms } of [
    { button: 'toast', klass: 'tandril-toast', background: 'rgba(0, 0, 0, 0.54)', text: 'No data available', size: '13px', ms: 2000 },
    { button: 'error toast', klass: 'tandril-toast', background: 'rgb(244, 67, 54)', text: 'Punching is allowed only for current day', size: '13px', ms: 2000 },
    { button: 'error toast at 14', klass: 'tandril-toast', background: 'rgb(244, 67, 54)', text: 'Enter valid Otp', size: '14px', ms: 2000 },
    { button: 'snack bar', klass: 'tandril-snack', background: 'rgb(0, 0, 0)', text: 'Payroll process is going on', size: '14px', ms: 1000 },
    { button: 'error snack bar', klass: 'tandril-snack', background: 'rgb(194, 49, 44)', text: 'Please check your internet connection', size: '14px', ms: 1000 },
  ]) {
    test(`the ${button} shows white text on ${background} at the bottom for ${ms} ms`, async ({ page }) => {
    await openHarness(page, 'messages');
    await recordToasts(page);
    await page.getByRole('button', { name: button, exact: true }).click();
    const toast = page.locator(`ion-toast.${klass}`);
    await expect(toast).toHaveText(text);
    const look = await toast.evaluate((el) => {
      const wrapper = el.shadowRoot?.querySelector('.toast-wrapper') as HTMLElement;
      const message = el.shadowRoot?.querySelector('.toast-message') as HTMLElement;
      const box = wrapper.getBoundingClientRect();
      return { background: getComputedStyle(wrapper).backgroundColor, color: getComputedStyle(message).color, size: getComputedStyle(message).fontSize, bottomGap: innerHeight - box.bottom };
    });
    // 0x8A of 255 is 0.541; the browser rounds it to two places.
    expect(look.background.replace(/0\.54\d*/, '0.54')).toBe(background);
    expect(look.color).toBe('rgb(255, 255, 255)');
    expect(look.size).toBe(size);
    expect(look.bottomGap).toBeLessThan(60);
    await expect(toast).toHaveCount(0, { timeout: ms + 2000 });
    const [shown, going] = await toastLog(page);
    expect(going!.at - shown!.at).toBeGreaterThanOrEqual(ms - 50);
    expect(going!.at - shown!.at).toBeLessThan(ms + 250);
    });
  }

  for (const { button, first, second, ms } of [
    { button: 'two snack bars', first: 'Snack one', second: 'Snack two', ms: 1000 },
    { button: 'two toasts', first: 'Toast one', second: 'Toast two', ms: 2000 },
  ]) {
    test(`${button} raised together show one after the other, each for its own time`, async ({ page }) => {
    await openHarness(page, 'messages');
    await recordToasts(page);
    await page.getByRole('button', { name: button }).click();
    await expect(page.locator('ion-toast')).toHaveText(first);
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect(page.locator('ion-toast')).toHaveText(second, { timeout: ms + 2000 });
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: ms + 2000 });
    const log = await toastLog(page);
    expect(log.map((e) => `${e.event} ${e.text}`)).toEqual([`ionToastDidPresent ${first}`, `ionToastWillDismiss ${first}`, `ionToastDidPresent ${second}`, `ionToastWillDismiss ${second}`]);
    expect(log[3]!.at - log[2]!.at).toBeGreaterThanOrEqual(ms - 50);
    expect(log[2]!.at).toBeGreaterThan(log[1]!.at);
    });
  }
});
