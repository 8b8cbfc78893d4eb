import type { Page } from '@playwright/test';
import type { StandIn } from '../server/standin';
import { dialogClosingsWithin, nextDialogPresented } from './support/dialogs';
import { expect, pressBackKey, sentBodies, test } from './support/fixtures';
import { reachAttendance } from './support/attendance';
import { pickerPresented } from './support/pickers';
import { historySettled, pickDay, punchHistory, reachPunchHistory, seedPunches } from './support/punch-history';

/** 15:30:12 on 10 December in Kolkata. */
const OPENING = new Date('2026-12-10T15:30:12+05:30');

/** The token the stand-in handed out for the dashboard's silent re-sign-in. */
function issuedToken(server: StandIn): string {
  const token = [...server.world.tokens.entries()].find(([t, code]) => code === 'E1001' && !t.startsWith('seed-'))?.[0];
  if (!token) throw new Error('no token issued');
  return token;
}

/** Holds every request of one method for ever: the server neither answers nor refuses it. */
async function hangMethod(page: Page, method: string): Promise<void> {
  await page.route('**/*.ashx/ProcessRequest', async (route) => {
    if (route.request().postData()?.includes(`"MethodName":"${method}"`)) return;
    await route.fallback();
  });
}

const redToast = (page: Page, text: string) => page.locator('ion-toast.tandril-toast-error', { hasText: text });

test.beforeEach(async ({ page, server }) => {
  await page.clock.setFixedTime(OPENING);
  seedPunches(server, 'E1001', [
    ['2026-11-30T09:02:00', 1],
    ['2026-11-30T18:10:00', 2],
    ['2026-12-01T09:15:00', 1, 'Main gate'],
    ['2026-12-01T18:05:00', 2],
    ['2026-12-02T08:55:00', 1],
    ['2026-12-02T13:01:00', 2, 'Lunch'],
    ['2026-12-02T14:02:00', 1],
    ['2026-12-02T18:30:00', 2],
    ['2026-12-02T19:10:00', 1],
  ]);
});

