// Attendance operations: punching, punch-out reasons, a day's punches and the
// month's day statuses, answered from the seeded world. The shift query is the
// home module's; a saved punch updates the last punch it reports.
import { addDays, format, isValid, parse } from 'date-fns';
import { dayText, serverNow, type Punch } from '../data/attendance';
import type { Employee } from '../data/seed';
import type { OpContext, OpRegistry } from '../op-types';
import { failure, idOf, ok, real, textOf, type JsonObject } from '../wire';

/**
 * leave-approvals.ts imports this text too, and its tests compare the whole message, so a change
 * of wording reaches both inboxes. Callers pair it with the code 401.
 */
export const INVALID_TOKEN = 'Invalid Token, please login again';
export const NO_PUNCHES = 'No Attendance Details Found';
export const DEVICE_NOT_REGISTERED = 'This device is not registered with you, please register again';

/** The signed-in employee, when the token is good and the ids sent are theirs. */
function caller(ctx: OpContext): Employee | undefined {
  // A token code that matches no employee in the world is treated like a missing token, so callers
  // need only one check for undefined.
  const code = ctx.tokenEmployee;
  const employee = code ? ctx.world.employees.get(code) : undefined;
  if (!employee) return undefined;
  // An id left out of the request falls back to the caller's own value and so passes the
  // comparison below; an id that is sent has to match. A request without EmpId is accepted, one
  // naming a colleague is refused.
  const empId = ctx.request.EmpId === undefined ? employee.empId : idOf(ctx.request.EmpId);
  const companyId = ctx.request.CompanyId === undefined ? ctx.world.company.id : idOf(ctx.request.CompanyId);
  return empId === employee.empId && companyId === ctx.world.company.id ? employee : undefined;
}

/**
 * The day a query names: "2024-02-05T24:05:00" (hour 1 to 24), "2024-02-05T00:00:00"
 * or " Monday 05 Feb 2024". Undefined when it names none.
 */
export function dayOf(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  // Only the date part is read and whatever follows the T is ignored, so "2024-02-05T24:05:00"
  // gives "2024-02-05" without hour 24 reaching the date parser.
  const iso = /^(\d{4}-\d{2}-\d{2})(T|$)/.exec(text);
  // The pattern checks digits only, so the parse is what turns down a date such as 2024-02-30.
  if (iso) return isValid(parse(iso[1]!, 'yyyy-MM-dd', new Date(0))) ? iso[1] : undefined;
  // The trim removes the leading space of the named form, which the format string doesn't allow
  // for. The epoch date is just the reference that parse requires.
  const named = parse(text.trim(), 'EEEE dd MMM yyyy', new Date(0));
  return isValid(named) ? dayText(named) : undefined;
}

/** A punch's time as the device sent it, with hour 24 read as 00 of that day. */
function punchTime(text: string | undefined): string | undefined {
  // Seconds are required and nothing may follow them, so a bare date gives undefined and
  // savePunching falls back to the server's time.
  const m = text === undefined ? null : /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return undefined;
  // The day doesn't move on: "2024-02-05T24:05:00" becomes "2024-02-05T00:05:00". An hour such as
  // 25 passes the pattern but fails the parse below.
  const hour = m[2] === '24' ? '00' : m[2]!;
  const when = parse(`${m[1]}T${hour}:${m[3]}:${m[4]}`, "yyyy-MM-dd'T'HH:mm:ss", new Date(0));
  return isValid(when) ? format(when, "yyyy-MM-dd'T'HH:mm:ss") : undefined;
}

function punchRow(p: Punch): JsonObject {
  return {
    PUNCH_IN_OUT: p.direction,
    PUNCH_TIME: p.time,
    PUNCH_STATUS: 1,
    GATE_ADDRESS: p.gate,
    DEVICE_UNIQUE_NO: p.device,
    LATTITUDE: p.latitude,
    LONGITUDE: p.longitude,
    REMARKS: p.remarks,
    DEVICE_TYPE: 1,
  };
}

/**
 * Every refusal comes before the first write, so a refused punch leaves both the punch list and
 * the last punch as they were.
 */
