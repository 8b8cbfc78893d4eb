import { describe, expect, it } from 'vitest';
import { parseJson, writeJson } from '../foundation/json';
import { fakeServices } from '../utils/testing/fakeServices';
import { AttDetailEmployeeRequest } from './AttDetailEmployeeRequest';
import { AttDetailEmployeeResponse } from './AttDetailEmployeeResponse';
import { AttendanceNatureRequest } from './AttendanceNatureRequest';
import { AttendanceNatureResponse } from './AttendanceNatureResponse';
import { AttendanceReasonsByNatureRequest } from './AttendanceReasonsByNatureRequest';
import { AttendanceReasonsByNatureResponse } from './AttendanceReasonsByNatureResponse';
import { AttendanceRequest } from './AttendanceRequest';
import { AttRequestResponse } from './AttRequestResponse';
import { ReplyUnreadable } from '../network/reply-body';

const SIGNED_IN = {
  COMPANY_ID: 'd:12.0',
  EMP_ID: 'd:101.0',
  USER_ID: 'd:501.0',
  SESSION_ID: 'd:9001.0',
  ORG_UNIT_ID: 'd:11.0',
  EMP_CODE: 's:E1001',
};

async function prefsOf(stored: Record<string, string>, token: string | null = 'tok') {
  return fakeServices({ stored, secure: token === null ? {} : { TOKEN: token } }).prefs();
}

describe('the regularization form requests', () => {
  it.each([
    [
      'natures',
      (p: Awaited<ReturnType<typeof prefsOf>>) => AttendanceNatureRequest.fromPrefs(p).toJson(),
      '{"companyId":"12.0","IsEmpSecurityNature":"1","MethodName":"getMarkAttendanceNatureByCompany","Token":"tok"}',
    ],
    [
      'day detail',
      (p: Awaited<ReturnType<typeof prefsOf>>) => AttDetailEmployeeRequest.fromPrefs(p, '2026-12-24').toJson(),
      '{"AttendanceDate":"2026-12-24","EmpId":"101.0","GroupCompanyId":"12.0","MethodName":"getMarkAttendenceDetByEmployee","Token":"tok"}',
    ],
    [
      'reasons',
      (p: Awaited<ReturnType<typeof prefsOf>>) => AttendanceReasonsByNatureRequest.fromPrefs(p, '5').toJson(),
      '{"companyId":"12.0","MethodName":"getMarkAttendanceReasonsByNature","natureId":"5","Token":"tok"}',
    ],
  ])('%s: keys in wire order, stored ids as real texts', async (_name, build, expected) => {
    expect(writeJson(build(await prefsOf(SIGNED_IN)))).toBe(expected);
  });

  it('sends a missing id as "null" and a missing token as JSON null', async () => {
    const prefs = await prefsOf({ COMPANY_ID: 'd:12.0' }, null);
    expect(writeJson(AttDetailEmployeeRequest.fromPrefs(prefs, '2026-12-24').toJson())).toBe(
      '{"AttendanceDate":"2026-12-24","EmpId":"null","GroupCompanyId":"12.0","MethodName":"getMarkAttendenceDetByEmployee","Token":null}',
    );
  });

  const input = {
    attendanceDate: '2026-12-24',
    cctvFailure: '0',
    duration: '9:0:00',
    inTime: '09:00:00',
    natureId: '1',
    outTime: '18:00:00',
    reasonId: '12',
    remarks: 'Forgot to punch',
    typeId: '3',
    imageBase64: 'iVBORw0KGgo=',
  };

  it('writes the save request with its 22 keys in wire order', async () => {
    const body = AttendanceRequest.fromPrefs(await prefsOf(SIGNED_IN), input).toJson();
    expect(writeJson(body)).toBe(
      '{"appsType":"2","appsVersion":"1","AttendanceDate":"2026-12-24","CCTVFootageFile":"iVBORw0KGgo=","cctvfailure":"0",' +
        '"CompanyId":"12.0","Duration":"9:0:00","EmpCode":"E1001","EmpId":"101.0","InTime":"09:00:00",' +
        '"MethodName":"saveEmployeeMarkAttendance","NatureId":"1","OrgUnitId":"11.0","OutTime":"18:00:00","PunchUnitId":"11.0",' +
        '"ReasonId":"12","Remarks":"Forgot to punch","SessionId":"9001.0","Status":"1","Token":"tok","TypeId":"3","UserId":"501.0"}',
    );
    expect(Object.keys(body)).toHaveLength(22);
  });

  it('sends a missing employee code as JSON null and missing ids as "null"', async () => {
    const body = AttendanceRequest.fromPrefs(await prefsOf({}, null), input).toJson();
    expect(body).toMatchObject({ EmpCode: null, EmpId: 'null', CompanyId: 'null', OrgUnitId: 'null', PunchUnitId: 'null', Token: null });
  });
});