test.describe('the punch history', () => {
  test('opens on the month so far and shows its in and out pairs from the stand-in', async ({ page, server }) => {
    await reachPunchHistory(page);
    await historySettled(page);
    const history = punchHistory(page);
    await expect(history.getByText('Punch Details', { exact: true })).toBeVisible();
    await expect(history.getByTestId('app-bar')).toContainText('Asha Raman');
    await expect(history.getByRole('button', { name: '01-12-2026', exact: true })).toBeVisible();
    await expect(history.getByRole('button', { name: '10-12-2026', exact: true })).toBeVisible();

    // On the 12-hour clock without a marker: 15:30 goes as 03:30.
    expect(sentBodies(server, 'getMonthlyPunchDetails')).toEqual([
      `{"EmpId":"101.0","FromDate":"2026-12-01T03:30:12","MethodName":"getMonthlyPunchDetails","TimStamp":"2026-12-10T03:30:12","ToDate":"2026-12-10T03:30:12","Token":"${issuedToken(server)}"}`,
    ]);
    // The 2nd's last punch has no partner and adds no line.
    await expect(history.locator('.punch-history-line')).toHaveText(['01-12-202609:15 AM06:05 PM', '02-12-202608:55 AM01:01 PM', '02-12-202602:02 PM06:30 PM']);
  });

  test('a new From day reloads the table with the day at 12:00:00', async ({ page, server }) => {
    await reachPunchHistory(page);
    await historySettled(page);
    const history = punchHistory(page);
    await pickDay(page, '01-12-2026', '2026-12-02');
    await historySettled(page);
    await expect(history.getByRole('button', { name: '02-12-2026', exact: true })).toBeVisible();
    expect(sentBodies(server, 'getMonthlyPunchDetails')[1]).toBe(
      `{"EmpId":"101.0","FromDate":"2026-12-02T12:00:00","MethodName":"getMonthlyPunchDetails","TimStamp":"2026-12-10T03:30:12","ToDate":"2026-12-10T03:30:12","Token":"${issuedToken(server)}"}`,
    );
    await expect(history.locator('.punch-history-line')).toHaveCount(2);
  });

  test('a From day years back is picked as tapped, not a day of the month the calendar passed through', async ({ page, server }) => {
    await reachPunchHistory(page);
    await historySettled(page);
    await pickDay(page, '01-12-2026', '2016-01-02');
    await historySettled(page);
    await expect(punchHistory(page).getByRole('button', { name: '02-01-2016', exact: true })).toBeVisible();
    expect(sentBodies(server, 'getMonthlyPunchDetails')[1]).toContain('"FromDate":"2016-01-02T12:00:00"');
  });

  test('refuses a From after To and a To before From with red toasts', async ({ page, server }) => {
    await reachPunchHistory(page);
    await historySettled(page);
    const history = punchHistory(page);

    // Noon of the 10th is later than the 10th at 03:30.
    await pickDay(page, '01-12-2026', '2026-12-10');
    await expect(redToast(page, 'From Date should be before To date')).toBeVisible();
    await expect(history.getByRole('button', { name: '01-12-2026', exact: true })).toBeVisible();

    await pickDay(page, '01-12-2026', '2026-12-02');
    await historySettled(page);
    await pickDay(page, '10-12-2026', '2026-12-01');
    await expect(redToast(page, 'To Date should be after From Date')).toBeVisible();
    await expect(history.getByRole('button', { name: '10-12-2026', exact: true })).toBeVisible();
    expect(sentBodies(server, 'getMonthlyPunchDetails')).toHaveLength(2);
  });

  test('a tapped line opens the day\'s punches with "-NA-" for empty remarks', async ({ page, server }) => {
    await reachPunchHistory(page);
    await historySettled(page);
    await punchHistory(page).locator('.punch-history-line').nth(1).click();

    const dialog = page.getByRole('dialog', { name: 'Total Punches' });
    await expect(dialog).toBeVisible();
    expect(sentBodies(server, 'getDailyPunchDetails')).toEqual([
      `{"Date":"2026-12-02T00:00:00","EmpId":"101.0","Timestamp":"2026-12-02T00:00:00","Token":"${issuedToken(server)}","MethodName":"getDailyPunchDetails"}`,
    ]);
    const cards = dialog.getByTestId('day-punch');
    await expect(cards).toHaveCount(5);
    await expect(cards.nth(0)).toHaveText(/Time\s+:08:55 AMStatus\s+:INRemarks :-NA-/);
    await expect(cards.nth(1)).toHaveText(/Time\s+:01:01 PMStatus\s+:OUTRemarks :Lunch/);

    await dialog.getByRole('button', { name: 'CLOSE' }).click();
    await expect(dialog).toBeHidden();
  });

  test('a day opened again right after "CLOSE" stays open', async ({ page, server }) => {
    await reachPunchHistory(page);
    await historySettled(page);
    const line = punchHistory(page).locator('.punch-history-line').nth(1);
    const dialog = page.getByRole('dialog', { name: 'Total Punches' });
    let presented = nextDialogPresented(page);
    await line.click();
    await presented;
    await dialog.getByRole('button', { name: 'CLOSE' }).click();
    presented = nextDialogPresented(page);
    await line.click();
    await presented;
    expect(await dialogClosingsWithin(page, 600)).toBe(0);
    await expect(dialog.getByTestId('day-punch')).toHaveCount(5);
    expect(sentBodies(server, 'getDailyPunchDetails')).toHaveLength(2);
  });

  test('the day dialog and the date picker have the same flat red text buttons', async ({ page }) => {
    await reachPunchHistory(page);
    await historySettled(page);
    const presented = nextDialogPresented(page);
    await punchHistory(page).locator('.punch-history-line').first().click();
    await presented;
    const close = page.getByRole('dialog', { name: 'Total Punches' }).getByRole('button', { name: 'CLOSE' });
    const looks = async (button: typeof close) =>
      button.evaluate((b) => {
        const style = getComputedStyle(b);
        return [style.color, style.backgroundColor, style.fontSize, style.fontWeight, style.borderStyle];
      });
    const flatRed = ['rgb(209, 32, 40)', 'rgba(0, 0, 0, 0)', '14px', '500', 'none'];
    expect(await looks(close)).toEqual(flatRed);
    await close.click();
    await expect(close).toBeHidden();
    const picker = pickerPresented(page);
    await punchHistory(page).getByRole('button', { name: '01-12-2026', exact: true }).click();
    await picker;
    for (const name of ['CANCEL', 'OK']) expect(await looks(page.locator('ion-modal[data-testid="date-picker"]').getByRole('button', { name, exact: true }))).toEqual(flatRed);
  });

  test('"801" hides the table and shows the message in red', async ({ page }) => {
    await reachPunchHistory(page);
    await historySettled(page);
    const history = punchHistory(page);
    await expect(history.getByTestId('punch-table')).toBeVisible();
    // Nothing was punched from the 3rd on.
    await pickDay(page, '01-12-2026', '2026-12-03');
    await expect(redToast(page, 'No Records Found')).toBeVisible();
    await expect(history.getByTestId('punch-table')).toHaveCount(0);
  });
});

