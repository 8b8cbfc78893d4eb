/*
 * Exercises the employee's own leave operations through posted requests, and the leave store
 * behind them through direct calls. The posting helpers hold a valid request of employee E1001,
 * and each case overrides just the fields it is about. Replies and direct calls work on the same
 * world, so a test can save a record in the store and then look for it in a reply, or upload a
 * document and then inspect the record. The leave data is seeded again before each test, which
 * keeps the fixed request ids and statuses valid.
 */
import { parse } from 'lossless-json';
import { beforeEach, describe, expect, it } from 'vitest';
import { addLeaveRequest, awaitingDecision, changeLeaveStatus, findLeaveRequest, seedLeave, SEED_DOCUMENT } from '../data/leave';
import { liveStandIn } from '../testing';

const { standIn, post } = liveStandIn();

// A fixed "today" (26 December 2026 in Kolkata), so the seeded days are known.
beforeEach(() => {
  // 06:00 UTC is 11:30 in Kolkata, so the day is the 26th in both zones. Replacing the whole leave
  // store also drops requests and documents added by an earlier test.
  standIn.world.leave = seedLeave([...standIn.world.employees.values()], new Date('2026-12-26T06:00:00Z'));
});

/**
 * Status 2 for 1 to 26 December is the default query. EmpId and CompanyId belong to the token's
 * employee, so overriding one of them alone is enough to cause a mismatch.
 */
const list = (overrides: Record<string, unknown> = {}) =>
  post('Retrieve', { CompanyId: '12.0', EmpId: '101.0', FromDate: '2026-12-01', MethodName: 'getLeaveRequestList', Status: '2', ToDate: '2026-12-26', Token: 'seed-token-E1001', ...overrides });

type Reply = { Response: { ERROR_CODE: string; ERROR_MSG: string }[]; ResultSet?: Record<string, unknown>[] };

describe('the own leave list of the stand-in', () => {
  // Compares the raw text, because field order and the fraction in 3.0 are part of what is
  // checked. Request 5101 runs to 28 December, past the end of the period on the 26th, and is
  // still listed since an overlap is enough. The later id comes first.
  it("answers the caller's requests of the status that overlap the period, with reals keeping their fraction", async () => {
    const text = await list();
    expect(text).toBe(
      '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"Success"}],"ResultSet":[' +
        '{"LEAVE_HDR_ID":5102,"EMP_ID":101,"FROM_DATE":"2026-12-26T00:00:00","TO_DATE":"2026-12-26T00:00:00","LEAVE_DURATION":0.5,"EMP_REMARKS":"Doctor visit","STATUS":2,"STATUS_DATE":"2026-12-24T10:15:00","IS_DOCUMENT_VERIFIED":0,"APPS_TYPE":1},' +
        '{"LEAVE_HDR_ID":5101,"EMP_ID":101,"FROM_DATE":"2026-12-26T00:00:00","TO_DATE":"2026-12-28T00:00:00","LEAVE_DURATION":3.0,"EMP_REMARKS":"Family function","STATUS":2,"STATUS_DATE":"2026-12-24T10:15:00","IS_DOCUMENT_VERIFIED":0,"APPS_TYPE":1}]}',
    );
  });

  it('holds every status for the first employee', async () => {
    // A status without requests is answered with a failure that has no ResultSet. It counts as 0
    // here and fails the check, so the seed must cover all eight statuses from the start of 2026.
    const counts = await Promise.all([1, 2, 3, 4, 5, 6, 7, 8].map(async (s) => ((parse(await list({ Status: String(s), FromDate: '2026-01-01' })) as Reply).ResultSet ?? []).length));
    expect(counts.every((n) => n > 0)).toBe(true);
  });

  // An empty period has its own code '801' and a bad token '401', while the other refusals share
  // code '1' and differ only in their message.
  it.each([
    ['no request in the period', { FromDate: '2025-01-01', ToDate: '2025-01-31' }, '801', 'No Records Found'],
    ['a date that is not one', { FromDate: 'soon' }, '1', 'Invalid date range'],
    ['an unknown status', { Status: '9' }, '1', 'Invalid status'],
    ["another employee's id", { EmpId: '102.0' }, '1', 'Invalid employee'],
    ['an unknown token', { Token: 'forged' }, '401', 'Invalid Token, please login again'],
  ])('refuses %s', async (_name, overrides, code, message) => {
    expect(parse(await list(overrides))).toEqual({ Response: [{ ERROR_CODE: code, ERROR_MSG: message }] });
  });

  it('lists a request saved later among the others', async () => {
    const asha = standIn.world.employees.get('E1001')!;
    const saved = addLeaveRequest(standIn.world.leave, { empCode: 'E1001', leaveTypeId: 1, fromDate: '2026-12-10', toDate: '2026-12-11', pattern: 1, remarks: 'Wedding', requestDate: '2026-12-05' }, asha);
    const reply = parse(await list()) as Reply;
    // lossless-json parses numbers into objects that keep the original digits, so ids are compared
    // as texts.
    expect(reply.ResultSet!.map((r) => String(r.LEAVE_HDR_ID))).toContain(String(saved.id));
    // Both ends count: 10 to 11 December is two days. The single log entry is the submission
    // itself.
    expect(saved.duration).toBe(2);
    expect(saved.log).toHaveLength(1);
  });
});

