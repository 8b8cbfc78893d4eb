import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { findRegularizationRequest } from '../data/regularization';
import { liveStandIn } from '../testing';

const { standIn, post } = liveStandIn();

type Reply = { Response: { ERROR_CODE: string; ERROR_MSG: string }[]; ResultSet?: Record<string, unknown>[] };
/**
 * The cast checks nothing at run time. lossless-json keeps a number as an object holding its
 * digits, so numeric fields go through `String()` before they are compared as text.
 */
const read = async (endpoint: 'Retrieve' | 'Save', body: Record<string, unknown>) => parse(await post(endpoint, body)) as Reply;

const ASHA = { token: 'seed-token-E1001', empId: '101.0', userId: '501.0' };
const MEERA = { token: 'seed-token-E1003', empId: '103.0', userId: '503.0' };

/**
 * Asks as an approver for requests of status 1. `change` is spread last, so it overrides any
 * default.
 */
const listBody = (who: typeof ASHA, change: Record<string, string> = {}) => ({
  CompanyID: '12.0',
  EmpCode: '',
  flowAction: '4',
  MethodName: 'getMarkAttendanceDetailsforApproval',
  NatureId: '0',
  PeriodFrom: '2000-01-01',
  PeriodTo: '2100-01-01',
  Status: '1',
  ToBeApprovedBy: who.empId,
  Token: who.token,
  ...change,
});

const codes = (reply: Reply) => (reply.ResultSet ?? []).map((r) => `${String(r.EMP_CODE)} ${String(r.MARK_ATTENDANCE_ID)}`);

/**
 * Takes the first match in store order and throws when there is none, so a seed without such a
 * request stops the test here and not at a later, less clear check.
 */
function pendingOf(empCode: string, status: number) {
  const request = standIn.world.regularization.requests.find((r) => r.empCode === empCode && r.status === status);
  if (!request) throw new Error('no such seeded request');
  return request;
}

/**
 * `PrevStatus` copies the request's status, which gets the body past the stale check unless
 * `change` says otherwise.
 */
function rejectBody(who: typeof ASHA, request: { id: number; empCode: string; attendanceDate: string; status: number }, change: Record<string, string> = {}) {
  return {
    ActorEmpId: who.empId,
    AttendanceDate: request.attendanceDate,
    CompanyId: '12.0',
    EmpCode: request.empCode,
    FlowAction: '4',
    MarkAttendanceId: String(request.id),
    MethodName: 'removeMarkAttendance',
    PrevStatus: String(request.status),
    Remarks: 'Not valid',
    SessionId: '9001.0',
    Status: '25',
    Token: who.token,
    UserId: who.userId,
    ...change,
  };
}

