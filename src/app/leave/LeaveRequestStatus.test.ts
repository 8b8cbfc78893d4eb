import { describe, expect, it } from 'vitest';
import { leaveStatusColor, leaveStatusText, STATUS_GREEN, STATUS_GREY, STATUS_RED_ACCENT } from './LeaveRequestStatus';

describe('LeaveRequestStatus', () => {
  it.each([
    [1, 'Pending', STATUS_GREY],
    [2, 'Submitted', STATUS_GREY],
    [3, 'Recommended', STATUS_GREY],
    [4, 'Recommender Rejected', STATUS_RED_ACCENT],
    [5, 'Sanctioned', STATUS_GREEN],
    [6, 'Sanctioner Rejected', STATUS_RED_ACCENT],
    [7, 'Deleted', STATUS_GREY],
    [8, 'Cancelled', STATUS_GREY],
    [9, '', STATUS_GREY],
    [0, '', STATUS_GREY],
    [undefined, '', STATUS_GREY],
  ])('code %s reads "%s"', (code, text, color) => {
    expect(leaveStatusText(code)).toBe(text);
    expect(leaveStatusColor(code)).toBe(color);
  });
});
