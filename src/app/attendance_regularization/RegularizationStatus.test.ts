import { describe, expect, it } from 'vitest';
import { STATUS_FILTER_NAMES, statusCardColor, statusCardText, statusCodeOfFilterName } from './RegularizationStatus';

describe('RegularizationStatus', () => {
  it.each([
    [1, 'Submitted', 0xff9e9e9e],
    [5, 'Recommended', 0xff4caf50],
    [10, 'Approved', 0xff4caf50],
    [15, 'Cancelled', 0xffff5252],
    [20, 'Cancelled after approval', 0xffff5252],
    [25, 'Rejected', 0xffff5252],
    [2, 'No data', 0xff000000],
    [undefined, 'No data', 0xff000000],
  ])('code %s reads %s on a card', (code, text, color) => {
    expect(statusCardText(code)).toBe(text);
    expect(statusCardColor(code)).toBe(color);
  });

  it('offers the filter names in order, 20 capitalised as the filter writes it', () => {
    expect(STATUS_FILTER_NAMES).toEqual(['Submitted', 'Recommended', 'Approved', 'Cancelled', 'Cancelled After Approval', 'Rejected']);
    expect(STATUS_FILTER_NAMES.map(statusCodeOfFilterName)).toEqual(['1', '5', '10', '15', '20', '25']);
    expect(statusCodeOfFilterName('Cancelled after approval')).toBeUndefined();
  });
});
