// The regularization approval inbox: the requests waiting for a recommender or
// an approver, and their decisions, which move the stored request on and log
// the step, so the own list and the details show it.
import { findRegularizationRequest, listRegularizationRequests, setRegularizationStatus, stamp, type RegularizationRequest } from '../data/regularization';
import type { Employee, World } from '../data/seed';
import type { OpContext, OpRegistry } from '../op-types';
import { failure, idOf, ok, real, textOf, type Json, type JsonObject } from '../wire';
import { dayOf, INVALID_TOKEN } from './attendance';
import { ownRequestRow, requestFields, wholeOf } from './regularization-requests';

export const INVALID_LEVEL = 'Invalid approval level';
export const NOT_YOURS = 'This request is not waiting for you';
/**
 * Answered when the sent `PrevStatus` differs from the stored status, and also when both agree on
 * a status other than 1 or 5, which waits for nobody.
 */
export const ALREADY_DECIDED = 'This request has already been processed';

/**
 * These are the flow action values a request sends. A row's `WORKFLOW_LEVEL` counts differently: 4
 * is answered as 2.0 and 2 as 1.0.
 */
const APPROVER = 4;
const RECOMMENDER = 2;

/**
 * The acting employee: the token's, and every id the request names for the
 * actor must be theirs, so nobody decides in someone else's name.
 */
function actor(ctx: OpContext, ids: { empId: Json | undefined; userId?: Json | undefined; companyId: Json | undefined }): Employee | JsonObject {
  // The result is either the employee or a finished failure answer, so a caller must test it with
  // `isEmployee` and return the failure unchanged.
  const code = ctx.tokenEmployee;
  const employee = code === undefined ? undefined : ctx.world.employees.get(code);
  if (!employee) return failure(INVALID_TOKEN, '401');
  if (idOf(ids.companyId) !== ctx.world.company.id) return failure('Invalid company');
  if (idOf(ids.empId) !== employee.empId) return failure('Invalid employee');
  // Tests for the key, not its value: the list query passes no `userId` and skips this check,
  // while a decision that lacks `UserId` still passes the key and is compared.
  if ('userId' in ids && idOf(ids.userId) !== employee.userId) return failure('Invalid user');
  return employee;
}

/**
 * Tells the two results of `actor` apart by their fields at run time. An answer object must
 * therefore not carry both a text `code` and an `empId`.
 */
function isEmployee(value: Employee | JsonObject): value is Employee {
  return typeof (value as Employee).code === 'string' && 'empId' in value;
}

/** Whether the request waits at that level for this employee. */
function waitsFor(world: World, request: RegularizationRequest, employee: Employee, level: number): boolean {
  // Comes before the workflow lookup, so an employee never decides their own request, even if the
  // workflow names them as their own approver.
  if (request.empCode === employee.code) return false;
  // An employee without a workflow entry gives undefined here, which equals no employee code, so
  // such a request waits for nobody.
  const flow = world.regularization.workflow.get(request.empCode);
  // A recommendation comes before the approval; an approver takes either.
  if (level === RECOMMENDER) return flow?.recommender === employee.code && request.status === 1;
  // At status 1 a request waits for both levels at once. After a recommendation sets 5 it waits
  // for the approver only, and at 10 or 25 for neither.
  return flow?.approver === employee.code && (request.status === 1 || request.status === 5);
}

