import { describe, expect, it } from 'vitest';
import { formatDateToDisplay, idText, isAcceptedRemarks, parseReal, takePicture, wholeNumberText } from './request-kernel';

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

describe('a back-dated limit as a number', () => {
  it.each([
    ['30', 30],
    [' 7 ', 7],
    ['2.5', 2.5],
    ['0', 0],
  ])('%j reads as %d', (text, n) => {
    expect(parseReal(text)).toBe(n);
  });
  it.each(['', ' ', '3 days', 'abc', 'NaN', 'Infinity', '0x10'])('%j does not read', (text) => {
    expect(parseReal(text)).toBeUndefined();
  });
});

describe('a picked picture', () => {
  it('goes with its bytes and their Base64 text', () => {
    expect(takePicture({ bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]), mimeType: 'image/png' })).toEqual({ bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]), mimeType: 'image/png', base64: 'iVBORw==' });
  });
  it.each([[undefined], [{ bytes: new Uint8Array() }]])('changes nothing when cancelled or empty (%#)', (picked) => {
    expect(takePicture(picked)).toBeUndefined();
  });
});

describe('idText', () => {
  it.each([
    [5, '5'],
    [undefined, ''],
  ])('writes %j as %j', (id, text) => {
    expect(idText(id)).toBe(text);
  });
});
