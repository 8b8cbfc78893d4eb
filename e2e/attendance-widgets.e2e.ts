import type { Page } from '@playwright/test';
import { apiBaseUrl } from '../build-settings';
import { expect, pressBackKey, sentBodies, test } from './support/fixtures';
import { openHarness } from './support/harness';
import { seedState, signedInState } from './support/state';

const GREEN = 'rgb(146, 180, 92)';
const ORANGE = 'rgb(255, 152, 0)';
const RED = 'rgb(209, 32, 40)';
const WHITE = 'rgb(255, 255, 255)';
const DEFAULT_TEXT = 'rgb(137, 149, 118)';

/** Monday 5 February 2024, mid-morning in Kolkata. */
const FEB_5 = new Date('2024-02-05T10:00:00+05:30');

const cell = (page: Page, day: string) => page.locator(`.tandril-date-cell[data-date="${day}"]`);

test.describe('the date strip', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install({ time: FEB_5 });
    await openHarness(page, 'date-strip');
  });

  test("shows the month's days with today orange and picked in white", async ({ page }) => {
    const cells = page.locator('.tandril-date-cell');
    await expect(cells).toHaveCount(29);
    await expect(cells.first()).toHaveText('FEB1THU');
    await expect(cells.last()).toHaveText('FEB29THU');
    await expect(cell(page, '2024-02-05')).toHaveCSS('background-color', ORANGE);
    await expect(cell(page, '2024-02-05').locator('span').nth(1)).toHaveCSS('color', WHITE);
    await expect(cell(page, '2024-02-04')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  });

  test('a tap on an earlier day reports it at midnight and selects it; a later day does nothing', async ({ page }) => {
    await cell(page, '2024-02-03').click();
    await expect(page.getByTestId('picked')).toHaveText('2024-2-3 0:0');
    await expect(cell(page, '2024-02-03')).toHaveCSS('background-color', GREEN);
    await expect(cell(page, '2024-02-03').locator('span').first()).toHaveCSS('color', WHITE);
    await expect(cell(page, '2024-02-05')).toHaveCSS('background-color', ORANGE);
    await expect(cell(page, '2024-02-05').locator('span').nth(1)).toHaveCSS('color', DEFAULT_TEXT);

    await cell(page, '2024-02-10').click();
    await expect(cell(page, '2024-02-10')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await expect(cell(page, '2024-02-03')).toHaveCSS('background-color', GREEN);
    await expect(page.getByTestId('picked')).toHaveText('2024-2-3 0:0');
  });

  test('scrolls towards the picked day half a second after it shows', async ({ page }) => {
    const list = page.getByTestId('date-strip');
    const scroll = () => list.evaluate((el) => ({ left: el.scrollLeft, max: el.scrollWidth - el.clientWidth }));
    expect((await scroll()).left).toBe(0);
    // Day 5 of 29: four twenty-ninths of the largest offset.
    await expect.poll(async () => {
      const { left, max } = await scroll();
      return Math.abs(left - (max / 29) * 4) <= 1;
    }).toBe(true);
  });
});

test.describe('the punch overlays', () => {
  for (const { overlay, text, color, testId } of [
    { overlay: 'location', text: 'Location is fetching', color: RED, testId: 'location-overlay' },
    { overlay: 'in', text: 'Punch In Success', color: GREEN, testId: 'punch-in-overlay' },
    { overlay: 'out', text: 'Punch Out Success', color: RED, testId: 'punch-out-overlay' },
  ]) {
    test(`"${text}" covers the whole screen in its colour and takes the taps`, async ({ page }) => {
      await openHarness(page, 'punch-overlay', { overlay });
      const veil = page.getByTestId(testId);
      await expect(veil).toBeVisible();
      await expect(veil).toHaveCSS('background-color', 'rgba(17, 13, 15, 0.5)');
      await expect(veil.getByText(text)).toHaveCSS('color', color);
      const box = await veil.boundingBox();
      expect(box?.height).toBe(page.viewportSize()?.height);
      if (overlay === 'location') {
        await expect(veil.locator('.tandril-spinner')).toHaveCSS('animation-name', 'tandril-spin');
      } else {
        await expect(veil.getByRole('img')).toHaveCSS('background-color', color);
        await expect(veil.locator('.tandril-spinner')).toHaveCount(0);
      }
      const beneath = await page.getByRole('button', { name: 'beneath' }).boundingBox();
      await page.mouse.click((beneath?.x ?? 0) + 10, (beneath?.y ?? 0) + 10);
      await expect(page.getByTestId('taps')).toHaveText('Taps: 0');
    });
  }

  test('an overlay given a height covers that height only', async ({ page }) => {
    await openHarness(page, 'punch-overlay', { overlay: 'in', height: '250' });
    expect((await page.getByTestId('punch-in-overlay').boundingBox())?.height).toBe(250);
  });
});