/** A pending request as its recommender or approver sees it: the own list's row and the fields only the inbox reads. */
function approvalRow(world: World, r: RegularizationRequest, index: number, count: number, level: number): JsonObject {
  // `index` and `count` feed the row number and the total. Columns copied from this row fall back
  // to null, so they stay in the answer even when the own list has no value. Keys written after
  // the `requestFields` spread win over keys of the same name inside it.
  const own = ownRequestRow(world, r, index, count);
  // The shift and the employee may both be missing from their maps; the columns taken from them
  // are then null and the row is still answered.
  const shift = world.regularizationForm.shiftTimes.get(r.shiftId);
  const employee = world.employees.get(r.empCode);
  return {
    ROW_NO: own.ROW_NO ?? null,
    RESULT_COUNT: own.RESULT_COUNT ?? null,
    EMP_ID: own.EMP_ID ?? null,
    EMP_CODE: r.empCode,
    DISPLAY_NAME: own.DISPLAY_NAME ?? null,
    EMP_GRADE_ID: 2,
    DSGN_ID: 4,
    DEPARTMENT_ID: 7,
    EMP_BASE_DEPT_ID: 7,
    MOBILE_NO: own.MOBILE_NO ?? null,
    EMP_GRADE_LEVEL: 3,
    ...requestFields(r),
    PUNCH_UNIT_ID: employee?.orgUnitId ?? null,
    ATTEND_MARKING_NATURE_ID: r.natureId,
    ATTEND_MARKING_NATURE: r.nature,
    REASON: r.reason,
    SHIFT_ID: r.shiftId,
    SHIFT_NAME: own.SHIFT_NAME ?? null,
    SHIFT_CODE: own.SHIFT_CODE ?? null,
    EARLY_PUNCH_DURATION: shift?.earlyPunch ?? null,
    IS_MULTIDAY_SHIFT: 0,
    SHIFT_START_FROM: shift?.startFrom ?? null,
    SHIFT_END_AT: shift?.endAt ?? null,
    SHIFT_DURATION: shift?.duration ?? null,
    DURATION_HALFDAY_AFTERSESSION: shift?.halfDayAfterSession ?? null,
    DURATION_HALFDAY: shift?.halfDayAfterSession ?? null,
    WORKFLOW_ID: 2,
    WORKFLOW_LEVEL: real(level === APPROVER ? 2 : 1),
    FLOW_ACTION: level,
    ACTUAL_PUNCH_IN: r.actualIn,
    ACTUAL_PUNCH_OUT: r.actualOut,
    PROCESS_PUNCH_IN: r.actualIn,
    PROCESS_PUNCH_OUT: r.actualOut,
    ORG_UNIT_ID: own.ORG_UNIT_ID ?? null,
    IS_VIRTUAL: 0,
    PARENT_UNIT_ID: 1,
    ORG_LEVEL_ID: 2,
    ORG_UNIT_NAME: own.ORG_UNIT_NAME ?? null,
    ORG_UNIT_CODE: own.ORG_UNIT_CODE ?? null,
    UNIT_MAIL_ID: employee ? `${employee.unitCode.toLowerCase()}@velmora.example` : null,
    PAYROLL_PROCESSED_UPTO: own.PAYROLL_PROCESSED_UPTO ?? null,
    ENTRY_TYPE: 1,
    CCTV_FOOTAGE_FILE_NAME: own.CCTV_FOOTAGE_FILE_NAME ?? null,
    REQUEST_DATE: r.requestDate,
    OTHER_CCTV_FOOTAGE_FILE_NAME: null,
    REGION_NAME: own.REGION_NAME ?? null,
    REGION_CODE: own.REGION_CODE ?? null,
    DEPARTMENT_NAME: own.DEPARTMENT_NAME ?? null,
    DEPARTMENT_CODE: own.DEPARTMENT_CODE ?? null,
  };
}

/** The requests of colleagues waiting for the caller at one level, of one status, nature and period. */
function getMarkAttendanceDetailsforApproval(ctx: OpContext): JsonObject {
  const r = ctx.request;
  // The list sends `CompanyID`, the decisions send `CompanyId`; the spelling matters, as a missing
  // field would fail the company check.
  const caller = actor(ctx, { empId: r.ToBeApprovedBy, companyId: r.CompanyID });
  if (!isEmployee(caller)) return caller;
  const level = wholeOf(textOf(r.flowAction));
  if (level !== APPROVER && level !== RECOMMENDER) return failure(INVALID_LEVEL);
  const from = dayOf(textOf(r.PeriodFrom));
  const to = dayOf(textOf(r.PeriodTo));
  const natureId = wholeOf(textOf(r.NatureId));
  const status = wholeOf(textOf(r.Status));
  // Nature and status are compared with undefined, not tested for truth, because 0 must pass as a
  // number.
  if (!from || !to || natureId === undefined || status === undefined) return failure('Invalid filter');
  const empCode = textOf(r.EmpCode) ?? '';
  // The store narrows by employee, nature, period and status, then `waitsFor` drops what this
  // caller may not decide. A status of 10 can match in the store, yet `waitsFor` lets none of it
  // through, so the answer is 801.
  const rows = listRegularizationRequests(ctx.world.regularization, { empCode: empCode === '' ? undefined : empCode, natureId, from, to, statuses: [status] }).filter((q) =>
    waitsFor(ctx.world, q, caller, level),
  );
  if (rows.length === 0) return failure('No records found', '801');
  return { Response: ok(), ResultSet: rows.map((row, i) => approvalRow(ctx.world, row, i, rows.length, level)) };
}