test.describe('the punch history among the screens', () => {
  test('the back key returns to the dashboard that pushed it', async ({ page }) => {
    await reachPunchHistory(page);
    await historySettled(page);
    await pressBackKey(page);
    await expect(page.getByTestId('punch-history')).toHaveCount(0);
    await expect(page.getByTestId('homepage')).toBeVisible();
  });

  test('"Punch Details" in its drawer starts it afresh; the dashboard stays beneath', async ({ page, server }) => {
    await reachPunchHistory(page);
    await historySettled(page);
    await pickDay(page, '01-12-2026', '2026-12-02');
    await historySettled(page);

    await punchHistory(page).getByRole('button', { name: 'menu' }).click();
    await page.getByTestId('drawer').getByRole('button', { name: 'Punch Details' }).click();
    await expect(page.getByTestId('punch-history')).toHaveCount(1);
    await expect(punchHistory(page).getByRole('button', { name: '01-12-2026', exact: true })).toBeVisible();
    await historySettled(page);
    expect(sentBodies(server, 'getMonthlyPunchDetails')).toHaveLength(3);

    await pressBackKey(page);
    await expect(page.getByTestId('punch-history')).toHaveCount(0);
    await expect(page.getByTestId('homepage')).toBeVisible();
  });

  test('"Dashboard" in its drawer opens the dashboard in its place', async ({ page }) => {
    await reachPunchHistory(page);
    await historySettled(page);
    await punchHistory(page).getByRole('button', { name: 'menu' }).click();
    await page.getByTestId('drawer').getByRole('button', { name: 'Dashboard' }).click();
    await expect(page.getByTestId('punch-history')).toHaveCount(0);
    await expect(page.getByTestId('homepage').last()).toBeVisible();
    // The dashboard's own back key asks before ending the app.
    await pressBackKey(page);
    await expect(page.getByRole('alertdialog')).toContainText('Do you want to exit from application?');
  });

  test('the drawer opens above a loading veil that never ends, and its entries work', async ({ page }) => {
    await reachPunchHistory(page);
    await historySettled(page);
    await hangMethod(page, 'getMonthlyPunchDetails');
    await pickDay(page, '01-12-2026', '2026-12-02');
    await expect(punchHistory(page).getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await punchHistory(page).getByRole('button', { name: 'menu' }).click();
    await page.getByTestId('drawer').getByRole('button', { name: 'Dashboard' }).click();
    await expect(page.getByTestId('punch-history')).toHaveCount(0);
    await expect(page.getByTestId('homepage').last()).toBeVisible();
  });

  test('the attendance page\'s drawer opens above its loading veil', async ({ page }) => {
    await reachAttendance(page);
    await hangMethod(page, 'getAbsentHolidayWeekOffDetails');
    await page.getByTestId('attendance-page').getByRole('button', { name: 'Absent' }).click();
    await expect(page.getByTestId('attendance-page').getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await page.getByTestId('attendance-page').getByRole('button', { name: 'menu' }).click();
    await page.getByTestId('drawer').getByRole('button', { name: 'Punch Details' }).click();
    await expect(punchHistory(page)).toBeVisible();
    await expect(page.getByTestId('attendance-page')).toHaveCount(0);
  });

  test('"Punch Details" in the attendance page\'s drawer puts the history in its place', async ({ page, server }) => {
    await reachAttendance(page);
    await page.getByTestId('attendance-page').getByRole('button', { name: 'menu' }).click();
    await page.getByTestId('drawer').getByRole('button', { name: 'Punch Details' }).click();
    await expect(punchHistory(page)).toBeVisible();
    await expect(page.getByTestId('attendance-page')).toHaveCount(0);
    await historySettled(page);
    await expect(punchHistory(page).locator('.punch-history-line')).toHaveCount(3);
    expect(sentBodies(server, 'getMonthlyPunchDetails')).toHaveLength(1);
  });
});