test.describe('the app bar and the drawer', () => {
  const photo = `${apiBaseUrl()}/photos/E1001.png`;
  const shiftDates = (server: Parameters<typeof sentBodies>[0]) => sentBodies(server, 'getShiftPunchingDetails').map((b) => /"Date":"([^"]*)"/.exec(b)?.[1]);

  test('the app bar shows the name, the code and the picture, and sends one shift query', async ({ page, server }) => {
    await seedState(page, signedInState({ profile_image_url: photo }));
    await openHarness(page, 'header');
    const bar = page.getByTestId('app-bar');
    await expect(bar).toHaveCSS('background-color', RED);
    await expect(bar.getByText('Asha Raman')).toHaveCSS('color', WHITE);
    await expect(bar.getByText('E1001')).toBeVisible();
    await expect(bar.getByTestId('picture')).toHaveAttribute('data-picture', 'photo');
    await expect.poll(() => shiftDates(server)).toHaveLength(1);
    expect(shiftDates(server)[0]).toMatch(/^\d{4}-\d{2}-\d{2}T(0[1-9]|1\d|2[0-4]):\d{2}:\d{2}$/);
    expect(sentBodies(server, 'getShiftPunchingDetails')[0]).toContain('"CompanyId":"12.0","Date":');
  });

  test('without a stored picture, or with one that is not a web address, the circle stays empty', async ({ page }) => {
    await seedState(page, signedInState({ profile_image_url: 'javascript:alert(1)' }));
    await openHarness(page, 'header');
    await expect(page.getByTestId('app-bar').getByTestId('picture')).toHaveAttribute('data-picture', 'none');
  });

  test("shows a server error of the app bar's query in an alert with OK", async ({ page, server }) => {
    server.script('getShiftPunchingDetails', { body: { Response: [{ ERROR_CODE: '1', ERROR_MSG: 'No shift assigned' }] } });
    await seedState(page, signedInState());
    await openHarness(page, 'header');
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('No shift assigned');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
  });

  test('sends nothing without a token and still shows the names', async ({ page, server }) => {
    const state = signedInState();
    delete state.TOKEN;
    await seedState(page, state);
    await openHarness(page, 'header');
    await expect(page.getByTestId('app-bar').getByText('Asha Raman')).toBeVisible();
    await page.getByRole('button', { name: 'menu' }).click();
    await expect(page.getByTestId('drawer')).toBeVisible();
    expect(server.requests('getShiftPunchingDetails')).toHaveLength(0);
  });

  test('the drawer greets the employee, sends a query per opening and closes on the back key', async ({ page, server }) => {
    await seedState(page, signedInState());
    await openHarness(page, 'header');
    await expect.poll(() => server.requests('getShiftPunchingDetails').length).toBe(1);
    const drawer = page.getByTestId('drawer');
    for (const opening of [2, 3]) {
      await page.getByRole('button', { name: 'menu' }).click();
      await expect(drawer.getByText('Hello')).toHaveCSS('color', 'rgb(156, 156, 156)');
      await expect(drawer.getByText('Asha Raman')).toBeVisible();
      await expect(drawer.getByRole('button', { name: 'Dashboard' })).toBeVisible();
      await expect(drawer.getByText('Punch Details')).toHaveCSS('font-size', '18px');
      await expect.poll(() => server.requests('getShiftPunchingDetails').length).toBe(opening);
      await pressBackKey(page);
      await expect(drawer).toHaveCount(0);
    }
    await expect(page.getByTestId('screen-host')).toBeVisible();
  });

  test("shows a server error of the drawer's query in a red toast", async ({ page, server }) => {
    await seedState(page, signedInState());
    await openHarness(page, 'header');
    await expect.poll(() => server.requests('getShiftPunchingDetails').length).toBe(1);
    server.script('getShiftPunchingDetails', { body: { Response: [{ ERROR_CODE: '1', ERROR_MSG: 'Token expired' }] } });
    await page.getByRole('button', { name: 'menu' }).click();
    const toast = page.locator('ion-toast');
    await expect(toast).toHaveJSProperty('message', 'Token expired');
    await expect(toast).toHaveClass(/tandril-toast-error/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  for (const { entry, screen } of [
    { entry: 'Punch Details', screen: 'PunchListPageInfo' },
    { entry: 'Dashboard', screen: 'Homepage' },
  ]) {
    test(`"${entry}" replaces the host page by the ${screen} screen at once`, async ({ page }) => {
      await seedState(page, signedInState());
      await openHarness(page, 'header');
      await page.getByRole('button', { name: 'menu' }).click();
      await page.getByTestId('drawer').getByRole('button', { name: entry }).click();
      await expect(page.getByTestId(`screen-${screen}`)).toBeVisible();
      await expect(page.getByTestId('screen-host')).toHaveCount(0);
      await expect(page.getByTestId('drawer')).toHaveCount(0);
    });
  }
});
