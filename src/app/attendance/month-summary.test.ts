import { describe, expect, it } from 'vitest';
import { monthSummary } from './month-summary';

describe('the month summary', () => {
  it('sorts the days by their status in the reply\'s order, skipping unknown statuses and unreadable days', () => {
    const summary = monthSummary([
      { LEAVE_DATE: '2024-02-05T00:00:00', IS_HOL_WEEKLYOFF_LEAVE: 3 },
      { LEAVE_DATE: '2024-02-01T00:00:00', IS_HOL_WEEKLYOFF_LEAVE: 0 },
      { LEAVE_DATE: '2024-02-04T00:00:00', IS_HOL_WEEKLYOFF_LEAVE: 2 },
      { LEAVE_DATE: '2024-02-02T00:00:00', IS_HOL_WEEKLYOFF_LEAVE: 0 },
      { LEAVE_DATE: '2024-02-06T00:00:00', IS_HOL_WEEKLYOFF_LEAVE: 1 },
      { LEAVE_DATE: 'not a day', IS_HOL_WEEKLYOFF_LEAVE: 0 },
      { IS_HOL_WEEKLYOFF_LEAVE: 3 },
    ]);
    expect(summary).toEqual({ presentDays: ['01 Feb 2024', '02 Feb 2024'], holidayDays: ['04 Feb 2024'], absentDays: ['05 Feb 2024'] });
  });
});