/** The request a decision names, when it still waits for this caller at that level. */
function decided(ctx: OpContext, caller: Employee, level: number): { request: RegularizationRequest; refused?: undefined } | { request?: undefined; refused: JsonObject } {
  // The two result shapes exclude each other, so once a caller has returned `refused`, TypeScript
  // knows that `request` is set.
  const r = ctx.request;
  const id = wholeOf(textOf(r.MarkAttendanceId));
  const request = id === undefined ? undefined : findRegularizationRequest(ctx.world.regularization, id);
  // The employee code and day must match the stored request too, so a wrong id cannot decide some
  // other request by accident.
  if (!request || textOf(r.EmpCode) !== request.empCode || textOf(r.AttendanceDate) !== request.attendanceDate) return { refused: failure('Invalid request') };
  // A request decided meanwhile (by someone else, or twice) is not decided again.
  if (wholeOf(textOf(r.PrevStatus)) !== request.status) return { refused: failure(ALREADY_DECIDED) };
  // The sent status equals the stored one by now. What remains is a wrong person or level (status
  // 1 or 5) or a request already closed, and the message tells these apart.
  if (!waitsFor(ctx.world, request, caller, level)) return { refused: failure(request.status === 1 || request.status === 5 ? NOT_YOURS : ALREADY_DECIDED) };
  return { request };
}

/**
 * Needs at least one character, all of them letters, digits, spaces, dots, commas or hyphens:
 * "Checked, fine" passes, while an exclamation mark or a line break makes the result undefined.
 */
function remarksOf(ctx: OpContext): string | undefined {
  const remarks = textOf(ctx.request.Remarks);
  return remarks !== undefined && /^[ a-zA-Z0-9.,-]+$/.test(remarks) ? remarks : undefined;
}

/**
 * Handles both approval and recommendation. The new status picks the level, 10 for the approver
 * and 5 for the recommender, and no flow action is read. All checks come before the store is
 * changed, so a refusal leaves the request as it was.
 */
function saveEmployeeMarkAttendanceApproval(ctx: OpContext): JsonObject {
  const r = ctx.request;
  const caller = actor(ctx, { empId: r.ActorEmpId, userId: r.UserId, companyId: r.CompanyId });
  if (!isEmployee(caller)) return caller;
  const status = wholeOf(textOf(r.Status));
  if (status !== 10 && status !== 5) return failure('Invalid status');
  const { request, refused } = decided(ctx, caller, status === 10 ? APPROVER : RECOMMENDER);
  if (refused) return refused;
  // Runs after `decided` because it compares against the stored request: the employee id and
  // nature sent must be the ones that request has.
  if (wholeOf(textOf(r.EmpId)) !== ctx.world.employees.get(request.empCode)?.empId || wholeOf(textOf(r.NatureId)) !== request.natureId) return failure('Invalid request');
  const remarks = remarksOf(ctx);
  if (remarks === undefined) return failure('Invalid remarks');
  // One stamp serves both the stored step and the answer, so the two times agree.
  const now = stamp();
  setRegularizationStatus(ctx.world, request, { status, actorCode: caller.code, remarks }, now);
  ctx.log(`stand-in: regularization request ${request.id} ${status === 10 ? 'approved' : 'recommended'} by ${caller.code}`);
  return { Response: ok('Request Saved Successfully'), ResultSet: [{ SERVER_DATE: now }] };
}

/**
 * A rejection has status 25 at either level, so the level has to come from `FlowAction`; `decided`
 * then checks that the caller really holds it.
 */
function removeMarkAttendance(ctx: OpContext): JsonObject {
  const r = ctx.request;
  const caller = actor(ctx, { empId: r.ActorEmpId, userId: r.UserId, companyId: r.CompanyId });
  if (!isEmployee(caller)) return caller;
  // Compared as text, so "25.0" is refused.
  if (textOf(r.Status) !== '25') return failure('Invalid status');
  const level = wholeOf(textOf(r.FlowAction));
  if (level !== APPROVER && level !== RECOMMENDER) return failure(INVALID_LEVEL);
  const { request, refused } = decided(ctx, caller, level);
  if (refused) return refused;
  const remarks = remarksOf(ctx);
  if (remarks === undefined) return failure('Invalid remarks');
  const now = stamp();
  setRegularizationStatus(ctx.world, request, { status: 25, actorCode: caller.code, remarks }, now);
  ctx.log(`stand-in: regularization request ${request.id} rejected by ${caller.code}`);
  return { Response: ok('Request Saved Successfully'), ResultSet: [{ SERVER_DATE: now }] };
}

/**
 * The names are those a request sends as `MethodName`. The list is registered under retrieve and
 * the two decisions under save.
 */
export function register(ops: OpRegistry): void {
  ops.add('retrieve', 'getMarkAttendanceDetailsforApproval', getMarkAttendanceDetailsforApproval);
  ops.add('save', 'saveEmployeeMarkAttendanceApproval', saveEmployeeMarkAttendanceApproval);
  ops.add('save', 'removeMarkAttendance', removeMarkAttendance);
}
