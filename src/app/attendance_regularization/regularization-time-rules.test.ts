import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compareTimes, daysBetween, durationOf, readDateTime, readLimit } from './regularization-time-rules';

describe('compareTimes', () => {
  it.each([
    ['2024-03-05 10:00:00', '2024-03-05 09:00:00', true],
    ['2024-03-05 09:00:00', '2024-03-05 09:00:00', true],
    ['2024-03-05 08:59:59', '2024-03-05 09:00:00', false],
    ['2024-03-05T08:00', '2024-03-05 09:00:00', false],
    ['2024-03-05', '2024-03-05 00:00:01', false],
    ['2024-03-05 09:00:00Z', '2024-03-05 09:00:00+01:00', true],
  ])('%s at or after %s: %s', (first, second, expected) => {
    expect(compareTimes(first, second)).toBe(expected);
  });

  it.each([
    ['a punch with its own date and "T"', '2024-03-05 2024-03-05T09:30:00'],
    ['a time without its date', ' 09:00:00'],
    ['a missing time', '2024-03-05 '],
    ['a one-digit hour', '2024-03-05 9:00:00'],
    ['the text "null"', '2024-03-05 null'],
  ])('holds when one side is unreadable: %s', (_name, text) => {
    expect(readDateTime(text)).toBeUndefined();
    expect(compareTimes(text, '2024-03-05 09:00:00')).toBe(true);
    expect(compareTimes('2024-03-05 09:00:00', text)).toBe(true);
  });
});

describe('the duration of two times', () => {
  it.each([
    ['09:30:00', '17:15:00', { ok: true, duration: '7:45:00' }],
    ['09:00:00', '17:05:00', { ok: true, duration: '8:5:00' }],
    ['09:00:00', '09:00:00', { ok: true, duration: '0:0:00' }],
    ['09:30:00', '09:10:00', { ok: false }],
    ['', '17:00:00', { ok: true }],
    ['09:00:00', '', { ok: true }],
  ])('from %j to %j', (inTime, outTime, expected) => {
    expect(durationOf('2024-03-05', inTime, outTime)).toEqual(expected);
  });

  it.each([
    ['a shift bound of another form', '9:00', '17:00:00'],
    ['a punch with its date', '2024-03-05T09:00:00', '17:00:00'],
  ])('keeps the last duration for %s, never NaN', (_name, inTime, outTime) => {
    expect(durationOf('2024-03-05', inTime, outTime)).toEqual({ ok: true });
  });

  it('refuses an out time before the in time even when the date is not known', () => {
    expect(durationOf('', '10:00:00', '09:00:00')).toEqual({ ok: false });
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

describe('a back-dated limit as a number', () => {
  it.each([
    ['30', 30],
    [' 7 ', 7],
    ['2.5', 2.5],
    ['0', 0],
  ])('%j reads as %d', (text, n) => {
    expect(readLimit(text)).toBe(n);
  });
  it.each(['', ' ', '3 days', 'abc', 'NaN', 'Infinity', '0x10'])('%j does not read', (text) => {
    expect(readLimit(text)).toBeUndefined();
  });
});
