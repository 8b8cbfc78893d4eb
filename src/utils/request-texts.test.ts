import { describe, expect, it } from 'vitest';
import { formatDateToDisplay, isAcceptedRemarks, wholeNumberText } from './request-texts';

describe('formatDateToDisplay', () => {
  it.each([
    ['2024-03-05T00:00:00', '05-03-2024'],
    ['2024-03-05', '05-03-2024'],
    ['2024-03-05 10:30', '05-03-2024'],
    ['2024-12-31T23:59:59T1', '31-12-2024'],
    ['2024-2-9', '09-02-2024'],
  ])('%s shows as %s', (text, shown) => {
    expect(formatDateToDisplay(text)).toBe(shown);
  });

  it.each([[undefined], [null], [''], ['T2024-03-05'], ['05-03-2024'], ['2024-13-01'], ['2023-02-29'], ['not a date']])('%s gives no date', (text) => {
    expect(formatDateToDisplay(text)).toBeUndefined();
  });
});

describe('remarks pattern', () => {
  it.each(['Forgot to punch', 'Client visit, Pune - 2.5 hrs', ' ', 'a'])('accepts %j', (text) => {
    expect(isAcceptedRemarks(text)).toBe(true);
  });
  it.each(['', "it's", 'a/b', 'me@home', 'café', 'line\nbreak', 'tab\there'])('refuses %j', (text) => {
    expect(isAcceptedRemarks(text)).toBe(false);
  });
  it('gives the same answer twice in a row (no carried-over match position)', () => {
    expect([isAcceptedRemarks('abc'), isAcceptedRemarks('abc')]).toEqual([true, true]);
  });
});

describe('wholeNumberText', () => {
  it('writes a row id without fraction', () => {
    expect(wholeNumberText(5)).toBe('5');
  });
  it('refuses a fraction', () => {
    expect(() => wholeNumberText(5.5)).toThrow(RangeError);
  });
});
