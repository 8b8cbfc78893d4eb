/*
 * Checks the punch history's rules as plain functions, with no screen, services or clock. Dates go
 * in as fixed local moments and come out as the shown and sent texts; the sent texts are then
 * compared as the picked-day checks do, and reply rows are turned into table lines and dialog
 * entries. Much of it turns on the 12-hour clock without a marker, which makes midnight read back
 * as noon and 15:30 as 03:30.
 */
import { describe, expect, it } from 'vitest';
import type { ResultSet } from '../responce/MonthlyPunchresponce';
import { dayPunches, fromAccepted, monthTableLines, openingRange, pickedTexts, PunchTimeUnreadable, toAccepted } from './punch-history-rules';

describe('the range the screen opens on', () => {
  // The second case opens just after midnight, where the 12-hour clock writes hour 00 as 12, so
  // 00:20:07 is sent as 12:20:07.
  it.each([
    ['15:30 on the 10th', new Date(2026, 11, 10, 15, 30, 12), '01-12-2026', '10-12-2026', '2026-12-01T03:30:12', '2026-12-10T03:30:12'],
    ['00:20 on the 5th', new Date(2026, 2, 5, 0, 20, 7), '01-03-2026', '05-03-2026', '2026-03-01T12:20:07', '2026-03-05T12:20:07'],
  ])('opened at %s: the 1st of the month to the day, on the 12-hour clock without a marker', (_name, at, fromShown, toShown, fromSent, toSent) => {
    expect(openingRange(at)).toEqual({ from: { shown: fromShown, sent: fromSent }, to: { shown: toShown, sent: toSent } });
  });

  it('sends a picked day with the time 12:00:00', () => {
    expect(pickedTexts(new Date(2026, 11, 9))).toEqual({ shown: '09-12-2026', sent: '2026-12-09T12:00:00' });
  });
});

describe('the checks of a picked day', () => {
  // Opened at 15:30 on the 10th: the To text reads back as 03:30 that day.
  const toSent = '2026-12-10T03:30:12';
  const fromSent = '2026-12-01T03:30:12';

  // The last case has both texts equal, which is accepted: only a later From is refused.
  it.each([
    ['the 10th as From, since its noon is after 03:30', '2026-12-10T12:00:00', false],
    ['the 9th as From', '2026-12-09T12:00:00', true],
    ['the To moment itself as From', toSent, true],
  ])('%s: accepted %s', (_name, from, accepted) => {
    expect(fromAccepted(from, toSent)).toBe(accepted);
  });

  // From the opening range, 1 to 1 December is possible by picking To, because noon is not earlier
  // than 03:30:12.
  it.each([
    ['the day before From as To', '2026-11-30T12:00:00', false],
    ['the From day as To, since noon is after 03:30', '2026-12-01T12:00:00', true],
    ['a later day as To', '2026-12-20T12:00:00', true],
  ])('%s: accepted %s', (_name, to, accepted) => {
    expect(toAccepted(to, fromSent)).toBe(accepted);
  });
});

/**
 * Builds a month row whose day key and time share the same day. An undefined time leaves the
 * "PUNCH_TIME" key out altogether, as in a reply that lacks it.
 */
const punch = (day: number, time: string | undefined, direction = 1): ResultSet => ({
  PUNCH_DATE: `2026-12-${String(day).padStart(2, '0')}T00:00:00`,
  PUNCH_IN_OUT: direction,
  ...(time === undefined ? {} : { PUNCH_TIME: `2026-12-${String(day).padStart(2, '0')}T${time}` }),
});

describe('the table lines of a range reply', () => {
  it('makes one line per pair of rows of the same day, in then out', () => {
    const lines = monthTableLines([punch(1, '09:15:00'), punch(1, '18:05:00', 2), punch(2, '08:55:30'), punch(2, '13:00:00', 2)]);
    expect(lines).toEqual([
      { date: '01-12-2026', inTime: '09:15 AM', outTime: '06:05 PM', dayKey: '2026-12-01T00:00:00' },
      { date: '02-12-2026', inTime: '08:55 AM', outTime: '01:00 PM', dayKey: '2026-12-02T00:00:00' },
    ]);
  });

  // Pairs are fixed by position. With days 1, 2, 2, 3 the pairs are (1, 2) and (2, 3), so the two
  // punches of day 2 never meet and no line is made. An out punch in first place still goes under
  // IN.
  it.each([
    ['pairs that straddle two days', [punch(1, '09:00:00'), punch(2, '09:00:00'), punch(2, '18:00:00', 2), punch(3, '09:00:00')], []],
    ['a second row without a time', [punch(4, '09:00:00'), punch(4, undefined, 2)], [['09:00 AM', '']]],
    ['a pair that starts with an out punch', [punch(5, '07:10:00', 2), punch(5, '19:45:00', 1)], [['07:10 AM', '07:45 PM']]],
    ['an odd last row without a partner', [punch(6, '09:00:00'), punch(6, '17:00:00', 2), punch(6, '19:00:00')], [['09:00 AM', '05:00 PM']]],
    ['a single row', [punch(7, '09:00:00')], []],
    ['rows without a punch day', [{ PUNCH_TIME: '2026-12-08T09:00:00' }, { PUNCH_TIME: '2026-12-08T17:00:00' }], []],
  ])('with %s', (_name, rows, expected) => {
    expect(monthTableLines(rows).map((l) => [l.inTime, l.outTime])).toEqual(expected);
  });

  // A missing in time fails, while a missing out time only leaves its cell empty, as the cases
  // above show.
  it.each([
    ['an in time that is not a date-time', [punch(1, 'soon'), punch(1, '18:00:00')]],
    ['no in time', [punch(1, undefined), punch(1, '18:00:00')]],
    ['an out time that is not a date-time', [punch(1, '09:00:00'), punch(1, '25:99')]],
  ])('fails with %s', (_name, rows) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => monthTableLines(rows)).toThrow(PunchTimeUnreadable);
  });
});

describe('the punches of a day', () => {
  // A direction other than 1 counts as "Out", here shown with 3. Missing and empty remarks both
  // come out as an empty text, and 00:05 reads as 12:05 AM.
  it('lists every punch in reply order with its time, status and remarks', () => {
    expect(
      dayPunches([
        { PUNCH_IN_OUT: 1, PUNCH_TIME: '2026-12-10T09:15:00', REMARKS: 'gate 2' },
        { PUNCH_IN_OUT: 2, PUNCH_TIME: '2026-12-10T18:00:00' },
        { PUNCH_IN_OUT: 3, PUNCH_TIME: '2026-12-10T00:05:00', REMARKS: '' },
      ]),
    ).toEqual([
      { time: '09:15 AM', status: 'IN', remarks: 'gate 2' },
      { time: '06:00 PM', status: 'Out', remarks: '' },
      { time: '12:05 AM', status: 'Out', remarks: '' },
    ]);
  });

  // One unreadable time fails the whole list; the punch is not skipped.
  it('fails on a punch time that is not a date-time', () => {
    expect(() => dayPunches([{ PUNCH_IN_OUT: 1, PUNCH_TIME: 'n/a' }])).toThrow(PunchTimeUnreadable);
  });
});
