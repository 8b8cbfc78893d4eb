// The leave form's operations: the employee's leave data, the leave types, the
// hand-over name lookup, support days, the casual-leave balance on a day and
// the save of a request, which joins the requests the own list and the
// inboxes show.
import { isLosslessNumber } from 'lossless-json';
import { addLeaveRequest, daysBetween } from '../data/leave';
import { type OpContext, type OpRegistry, tokenEmployee } from '../op-types';
import { failure, idOf, ok, real, textOf, type Json, type JsonObject } from '../wire';
import { INVALID_TOKEN } from './attendance';

/**
 * Sent with code '801' when the period holds no support day, so a caller can tell an empty result
 * from a refused request, which carries a different code.
 */
export const NO_SUPPORT_DAYS = 'No Data Found';
export const NO_SUCH_COLLEAGUE = 'Invalid Employee Code';

/**
 * Fixed width and zero padding matter beyond the format: days that pass this pattern can be
 * compared as plain text, and text order is then date order. The range checks in supportDays and
 * saveLeaveRequest rely on that.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A JSON number (12 or 12.0), never a text. */
const isNumber = (value: Json | undefined) => isLosslessNumber(value);
/** A real id as the text of its real number ("12.0"). */
const isIdText = (value: Json | undefined) => typeof value === 'string' && /^\d+\.\d+$/.test(value);
/**
 * Adds a midnight time to a plain day, so "2026-12-26" becomes "2026-12-26T00:00:00". A null day
 * stays null, which is how an employee without an exit or relieving date is answered.
 */
const serverDate = (day: string | null) => (day === null ? null : `${day}T00:00:00`);

/**
 * The token decides whose data is read. The ids in the request must agree with it but never select
 * another employee. The checks run from token to form of the ids, their match, the dates and
 * finally the leave data, and the first one that fails gives the reply.
 */
function employeeLeaveDetails(ctx: OpContext): JsonObject {
  const employee = tokenEmployee(ctx);
  if (!employee) return failure(INVALID_TOKEN, '401');
  const { request, world } = ctx;
  // Ids must arrive here as texts with a fraction: "101.0" passes, while "101" or the number 101
  // is refused before idOf compares it. supportDays and saveLeaveRequest expect JSON numbers
  // instead, so the two checks can't be swapped.
  if (!isIdText(request.GroupCompanympId) || !isIdText(request.EmpId)) return failure('Invalid request');
  if (idOf(request.GroupCompanympId) !== world.company.id || idOf(request.EmpId) !== employee.empId) return failure('Invalid employee');
  if (!/^\d{4}$/.test(textOf(request.Year) ?? '') || !DAY.test(textOf(request.SysDate) ?? '')) return failure('Invalid date');
  const data = world.leaveForm.employees.get(employee.code);
  if (!data) return failure('No leave data for the employee');
  // Balances come out in the order of the employee's map. Type 9 gets a fixed name here, and
  // another type that is missing from the type list gets an empty name rather than failing the
  // reply. The half-day pattern is 0 only when halfDay is 0, otherwise 1.
  return {
    Response: ok(),
    pResultEmpDetails: [
      {
        EMP_CODE: employee.code,
        DISPLAY_NAME: employee.name,
        GENDER: real(data.gender),
        ACTUAL_DOJ: serverDate(data.joinedOn),
        ORG_UNIT_CODE: employee.unitCode,
        ORG_UNIT_NAME: employee.unitName,
        EMP_EXIT_DATE: serverDate(data.exitOn),
        PRO_RELIEVING_DATE: serverDate(data.relievingOn),
        DEPARTMENT_ID: real(data.departmentId),
      },
    ],
    pResultEmpBal: [...data.balances].map(([typeId, balance]) => ({
      LEAVE_TYPE_ID: typeId,
      LEAVE_NAME: typeId === 9 ? 'Support Leave' : (world.leaveForm.types.find((t) => t.id === typeId)?.name ?? ''),
      LEAVE_BALANCE: real(balance),
    })),
    pResultLeaveAppl: [{ IS_HALFDAY_APPLICABLE: data.halfDay, HALFDAY_LEAVE_PATTERN: data.halfDay === 0 ? 0 : 1 }],
  };
}

/**
 * The token only has to belong to an employee. The answer is the company's whole type list and
 * doesn't depend on who asks.
 */