describe('the regularization form replies', () => {
  const nature = (id: string, name = '"MARK ATTENDANCE"') =>
    `{"ATTEND_MARKING_NATURE_ID":${id},"IS_PUNCH_CORRECTION":0,"IS_ADD_DURATION":0,"IS_ADD_DURATION1":0,"IS_ENABLE_MARK_TYPE":1,` +
    `"IS_ENABLE_PUNCH_TIME":1,"IS_ENABLE_DURATION":0,"IS_ENABLE_ADDL_TIME":0,"MARK_ATTEND_REGQUEST_LIMIT":3,"ATTEND_MARKING_NATURE":${name}}`;

  it('reads natures and writes them back in key order', () => {
    const text = `{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"ok"}],"ResultSet":[${nature('5')}]}`;
    const model = AttendanceNatureResponse.fromJson(parseJson(text));
    expect(model.ResultSet?.[0]).toMatchObject({ ATTEND_MARKING_NATURE_ID: 5, ATTEND_MARKING_NATURE: 'MARK ATTENDANCE' });
    expect(writeJson(AttendanceNatureResponse.toJson(model) as never)).toBe(text);
  });

  it.each([
    ['a real nature id', () => AttendanceNatureResponse.fromJson(parseJson(`{"ResultSet":[${nature('5.0')}]}`))],
    ['a text nature id', () => AttendanceNatureResponse.fromJson(parseJson(`{"ResultSet":[${nature('"5"')}]}`))],
    ['a number as a nature name', () => AttendanceNatureResponse.fromJson(parseJson(`{"ResultSet":[${nature('5', '7')}]}`))],
    ['a real reason id', () => AttendanceReasonsByNatureResponse.fromJson(parseJson('{"ResultSet":[{"MARK_ATTEND_REASON_ID":3.0,"REASON":"x"}]}'))],
    ['a number as a punch time', () => AttDetailEmployeeResponse.fromJson(parseJson('{"ResultSet":[{"ACTUAL_PUNCH_IN":9}]}'))],
    ['a real multi-day mark', () => AttDetailEmployeeResponse.fromJson(parseJson('{"ResultSet":[{"IS_MULTIDAY_SHIFT":0.0}]}'))],
    ['a save status code as a number', () => AttRequestResponse.fromJson(parseJson('{"Response":[{"ERROR_CODE":0,"ERROR_MSG":"ok"}]}'))],
  ])('is unreadable with %s', (_name, read) => {
    expect(read).toThrow(ReplyUnreadable);
  });

  it('reads a day without punches as a row whose punches are absent', () => {
    const model = AttDetailEmployeeResponse.fromJson(
      parseJson('{"ResultSet":[{"START_FROM":"09:00:00","END_AT":"18:00:00","SHIFT_DURATION":"09:00:00","ACTUAL_PUNCH_IN":null,"PROCESS_PUNCH_IN":null}]}'),
    );
    expect(model.ResultSet).toEqual([{ START_FROM: '09:00:00', END_AT: '18:00:00', SHIFT_DURATION: '09:00:00' }]);
  });

  it('tells a missing row list from an empty one', () => {
    expect(AttendanceReasonsByNatureResponse.fromJson(parseJson('{"Response":[]}')).ResultSet).toBeUndefined();
    expect(AttendanceReasonsByNatureResponse.fromJson(parseJson('{"ResultSet":[]}')).ResultSet).toEqual([]);
  });
});
