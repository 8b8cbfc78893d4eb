// Steps for the app's date and time pickers, as a person uses them.
import { expect, type Page } from '@playwright/test';

function openPicker(page: Page, kind: 'date' | 'time') {
  return page.locator(`ion-modal[data-testid="${kind}-picker"]`).last();
}

/** Waits for the next picker to finish opening; call before the tap that opens it. */
export function pickerPresented(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => document.addEventListener('ionModalDidPresent', () => resolve(), { once: true })));
}

/**
 * Picks a day ("2026-12-05") in the open date picker and confirms it: a tap on
 * the day when its month shows, else the calendar is moved there as its
 * month-year wheel would move it.
 */
export async function pickDate(page: Page, isoDay: string): Promise<void> {
  const [year, month, day] = isoDay.split('-').map(Number);
  const picker = openPicker(page, 'date');
  const calendar = picker.locator('ion-datetime.datetime-ready');
  await expect(calendar).toBeVisible();
  // Only the month on show counts: the months beside it are rendered too, scrolled out of sight.
  const cell = picker.locator(`ion-datetime .calendar-month:not([aria-hidden="true"]) .calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]:not(.calendar-day-adjacent-day)`);
  if ((await cell.count()) > 0) {
    await cell.click();
  } else {
    await calendar.evaluate((el, value) => {
      const datetime = el as HTMLIonDatetimeElement;
      datetime.value = value;
      datetime.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    }, isoDay);
  }
  await expect(cell).toHaveClass(/calendar-day-active/);
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
}

/** Sets the open time picker to hour (0-23) and minute and confirms it. */
export async function pickTime(page: Page, hour: number, minute: number): Promise<void> {
  const picker = openPicker(page, 'time');
  const clock = picker.locator('ion-datetime.datetime-ready');
  await expect(clock).toBeVisible();
  const value = `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
  // The wheels fire the same change event as a spin would.
  await clock.evaluate((el, v) => {
    const datetime = el as HTMLIonDatetimeElement;
    datetime.value = v;
    datetime.dispatchEvent(new CustomEvent('ionChange', { detail: { value: v } }));
  }, value);
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
}

/** Closes the open picker with "CANCEL". */
export async function cancelPicker(page: Page, kind: 'date' | 'time' = 'date'): Promise<void> {
  const picker = openPicker(page, kind);
  await picker.getByRole('button', { name: 'CANCEL' }).click();
  await expect(picker).toBeHidden();
}