function allLeaveTypes(ctx: OpContext): JsonObject {
  if (!tokenEmployee(ctx)) return failure(INVALID_TOKEN, '401');
  if (!isIdText(ctx.request.GroupCompanyId) || idOf(ctx.request.GroupCompanyId) !== ctx.world.company.id) return failure('Invalid company');
  // Two fields are derived. LEAVE_WITHOUT_DOCUMENTS is the opposite of documentRequired, so a type
  // that requires a document answers 0 there. The paid flag feeds both IS_CREDIT_LEAVE and
  // IS_PAID_LEAVE, which therefore can't differ.
  return {
    Response: ok(),
    ResultSet: ctx.world.leaveForm.types.map((t) => ({
      LEAVE_TYPE_ID: t.id,
      LEAVE_SHORT_NAME: t.shortName,
      LEAVE_NAME: t.name,
      GENDER: t.gender,
      CONSECUTIVE_LEAVE_LIMIT: t.consecutiveLimit,
      LEAVE_WITHOUT_DOCUMENTS: t.documentRequired ? 0 : 1,
      IS_CREDIT_LEAVE: t.paid,
      IS_SHOW_BALANCE: 1,
      IS_LEAVE_APPL_HOLIDAYS: real(0),
      IS_ALLOW_PREV_YEAR_LEAVE: 0,
      MIN_LEAVES_IN_REQUEST: real(t.minInRequest),
      SHOW_IN_LEAVE_BALANCE: 1,
      IS_PAID_LEAVE: t.paid,
      IS_DOCUMENT_REQUIRED: t.documentRequired,
      MIN_LEAVES_IN_REQ_EXEMPTION: t.minExemption,
      EMPLOYEE_CATEGORY_ID: 1,
      DEPARTMENT_ID: t.departmentId,
    })),
  };
}

function employeeByCode(ctx: OpContext): JsonObject {
  if (!tokenEmployee(ctx)) return failure(INVALID_TOKEN, '401');
  // Codes are matched without regard to case or surrounding blanks, so " e1002 " looks up "E1002".
  // This works only while the keys of the colleagues map are in upper case.
  const code = textOf(ctx.request.EmpCode)?.trim().toUpperCase() ?? '';
  const name = ctx.world.leaveForm.colleagues.get(code);
  if (!name) return failure(NO_SUCH_COLLEAGUE);
  return { Response: ok(), ResultSet: [{ DISPLAY_NAME: name }] };
}

function supportDays(ctx: OpContext): JsonObject {
  const employee = tokenEmployee(ctx);
  if (!employee) return failure(INVALID_TOKEN, '401');
  const { request, world } = ctx;
  if (!isNumber(request.EmpID) || !isNumber(request.GroupCompanyId)) return failure('Invalid request');
  if (idOf(request.EmpID) !== employee.empId || idOf(request.GroupCompanyId) !== world.company.id) return failure('Invalid employee');
  const from = textOf(request.WorkFromDate) ?? '';
  const to = textOf(request.WorkToDate) ?? '';
  if (!DAY.test(from) || !DAY.test(to)) return failure('Invalid date range');
  // Both ends of the period count: from 2026-12-01 to 2026-12-10 keeps a day worked on the 10th
  // and drops the 11th. A period that ends before it starts matches nothing and so gets the '801'
  // reply below.
  const days = (world.leaveForm.supportDays.get(employee.code) ?? []).filter((d) => d.workDate >= from && d.workDate <= to);
  if (days.length === 0) return failure(NO_SUPPORT_DAYS, '801');
  // Rows are numbered from 1 and each one repeats the total, so three days give ROW_NO 1.0, 2.0
  // and 3.0, all with RESULT_COUNT 3.0. The availed figure is the one saveLeaveRequest raises when
  // a support day is used.
  return {
    Response: ok(),
    ResultSet: days.map((d, i) => ({
      ROW_NO: real(i + 1),
      RESULT_COUNT: real(days.length),
      EMP_SUPPORT_ADTL_WORK_ID: d.id,
      WORK_DATE: serverDate(d.workDate),
      NO_COMPENSATORY_OFF: real(d.earned),
      AVAILED_LEAVES: real(d.availed),
      REMARKS: d.remarks,
      ADTL_WORK_TYPE: 1,
      WORK_DURATION: '08:00',
      LEAVE_DATE: null,
      LEAVE_DURATION: null,
      WORK_DAYS: real(d.earned),
      IS_EXCESS_SHIFT_TIME: 0,
      HAS_PUNCHING: 1,
    })),
  };
}

function balanceOnDay(ctx: OpContext): JsonObject {
  const employee = tokenEmployee(ctx);
  if (!employee) return failure(INVALID_TOKEN, '401');
  const { request, world } = ctx;
  if (!isIdText(request.CompanyId) || !isIdText(request.EmpId)) return failure('Invalid request');
  if (idOf(request.CompanyId) !== world.company.id || idOf(request.EmpId) !== employee.empId) return failure('Invalid employee');
  if (!DAY.test(textOf(request.LeaveFromDate) ?? '')) return failure('Invalid date');
  // An unreadable type id, or a type the employee has no balance for, is no error here: the reply
  // succeeds with balance 0, and the type id is null if it could not be read.
  const typeId = idOf(request.LeaveTypeId);
  const balance = typeId === undefined ? undefined : world.leaveForm.employees.get(employee.code)?.balances.get(typeId);
  return { Response: ok(), pResultEmpBal: [{ LEAVE_BALANCE: real(balance ?? 0), LEAVE_TYPE_ID: typeId ?? null }] };
}

