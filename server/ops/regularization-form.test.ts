/*
 * Checks what the regularization form reads and saves, as signed-in employee E1001. The first
 * group asks for natures, reasons and one day's punches, and writes punches and corrections
 * straight into `standIn.world` to get known times. The second group posts a complete save body
 * with one change at a time, then looks at the stored requests to see whether one was added. Some
 * replies are compared as raw text, where number format and key order count, and others are parsed
 * through `read`.
 */
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { liveStandIn } from '../testing';

const { standIn, post } = liveStandIn();
const TOKEN = 'seed-token-E1001';

/**
 * `Response` is typed as always there and `ResultSet` as optional, because a refusal carries no
 * rows. The cast itself checks nothing.
 */
const read = async (endpoint: 'Retrieve' | 'Save', body: Record<string, unknown>) => parse(await post(endpoint, body)) as { Response: { ERROR_CODE: string; ERROR_MSG: string }[]; ResultSet?: Record<string, unknown>[] };

describe('the regularization form on the stand-in', () => {
  it('answers the natures with whole ids, in seeded order', async () => {
    const text = await post('Retrieve', { companyId: '12.0', IsEmpSecurityNature: '1', MethodName: 'getMarkAttendanceNatureByCompany', Token: TOKEN });
    // On raw text, since a parsed comparison could hide the difference between an id of 1 and one
    // of 1.0.
    expect(text).toContain('{"ATTEND_MARKING_NATURE_ID":1,"IS_PUNCH_CORRECTION":1,');
    const reply = parse(text) as { ResultSet: { ATTEND_MARKING_NATURE: string }[] };
    expect(reply.ResultSet.map((n) => n.ATTEND_MARKING_NATURE)).toEqual(['MARK ATTENDANCE', 'EXCEPTION', 'ON DUTY', 'PERMISSION', 'WORK FROM HOME']);
  });

  it("answers a nature's reasons", async () => {
    const text = await post('Retrieve', { companyId: '12.0', MethodName: 'getMarkAttendanceReasonsByNature', natureId: '3', Token: TOKEN });
    // The full text pins the order of the reasons and shows that a row has these two columns and
    // no more.
    expect(text).toBe(
      '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"Success"}],"ResultSet":[{"MARK_ATTEND_REASON_ID":31,"REASON":"Client visit"},{"MARK_ATTEND_REASON_ID":32,"REASON":"Training programme"},{"MARK_ATTEND_REASON_ID":33,"REASON":"Official travel"}]}',
    );
  });

  // Valid for E1001 by default; `extra` comes last, so a case can replace the token, the employee
  // or the company.
  const dayBody = (day: string, extra: Record<string, unknown> = {}) => ({ AttendanceDate: day, EmpId: '101.0', GroupCompanyId: '12.0', MethodName: 'getMarkAttendenceDetByEmployee', Token: TOKEN, ...extra });

  it('answers a day with its recorded punches, and corrections as processed punches', async () => {
    // Replaces the whole punch list of E1001. The pair at 13:00 and 14:00 is there to be ignored:
    // the day's answer must take the first punch-in, 09:12, and the last punch-out, 18:20.
    standIn.world.attendance.punches.set('E1001', [
      { time: '2026-12-01T09:12:00', direction: 1, gate: 'G', device: 'd', latitude: '1', longitude: '1', remarks: '' },
      { time: '2026-12-01T13:00:00', direction: 2, gate: 'G', device: 'd', latitude: '1', longitude: '1', remarks: '' },
      { time: '2026-12-01T14:00:00', direction: 1, gate: 'G', device: 'd', latitude: '1', longitude: '1', remarks: '' },
      { time: '2026-12-01T18:20:00', direction: 2, gate: 'G', device: 'd', latitude: '1', longitude: '1', remarks: '' },
    ]);
    // No punch is recorded on 2 December, so the times of that day come from this correction
    // alone. It has no punch-out, which leaves both out columns null.
    standIn.world.regularizationForm.corrections.set('E1001', new Map([['2026-12-02', { actualIn: '2026-12-02T09:41:00', processIn: '2026-12-02T09:00:00' }]]));
    // With no correction for 1 December, the processed times repeat the actual ones.
    expect(await post('Retrieve', dayBody('2026-12-01'))).toBe(
      '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"Success"}],"ResultSet":[{"START_FROM":"09:00:00","END_AT":"18:00:00","IS_MULTIDAY_SHIFT":0,' +
        '"EARLY_PUNCH_DURATION":"00:30:00","DURATION_FULLDAY":"09:00:00","SHIFT_DURATION":"09:00:00","DURATION_HALFDAY_AFTERSESSION":"04:30:00",' +
        '"ACTUAL_PUNCH_IN":"2026-12-01T09:12:00","ACTUAL_PUNCH_OUT":"2026-12-01T18:20:00","PROCESS_PUNCH_IN":"2026-12-01T09:12:00","PROCESS_PUNCH_OUT":"2026-12-01T18:20:00"}]}',
    );
    // The two in times must stay apart: 09:41 as the actual punch and 09:00 as the processed one.
    const corrected = (await read('Retrieve', dayBody('2026-12-02'))).ResultSet?.[0];
    expect(corrected).toMatchObject({ ACTUAL_PUNCH_IN: '2026-12-02T09:41:00', PROCESS_PUNCH_IN: '2026-12-02T09:00:00', ACTUAL_PUNCH_OUT: null, PROCESS_PUNCH_OUT: null });
  });

  // Another employee's id gets the same message as a forged token. "2026-02-30" has the right
  // shape, so it is the calendar check that refuses it.
  it.each([
    ['an unknown token', dayBody('2026-12-01', { Token: 'forged' }), 'Invalid Token, please login again'],
    ["another employee's id", dayBody('2026-12-01', { EmpId: '102.0' }), 'Invalid Token, please login again'],
    ['another company', dayBody('2026-12-01', { GroupCompanyId: '14.0' }), 'Invalid company'],
    ['a date that is not one', dayBody('2026-02-30'), 'Invalid attendance date'],
  ])('refuses a day query with %s', async (_name, body, message) => {
    const reply = await read('Retrieve', body);
    expect(reply.Response[0]?.ERROR_MSG).toBe(message);
    expect(reply.ResultSet).toBeUndefined();
  });
});

