// The punch history's range query, answered from the seeded punches.
import type { Punch } from '../data/attendance';
import type { Employee } from '../data/seed';
import type { OpContext, OpRegistry } from '../op-types';
import { failure, idOf, ok, real, textOf, type JsonObject } from '../wire';
import { dayOf, INVALID_TOKEN } from './attendance';

export const NO_RECORDS = 'No Records Found';
export const INVALID_RANGE = 'Invalid date range';

/** The signed-in employee, when the token is good and the id sent is theirs. */
function caller(ctx: OpContext): Employee | undefined {
  const employee = ctx.tokenEmployee ? ctx.world.employees.get(ctx.tokenEmployee) : undefined;
  return employee && idOf(ctx.request.EmpId) === employee.empId ? employee : undefined;
}

function rangeRow(p: Punch, employee: Employee): JsonObject {
  return {
    PUNCH_DATE: `${p.time.slice(0, 10)}T00:00:00`,
    PUNCH_IN_OUT: real(p.direction),
    PUNCH_TIME: p.time,
    GATE_ADDRESS: p.gate,
    DEVICE_UNIQUE_NO: p.device,
    LATTITUDE: p.latitude,
    LONGITUDE: p.longitude,
    REMARKS: p.remarks,
    PUNCH_UNIT_CODE: employee.unitCode,
    PUNCH_UNIT_NAME: employee.unitName,
  };
}

/** Every punch of the days from "FromDate" to "ToDate", both included, oldest first; the times in them do not count. */
function getMonthlyPunchDetails(ctx: OpContext): JsonObject {
  const employee = caller(ctx);
  if (!employee) return failure(INVALID_TOKEN, '401');
  const from = dayOf(textOf(ctx.request.FromDate));
  const to = dayOf(textOf(ctx.request.ToDate));
  if (!from || !to || from > to) return failure(INVALID_RANGE);
  const rows = (ctx.world.attendance.punches.get(employee.code) ?? []).filter((p) => {
    const day = p.time.slice(0, 10);
    return day >= from && day <= to;
  });
  if (rows.length === 0) return failure(NO_RECORDS, '801');
  return { Response: ok(), ResultSet: rows.map((p) => rangeRow(p, employee)) };
}

export function register(ops: OpRegistry): void {
  ops.add('retrieve', 'getMonthlyPunchDetails', getMonthlyPunchDetails);
}
