// The regularization form's operations: the company's natures, a nature's
// reasons, an employee's shift and punches of one day, and the save of a new
// request, which the own list and the approvers' inbox then show.
import { isValid, parse } from 'date-fns';
import { dayText, serverNow, type Punch } from '../data/attendance';
import type { DayCorrection } from '../data/regularization-form';
import { addRegularizationRequest, stamp } from '../data/regularization';
import type { Employee } from '../data/seed';
import type { OpContext, OpRegistry } from '../op-types';
import { failure, idOf, ok, textOf, type Json, type JsonObject } from '../wire';

export const INVALID_TOKEN = 'Invalid Token, please login again';

/**
 * Undefined both when the request has no known token and when the token's employee is not in the
 * world, so callers need one check for the two cases.
 */
function signedIn(ctx: OpContext): Employee | undefined {
  const code = ctx.tokenEmployee;
  return code === undefined ? undefined : ctx.world.employees.get(code);
}

function ownCompany(ctx: OpContext, value: Json | undefined): boolean {
  return idOf(value) === ctx.world.company.id;
}

/** "yyyy-MM-dd" naming a real day, else undefined. */
function dayParam(value: Json | undefined): string | undefined {
  const text = textOf(value);
  // The fixed width with leading zeros also matters later: `save` compares days as plain texts,
  // which follows the calendar only in this form.
  if (text === undefined || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined;
  // Catches texts of the right shape that name no day, such as "2026-02-30". The reference date
  // only fills in units the format lacks, so its value does not affect the day.
  return isValid(parse(text, 'yyyy-MM-dd', new Date(0))) ? text : undefined;
}

/** A row id sent back as a whole-number text ("5"). */
function wholeId(value: Json | undefined): number | undefined {
  // Accepts digits only: "5" gives 5, while "1.0", "-1" and the number 5 itself give undefined.
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : undefined;
}

/**
 * Rows keep the seeded order. Only the id, the name, the correction flag and the limit vary by
 * nature; the other flags are the same in each row.
 */
function natures(ctx: OpContext): JsonObject {
  if (!signedIn(ctx)) return failure(INVALID_TOKEN, '401');
  if (!ownCompany(ctx, ctx.request.companyId)) return failure('Invalid company');
  return {
    Response: ok(),
    ResultSet: ctx.world.regularizationForm.natures.map((n) => ({
      ATTEND_MARKING_NATURE_ID: n.id,
      IS_PUNCH_CORRECTION: n.isPunchCorrection,
      IS_ADD_DURATION: 0,
      IS_ADD_DURATION1: 0,
      IS_ENABLE_MARK_TYPE: 1,
      IS_ENABLE_PUNCH_TIME: 1,
      IS_ENABLE_DURATION: 0,
      IS_ENABLE_ADDL_TIME: 0,
      MARK_ATTEND_REGQUEST_LIMIT: n.requestLimit,
      ATTEND_MARKING_NATURE: n.name,
    })),
  };
}

function reasons(ctx: OpContext): JsonObject {
  if (!signedIn(ctx)) return failure(INVALID_TOKEN, '401');
  if (!ownCompany(ctx, ctx.request.companyId)) return failure('Invalid company');
  const natureId = wholeId(ctx.request.natureId);
  if (natureId === undefined) return failure('Invalid nature');
  // A well-formed id without reasons, or of no known nature, is answered as a success with an
  // empty list, not as a failure.
  const list = ctx.world.regularizationForm.reasons.get(natureId) ?? [];
  return { Response: ok(), ResultSet: list.map((r) => ({ MARK_ATTEND_REASON_ID: r.id, REASON: r.reason })) };
}

/** The day's first punch-in and last punch-out as the clock recorded them. */
function punchesOf(list: readonly Punch[], day: string): { actualIn: string | null; actualOut: string | null } {
  // The "T" closes the date part, so only punches of exactly this day match.
  const ofDay = list.filter((p) => p.time.startsWith(`${day}T`));
  // Takes the first punch-in in list order, so the list must be sorted oldest first. With in
  // 09:12, out 13:00, in 14:00 and out 18:20 the result is 09:12 and 18:20.
  const firstIn = ofDay.find((p) => p.direction === 1);
  const outs = ofDay.filter((p) => p.direction === 2);
  // Without any punch-out the index is -1, which reads as undefined and becomes null.
  return { actualIn: firstIn?.time ?? null, actualOut: outs[outs.length - 1]?.time ?? null };
}

/**
 * Joins three sources for one day: the employee's shift, the recorded punches, and a correction
 * that may replace single times.
 */
function dayDetail(ctx: OpContext): JsonObject {
  const employee = signedIn(ctx);
  if (!employee || idOf(ctx.request.EmpId) !== employee.empId) return failure(INVALID_TOKEN, '401');
  if (!ownCompany(ctx, ctx.request.GroupCompanyId)) return failure('Invalid company');
  const day = dayParam(ctx.request.AttendanceDate);
  if (day === undefined) return failure('Invalid attendance date');
  const world = ctx.world.regularizationForm;
  // The shift is found by employee, not by day. An employee without a shift and a shift id without
  // times are refused alike.
  const shiftId = ctx.world.home.shifts.get(employee.code)?.shiftId;
  const shift = shiftId === undefined ? undefined : world.shiftTimes.get(shiftId);
  if (!shift) return failure('No shift assigned');
  const recorded = punchesOf(ctx.world.attendance.punches.get(employee.code) ?? [], day);
  const fix: DayCorrection = world.corrections.get(employee.code)?.get(day) ?? {};
  // Compared with undefined on purpose: a correction of null overrides a recorded punch and
  // empties it, while a missing one keeps the recorded time. Using `??` would lose that
  // difference.
  const actualIn = fix.actualIn === undefined ? recorded.actualIn : fix.actualIn;
  const actualOut = fix.actualOut === undefined ? recorded.actualOut : fix.actualOut;
  // The processed times fall back to the actual times after correction, not to the recorded ones.
  // A correction of only `actualIn` to 09:41 therefore shows 09:41 in both columns.
  return {
    Response: ok(),
    ResultSet: [
      {
        START_FROM: shift.startFrom,
        END_AT: shift.endAt,
        IS_MULTIDAY_SHIFT: 0,
        EARLY_PUNCH_DURATION: shift.earlyPunch,
        DURATION_FULLDAY: shift.fullDay,
        SHIFT_DURATION: shift.duration,
        DURATION_HALFDAY_AFTERSESSION: shift.halfDayAfterSession,
        ACTUAL_PUNCH_IN: actualIn,
        ACTUAL_PUNCH_OUT: actualOut,
        PROCESS_PUNCH_IN: fix.processIn === undefined ? actualIn : fix.processIn,
        PROCESS_PUNCH_OUT: fix.processOut === undefined ? actualOut : fix.processOut,
      },
    ],
  };
}

/**
 * The fields that must be present as texts; a number, a null or a missing field refuses the whole
 * save. The token is not listed, as the sign-in check runs before this one.
 */
const TEXT_KEYS = [
  'appsType',
  'appsVersion',
  'AttendanceDate',
  'CCTVFootageFile',
  'cctvfailure',
  'CompanyId',
  'Duration',
  'EmpCode',
  'EmpId',
  'InTime',
  'NatureId',
  'OrgUnitId',
  'OutTime',
  'PunchUnitId',
  'ReasonId',
  'Remarks',
  'SessionId',
  'Status',
  'TypeId',
  'UserId',
] as const;

/**
 * Groups of four, the last of which may be padded: "iVBORw0KGgo=" is two full groups and "Ggo=".
 * It also matches an empty text, so a request can be saved without a picture.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
/**
 * Either an empty text or two digits three times, so a time may be left out but not shortened to
 * "9:00:00".
 */
const TIME = /^$|^\d{2}:\d{2}:\d{2}$/;

/**
 * Checks everything first and stores last, so a refused request leaves nothing behind. The order
 * decides which message is given when several fields are wrong.
 */
function save(ctx: OpContext): JsonObject {
  const employee = signedIn(ctx);
  if (!employee) return failure(INVALID_TOKEN, '401');
  const r = ctx.request;
  // Every value of this request travels as a text.
  if (TEXT_KEYS.some((key) => typeof r[key] !== 'string')) return failure('Invalid request');
  if (idOf(r.EmpId) !== employee.empId || textOf(r.EmpCode) !== employee.code || idOf(r.UserId) !== employee.userId) return failure('Invalid employee');
  if (!ownCompany(ctx, r.CompanyId)) return failure('Invalid company');
  const day = dayParam(r.AttendanceDate);
  // A plain text comparison; today itself is accepted and any later day refused.
  if (day === undefined || day > dayText(serverNow())) return failure('Invalid attendance date');
  const world = ctx.world.regularizationForm;
  const natureId = wholeId(r.NatureId);
  // A malformed id is undefined here and matches no nature, so it gets the same refusal as an
  // unknown one.
  const nature = world.natures.find((n) => n.id === natureId);
  if (!nature) return failure('Invalid nature');
  const reasonId = wholeId(r.ReasonId);
  // Looks only in the chosen nature's list, so reason 31 is refused with nature 1. This check is
  // also what lets `reasonId!` below hold, since an undefined id matches no reason.
  if (!(world.reasons.get(nature.id) ?? []).some((x) => x.id === reasonId)) return failure('Invalid reason');
  const typeId = wholeId(r.TypeId);
  if (typeId === undefined || typeId < 1 || typeId > 3) return failure('Invalid type');
  const inTime = textOf(r.InTime) ?? '';
  const outTime = textOf(r.OutTime) ?? '';
  if (!TIME.test(inTime) || !TIME.test(outTime)) return failure('Invalid time');
  const cctv = textOf(r.cctvfailure);
  const picture = textOf(r.CCTVFootageFile) ?? '';
  if ((cctv !== '0' && cctv !== '1') || !BASE64.test(picture)) return failure('Invalid CCTV footage');
  // A new request has to start at status 1, the status that waits for both the recommender and the
  // approver.
  if (textOf(r.Status) !== '1') return failure('Invalid status');
  // The employee code comes from the token's employee, and the names of nature and reason from the
  // form's lists, not from the request. They are stored with the ids, so the approval rows can
  // show them without another lookup.
  const request = addRegularizationRequest(ctx.world, {
    empCode: employee.code,
    attendanceDate: day,
    natureId: nature.id,
    nature: nature.name,
    reasonId: reasonId!,
    reason: world.reasons.get(nature.id)?.find((x) => x.id === reasonId)?.reason ?? '',
    markingType: typeId,
    timeIn: inTime,
    timeOut: outTime,
    duration: textOf(r.Duration) ?? '',
    remarks: textOf(r.Remarks) ?? '',
    cctvFailure: cctv === '1',
    picture,
  });
  ctx.log(`stand-in: regularization request ${request.id} saved for ${employee.code}`);
  return { Response: ok('Request Saved Successfully'), ResultSet: [{ SERVER_DATE: stamp() }] };
}

/**
 * Reads go under retrieve and the new request under save, with the names a request sends as
 * `MethodName`.
 */
export function register(ops: OpRegistry): void {
  ops.add('retrieve', 'getMarkAttendanceNatureByCompany', natures);
  ops.add('retrieve', 'getMarkAttendanceReasonsByNature', reasons);
  ops.add('retrieve', 'getMarkAttendenceDetByEmployee', dayDetail);
  ops.add('save', 'saveEmployeeMarkAttendance', save);
}
