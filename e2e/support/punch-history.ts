// Shared steps of the punch history journeys.
import { expect, type Page } from '@playwright/test';
import type { Punch } from '../../server/data/attendance';
import type { StandIn } from '../../server/standin';
import { homeSettled, homeTile, reachHome } from './home';
import { pickDate, pickerPresented } from './pickers';

/** From a cold start on the dashboard through the attendance sheet's "Punch Details". */
export async function reachPunchHistory(page: Page, query = ''): Promise<void> {
  await reachHome(page, {}, query);
  await homeSettled(page);
  // A sheet tapped while it still slides in does not finish closing.
  const presented = page.evaluate(() => new Promise<void>((resolve) => document.addEventListener('ionModalDidPresent', () => resolve(), { once: true })));
  await homeTile(page, 'Attendance Page').click();
  await presented;
  const dismissed = page.evaluate(() => new Promise<void>((resolve) => document.addEventListener('ionModalDidDismiss', () => resolve(), { once: true })));
  await page.getByTestId('sheet-attendance').getByRole('button', { name: 'Punch Details' }).click();
  await expect(punchHistory(page)).toBeVisible();
  await dismissed;
}

export function punchHistory(page: Page) {
  return page.getByTestId('punch-history').last();
}

/** Waits until the history's loading overlay is gone. */
export async function historySettled(page: Page): Promise<void> {
  await expect(punchHistory(page).getByRole('progressbar')).toHaveCount(0);
}

/** Replaces the seeded punches of an employee: [time "yyyy-MM-ddTHH:mm:ss", direction, remarks]. */
export function seedPunches(server: StandIn, code: string, punches: [string, 1 | 2, string?][]): void {
  const list: Punch[] = punches.map(([time, direction, remarks]) => ({
    time,
    direction,
    gate: 'Head Office Main Gate',
    device: 'browser-device',
    latitude: '19.0760',
    longitude: '72.8777',
    remarks: remarks ?? '',
  }));
  server.world.attendance.punches.set(code, list);
}

/** Opens the picker of the range button labelled `label`, picks a day ("2026-12-05") and confirms it. */
export async function pickDay(page: Page, label: string, isoDay: string): Promise<void> {
  // A tap while the picker still grows in or scrolls to its month may land on another month.
  const presented = pickerPresented(page);
  await punchHistory(page).getByRole('button', { name: label, exact: true }).click();
  await presented;
  await pickDate(page, isoDay);
}
