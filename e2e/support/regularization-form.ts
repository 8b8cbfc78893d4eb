// Steps of the regularization form, as a person uses it.
import { expect, type Page } from '@playwright/test';
import { homeSettled, homeTile, reachHome } from './home';
import { pickDate, pickerPresented, pickTime } from './pickers';
import type { Real } from './state';

/** The form's today in the tests: 15 December 2026, 10:00 in Kolkata. */
export const REG_TODAY = new Date('2026-12-15T10:00:00+05:30');

export function regForm(page: Page) {
  return page.getByTestId('attendance-request');
}

export async function regFormSettled(page: Page): Promise<void> {
  await expect(regForm(page).getByRole('progressbar')).toHaveCount(0);
}

/** Opens the form from the dashboard with the clock at `REG_TODAY`; resolves once its start has run. */
export async function openRegForm(page: Page, overrides: Record<string, string | Real> = {}, query = ''): Promise<void> {
  await page.clock.install({ time: REG_TODAY });
  await reachHome(page, overrides, query);
  await homeSettled(page);
  await homeTile(page, 'Attendance Regularization').click();
  await expect(regForm(page)).toBeVisible();
  await expect(regForm(page).getByRole('button', { name: 'Attendance Date' })).toHaveText('15-12-2026');
  await regFormSettled(page);
}

/** Picks a day ("2026-12-12") in the form's date picker and waits for its day detail. */
export async function pickRegDate(page: Page, day: string): Promise<void> {
  const presented = pickerPresented(page);
  await regForm(page).getByRole('button', { name: 'Attendance Date' }).click();
  await presented;
  await pickDate(page, day);
  await regFormSettled(page);
}

/** Opens a selector ("Nature", "Type", "Reason") by its current text and taps an entry. */
export async function choose(page: Page, selector: string, dialog: 'Natures' | 'Types' | 'Reasons', entry: string): Promise<void> {
  await regForm(page).locator('.tandril-dropdown', { hasText: selector }).click();
  const list = page.getByRole('dialog', { name: dialog });
  await list.getByRole('button', { name: entry, exact: true }).click();
  await expect(list).toBeHidden();
  await regFormSettled(page);
}

export async function pickRegTime(page: Page, which: 'In Time' | 'Out Time', hour: number, minute: number): Promise<void> {
  const presented = pickerPresented(page);
  await regForm(page).getByRole('button', { name: which }).click();
  await presented;
  await pickTime(page, hour, minute);
}

export async function submitReg(page: Page): Promise<void> {
  await regForm(page).getByRole('button', { name: 'Submit' }).click();
}

/** The open alert's message, then closes it with its action. */
export async function closeAlert(page: Page, expected: string, action = 'Ok'): Promise<void> {
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(expected);
  await alert.getByRole('button', { name: action }).click();
  await expect(alert).toBeHidden();
}

/** Replaces the employee's recorded punches with these ("2026-12-14T09:12:00", 1 in or 2 out). */
export function recordPunches(server: { world: { attendance: { punches: Map<string, unknown[]> } } }, punches: [string, 1 | 2][], code = 'E1001'): void {
  server.world.attendance.punches.set(
    code,
    punches.map(([time, direction]) => ({ time, direction, gate: 'Head Office Main Gate', device: 'browser-device', latitude: '19.0760', longitude: '72.8777', remarks: '' })),
  );
}

/** Fills a MARK ATTENDANCE "Both" request for a past day on which only the punch-in was recorded. */
export async function fillMissedPunchOut(page: Page, day = '2026-12-14'): Promise<void> {
  await pickRegDate(page, day);
  await choose(page, 'Select Nature', 'Natures', 'MARK ATTENDANCE');
  await choose(page, 'Select Type', 'Types', 'Both');
  await choose(page, 'Select Reason', 'Reasons', 'Forgot to punch');
  await regForm(page).getByLabel('Remarks').fill('Left in a hurry, forgot to punch out');
}
