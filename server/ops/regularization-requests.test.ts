import { parse } from 'lossless-json';
import { beforeEach, describe, expect, it } from 'vitest';
import { addRegularizationRequest, CCTV_STILLS, setRegularizationStatus } from '../data/regularization';
import { newRequest } from '../data/testing/regularization';
import { liveStandIn } from '../testing';

const { standIn, post } = liveStandIn();

const asked = newRequest({ picture: CCTV_STILLS[0]! });

// Runs after the reset hook that liveStandIn registered above. The world has to be read in here,
// because each reset puts a new object in standIn.world.
beforeEach(() => {
  const w = standIn.world;
  w.regularization.requests = [];
  // Fixes the ids: 7001 is E1001's undecided request, 7002 the decided one and 7003 the one of
  // E1002.
  w.regularization.nextId = 7001;
  w.attendance.punches.set('E1001', [{ time: '2026-12-03T09:40:00', direction: 1, gate: 'G', device: 'd', latitude: '1', longitude: '2', remarks: '' }]);
  addRegularizationRequest(w, asked, '2026-12-04T10:00:00');
  const decided = addRegularizationRequest(w, { ...asked, attendanceDate: '2026-12-05', picture: '' }, '2026-12-05T19:00:00');
  // The two steps leave 7002 at status 10 with two log entries, so a list of status 1 finds 7001
  // alone.
  setRegularizationStatus(w, decided, { status: 5, actorCode: 'E1003', remarks: 'Seen' }, '2026-12-06T11:00:00');
  setRegularizationStatus(w, decided, { status: 10, actorCode: 'E1003', remarks: 'Approved' }, '2026-12-07T11:00:00');
  addRegularizationRequest(w, { ...asked, empCode: 'E1002' }, '2026-12-04T10:00:00');
});

/**
 * The defaults match 7001 alone. Status and NatureId must be plain digits, while CompanyID may
 * carry a fraction: "12.0" is read as 12.
 */
const list = (overrides: Record<string, unknown> = {}) =>
  post('Retrieve', {
    CompanyID: '12.0',
    EmpCode: 'E1001',
    MethodName: 'getMarkedAttendenceListingDetails',
    NatureId: '0',
    PeriodFrom: '2026-12-01',
    PeriodTo: '2026-12-26',
    Status: '1',
    Token: 'seed-token-E1001',
    ...overrides,
  });

const log = (id: string, token = 'seed-token-E1001') => post('Retrieve', { MarkAttendanceId: id, MethodName: 'getAttendanceApprovalsLog', Token: token });

