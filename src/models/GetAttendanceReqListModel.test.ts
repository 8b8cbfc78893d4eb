import { describe, expect, it } from 'vitest';
import { ownRequestRowJson } from './testing/ownRequestRows';
import { parseJson, writeJson } from '../foundation/json';
import { AttendanceRemarksHistoryResponse } from './GetAttendanceRemarksHistory';
import { GetAttReqListResponse } from './GetAttendanceReqListModel';
import { ReplyUnreadable } from '../network/reply-body';

describe('the own request list reply', () => {
  it('writes a row back as it came: 37 keys in order, reals with their fraction', () => {
    const json = `{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"Success"}],"ResultSet":[${ownRequestRowJson()}]}`;
    expect(writeJson(GetAttReqListResponse.toJson(GetAttReqListResponse.fromJson(parseJson(json))) as never)).toBe(json);
  });

  it('fills only the lists the reply has', () => {
    expect(GetAttReqListResponse.fromJson(parseJson('{"Response":[]}'))).toEqual({ Response: [] });
  });

  it.each([
    ['a whole number where a real is declared', { ROW_NO: '1' }],
    ['a real where an integer is declared', { STATUS: '1.0' }],
    ['a number where a text is declared', { TIME_IN: '900' }],
    ['a text where an integer is declared', { MARK_ATTENDANCE_ID: '"1234"' }],
  ])('is unreadable with %s', (_name, change) => {
    expect(() => GetAttReqListResponse.fromJson(parseJson(`{"ResultSet":[${ownRequestRowJson(change)}]}`))).toThrow(ReplyUnreadable);
  });

  it('reads a log step and refuses a status written as a real', () => {
    const step = '{"EMP_CODE":"E1003","DISPLAY_NAME":"Meera Pillai","REMARKS":"Fine","STATUS":5,"STATUS_DATE":"2025-10-09T11:00:00","IS_ESCALATED":0}';
    expect(writeJson(AttendanceRemarksHistoryResponse.toJson(AttendanceRemarksHistoryResponse.fromJson(parseJson(`{"ResultSet":[${step}]}`))) as never)).toBe(`{"ResultSet":[${step}]}`);
    expect(() => AttendanceRemarksHistoryResponse.fromJson(parseJson(`{"ResultSet":[${step.replace('"STATUS":5', '"STATUS":5.0')}]}`))).toThrow(ReplyUnreadable);
  });
});
