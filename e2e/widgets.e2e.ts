/*
 * Checks the shared widgets in a real browser, away from the app's screens. Each test opens a
 * harness page by name, passing string options where the widget needs them, and then measures
 * boxes, reads computed styles or acts as a user would. Results of user actions are read back from
 * texts the harness shows, such as the "Taps: n" counter. No state is carried between tests, since
 * each one opens its own page first.
 */
import { expect, test } from './support/fixtures';
import { openHarness } from './support/harness';

test.describe('the loading overlay', () => {
  test('takes the tap meant for a button beneath it', async ({ page }) => {
    await openHarness(page, 'overlay', { loading: '1' });
    await expect(page.getByText('Loading')).toBeVisible();
    const button = page.getByRole('button', { name: 'SIGN IN' });
    // The button's box is measured and its centre tapped by coordinates, because Playwright's own
    // click waits until the target can receive the event and would time out under the overlay.
    const box = (await button.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // Touch is tried as well as the mouse; this call needs a touch-enabled context, which the
    // phone device in the Playwright config provides.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByTestId('taps')).toHaveText('Taps: 0');
  });

  // The counterpart of the test above: it proves the counter does count, so "Taps: 0" there means
  // a blocked tap and not a dead button.
  test('without it the same tap reaches the button', async ({ page }) => {
    await openHarness(page, 'overlay');
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    await expect(page.getByTestId('taps')).toHaveText('Taps: 1');
  });

  // The height travels to the harness as a string, while the expectation works on the viewport's
  // number: with 1.09, a 700 px high viewport needs a veil of 763 px.
  for (const { height, expected } of [
    { height: undefined, expected: (h: number) => h },
    { height: '1.09', expected: (h: number) => 1.09 * h },
  ]) {
    test(`covers the screen's width and ${height ? `${height} times its height` : 'exactly its height'}, with a 100 x 100 white box`, async ({ page }) => {
      await openHarness(page, 'overlay', height ? { loading: '1', height } : { loading: '1' });
      const veil = page.getByRole('progressbar', { name: 'Loading' });
      const viewport = page.viewportSize()!;
      const box = (await veil.boundingBox())!;
      expect(box.x).toBe(0);
      expect(box.width).toBe(viewport.width);
      // 1.09 times the viewport is seldom a whole number, so a difference below half a pixel is
      // accepted; the width above must match exactly.
      expect(box.height).toBeCloseTo(expected(viewport.height), 0);
      await expect(veil).toHaveCSS('background-color', 'rgba(17, 13, 15, 0.5)');
      const inner = page.locator('.tandril-progress-box');
      expect(await inner.boundingBox()).toMatchObject({ width: 100, height: 100 });
      await expect(inner).toHaveCSS('border-radius', '7px');
      await expect(inner.getByText('Loading')).toHaveCSS('color', 'rgb(209, 32, 40)');
      await expect(inner.locator('circle')).toHaveAttribute('stroke', '#ff0000ff');
    });
  }
});

test.describe('the button', () => {
  // The two widths sit on either side of the step in padding: 320 itself still gets the small one,
  // and half a pixel more gets the large one.
  for (const { width, padding } of [
    { width: '320', padding: '10px' },
    { width: '320.5', padding: '15px' },
  ]) {
    test(`given the width ${width} has ${padding} above and below its label`, async ({ page }) => {
      await openHarness(page, 'button', { width });
      const button = page.getByRole('button', { name: 'SUBMIT' });
      await expect(button).toHaveCSS('padding-top', padding);
      await expect(button).toHaveCSS('padding-bottom', padding);
      await expect(button).toHaveCSS('padding-left', '0px');
    });
  }

  test('is red with white 15 label, rounded, spans its parent inside its margins and answers a tap', async ({ page }) => {
    await openHarness(page, 'button');
    const button = page.getByRole('button', { name: 'SUBMIT' });
    await expect(button).toHaveCSS('background-color', 'rgb(209, 32, 40)');
    await expect(button).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(button).toHaveCSS('font-size', '15px');
    await expect(button).toHaveCSS('border-radius', '10px');
    const box = (await button.boundingBox())!;
    // The margin is 12 px on each side, hence 24 off the viewport: a 400 px wide screen gives a
    // 376 px button.
    expect(box.x).toBe(12);
    expect(box.width).toBe(page.viewportSize()!.width - 24);
    await button.click();
    await expect(page.getByTestId('taps')).toHaveText('Taps: 1');
  });
});

test.describe('the remarks field and the selector', () => {
  test('the field takes 100 characters and no more, shows no counter, and its owner reads the text', async ({ page }) => {
    await openHarness(page, 'fields');
    const field = page.getByRole('textbox', { name: 'Remarks' });
    await expect(field).toHaveAttribute('placeholder', 'Remarks');
    // Typed key by key, "b" is the 100th character and "c" the 101st. A value ending in "b" shows
    // that the limit is exactly 100 and that a surplus key is dropped instead of replacing the
    // last character.
    await field.pressSequentially('a'.repeat(99) + 'bc');
    await expect(field).toHaveValue('a'.repeat(99) + 'b');
    await field.fill('y'.repeat(150));
    // A pasted or filled long text is cut at the limit too.
    await expect(field).toHaveValue('y'.repeat(100));
    // Looked for while the field is full, when a counter would read "100/100" or "100 / 100".
    await expect(page.getByText(/\d+\s*\/\s*100/)).toHaveCount(0);
    await page.getByRole('button', { name: 'read' }).click();
    await expect(page.getByTestId('read')).toHaveText('y'.repeat(100));
    await expect(field).toHaveCSS('background-color', 'rgb(242, 242, 242)');
    await expect(field).toHaveCSS('border-radius', '20px');
    await expect(field).toHaveCSS('padding-left', '30px');
  });

  test('the selector opens nothing itself: its caller shows the new choice', async ({ page }) => {
    await openHarness(page, 'fields');
    const selector = page.getByRole('button', { name: 'Select Nature' });
    await expect(selector).toHaveCSS('height', '40px');
    await expect(selector).toHaveCSS('background-color', 'rgb(243, 242, 242)');
    await expect(selector).toHaveCSS('border-radius', '16px');
    await selector.click();
    // The button is looked up by its new name, since the locator for "Select Nature" stops
    // matching once the label changes.
    await expect(page.getByRole('button', { name: 'On Duty' })).toBeVisible();
  });
});

test.describe('texts, detail rows and pictures', () => {
  test('a text without a weight keeps the default one; bold draws 500, regular 300', async ({ page }) => {
    await openHarness(page, 'gallery');
    // The default weight is read from the body at run time, so the test does not depend on a
    // particular number.
    const inherited = await page.locator('body').evaluate((b) => getComputedStyle(b).fontWeight);
    await expect(page.getByText('Plain')).toHaveCSS('font-weight', inherited);
    await expect(page.getByText('Bold')).toHaveCSS('font-weight', '500');
    await expect(page.getByText('Regular')).toHaveCSS('font-weight', '300');
    await expect(page.getByText('Bold')).toHaveCSS('font-family', /Roboto/);
    await expect(page.getByText('Bold')).toHaveCSS('padding-left', '5px');
  });

  // Label and value are shares of a 300 px row: 3/8 allows the label 112.5 px and 5/8 the value
  // 187.5 px, each with half a pixel to spare.
  for (const { layout, label, value } of [
    { layout: 'equalHalves', label: 0.5, value: 0.5 },
    { layout: 'narrowHalves', label: 0.5, value: 0.5 },
    { layout: 'threeToFive', label: 3 / 8, value: 5 / 8 },
  ]) {
    test(`in the ${layout} row long texts wrap inside their shares of the row`, async ({ page }) => {
      await openHarness(page, 'gallery');
      const row = page.getByTestId(layout).locator('.tandril-info-row').first();
      const [labelBox, valueBox] = await Promise.all([row.locator('span').nth(0).boundingBox(), row.locator('span').nth(1).boundingBox()]);
      expect(labelBox!.width).toBeLessThanOrEqual(300 * label + 0.5);
      expect(valueBox!.width).toBeLessThanOrEqual(300 * value + 0.5);
      // A label taller than 20 px has wrapped onto more than one line; the value must still end at
      // the row's right edge.
      expect(labelBox!.height).toBeGreaterThan(20);
      expect(valueBox!.x + valueBox!.width).toBeCloseTo(300, 0);
    });
  }

  test('short texts sit at the two ends of the row; the colon layout has its ":" in the middle', async ({ page }) => {
    await openHarness(page, 'gallery');
    const short = page.getByTestId('naturalWidths').locator('.tandril-info-row').first();
    await expect(short).toHaveCSS('margin-bottom', '8px');
    await expect(short).toHaveCSS('font-size', '14px');
    const value = (await short.getByText('Casual').boundingBox())!;
    expect(value.x + value.width).toBeCloseTo(300, 0);
    const colonRow = page.getByTestId('labelColonValue').locator('.tandril-info-row').nth(1);
    // Without the exact match, any text containing a colon would be found too. One share is 260 /
    // 4 = 65, so the colon's cell runs from 85 to 150 and its centre is at 117.5.
    const colon = (await colonRow.getByText(':', { exact: true }).boundingBox())!;
    // 20 at each side, then shares of 1, 1 and 2 of the 260 left.
    expect(colon.x + colon.width / 2).toBeCloseTo(20 + 65 + 32.5, 0);
  });

  test('the picture is drawn at its given size, centred', async ({ page }) => {
    await openHarness(page, 'gallery');
    const img = page.locator('img[src$="images/tandril_login_top.png"]');
    // Waits for loading to end before the single read of the natural width below. A broken picture
    // counts as complete too, so only a width above zero shows that it was decoded.
    await expect(img).toHaveJSProperty('complete', true);
    expect(await img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    const box = (await img.boundingBox())!;
    expect(box).toMatchObject({ width: 262, height: 142 });
    expect(box.x + box.width / 2).toBeCloseTo(page.viewportSize()!.width / 2, 0);
  });
});
