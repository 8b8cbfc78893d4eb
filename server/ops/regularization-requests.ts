// An employee's own regularization requests and a request's approvals log,
// answered from the store of requests.
import { findRegularizationRequest, listRegularizationRequests, type RegularizationRequest } from '../data/regularization';
import type { Employee, World } from '../data/seed';
import { type OpContext, type OpRegistry, tokenEmployee } from '../op-types';
import { failure, idOf, ok, real, textOf, type JsonObject } from '../wire';
import { dayOf, INVALID_TOKEN } from './attendance';
import { INVALID_RANGE, NO_RECORDS } from './punchlist';

/** A whole number sent as its text ("3"), or undefined. */
export function wholeOf(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

/** Payroll is processed up to the last day of the month before the request's. */
function payrollProcessedUpto(day: string): string {
  const [year, month] = day.split('-').map(Number) as [number, number];
  const last = new Date(Date.UTC(year, month - 1, 0));
  return `${last.toISOString().slice(0, 10)}T00:00:00`;
}

/** The request itself, as both the own list and the approval inbox give it. */
export function requestFields(r: RegularizationRequest): JsonObject {
  return {
    MARK_ATTENDANCE_ID: r.id,
    MARKING_TYPE: r.markingType,
    ATTENDANCE_DATE: `${r.attendanceDate}T00:00:00`,
    TIME_IN: r.timeIn,
    TIME_OUT: r.timeOut,
    MARK_DURATION: r.duration,
    REMARKS: r.remarks,
    STATUS: r.status,
    STATUS_DATE: r.statusDate,
    IS_ADDITIONAL_TIME: 0,
  };
}

/** One of the employee's own requests, as the list shows it. */
export function ownRequestRow(world: World, r: RegularizationRequest, index: number, count: number): JsonObject {
  const employee = world.employees.get(r.empCode);
  const shift = world.regularization.shiftNames.get(r.shiftId);
  const cancelled = r.status === 15 || r.status === 20 ? r.log[r.log.length - 1]?.remarks ?? null : null;
  return {
    ROW_NO: real(index + 1),
    RESULT_COUNT: real(count),
    EMP_ID: employee?.empId ?? null,
    EMP_CODE: r.empCode,
    DISPLAY_NAME: employee?.name ?? null,
    ...requestFields(r),
    ENTRY_TYPE: 1,
    // A request without a picture carries none, so the details offer no image.
    CCTV_FOOTAGE_FILE_NAME: r.picture === '' ? null : r.picture,
    CANCELL_REMARKS: cancelled,
    ORG_UNIT_ID: employee?.orgUnitId ?? null,
    PAYROLL_PROCESSED_UPTO: payrollProcessedUpto(r.attendanceDate),
    REQUEST_DATE: r.requestDate,
    OTHER_CCTV_FOOTAGE_FILE_NAME: null,
    MOBILE_NO: world.verifiedMobiles.get(r.empCode) ?? null,
    ATTEND_MARKING_NATURE: r.nature,
    REASON: r.reason,
    SHIFT_ID: r.shiftId,
    SHIFT_NAME: shift?.name ?? null,
    SHIFT_CODE: shift?.code ?? null,
    ACTUAL_PUNCH_IN: r.actualIn,
    ACTUAL_PUNCH_OUT: r.actualOut,
    ORG_LEVEL_NAME: 'Unit',
    ORG_UNIT_NAME: employee?.unitName ?? null,
    ORG_UNIT_CODE: employee?.unitCode ?? null,
    REGION_NAME: 'West',
    REGION_CODE: 'WST',
    DEPARTMENT_NAME: 'Operations',
    DEPARTMENT_CODE: 'OPS',
  };
}

/** The caller's own requests of one status in a period, of one nature or ("0") of all. */
function getMarkedAttendenceListingDetails(ctx: OpContext): JsonObject {
  const employee = tokenEmployee(ctx);
  const r = ctx.request;
  // Only the employee's own requests: the code sent must be theirs.
  if (!employee || textOf(r.EmpCode) !== employee.code) return failure(INVALID_TOKEN, '401');
  if (idOf(r.CompanyID) !== ctx.world.company.id) return failure('Invalid company');
  const from = dayOf(textOf(r.PeriodFrom));
  const to = dayOf(textOf(r.PeriodTo));
  if (!from || !to || from > to) return failure(INVALID_RANGE);
  const natureId = wholeOf(textOf(r.NatureId));
  const status = wholeOf(textOf(r.Status));
  if (natureId === undefined || status === undefined) return failure('Invalid filter');
  const rows = listRegularizationRequests(ctx.world.regularization, { empCode: employee.code, natureId, from, to, statuses: [status] });
  if (rows.length === 0) return failure(NO_RECORDS, '801');
  return { Response: ok(), ResultSet: rows.map((row, i) => ownRequestRow(ctx.world, row, i, rows.length)) };
}

/** Whether the employee may read a request's log: its owner, its recommender or its approver. */
function mayRead(world: World, employee: Employee, request: RegularizationRequest): boolean {
  if (request.empCode === employee.code) return true;
  const flow = world.regularization.workflow.get(request.empCode);
  return flow?.recommender === employee.code || flow?.approver === employee.code;
}

/** The recommenders' and approvers' steps on one request, oldest first. */
function getAttendanceApprovalsLog(ctx: OpContext): JsonObject {
  const employee = tokenEmployee(ctx);
  if (!employee) return failure(INVALID_TOKEN, '401');
  const id = wholeOf(textOf(ctx.request.MarkAttendanceId));
  const request = id === undefined ? undefined : findRegularizationRequest(ctx.world.regularization, id);
  if (!request || !mayRead(ctx.world, employee, request)) return failure('Invalid request');
  return {
    Response: ok(),
    ResultSet: request.log.map((e) => ({
      EMP_CODE: e.empCode,
      DISPLAY_NAME: e.displayName,
      REMARKS: e.remarks,
      STATUS: e.status,
      STATUS_DATE: e.statusDate,
      IS_ESCALATED: e.isEscalated,
    })),
  };
}

export function register(ops: OpRegistry): void {
  ops.add('retrieve', 'getMarkedAttendenceListingDetails', getMarkedAttendenceListingDetails);
  ops.add('retrieve', 'getAttendanceApprovalsLog', getAttendanceApprovalsLog);
}
