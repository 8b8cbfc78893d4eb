import { describe, expect, it } from 'vitest';
import {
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