/** Stores the request for the own list and the inboxes; the ids must be the caller's own. */
function saveLeaveRequest(ctx: OpContext): JsonObject {
  // The checks below come before any change to a balance, and nothing can refuse the request once
  // a balance has been changed. Keep new checks above the balance step, or a refused request would
  // still cost the employee days.
  const employee = tokenEmployee(ctx);
  if (!employee) return failure('Invalid Session');
  const { request, world } = ctx;
  if (!isNumber(request.CompanyId) || !isNumber(request.SessionId) || !isNumber(request.EmpId)) return failure('Invalid request');
  if (idOf(request.CompanyId) !== world.company.id || idOf(request.EmpId) !== employee.empId) return failure('Invalid employee');
  const typeText = textOf(request.LeaveTypeId) ?? '';
  // The type id must be digits only, so "3" is looked up and "3.0" is refused, unlike the ids
  // above, which are JSON numbers.
  const type = /^\d+$/.test(typeText) ? world.leaveForm.types.find((t) => t.id === Number(typeText)) : undefined;
  if (!type) return failure('Invalid leave type');
  const from = textOf(request.LeaveFrom) ?? '';
  const to = textOf(request.LeaveTo) ?? '';
  if (!DAY.test(from) || !DAY.test(to) || to < from) return failure('Invalid leave dates');
  const pattern = textOf(request.LeavePattern);
  if (pattern !== '1' && pattern !== '2' && pattern !== '3') return failure('Invalid leave pattern');
  // Pattern 1 is for whole days and may span several dates. Patterns 2 and 3 are half days, so
  // they need the same first and last date.
  if (pattern !== '1' && from !== to) return failure('A half day is one day');
  const disaster = textOf(request.DisasterLeaveReqType);
  if (disaster !== '0' && disaster !== '1') return failure('Invalid request');
  const reason = textOf(request.Reason) ?? '';
  if (reason === '') return failure('Leave Reason Missing');
  const supportDate = textOf(request.SupportDate) ?? '';
  const data = world.leaveForm.employees.get(employee.code);
  // The cost of the request, used for both kinds of balance below. A half day costs 0.5 whatever
  // its pattern.
  const days = pattern === '1' ? daysBetween(from, to) : 0.5;
  // Type 9 is paid from one worked support day, named by its exact date, and not from the balances
  // map. With 1 earned and 0.5 availed, a half day still fits (0.5 is not less than 0.5) and
  // brings availed to 1, while a whole day is refused.
  if (type.id === 9) {
    const support = (world.leaveForm.supportDays.get(employee.code) ?? []).find((d) => d.workDate === supportDate);
    if (!support || support.earned - support.availed < days) return failure('Not enough support balance');
    support.availed += days;
  } else if (supportDate !== '') {
    return failure('A support date is for compensatory off only');
  } else if (type.paid && data) {
    // A paid type without a balance entry counts as 0 and is refused. Using up the balance exactly
    // is allowed: 2 days from a balance of 2 leaves 0, while 3 days are refused. Unpaid types skip
    // this branch and are stored without touching a balance.
    const balance = data.balances.get(type.id) ?? 0;
    if (balance < days) return failure('Leave balance of selected leave type exceeded');
    data.balances.set(type.id, balance - days);
  }
  // Optional texts fall back rather than fail: the contact fields become empty and a missing
  // request date becomes the first day of leave.
  addLeaveRequest(
    world.leave,
    {
      empCode: employee.code,
      leaveTypeId: type.id,
      leaveName: type.name,
      fromDate: from,
      toDate: to,
      pattern: Number(pattern),
      remarks: reason,
      requestDate: textOf(request.RequestDate) ?? from,
      contactPersonName: textOf(request.HandOverEmp) ?? '',
      contactPersonCode: textOf(request.HandOverEmpCode) ?? '',
      contactPersonNo: textOf(request.MobileNo) ?? '',
      disasterLeave: disaster === '1' ? 1 : 0,
    },
    employee,
  );
  return { Response: ok('Leave request saved') };
}

/**
 * Ties each operation name to its handler. Only the save of a request is registered under 'save';
 * the reading operations go under 'retrieve'.
 */
export function register(ops: OpRegistry): void {
  ops.add('retrieve', 'getMobEmployeeLeaveDetails', employeeLeaveDetails);
  ops.add('retrieve', 'getAllLeaveTypes', allLeaveTypes);
  ops.add('retrieve', 'getEmpDetailsByEmpCode', employeeByCode);
  ops.add('retrieve', 'GetEmployeeSupportForMob', supportDays);
  ops.add('retrieve', 'getMobLeaveBalanceAvailableOnLeaveDate', balanceOnDay);
  ops.add('save', 'saveMobLeaveRequest', saveLeaveRequest);
}
