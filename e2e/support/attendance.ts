// Shared steps that start on the attendance page.
import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import { expect, type Page } from '@playwright/test';
import { homeSettled, homeTile, reachHome } from './home';
import type { Real } from './state';

/** Today's date in Kolkata, the stand-in server's day ("yyyy-MM-dd"). */
export function kolkataToday(): string {
  return format(new TZDate(Date.now(), 'Asia/Kolkata'), 'yyyy-MM-dd');
}

/** Today in Kolkata at a time of day, as an instant for page.clock. */
export function kolkataTodayAt(time: string): Date {
  return new Date(`${kolkataToday()}T${time}+05:30`);
}

/** The page's day card. */
export function dayCard(page: Page) {
  return page.getByTestId('attendance-page').getByRole('region', { name: 'Day' });
}

/**
 * Cold-starts as a signed-in employee, opens the attendance page from the home
 * dashboard's attendance sheet, and waits until its start chain has settled.
 */
export async function reachAttendance(page: Page, overrides: Record<string, string | Real> = {}, query = ''): Promise<void> {
  await reachHome(page, overrides, query);
  await homeSettled(page);
  await homeTile(page, 'Attendance Page').click();
  await page.getByTestId('sheet-attendance').getByRole('button', { name: 'Attendance', exact: true }).click();
  await expect(page.getByTestId('attendance-page')).toBeVisible();
  // The dashboard has been replaced, not only covered.
  await expect(page.getByTestId('homepage')).toHaveCount(0);
  await attendanceSettled(page);
}

/** Waits until the page's loading overlay is gone and its button has its label. */
export async function attendanceSettled(page: Page): Promise<void> {
  const attendance = page.getByTestId('attendance-page');
  await expect(attendance.getByRole('progressbar')).toHaveCount(0);
  await expect(attendance.getByRole('button', { name: /^PUNCH (IN|OUT)$/ })).toBeVisible();
}

/** What the browser build has scheduled as reminders. */
export async function scheduledReminders(page: Page): Promise<{ id: number; hour: number; minute: number; zone: string }[]> {
  return page.evaluate(() => window.__tandrilNotifications?.scheduled() ?? []);
}

/**
 * Records the text of every toast the page shows, so a short toast cannot be
 * missed while the test moves the clock on. Call before the page loads.
 */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes) if (node instanceof HTMLElement && node.tagName === 'ION-TOAST') seen.push(String((node as HTMLElement & { message?: unknown }).message ?? ''));
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The texts of the toasts shown so far. */
export async function toastsShown(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __toasts?: string[] }).__toasts ?? []);
}
