import { describe, expect, it } from 'vitest';
import { parseJson } from '../foundation/json';
import { LeaveApproveDetailsResponse } from './LeaveApprovalModels';
import { GetLeaveInfoResponse } from './LeaveRequestInfoModel';
import { ReplyUnreadable } from '../network/reply-body';

describe('the two readings of a leave request record', () => {
  it.each([
    ['a whole number in a real field', '{"pResultLeaveDetail":[{"LEAVE_DURATION":1}]}'],
    ['a real in an integer field', '{"pResultLeaveHeader":[{"REQUEST_NO":1187.0}]}'],
    ['a number in a text field', '{"pResultDocument":[{"DOUCMENT_PATH":12}]}'],
  ])('the typed one refuses %s, the inbox keeps it', (_name, text) => {
    expect(() => GetLeaveInfoResponse.fromJson(parseJson(text))).toThrow(ReplyUnreadable);
    expect(() => LeaveApproveDetailsResponse.fromJson(parseJson(text))).not.toThrow();
  });

  it('reads nulls as absent fields in both', () => {
    const text = '{"pResultLeaveHeader":[{"REQUEST_NO":null,"EMP_CODE":"E1002"}]}';
    expect(GetLeaveInfoResponse.fromJson(parseJson(text)).pResultLeaveHeader).toEqual([{ EMP_CODE: 'E1002' }]);
    expect(LeaveApproveDetailsResponse.fromJson(parseJson(text)).pResultLeaveHeader).toEqual([{ EMP_CODE: 'E1002' }]);
  });
});