describe('the own requests of the stand-in', () => {
  it('answers the 37 fields of a request, reals with their fraction', async () => {
    // Comparing parsed objects would ignore the order of the keys. The payroll day comes from the
    // request's month: for 2026-12 it is day 0 of December, which is 2026-11-30.
    expect(await list()).toBe(
      '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"Success"}],"ResultSet":[{"ROW_NO":1.0,"RESULT_COUNT":1.0,"EMP_ID":101,"EMP_CODE":"E1001",' +
        '"DISPLAY_NAME":"Asha Raman","MARK_ATTENDANCE_ID":7001,"MARKING_TYPE":3,"ATTENDANCE_DATE":"2026-12-03T00:00:00","TIME_IN":"09:00",' +
        '"TIME_OUT":"18:00","MARK_DURATION":"9:0:00","REMARKS":"Visit","STATUS":1,"STATUS_DATE":"2026-12-04T10:00:00","IS_ADDITIONAL_TIME":0,' +
        `"ENTRY_TYPE":1,"CCTV_FOOTAGE_FILE_NAME":"${CCTV_STILLS[0]}","CANCELL_REMARKS":null,"ORG_UNIT_ID":11,` +
        '"PAYROLL_PROCESSED_UPTO":"2026-11-30T00:00:00","REQUEST_DATE":"2026-12-04T10:00:00","OTHER_CCTV_FOOTAGE_FILE_NAME":null,"MOBILE_NO":null,' +
        '"ATTEND_MARKING_NATURE":"ON DUTY","REASON":"Client visit","SHIFT_ID":1,"SHIFT_NAME":"General","SHIFT_CODE":"GEN",' +
        '"ACTUAL_PUNCH_IN":"2026-12-03T09:40:00","ACTUAL_PUNCH_OUT":null,"ORG_LEVEL_NAME":"Unit","ORG_UNIT_NAME":"Head Office",' +
        '"ORG_UNIT_CODE":"HO","REGION_NAME":"West","REGION_CODE":"WST","DEPARTMENT_NAME":"Operations","DEPARTMENT_CODE":"OPS"}]}',
    );
  });

  // 7002 has status 10, so in the second case the nature alone empties the list; 7001, dated
  // 2026-12-03, falls one day after the third case's period.
  it.each([
    ['the status', { Status: '10' }, [7002]],
    ['the nature', { Status: '10', NatureId: '2' }, []],
    ['the period', { PeriodTo: '2026-12-02' }, []],
  ])('filters by %s', async (_name, overrides, ids) => {
    const reply = parse(await list(overrides)) as { ResultSet?: { MARK_ATTENDANCE_ID: number }[] };
    // Finding nothing is answered as a failure without a ResultSet, hence the fallback. Parsed
    // numbers are LosslessNumber objects until Number converts them.
    expect(reply.ResultSet?.map((r) => Number(r.MARK_ATTENDANCE_ID)) ?? []).toEqual(ids);
  });

  it('leaves out a picture the request does not have', async () => {
    const reply = parse(await list({ Status: '10' })) as { ResultSet: Record<string, unknown>[] };
    expect(reply.ResultSet[0]!.CCTV_FOOTAGE_FILE_NAME).toBeNull();
  });

  // The handler checks the token and employee code first, then company, period and filter, and
  // looks for rows last. Status 25 passes all the checks and matches no request.
  it.each([
    ['nothing found', {}, '801', 'No Records Found', { Status: '25' }],
    ["another employee's code", {}, '401', 'Invalid Token, please login again', { EmpCode: 'E1002' }],
    ['an unknown token', {}, '401', 'Invalid Token, please login again', { Token: 'forged' }],
    ['another company', {}, '1', 'Invalid company', { CompanyID: '14.0' }],
    ['a period that ends before it starts', {}, '1', 'Invalid date range', { PeriodFrom: '2026-12-20', PeriodTo: '2026-12-01' }],
    ['a status that is no number', {}, '1', 'Invalid filter', { Status: '' }],
  ])('answers %s without rows', async (_name, _unused, code, message, overrides) => {
    expect(parse(await list(overrides))).toEqual({ Response: [{ ERROR_CODE: code, ERROR_MSG: message }] });
  });
});

describe('the approvals log of the stand-in', () => {
  it('answers the steps oldest first, an undecided request with none', async () => {
    expect(await log('7002')).toBe(
      '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"Success"}],"ResultSet":[' +
        '{"EMP_CODE":"E1003","DISPLAY_NAME":"Meera Pillai","REMARKS":"Seen","STATUS":5,"STATUS_DATE":"2026-12-06T11:00:00","IS_ESCALATED":0},' +
        '{"EMP_CODE":"E1003","DISPLAY_NAME":"Meera Pillai","REMARKS":"Approved","STATUS":10,"STATUS_DATE":"2026-12-07T11:00:00","IS_ESCALATED":0}]}',
    );
    expect(parse(await log('7001'))).toEqual({ Response: [{ ERROR_CODE: '0', ERROR_MSG: 'Success' }], ResultSet: [] });
  });

  // E1001 owns 7001, so "7001.0" is refused for its form alone. A forbidden request and an unknown
  // one get the same answer.
  it.each([
    ["a colleague's request outside the caller's workflow", '7001', 'seed-token-E1002'],
    ['an unknown request', '9999', 'seed-token-E1001'],
    ['an id that is no number', '7001.0', 'seed-token-E1001'],
  ])('refuses %s', async (_name, id, token) => {
    expect(parse(await log(id, token))).toEqual({ Response: [{ ERROR_CODE: '1', ERROR_MSG: 'Invalid request' }] });
  });

  // 7003 has no steps yet, so the access shows in ResultSet being there at all: a refusal carries
  // Response alone.
  it("lets the approver read a colleague's log", async () => {
    // E1002's requests go to E1001 for approval.
    expect(parse(await log('7003', 'seed-token-E1001'))).toMatchObject({ ResultSet: [] });
  });
});
