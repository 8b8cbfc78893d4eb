// The month buttons' lists: which days of the month's statuses were worked,
// holidays or weekly offs, or absences. Pure, for the page and its tests.
import { parseServerDay, shortDay } from '../../foundation/date-patterns';
import type { ResultSetLeave } from '../responce/LeaveListResponce';

export interface MonthSummary {
  /** Each as "dd MMM yyyy", in the reply's order. */
  readonly presentDays: string[];
  readonly holidayDays: string[];
  readonly absentDays: string[];
}

/** Status 0 is a worked day, 2 a holiday or weekly off, 3 an absence; a day that does not read, or another status, goes nowhere. */
export function monthSummary(days: readonly ResultSetLeave[]): MonthSummary {
  const summary = { presentDays: [] as string[], holidayDays: [] as string[], absentDays: [] as string[] };
  for (const row of days) {
    const day = parseServerDay(row.LEAVE_DATE ?? '');
    if (!day) continue;
    const text = shortDay(day);
    if (row.IS_HOL_WEEKLYOFF_LEAVE === 0) summary.presentDays.push(text);
    else if (row.IS_HOL_WEEKLYOFF_LEAVE === 2) summary.holidayDays.push(text);
    else if (row.IS_HOL_WEEKLYOFF_LEAVE === 3) summary.absentDays.push(text);
  }
  return summary;
}
