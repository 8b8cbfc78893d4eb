import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where the picture is drawn on screen: inside its element, at its own proportions. */
async function drawnRect(picture: Locator): Promise<Rect> {
  await expect.poll(() => picture.evaluate((el) => !(el instanceof HTMLImageElement) || (el.complete && el.naturalWidth > 0))).toBe(true);
  return picture.evaluate((el) => {
    const r = el.getBoundingClientRect();
    if (!(el instanceof HTMLImageElement)) return { x: r.x, y: r.y, width: r.width, height: r.height };
    const scale = Math.min(r.width / el.naturalWidth, r.height / el.naturalHeight);
    const width = el.naturalWidth * scale;
    const height = el.naturalHeight * scale;
    return { x: r.x + (r.width - width) / 2, y: r.y + (r.height - height) / 2, width, height };
  });
}

/**
 * The picture view of `screen` as a person sees it: the app bar still on top,
 * the close icon at the top right under it, and the picture whole on screen
 * under the icon, centred, within the screen's size less 50 each way.
 * Returns where the picture is drawn.
 */
export async function pictureUnderAppBar(screen: Locator, appBar: Locator): Promise<Rect> {
  const view = screen.getByRole('region', { name: 'uploaded image' });
  const picture = view.getByRole('img');
  await expect(appBar).toBeVisible();
  await expect(picture).toBeVisible();
  const size = screen.page().viewportSize()!;
  const bar = (await appBar.boundingBox())!;
  const close = (await view.getByRole('button', { name: 'close image' }).boundingBox())!;
  const drawn = await drawnRect(picture);
  expect(close.y).toBeGreaterThanOrEqual(bar.y + bar.height);
  expect(close.x + close.width).toBeCloseTo(size.width, 0);
  expect(drawn.y).toBeGreaterThanOrEqual(close.y + close.height - 0.5);
  expect(drawn.x + drawn.width / 2).toBeCloseTo(size.width / 2, 0);
  expect(drawn.width).toBeLessThanOrEqual(size.width - 50 + 0.5);
  expect(drawn.height).toBeLessThanOrEqual(size.height - 50 + 0.5);
  expect(drawn.y + drawn.height).toBeLessThanOrEqual(size.height + 0.5);
  return drawn;
}
