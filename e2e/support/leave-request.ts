// Steps of the leave form, as a person uses it.
import { expect, type Page } from '@playwright/test';
import type { StandIn } from '../../server/standin';
import { homeSettled, homeTile, reachHome } from './home';
import { pickDate, pickerPresented } from './pickers';
import type { Real } from './state';

/** The form's today in the tests: 10 March 2026, 10:00 in Kolkata. */
export const FORM_TODAY = new Date('2026-03-10T10:00:00+05:30');

/** Opens the leave form from the dashboard with the clock at `FORM_TODAY`; resolves once it has loaded. */
export async function openLeaveForm(page: Page, overrides: Record<string, string | Real> = {}, query = ''): Promise<void> {
  await page.clock.install({ time: FORM_TODAY });
  await reachHome(page, overrides, query);
  await homeSettled(page);
  await homeTile(page, 'Leave Request').click();
  await expect(leaveForm(page)).toBeVisible();
  await leaveFormSettled(page);
}

export function leaveForm(page: Page) {
  return page.getByTestId('leave-request');
}

export async function leaveFormSettled(page: Page): Promise<void> {
  await expect(leaveForm(page).getByRole('progressbar')).toHaveCount(0);
}

/** Chooses a leave type by its name in the type dialog. */
export async function chooseLeaveType(page: Page, name: string): Promise<void> {
  await leaveForm(page).locator('.tandril-dropdown').click();
  const dialog = page.getByRole('dialog', { name: 'Leave types' });
  await dialog.getByRole('button', { name, exact: true }).click();
  await expect(dialog).toBeHidden();
}

/** Picks the from and, when given, the to date ("2026-03-12"). */
export async function pickLeaveDates(page: Page, from: string, to?: string): Promise<void> {
  const presented = pickerPresented(page);
  await leaveForm(page).getByRole('button', { name: 'From Date' }).click();
  await presented;
  await pickDate(page, from);
  if (to === undefined) return;
  const again = pickerPresented(page);
  await leaveForm(page).getByRole('button', { name: 'To Date' }).click();
  await again;
  await pickDate(page, to);
}

/** Fills the hand-over code and waits for the looked-up name. */
export async function handOverTo(page: Page, code: string, name: string): Promise<void> {
  await leaveForm(page).getByLabel('Employee Code').fill(code);
  await expect(leaveForm(page).getByRole('button', { name: 'Employee Name' })).toHaveText(name);
}

export async function fillReasonAndPhone(page: Page, reason: string, phone: string): Promise<void> {
  await leaveForm(page).getByLabel('Reason For Leave').fill(reason);
  await leaveForm(page).getByLabel("Applicant's phone Number").fill(phone);
}

export async function submitLeave(page: Page): Promise<void> {
  await leaveForm(page).getByRole('button', { name: 'SUBMIT' }).click();
}

/** The token the silent re-sign-in issued to the first employee. */
export function issuedTokenOf(server: StandIn, code = 'E1001'): string {
  const token = [...server.world.tokens.entries()].find(([t, c]) => c === code && !t.startsWith('seed-'))?.[0];
  if (!token) throw new Error('no token issued');
  return token;
}
