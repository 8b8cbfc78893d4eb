// The home dashboard's operations: roles and permissions, shift details,
// the payroll lock and the company's configuration values.
import type { Employee } from '../data/seed';
import type { OpContext, OpRegistry } from '../op-types';
import { failure, idOf, ok, real, textOf, type JsonObject } from '../wire';

/**
 * Worded apart from the constant in attendance.ts, with a small "token", and sent without the 401
 * code used there.
 */
const INVALID_TOKEN = 'Invalid token, please login again';

/**
 * The optional refused field on the first variant lets callers write `if (caller.refused)` and
 * have TypeScript know that employee is present afterwards.
 */
type Caller = { employee: Employee; refused?: undefined } | { refused: JsonObject };

/** The employee the token belongs to, when the request's company (and ids) are theirs too. */
function signedIn(ctx: OpContext, checkEmpId: boolean): Caller {
  // The checks run in order of token, company and employee, so a request wrong in several ways
  // reports the first of them. With checkEmpId false, EmpId isn't looked at.
  const code = ctx.tokenEmployee;
  const employee = code === undefined ? undefined : ctx.world.employees.get(code);
  if (!employee) return { refused: failure(INVALID_TOKEN) };
  if (idOf(ctx.request.CompanyId) !== ctx.world.company.id) return { refused: failure('Invalid company') };
  if (checkEmpId && idOf(ctx.request.EmpId) !== employee.empId) return { refused: failure('Invalid employee') };
  return { employee };
}

/**
 * Role row ids are built from the user id and the role's position: the second role of user 501
 * gets 501 * 10 + 1 = 5011. They stay distinct between users as long as nobody has more than ten
 * roles.
 */
function roles(ctx: OpContext): JsonObject {
  const caller = signedIn(ctx, true);
  if (caller.refused) return caller.refused;
  const { employee } = caller;
  if (idOf(ctx.request.UserId) !== employee.userId) return failure('Invalid user');
  // An employee without a permissions entry gets neither permission, sent as two zeros.
  const permissions = ctx.world.home.permissions.get(employee.code) ?? { leave: false, attendance: false };
  return {
    Response: ok(),
    ResultSetRoles: employee.roles.map((roleId, i) => ({ COMP_USER_ROLE_ID: employee.userId * 10 + i, ROLE_ID: roleId })),
    ResultSetPermission: [{ HAVE_LEAVE_PERMISSION: real(permissions.leave ? 1 : 0), HAVE_ATTENDANCE_PERMISSION: real(permissions.attendance ? 1 : 0) }],
  };
}

function shift(ctx: OpContext): JsonObject {
  const caller = signedIn(ctx, true);
  if (caller.refused) return caller.refused;
  const { employee } = caller;
  // EmpCode has to agree with the token as well as EmpId, so two ids that point to different
  // people are refused.
  if (textOf(ctx.request.EmpCode) !== employee.code) return failure('Invalid employee');
  const assigned = ctx.world.home.shifts.get(employee.code);
  if (!assigned) return failure('No shift assigned');
  // savePunching in attendance.ts keeps this entry up to date. Without one, the row carries
  // direction 2 and an empty time.
  const last = ctx.world.home.lastPunch.get(employee.code);
  return {
    Response: ok(),
    ResultSet: [
      {
        SHIFT_ID: assigned.shiftId,
        DURATION_FULLDAY: assigned.fullDay,
        DURATION_HALFDAY: assigned.halfDay,
        DURATION_MIN_AVERAGE: assigned.minAverage,
        // Before any punch the next one is a punch-in.
        PUNCH_IN_OUT: last?.direction ?? 2,
        PUNCH_TIME: last?.time ?? '',
        PHOTO_PATH: employee.photoPath,
      },
    ],
  };
}

/**
 * Applies to the company as a whole, so EmpId isn't checked and the answer is the same for each
 * signed-in employee.
 */
function payrollLock(ctx: OpContext): JsonObject {
  const caller = signedIn(ctx, false);
  if (caller.refused) return caller.refused;
  return {
    Response: ok(),
    ResultSet: [{ IS_BLOCK_LEAVE_ATTEND: ctx.world.home.payrollBlocked ? 1 : 0, IS_ALLOW_PREV_YEAR_ATTEND: 0, IS_MOB_GEO_FENCING_REQUIRED: 0 }],
  };
}

function globalValues(ctx: OpContext): JsonObject {
  // A token is enough here; neither the company nor the employee id is compared.
  if (!ctx.tokenEmployee) return failure(INVALID_TOKEN);
  const paramType = textOf(ctx.request.ParamType);
  // Digits only, so the Number conversion in the filter can't give NaN.
  if (paramType === undefined || !/^\d+$/.test(paramType)) return failure('Invalid parameter type');
  const rows = ctx.world.home.configValues
    .filter((v) => v.paramType === Number(paramType))
    .map((v) => ({
      VALUE_TYPE: v.valueType,
      PARAM_VALUE: v.value,
      PARAM_DESCRIPTION: v.description,
      PARAM_TYPE: v.paramType,
      PARAMID: v.paramId,
      GROUP_COMP_ID: v.groupCompanyId,
    }));
  // A type without values is a success with an empty list, not a failure.
  return { Response: ok(), ResultSet: rows };
}

/**
 * The names on the left are what clients send; the functions' own names can change freely.
 */
export function register(ops: OpRegistry): void {
  ops.add('retrieve', 'getUserRolesForMobileApp', roles);
  ops.add('retrieve', 'getShiftPunchingDetails', shift);
  ops.add('retrieve', 'getCompanyLoginBlockedStatus', payrollLock);
  ops.add('retrieve', 'GetAllGlobalValues', globalValues);
}
