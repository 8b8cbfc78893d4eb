// The leave approval inbox's operations: the requests waiting for an approver
// at one level, one request's full record, and a decision on it.
import { awaitingDecision, changeLeaveStatus, findLeaveRequest, LEAVE_TYPE_ID, serverDate, type LeaveRequestRecord, type LeaveStatus } from '../data/leave';
import type { World } from '../data/seed';
import { type OpContext, type OpRegistry, tokenEmployee } from '../op-types';
import { failure, idOf, ok, real, textOf, type Json, type JsonObject } from '../wire';
import { INVALID_TOKEN } from './attendance';
import { mayReadLeave, NO_SUCH_REQUEST } from './leave-list';

/**
 * Sent with the code 100, which sets an empty inbox apart from a refused request.
 */
export const NO_DATA = 'No data found';
export const NOT_PENDING = 'This request is no longer pending with you';

/**
 * The fixed width is what lets forApproval compare days as plain text.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/** "yyyy-MM-ddTHH:mm:ss" on the 24-hour clock. */
const LOCAL_TIME = /^\d{4}-\d{2}-\d{2}T([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

/** What each level may decide: accept, reject. */
const DECISIONS: Record<1 | 2, readonly LeaveStatus[]> = { 1: [3, 4], 2: [5, 6] };

/**
 * Neither level is 0, so callers can test `!level` for a value that was missing or unknown.
 */
function levelOf(value: Json | undefined): 1 | 2 | undefined {
  const text = textOf(value);
  return text === '1' ? 1 : text === '2' ? 2 : undefined;
}

/** A header id sent as decimal text. */
function requestOf(world: World, value: Json | undefined): LeaveRequestRecord | undefined {
  // Digits only: "5111" finds request 5111, while "5111.0" is refused before any lookup. Callers
  // get the same undefined for an unreadable id and an unknown one.
  const text = textOf(value);
  return text !== undefined && /^\d+$/.test(text) ? findLeaveRequest(world.leave, Number(text)) : undefined;
}

function forApproval(ctx: OpContext): JsonObject {
  const approver = tokenEmployee(ctx);
  if (!approver) return failure(INVALID_TOKEN, '401');
  const { request, world } = ctx;
  // Only the signed-in approver's own inbox, whatever ids the request names.
  if (idOf(request.EmpId) !== approver.empId || idOf(request.GroupCompanyId) !== world.company.id) return failure('Invalid employee');
  const level = levelOf(request.SanctionType);
  if (!level) return failure('Invalid sanction type');
  // A missing date becomes an empty text, which fails the pattern below and is reported as an
  // invalid range.
  const from = textOf(request.DateFrom) ?? '';
  const to = textOf(request.DateTo) ?? '';
  if (!DAY.test(from) || !DAY.test(to)) return failure('Invalid date range');
  const code = textOf(request.EmpCode) ?? '';
  // Keeps requests that overlap the period, not just those inside it. For 27 to 31 December, a
  // request from the 26th to the 28th stays, because it starts by the 31st and ends on or after
  // the 27th. An empty code means no filter by employee.
  const waiting = awaitingDecision(world.leave, approver.code, level).filter((r) => r.fromDate <= to && r.toDate >= from && (code === '' || r.empCode === code));
  if (waiting.length === 0) return failure(NO_DATA, '100');
  return {
    Response: ok(),
    ResultSet: waiting.map((r, i) => {
      // A requester missing from the employees still gets a row, with a null id and an empty name.
      // Row numbers start at 1, and the count is taken after filtering.
      const requester = world.employees.get(r.empCode);
      return {
        ROWNO: real(i + 1),
        RESULT_COUNT: real(waiting.length),
        LEAVE_HDR_ID: r.id,
        EMP_ID: requester?.empId ?? null,
        FROM_DATE: serverDate(r.fromDate),
        TO_DATE: serverDate(r.toDate),
        LEAVE_DURATION: real(r.duration),
        EMP_REMARKS: r.remarks,
        REQUEST_DATE: serverDate(r.requestDate),
        STATUS: r.status,
        STATUS_DATE: r.statusDate,
        IS_DOCUMENT_VERIFIED: 0,
        APPS_TYPE: 2,
        EMP_CODE: r.empCode,
        DISPLAY_NAME: requester?.name ?? '',
      };
    }),
  };
}

/** The request's header row: its 50 fields in the server's order. */
function header(world: World, r: LeaveRequestRecord): JsonObject {
  const requester = world.employees.get(r.empCode);
  const chain = world.leave.approvers.get(r.empCode);
  // Up to status 2 the request waits for the recommender, at 3 for the sanctioner, and after that
  // for nobody. Without an approver chain, or once decided, the three TO_BE_APPROVED fields are
  // null.
  const waitsFor = chain && (r.status <= 2 ? chain.recommender : r.status === 3 ? chain.sanctioner : undefined);
  const next = waitsFor === undefined ? undefined : world.employees.get(waitsFor);
  // Adds up the lines of one leave type: a full day and a half day give 1.5, and a type the
  // request doesn't use gives 0.
  const daysOf = (typeId: number) => real(r.lines.filter((l) => l.leaveTypeId === typeId).reduce((sum, l) => sum + l.duration, 0));
  // The order of the keys is part of the contract, and a test compares it with
  // LEAVE_HEADER_FIELDS. The sanction id is derived and exists only at status 5: request 5115 gets
  // 15115.
  return {
    LEAVE_HDR_ID: r.id,
    EMP_ID: requester?.empId ?? null,
    ORG_LEVEL_ID: 3,
    ORG_UNIT_ID: requester?.orgUnitId ?? null,
    DEPARTMENT_ID: 21,
    EMP_GRADE_ID: 4,
    LEAVE_SANCTION_HDR_ID: r.status === 5 ? r.id + 10000 : null,
    REQUEST_DATE: serverDate(r.requestDate),
    REQUEST_NO: r.requestNo,
    ENTRY_TYPE: 1,
    LEAVE_NATURE: 1,
    STATUS: r.status,
    STATUS_DATE: r.statusDate,
    EMP_REMARKS: r.remarks,
    CONTACT_PERSON_NAME: r.contactPersonName,
    CONTACT_PERSON_NO: r.contactPersonNo,
    CASUAL_LEAVE: daysOf(LEAVE_TYPE_ID.casual),
    EARNED_LEAVE: daysOf(LEAVE_TYPE_ID.earned),
    SICK_LEAVE: daysOf(LEAVE_TYPE_ID.sick),
    LOP: real(0),
    SANCTION_LEVEL: r.status >= 3 ? 2 : 1,
    UPDATED_ON: r.statusDate,
    FROM_DATE: serverDate(r.fromDate),
    TO_DATE: serverDate(r.toDate),
    CANCELLED_LEAVES: r.status === 8 ? 1 : 0,
    CUR_PREGNANCY_NO: 0,
    LIVE_BIRTH_PREGNANCIES: 0,
    DISASTER_LEAVE_REQ_TYPE: r.disasterLeave,
    EMP_CODE: r.empCode,
    DISPLAY_NAME: requester?.name ?? '',
    DSGN_ID: 7,
    GENDER: 1,
    PAYROLL_PROCESSED_UPTO: null,
    EMP_EXIT_DATE: null,
    ORG_UNIT_CODE: requester?.unitCode ?? null,
    ORG_UNIT_NAME: requester?.unitName ?? null,
    PARENT_UNIT_ID: 10,
    PARENT_UNIT_CODE: 'CORP',
    PARENT_UNIT_NAME: 'Corporate',
    EMP_GRADE_NAME: 'Officer',
    DSGN_NAME: 'Executive',
    TO_BE_APPROVED_EMPCODE: next?.code ?? null,
    TO_BE_APPROVED_EMPNAME: next?.name ?? null,
    TO_BE_APPROVED_BY: next?.empId ?? null,
    IS_DOCUMENT_VERIFIED: 0,
    CONTACT_PERSON_CODE: r.contactPersonCode === '' ? null : r.contactPersonCode,
    IS_ESI_LEAVE: 0,
    IS_RESUBMISSION_ALLOW: '0',
    LEAVE_DURATION: real(r.duration),
    LEAVE_REASON_ID: null,
  };
}

/** One request's record for its requester and its approvers. */
function detailsById(ctx: OpContext): JsonObject {
  const employee = tokenEmployee(ctx);
  if (!employee) return failure(INVALID_TOKEN, '401');
  const r = requestOf(ctx.world, ctx.request.ReqestHeaderID);
  // Not found and not allowed share one answer, so a reader without rights can't tell which ids
  // exist.
  if (!r || !mayReadLeave(ctx, employee, r)) return failure(NO_SUCH_REQUEST);
  return {
    Response: ok(),
    pResultLeaveHeader: [header(ctx.world, r)],
    pResultLeaveDetail: r.lines.map((l) => ({
      LEAVE_DET_ID: l.detId,
      LEAVE_TYPE_ID: l.leaveTypeId,
      LEAVE_NAME: l.leaveName,
      FROM_DATE: serverDate(l.fromDate),
      TO_DATE: serverDate(l.toDate),
      LEAVE_DURATION: real(l.duration),
      LEAVE_PATTERN: l.pattern,
    })),
    pResultDocument: r.documents.map((d) => ({ LEAVE_DOCUMENT_ID: d.id, DOUCMENT_PATH: d.base64 })),
  };
}

/** A recommender's or sanctioner's decision on a request waiting for them. */
function saveApproval(ctx: OpContext): JsonObject {
  // All checks come before changeLeaveStatus, so a refused decision leaves the request untouched.
  const approver = tokenEmployee(ctx);
  if (!approver) return failure(INVALID_TOKEN, '401');
  const { request, world } = ctx;
  // The one who acts is the token's owner, whatever else the request names.
  if (idOf(request.ActorId) !== approver.userId || idOf(request.ApproverEmpId) !== approver.empId) return failure('Invalid approver');
  if (idOf(request.CompanyId) !== world.company.id) return failure('Invalid company');
  const level = levelOf(request.SanctionType);
  // A missing status becomes NaN, which is in neither list of decisions. The cast only satisfies
  // the compiler; the next line is the real check.
  const status = Number(textOf(request.Status)) as LeaveStatus;
  // Ties the status to the level: 3 is valid at level 1 but refused at level 2, which takes 5 or
  // 6.
  if (!level || !DECISIONS[level].includes(status)) return failure('Invalid status');
  const statusDate = textOf(request.StatusDate) ?? '';
  if (!LOCAL_TIME.test(statusDate)) return failure('Invalid status date');
  // Checked as sent, without textOf, so a number is refused while an empty text is accepted.
  const remarks = request.StatusRemarks;
  if (typeof remarks !== 'string') return failure('Invalid remarks');
  const r = requestOf(world, request.LeaveHeaderId);
  // EmpId names the requester here, not the approver. It has to match the request's owner, which
  // catches a header id paired with the wrong employee.
  if (!r || world.employees.get(r.empCode)?.empId !== idOf(request.EmpId)) return failure(NO_SUCH_REQUEST);
  // includes compares by identity, so both lookups have to return the stored record itself and not
  // a copy. Once decided, a request no longer waits at this level, and a repeated decision ends
  // here.
  if (!awaitingDecision(world.leave, approver.code, level).includes(r)) return failure(NOT_PENDING);
  // Changes the stored record in place, so nothing has to be written back to the world.
  changeLeaveStatus(r, status, approver, remarks, statusDate);
  return { Response: ok('Leave approval saved'), ResultSet: [{ SERVER_DATE: statusDate }] };
}

export function register(ops: OpRegistry): void {
  ops.add('retrieve', 'getLeaveRequestsForApproval', forApproval);
  ops.add('retrieve', 'getMobEmployeeLeaveDetailsByID', detailsById);
  ops.add('save', 'saveMobLeaveApprovals', saveApproval);
}