describe('a saved regularization request', () => {
  // Each value is a text, as the save demands. The ids fit together: reason 11 belongs to nature
  // 1, and the employee code, `EmpId` and `UserId` are all those of the token's employee. A case
  // that changes one of them breaks just that rule.
  const body = (extra: Record<string, unknown> = {}) => ({
    appsType: '2',
    appsVersion: '1',
    AttendanceDate: '2026-12-01',
    CCTVFootageFile: 'iVBORw0KGgo=',
    cctvfailure: '0',
    CompanyId: '12.0',
    Duration: '9:0:00',
    EmpCode: 'E1001',
    EmpId: '101.0',
    InTime: '09:00:00',
    MethodName: 'saveEmployeeMarkAttendance',
    NatureId: '1',
    OrgUnitId: '11.0',
    OutTime: '18:00:00',
    PunchUnitId: '11.0',
    ReasonId: '11',
    Remarks: 'Forgot to punch',
    SessionId: '9001.0',
    Status: '1',
    Token: TOKEN,
    TypeId: '3',
    UserId: '501.0',
    ...extra,
  });

  it('is kept as submitted, with its picture, for the own list and the inbox', async () => {
    // Counted relative to the current length, so the check does not depend on how many requests
    // are seeded or were saved before.
    const before = standIn.world.regularization.requests.length;
    const reply = await read('Save', body());
    expect(reply.Response).toEqual([{ ERROR_CODE: '0', ERROR_MSG: 'Request Saved Successfully' }]);
    expect(standIn.world.regularization.requests).toHaveLength(before + 1);
    // Shows the conversions as well as the copying: "1" is stored as the number 1, `cctvfailure`
    // "0" as false, and the names of the nature and the reason are looked up from their ids.
    // Fields not listed here are not checked.
    expect(standIn.world.regularization.requests.at(-1)).toMatchObject({
      empCode: 'E1001',
      natureId: 1,
      nature: 'MARK ATTENDANCE',
      reasonId: 11,
      reason: 'Forgot to punch',
      markingType: 3,
      attendanceDate: '2026-12-01',
      timeIn: '09:00:00',
      picture: 'iVBORw0KGgo=',
      cctvFailure: false,
      status: 1,
    });
  });

  // The message shows which check refused the body. The number 1 fails the test that every value
  // is a text, while "1.0" passes that one and fails as a nature id. Reason 31 exists but belongs
  // to nature 3, not to the nature 1 of the body.
  it.each([
    ['a real id sent as a number', { NatureId: 1 }, 'Invalid request'],
    ['an id with a fraction', { NatureId: '1.0' }, 'Invalid nature'],
    ["a reason of another nature", { ReasonId: '31' }, 'Invalid reason'],
    ['a type outside 1 to 3', { TypeId: '4' }, 'Invalid type'],
    ['a picture that is not Base64', { CCTVFootageFile: 'not base64!' }, 'Invalid CCTV footage'],
    ['a date to come', { AttendanceDate: '2999-01-01' }, 'Invalid attendance date'],
    ["another employee's code", { EmpCode: 'E1002' }, 'Invalid employee'],
    ['no token', { Token: null }, 'Invalid Token, please login again'],
  ])('is refused with %s', async (_name, extra, message) => {
    const before = standIn.world.regularization.requests.length;
    const reply = await read('Save', body(extra));
    expect(reply.Response[0]?.ERROR_MSG).toBe(message);
    // A refusal must leave the store untouched, not only answer with a message.
    expect(standIn.world.regularization.requests).toHaveLength(before);
  });
});
