import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  daysBetween,
  serverDayText,
  dayQueryText,
  decisionTimestamp,
  mobileStepTimestamp,
  monthRangeTimestamp,
  parseLocalDateTime,
  parseServerDay,
  punchTimestamp,
  shownTimeOfDay,
  twelveHourTimestamp,
} from './date-patterns';

const at = (h: number, m: number) => new Date(2024, 1, 5, h, m, 7);

describe('time-stamp patterns at the edges of the day', () => {
  it.each([
    ['00:05', at(0, 5), '2024-02-05T24:05:07', '2024-02-05T00:05:07', '2024-02-05T12:05:07', '2024-02-05 T 12:05:07', '12:05 AM'],
    ['12:05', at(12, 5), '2024-02-05T12:05:07', '2024-02-05T00:05:07', '2024-02-05T12:05:07', '2024-02-05 T 12:05:07', '12:05 PM'],
    ['15:30', at(15, 30), '2024-02-05T15:30:07', '2024-02-05T03:30:07', '2024-02-05T03:30:07', '2024-02-05 T 03:30:07', '03:30 PM'],
  ])('%s', (_label, time, kk, KK, hh, spaced, shown) => {
    expect(punchTimestamp(time)).toBe(kk);
    expect(monthRangeTimestamp(time)).toBe(KK);
    expect(twelveHourTimestamp(time)).toBe(hh);
    expect(mobileStepTimestamp(time)).toBe(spaced);
    expect(shownTimeOfDay(time)).toBe(shown);
  });

  it('writes the month range at midnight with hour 00', () => {
    expect(monthRangeTimestamp(new Date(2024, 1, 29))).toBe('2024-02-29T00:00:00');
  });
});

describe('the chosen day query text', () => {
  it('has a leading blank and English names', () => {
    expect(dayQueryText(new Date(2024, 1, 5, 13, 0))).toBe(' Monday 05 Feb 2024');
  });
});

describe('reading server dates', () => {
  it('reads a date-only text as a local calendar day, not UTC midnight', () => {
    const day = parseServerDay('2024-02-05');
    expect(day && [day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([2024, 1, 5, 0]);
  });

  it('cuts the time part off a date before reading it', () => {
    expect(parseServerDay('2024-02-05T18:30:00')?.getTime()).toBe(new Date(2024, 1, 5).getTime());
  });

  it.each(['', 'yesterday', '2024-13-01'])('refuses %j', (text) => {
    expect(parseServerDay(text)).toBeUndefined();
  });

  it('reads a punch time as local time', () => {
    expect(parseLocalDateTime('2024-02-05T09:00:00')?.getTime()).toBe(new Date(2024, 1, 5, 9, 0).getTime());
  });
});

describe('the leave decision time stamp', () => {
  it.each([
    [at(15, 4), '2024-02-05T15:04:07'],
    [at(0, 5), '2024-02-05T00:05:07'],
    [at(12, 0), '2024-02-05T12:00:07'],
  ])('writes %s on the 24-hour clock', (moment, text) => {
    expect(decisionTimestamp(moment)).toBe(text);
  });
});

describe('daysBetween', () => {
  const zone = process.env.TZ;
  // A zone with clock changes, so some local days have 23 or 25 hours.
  beforeAll(() => {
    process.env.TZ = 'Europe/London';
  });
  afterAll(() => {
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  // Made inside each test, once the zone is in force.
  const d = (...parts: [number, number, number, number?, number?]) => () => new Date(...(parts as [number, number, number, number, number]));
  it.each([
    ['the same day, whatever the times', d(2026, 2, 10, 23, 59), d(2026, 2, 10, 0, 1), 0],
    ['across the spring change (a 23-hour day)', d(2026, 2, 28), d(2026, 2, 30), 2],
    ['the 23-hour day alone', d(2026, 2, 29, 12), d(2026, 2, 30, 8), 1],
    ['across the autumn change (a 25-hour day)', d(2026, 9, 24), d(2026, 9, 26), 2],
    ['backwards across a change', d(2026, 2, 30), d(2026, 2, 28), -2],
    ['a year', d(2026, 0, 1), d(2027, 0, 1), 365],
  ])('counts %s', (_name, a, b, days) => {
    expect(daysBetween(a(), b())).toBe(days);
  });
});

describe('daysBetween across a clock change', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Europe/Berlin';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  // Dates are made inside each test, once the zone is set.
  it.each([
    ['over the spring change (a 23-hour day)', [2024, 2, 30, 18], [2024, 2, 31, 9], 1],
    ['over the autumn change (a 25-hour day)', [2024, 9, 26, 23, 30], [2024, 9, 27, 0, 10], 1],
    ['a week over the spring change', [2024, 2, 28], [2024, 3, 4, 23], 7],
    ['backwards', [2024, 2, 31], [2024, 2, 28], -3],
    ['the same day', [2024, 2, 31, 1], [2024, 2, 31, 23], 0],
  ])('%s', (_name, from, to, days) => {
    const at = ([y, m, d, h = 0, min = 0]: number[]) => new Date(y!, m!, d!, h, min);
    expect(at([2024, 3, 1]).getTimezoneOffset() - at([2024, 2, 1]).getTimezoneOffset()).toBe(-60);
    expect(daysBetween(at(from), at(to))).toBe(days);
  });
});

describe('serverDayText', () => {
  it.each([
    ['2024-03-05T09:30:00', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
    ['T09:30', ''],
    ['', ''],
  ])('cuts %j to %j', (text, day) => {
    expect(serverDayText(text)).toBe(day);
  });
});