function savePunching(ctx: OpContext): JsonObject {
  const employee = caller(ctx);
  if (!employee) return failure(INVALID_TOKEN, '401');
  const r = ctx.request;
  const direction = textOf(r.PunchedStatus);
  if (direction !== '1' && direction !== '2') return failure('Invalid punch status');
  const device = textOf(r.ImeiNo);
  // The literal text "null" counts as no device. Without the device check a missing ImeiNo is
  // accepted and stored as an empty text.
  if (textOf(r.IsDeviceCheckRequired) === '1' && (!device || device === 'null')) return failure(DEVICE_NOT_REGISTERED, '405');
  const latitude = textOf(r.Latitude) ?? '';
  const longitude = textOf(r.Longitude) ?? '';
  // A missing coordinate became an empty text above, which parses to NaN and is refused here.
  if (!Number.isFinite(Number.parseFloat(latitude)) || !Number.isFinite(Number.parseFloat(longitude))) return failure('Location is required for punching');
  const time = punchTime(textOf(r.Date)) ?? format(serverNow(), "yyyy-MM-dd'T'HH:mm:ss");
  const reason = textOf(r.MobilePunchReason);
  // A reason that isn't a number becomes NaN, and the spread below then leaves reasonId out of the
  // punch altogether.
  const reasonId = reason ? Number(reason) : undefined;
  // Empty parts are dropped before joining, so "Visit", "" and "98765" become "Visit / 98765" with
  // no stray separator.
  const remarks = [textOf(r.Remarks), textOf(r.CustomerName), textOf(r.CustomerMobileNo)].filter((t) => t).join(' / ');
  // An employee's first punch starts a new array that the map doesn't hold yet, which is why the
  // list is set again after sorting.
  const list = ctx.world.attendance.punches.get(employee.code) ?? [];
  list.push({
    time,
    direction: direction === '1' ? 1 : 2,
    gate: 'Mobile punch',
    device: device ?? '',
    latitude,
    longitude,
    remarks,
    ...(reasonId !== undefined && Number.isFinite(reasonId) ? { reasonId } : {}),
  });
  // The times have a fixed width, so text order is time order, and a punch sent late lands in its
  // proper place.
  list.sort((a, b) => a.time.localeCompare(b.time));
  ctx.world.attendance.punches.set(employee.code, list);
  // This is the latest punch by time, not necessarily the one just saved: storing 09:00 when 18:00
  // is already there keeps 18:00 as the last. The list can't be empty after the push. The shift
  // query in home.ts reads the value set here.
  const last = list.at(-1)!;
  ctx.world.home.lastPunch.set(employee.code, { direction: last.direction, time: last.time });
  return { Response: ok('Punched Successfully'), ResultSet: [{ SERVER_DATE: format(serverNow(), "yyyy-MM-dd'T'HH:mm:ss"), PUNCHED_STATUS: real(Number(direction)) }] };
}

function getMobilePunchReasons(ctx: OpContext): JsonObject {
  if (!ctx.tokenEmployee) return failure(INVALID_TOKEN, '401');
  // The company is compared directly, without the fallback that caller gives to an omitted id.
  if (idOf(ctx.request.CompanyId) !== ctx.world.company.id) return failure('No punch reasons found');
  return { Response: ok(), ResultSet: ctx.world.attendance.reasons.map((r) => ({ MOBILE_PUNCH_REASON_ID: r.id, MOBILE_PUNCH_REASON: r.label })) };
}

function getDailyPunchDetails(ctx: OpContext): JsonObject {
  const employee = caller(ctx);
  if (!employee) return failure(INVALID_TOKEN, '401');
  const day = dayOf(textOf(ctx.request.Date));
  if (!day) return failure('Invalid date');
  // Stored times start with the day followed by T, so the prefix selects that one day and keeps
  // the time order of the list.
  const rows = (ctx.world.attendance.punches.get(employee.code) ?? []).filter((p) => p.time.startsWith(`${day}T`));
  // A day without punches is answered as a failure with code 801, not as a success with an empty
  // list.
  if (rows.length === 0) return failure(NO_PUNCHES, '801');
  return { Response: ok(), ResultSet: rows.map(punchRow) };
}

/** 0.0 present, 2.0 holiday or weekly off, 3.0 absent; days still to come have no status. */
function getAbsentHolidayWeekOffDetails(ctx: OpContext): JsonObject {
  const employee = caller(ctx);
  if (!employee) return failure(INVALID_TOKEN, '401');
  const from = dayOf(textOf(ctx.request.FromDate));
  const to = dayOf(textOf(ctx.request.ToDate));
  // Both days are yyyy-MM-dd texts, which compare in date order.
  if (!from || !to || from > to) return failure('Invalid date range');
  const today = dayText(serverNow());
  const punched = new Set((ctx.world.attendance.punches.get(employee.code) ?? []).map((p) => p.time.slice(0, 10)));
  const rows: JsonObject[] = [];
  // The walk ends at the earlier of the requested end and today. With today on 10 February, a
  // query for 1 to 29 February looks at ten days.
  for (let day = parse(from, 'yyyy-MM-dd', new Date(0)); dayText(day) <= to && dayText(day) <= today; day = addDays(day, 1)) {
    const text = dayText(day);
    // A Sunday or holiday wins over a punch: a day off that was worked is still reported as 2,
    // since this is tested before the punches.
    const off = day.getDay() === 0 || ctx.world.attendance.holidays.has(text);
    // Today counts as absent only once it is over.
    const status = off ? 2 : punched.has(text) ? 0 : text === today ? undefined : 3;
    // Reached for today when it is a working day without a punch so far.
    if (status === undefined) continue;
    rows.push({ LEAVE_DATE: `${text}T00:00:00`, IS_HOL_WEEKLYOFF_LEAVE: real(status), LEAVE_DURATION: real(1), LEAVE_PATTERN: 0, TRANSACTION_TYPE: 0, LEAVE_TYPE_ID: 0 });
  }
  // A range that lies wholly in the future produces no rows and ends here.
  if (rows.length === 0) return failure('No Records Found', '801');
  return { Response: ok(), ResultSet: rows };
}

export function register(ops: OpRegistry): void {
  ops.add('save', 'savePunching', savePunching);
  ops.add('retrieve', 'getMobilePunchReasons', getMobilePunchReasons);
  ops.add('retrieve', 'getDailyPunchDetails', getDailyPunchDetails);
  ops.add('retrieve', 'getAbsentHolidayWeekOffDetails', getAbsentHolidayWeekOffDetails);
}