describe('the approval inbox on the stand-in', () => {
  it("lists colleagues' requests waiting at the caller's level, never the caller's own, with reals keeping their fraction", async () => {
    // Checked as raw text because the fraction is the point: 1.0 and 1 are the same number but not
    // the same text.
    const text = await post('Retrieve', listBody(ASHA));
    expect(text).toContain('"ROW_NO":1.0,"RESULT_COUNT":2.0,"EMP_ID":');
    expect(text).toContain('"WORKFLOW_LEVEL":2.0');
    const reply = parse(text) as Reply;
    expect(reply.ResultSet?.map((r) => r.EMP_CODE).sort()).toEqual(['E1002', 'E1003']);
    expect(codes(await read('Retrieve', listBody(MEERA, { flowAction: '2' })))).toHaveLength(3);
    // The recommender level takes only status 1, so asking it for status 5 leaves no row and gives
    // 801.
    expect((await read('Retrieve', listBody(MEERA, { flowAction: '2', Status: '5' }))).Response[0]?.ERROR_CODE).toBe('801');
  });

  it("lists a request a colleague saved through the form for the colleague's approver", async () => {
    // Ten days back, since the save refuses a day later than the server's today.
    const day = new Date(Date.now() - 10 * 86_400_000).toISOString().slice(0, 10);
    const saved = await read('Save', {
      appsType: '2',
      appsVersion: '1',
      AttendanceDate: day,
      CCTVFootageFile: '',
      cctvfailure: '1',
      CompanyId: '12.0',
      Duration: '2:0:00',
      EmpCode: 'E1002',
      EmpId: '102.0',
      InTime: '09:00:00',
      MethodName: 'saveEmployeeMarkAttendance',
      NatureId: '4',
      OrgUnitId: '11.0',
      OutTime: '11:00:00',
      PunchUnitId: '11.0',
      ReasonId: '41',
      Remarks: 'Bank work',
      SessionId: '9001.0',
      Status: '1',
      Token: 'seed-token-E1002',
      TypeId: '3',
      UserId: '502.0',
    });
    expect(saved.Response[0]?.ERROR_CODE).toBe('0');
    const id = standIn.world.regularization.requests.at(-1)?.id;
    // Nature 4 narrows Asha's list to the one request just saved.
    expect(codes(await read('Retrieve', listBody(ASHA, { NatureId: '4' })))).toEqual([`E1002 ${String(id)}`]);
  });

  it('refuses a list asked for in another employee’s name', async () => {
    const reply = await read('Retrieve', listBody(ASHA, { ToBeApprovedBy: '103.0' }));
    expect([reply.Response[0]?.ERROR_MSG, reply.ResultSet]).toEqual(['Invalid employee', undefined]);
  });

  it('approves a request once: its status moves on, the step is logged, and it leaves the inbox', async () => {
    const request = pendingOf('E1002', 1);
    const body = {
      Token: ASHA.token,
      CompanyId: '12.0',
      MarkAttendanceId: String(request.id),
      EmpId: '102',
      EmpCode: 'E1002',
      OrgUnitId: '11.0',
      ShiftId: String(request.shiftId),
      AttendanceDate: request.attendanceDate,
      NatureId: String(request.natureId),
      Remarks: 'Checked, fine',
      UserId: ASHA.userId,
      Status: '10',
      ActorEmpId: ASHA.empId,
      PrevStatus: '1',
      SessionId: '9001.0',
      MethodName: 'saveEmployeeMarkAttendanceApproval',
    };
    expect((await read('Save', body)).Response[0]).toEqual({ ERROR_CODE: '0', ERROR_MSG: 'Request Saved Successfully' });
    const stored = findRegularizationRequest(standIn.world.regularization, request.id);
    expect([stored?.status, stored?.log.at(-1)?.empCode, stored?.log.at(-1)?.remarks]).toEqual([10, 'E1001', 'Checked, fine']);
    expect(codes(await read('Retrieve', listBody(ASHA)))).not.toContain(`E1002 ${request.id}`);
    // The same body still says `PrevStatus` 1 while the stored status is now 10, so the repeat is
    // refused.
    expect((await read('Save', body)).Response[0]?.ERROR_MSG).toBe('This request has already been processed');
  });

  // Meera's row keeps flow action 4 and she is not the approver of E1002, so it passes the stale
  // check and fails in `waitsFor`. The row with status 10 fails earlier, before the request is
  // looked up.
  it.each([
    ['a recommender rejecting as approver', MEERA, {}, 'This request is not waiting for you'],
    ['an actor id of someone else', ASHA, { ActorEmpId: '103.0' }, 'Invalid employee'],
    ['a status other than rejected', ASHA, { Status: '10' }, 'Invalid status'],
    ['a stale previous status', ASHA, { PrevStatus: '5' }, 'This request has already been processed'],
  ])('refuses a rejection by %s', async (_name, who, change, message) => {
    const request = pendingOf('E1002', 1);
    expect((await read('Save', rejectBody(who, request, change))).Response[0]?.ERROR_MSG).toBe(message);
    expect(findRegularizationRequest(standIn.world.regularization, request.id)?.status).toBe(1);
  });

  it('rejects at the recommender level with status 25 and logs it', async () => {
    const request = pendingOf('E1002', 1);
    // Flow action 2 lets Meera reject the kind of request she was refused as approver, because
    // status 1 also waits for the recommender.
    expect((await read('Save', rejectBody(MEERA, request, { FlowAction: '2' }))).Response[0]?.ERROR_CODE).toBe('0');
    const stored = findRegularizationRequest(standIn.world.regularization, request.id);
    expect([stored?.status, stored?.log.at(-1)?.status, stored?.log.at(-1)?.empCode]).toEqual([25, 25, 'E1003']);
  });
});