/**
 * Request 5101 belongs to E1001 and starts without a document, so the default upload succeeds.
 * UserId is the employee's user id, which is a different number from the employee id.
 */
const upload = (overrides: Record<string, unknown> = {}) =>
  post('Save', { DocumentName: SEED_DOCUMENT, LeaveHeaderId: '5101', MethodName: 'saveLeaveDocs', Token: 'seed-token-E1001', UserId: '501.0', ...overrides });

describe('the document upload of the stand-in', () => {
  it('stores the picture on the request and answers the server date', async () => {
    const reply = parse(await upload()) as Reply;
    expect(reply.Response[0]!.ERROR_CODE).toBe('0');
    expect(reply.ResultSet![0]!.SERVER_DATE).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    expect(findLeaveRequest(standIn.world.leave, 5101)!.documents.map((d) => d.base64)).toEqual([SEED_DOCUMENT]);
  });

  // Request 5102 is seeded with a document already. The short text has valid Base64 form and fails
  // only on its leading bytes, whereas the line break makes an otherwise accepted picture fail on
  // its form.
  it.each([
    ['a second document', { LeaveHeaderId: '5102' }, 'Document already uploaded for this request'],
    ["another employee's request", { LeaveHeaderId: '5110' }, 'Leave request not found'],
    ['an unknown request', { LeaveHeaderId: '99' }, 'Leave request not found'],
    ['a text that is no picture', { DocumentName: 'aGVsbG8=' }, 'Document is not a valid image'],
    ['Base64 with a line break', { DocumentName: `${SEED_DOCUMENT.slice(0, 40)}\n${SEED_DOCUMENT.slice(40)}` }, 'Document is not a valid image'],
    ['an empty document', { DocumentName: '' }, 'Document is not a valid image'],
    ["another user's id", { UserId: '502.0' }, 'Invalid user'],
  ])('refuses %s and stores nothing', async (_name, overrides, message) => {
    // Counts the documents of all requests, not just the one named, so a document stored on the
    // wrong record would show up too.
    const before = standIn.world.leave.requests.map((r) => r.documents.length);
    const reply = parse(await upload(overrides)) as Reply;
    expect(reply).toEqual({ Response: [{ ERROR_CODE: '1', ERROR_MSG: message }] });
    expect(standIn.world.leave.requests.map((r) => r.documents.length)).toEqual(before);
  });
});

/**
 * Request 5106 is the default because it has been through both decisions and so has three log
 * entries.
 */
const log = (overrides: Record<string, unknown> = {}) => post('Retrieve', { LeaveHeaderId: '5106', MethodName: 'getLeaveApprovalsLog', Token: 'seed-token-E1001', ...overrides });

describe('the approval log of the stand-in', () => {
  it('answers the submission and each decision in order', async () => {
    const reply = parse(await log()) as Reply;
    expect(reply.ResultSet!.map((e) => [e.EMP_CODE, String(e.STATUS), e.STATUS_REMARKS])).toEqual([
      ['E1001', '2', 'Annual vacation'],
      ['E1003', '3', 'Approved'],
      ['E1003', '5', 'Enjoy your vacation'],
    ]);
    // Pins the order of the fields as well as their names, which a comparison of objects would not
    // notice.
    expect(Object.keys(reply.ResultSet![0]!)).toEqual(['EMP_CODE', 'DISPLAY_NAME', 'STATUS_REMARKS', 'STATUS', 'STATUS_DATE', 'IS_ESCALATED']);
  });

  it("is read by the request's approvers, not by other employees", async () => {
    // E1002's requests: E1001 recommends, E1003 sanctions.
    expect((parse(await log({ LeaveHeaderId: '5110', Token: 'seed-token-E1003' })) as Reply).ResultSet).toBeDefined();
    // An employee who is neither requester nor approver gets the same reply as for an id that
    // doesn't exist.
    expect(parse(await log({ LeaveHeaderId: '5101', Token: 'seed-token-E1002' }))).toEqual({ Response: [{ ERROR_CODE: '1', ERROR_MSG: 'Leave request not found' }] });
  });
});

describe('the leave store', () => {
  // Follows one record through both stages: stage 1 offers status 2 to the recommender, stage 2
  // offers status 3 to the sanctioner. toContain compares by identity, so the store has to hand
  // out the very record that addLeaveRequest returned, and changeLeaveStatus has to change that
  // record in place.
  it('offers a submitted request to its recommender, then the recommended one to its sanctioner', () => {
    const world = standIn.world.leave;
    const vikram = standIn.world.employees.get('E1002')!;
    const saved = addLeaveRequest(world, { empCode: 'E1002', leaveTypeId: 3, fromDate: '2026-12-29', toDate: '2026-12-29', pattern: 3, remarks: 'Dentist', requestDate: '2026-12-26' }, vikram);
    expect(saved.duration).toBe(0.5);
    expect(awaitingDecision(world, 'E1001', 1)).toContain(saved);
    expect(awaitingDecision(world, 'E1003', 2)).not.toContain(saved);
    changeLeaveStatus(saved, 3, { code: 'E1001', name: 'Asha Raman' }, 'Ok', '2026-12-26T15:00:00');
    expect(awaitingDecision(world, 'E1001', 1)).not.toContain(saved);
    expect(awaitingDecision(world, 'E1003', 2)).toContain(saved);
    expect(saved.log.map((e) => e.status)).toEqual([2, 3]);
  });
});
