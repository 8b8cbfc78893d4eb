import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { daysBetween, parseReal } from './leave-rules';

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

describe('parseReal', () => {
  it.each([
    ['.5', 0.5],
    ['3', 3],
    ['1.5', 1.5],
    ['-2.5', -2.5],
    ['1.5abc', undefined],
    ['', undefined],
    ['abc', undefined],
    ['1e400', undefined],
  ])('reads %j as %j', (text, value) => {
    expect(parseReal(text)).toBe(value);
  });
});
