import { describe, expect, it } from 'vitest';
import { compareTimes, durationOf, readDateTime } from './regularization-time-rules';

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

  it.each([
    ['09:00:00.000', '17:30:00', '8:30:00'],
    ['09:00:00,5', '17:30:59.999', '8:30:00'],
    ['09:00', '17:30:00.000', '8:30:00'],
  ])('reads a time of %j to %j as the comparison reads it', (inTime, outTime, duration) => {
    expect(durationOf('2024-03-05', inTime, outTime)).toEqual({ ok: true, duration });
  });

  it('refuses an out time before the in time even when the date is not known', () => {
    expect(durationOf('', '10:00:00', '09:00:00')).toEqual({ ok: false });
  });
});
