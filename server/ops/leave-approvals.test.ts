import { parse } from 'lossless-json';
import { beforeEach, describe, expect, it } from 'vitest';
import { GetLeaveInfoResponse, LEAVE_HEADER_FIELDS } from '../../src/models/LeaveRequestInfoModel';
import { parseJson } from '../../src/foundation/json';
import { findLeaveRequest, seedLeave } from '../data/leave';
import { liveStandIn } from '../testing';

const { standIn, post } = liveStandIn();

// A fixed "today" (26 December 2026 in Kolkata), so the seeded days are known.
beforeEach(() => {
  standIn.world.leave = seedLeave([...standIn.world.employees.values()], new Date('2026-12-26T06:00:00Z'));
});

const statusOf = (id: number) => findLeaveRequest(standIn.world.leave, id)?.status;

const ASHA = { EmpId: '101.0', GroupCompanyId: '12.0', Token: 'seed-token-E1001' };

const waiting = (level: string, overrides: Record<string, unknown> = {}) =>
  post('Retrieve', { DateFrom: '2000-01-01', DateTo: '2026-12-26', EmpCode: '', ...ASHA, MethodName: 'getLeaveRequestsForApproval', SanctionType: level, ...overrides });

const ids = async (level: string, overrides: Record<string, unknown> = {}) => {
  const reply = parse(await waiting(level, overrides)) as { ResultSet?: { LEAVE_HDR_ID: { value: string } }[] };
  return reply.ResultSet?.map((r) => Number(r.LEAVE_HDR_ID.value));
};

const decide = (overrides: Record<string, unknown> = {}) =>
  post('Save', {
    ActorId: '501.0',
    ApproverEmpId: '101.0',
    CompanyId: '12.0',
    EmpId: '103',
    IsDocumentVerified: '0',
    LeaveHeaderId: '5115',
    MethodName: 'saveMobLeaveApprovals',
    SanctionType: '2',
    SessionId: '9000.0',
    Status: '5',
    StatusDate: '2026-12-26T15:04:05',
    StatusRemarks: 'Approved, get well soon',
    Token: 'seed-token-E1001',
    ...overrides,
  });

describe('the requests waiting for an approver', () => {
  it("lists a sanctioner's recommended requests with reals keeping their fraction", async () => {
    expect(await waiting('2')).toBe(
      '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"Success"}],"ResultSet":[{"ROWNO":1.0,"RESULT_COUNT":1.0,"LEAVE_HDR_ID":5115,"EMP_ID":103,"FROM_DATE":"2026-12-22T00:00:00","TO_DATE":"2026-12-23T00:00:00",' +
        '"LEAVE_DURATION":2.0,"EMP_REMARKS":"Viral fever","REQUEST_DATE":"2026-12-21T00:00:00","STATUS":3,"STATUS_DATE":"2026-12-21T12:15:00","IS_DOCUMENT_VERIFIED":0,"APPS_TYPE":2,"EMP_CODE":"E1003","DISPLAY_NAME":"Meera Pillai"}]}',
    );
  });

  it.each([
    ['the recommender level', '1', {}, [5110, 5114]],
    ['a period', '1', { DateFrom: '2026-12-27', DateTo: '2026-12-31' }, [5110]],
    ['an employee code', '1', { EmpCode: 'E1003' }, [5114]],
    ['another approver', '2', { EmpId: '103.0', Token: 'seed-token-E1003' }, [5104, 5111]],
    ["another approver's pending and submitted requests", '1', { EmpId: '103.0', Token: 'seed-token-E1003' }, [5101, 5102, 5103]],
  ])('narrows to %s', async (_name, level, overrides, expected) => {
    expect(await ids(level, overrides)).toEqual(expected);
  });

  it.each([
    ['nothing waiting', '2', { EmpCode: 'E9999' }, '100', 'No data found'],
    ['a forged token', '2', { Token: 'forged' }, '401', 'Invalid Token, please login again'],
    ["another employee's id", '2', { EmpId: '102.0' }, '1', 'Invalid employee'],
    ['an unknown level', '3', {}, '1', 'Invalid sanction type'],
    ['a date that is not one', '2', { DateTo: '26-12-2026' }, '1', 'Invalid date range'],
  ])('answers %s with an error row alone', async (_name, level, overrides, code, message) => {
    expect(parse(await waiting(level, overrides))).toEqual({ Response: [{ ERROR_CODE: code, ERROR_MSG: message }] });
  });
});

