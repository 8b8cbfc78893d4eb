import type { Page } from '@playwright/test';
import { expect, pressBackKey, test } from './support/fixtures';
import { openHarness } from './support/harness';
import { domQuiet } from './support/quiet';

/**
 * Samples 60 frames from the first one the second screen exists in: how far
 * it sits from its place and how opaque it is.
 */
async function framesOfSecondScreen(page: Page, press: () => Promise<void>) {
  await page.evaluate(() => {
    const w = window as unknown as { frames_: { dy: number; dx: number; opacity: number }[] };
    w.frames_ = [];
    const sample = () => {
      const el = document.querySelector('[data-testid="screen-Second"]') as HTMLElement | null;
      if (el) {
        const box = el.getBoundingClientRect();
        let opacity = 1;
        for (let n: HTMLElement | null = el; n; n = n.parentElement) opacity *= Number(getComputedStyle(n).opacity);
        w.frames_.push({ dx: box.left, dy: box.top, opacity });
      }
      if (w.frames_.length < 60) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await press();
  await page.waitForFunction(() => (window as unknown as { frames_: unknown[] }).frames_.length >= 60);
  return page.evaluate(() => (window as unknown as { frames_: { dy: number; dx: number; opacity: number }[] }).frames_);
}

test.describe('screen changes', () => {
  test('a screen replaced without animation is fully visible in its first frame', async ({ page }) => {
    await openHarness(page, 'navigation');
    await expect(page.getByTestId('starts-First')).toHaveText('Starts: 1');
    const frames = await framesOfSecondScreen(page, () => page.getByRole('button', { name: 'replace at once' }).click());
    // Ionic keeps a page invisible until it is ready; from its first visible frame on it is whole.
    const seen = frames.filter((f) => f.opacity > 0);
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every((f) => f.dx === 0 && f.dy === 0 && f.opacity === 1)).toBe(true);
    await expect(page.getByTestId('screen-First')).toHaveCount(0);
  });

  test('a screen replaced with the ordinary transition comes in over several frames', async ({ page }) => {
    await openHarness(page, 'navigation');
    const frames = await framesOfSecondScreen(page, () => page.getByRole('button', { name: 'replace with transition' }).click());
    expect(frames.some((f) => f.opacity > 0 && (f.dy !== 0 || f.dx !== 0 || f.opacity < 1))).toBe(true);
    await expect(page.getByTestId('screen-Second')).toBeVisible();
    await expect(page.getByTestId('screen-First')).toHaveCount(0);
  });

  test("each screen's start step runs once, also under StrictMode", async ({ page }) => {
    await openHarness(page, 'navigation');
    await expect(page.getByTestId('starts-First')).toHaveText('Starts: 1');
    await page.getByRole('button', { name: 'replace at once' }).click();
    await expect(page.getByTestId('starts-Second')).toHaveText('Starts: 1');
  });

  test('the back key cannot return to a replaced screen: it leaves the app instead', async ({ page }) => {
    await openHarness(page, 'navigation');
    await page.getByRole('button', { name: 'replace at once' }).click();
    await expect(page.getByTestId('screen-Second')).toBeVisible();
    await pressBackKey(page);
    await expect(page.getByTestId('exits')).toHaveText('Exits: 1');
    await expect(page.getByTestId('screen-Second')).toBeVisible();
    await expect(page.getByTestId('screen-First')).toHaveCount(0);
  });

  test('the back key closes a pushed screen and shows the one below as it was', async ({ page }) => {
    await openHarness(page, 'navigation');
    await page.getByRole('button', { name: 'push', exact: true }).click();
    await expect(page.getByTestId('screen-Pushed')).toBeVisible();
    await pressBackKey(page);
    await expect(page.getByTestId('screen-Pushed')).toHaveCount(0);
    await expect(page.getByTestId('screen-First')).toBeVisible();
    await expect(page.getByTestId('starts-First')).toHaveText('Starts: 1');
    await expect(page.getByTestId('exits')).toHaveText('Exits: 0');
  });

  test('a screen that has been replaced can no longer change screens', async ({ page }) => {
    await openHarness(page, 'navigation');
    await page.getByRole('button', { name: 'push late, bypassing the state' }).click();
    await page.getByRole('button', { name: 'replace at once' }).click();
    await expect(page.getByTestId('screen-Second')).toBeVisible();
    await expect(page.getByTestId('late-push')).toHaveText('Late push: tried');
    await domQuiet(page);
    await expect(page.getByTestId('screen-Pushed')).toHaveCount(0);
    await expect(page.getByTestId('screen-Second')).toBeVisible();
  });
});