describe("one request's record", () => {
  const details = (id: string, token = 'seed-token-E1003') => post('Retrieve', { MethodName: 'getMobEmployeeLeaveDetailsByID', ReqestHeaderID: id, Token: token });

  it('reads through the typed model, all 50 header fields in order, with the document', async () => {
    const text = await details('5111');
    const model = GetLeaveInfoResponse.fromJson(parseJson(text));
    expect(model.pResultLeaveHeader?.[0]).toMatchObject({ REQUEST_NO: 240111, EMP_CODE: 'E1002', ORG_UNIT_CODE: 'HO', ORG_UNIT_NAME: 'Head Office', LEAVE_DURATION: 1, SICK_LEAVE: 1, CASUAL_LEAVE: 0 });
    const headerKeys = Object.keys((parse(text) as { pResultLeaveHeader: object[] }).pResultLeaveHeader[0]!);
    expect(headerKeys).toEqual(Object.keys(LEAVE_HEADER_FIELDS));
    expect(model.pResultLeaveDetail).toEqual([{ LEAVE_DET_ID: 8111, LEAVE_TYPE_ID: 3, LEAVE_NAME: 'Sick Leave', FROM_DATE: '2026-12-24T00:00:00', TO_DATE: '2026-12-24T00:00:00', LEAVE_DURATION: 1, LEAVE_PATTERN: 1 }]);
    expect(model.pResultDocument?.[0]?.DOUCMENT_PATH).toMatch(/^iVBOR/);
  });

  it('answers a request without documents with an empty document list and a half day as 0.5', async () => {
    const model = GetLeaveInfoResponse.fromJson(parseJson(await details('5116', 'seed-token-E1001')));
    expect(model.pResultDocument).toEqual([]);
    expect(model.pResultLeaveDetail?.[0]?.LEAVE_DURATION).toBe(0.5);
  });

  it.each([
    ['to someone neither its requester nor its approver', '5114', 'seed-token-E1002'],
    ['for an id that is not a whole number', '5111.0', 'seed-token-E1003'],
    ['for an unknown id', '1', 'seed-token-E1003'],
  ])('gives no record %s', async (_name, id, token) => {
    expect(parse(await details(id, token))).toEqual({ Response: [{ ERROR_CODE: '1', ERROR_MSG: 'Leave request not found' }] });
  });

  it('shows the record to its requester', async () => {
    expect(await details('5111', 'seed-token-E1002')).toContain('"REQUEST_NO":240111');
  });
});

describe('a decision', () => {
  it('changes the stored status, logs the decision and no longer lists the request', async () => {
    expect(parse(await decide())).toEqual({ Response: [{ ERROR_CODE: '0', ERROR_MSG: 'Leave approval saved' }], ResultSet: [{ SERVER_DATE: '2026-12-26T15:04:05' }] });
    const stored = findLeaveRequest(standIn.world.leave, 5115);
    expect(stored?.status).toBe(5);
    expect(stored?.statusDate).toBe('2026-12-26T15:04:05');
    expect(stored?.log.at(-1)).toEqual({ empCode: 'E1001', displayName: 'Asha Raman', remarks: 'Approved, get well soon', status: 5, statusDate: '2026-12-26T15:04:05', escalated: 0 });
    expect(parse(await waiting('2'))).toEqual({ Response: [{ ERROR_CODE: '100', ERROR_MSG: 'No data found' }] });
    // Decided once: a second try is refused.
    expect(parse(await decide())).toEqual({ Response: [{ ERROR_CODE: '1', ERROR_MSG: 'This request is no longer pending with you' }] });
  });

  it('moves a recommended request on to its sanctioner', async () => {
    await decide({ LeaveHeaderId: '5114', SanctionType: '1', Status: '3' });
    expect(await ids('2')).toEqual([5114, 5115]);
  });

  it.each([
    ["another user's ActorId", { ActorId: '502.0' }, 'Invalid approver'],
    ["another employee's ApproverEmpId", { ApproverEmpId: '103.0' }, 'Invalid approver'],
    ['a recommendation on the sanction level', { Status: '3' }, 'Invalid status'],
    ['a twelve-hour date', { StatusDate: '2026-12-26T3:04:05' }, 'Invalid status date'],
    ["a requester id that is not the request's", { EmpId: '102' }, 'Leave request not found'],
    ['a request waiting for someone else', { LeaveHeaderId: '5111', EmpId: '102' }, 'This request is no longer pending with you'],
  ])('refuses %s and changes nothing', async (_name, overrides, message) => {
    expect(parse(await decide(overrides))).toEqual({ Response: [{ ERROR_CODE: '1', ERROR_MSG: message }] });
    expect([statusOf(5115), statusOf(5111)]).toEqual([3, 3]);
  });
});
