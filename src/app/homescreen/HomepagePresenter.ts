import { CheckPayrollProcess } from '../../models/CheckPayrollProcess';
import { GetUserRoleRequest } from '../../models/GetUserRoleRequest';
import { PuncLisDetailsModel } from '../../models/PuncLisDetailsModel';
import { CALL_TIME_LIMIT_MS } from '../../network/call';
import { realTextOrNull } from '../../foundation/json';
import { callServer, firstStatus, type CallFailure } from '../../network/server-call';
import type { ScreenServices } from '../../utils/ScreenState';
import { Logger } from '../../foundation/log';
import { PayrollCheckResponse } from '../responce/PayrollCheckResponse';
import { ShiftList, type ResultSet } from '../responce/ShiftList';
import { APPROVER_ROLES, UserRolesResponse } from '../responce/UserRolesResponse';

/** What the home presenter asks of its screen. */
export interface MvpHomepage {
  showProgressDialog(): void;
  dismissDialog(): void;
  errorMessage(message: string): void;
  /** Whether the user holds an approver role. */
  showUserRoleLayout(isApprover: boolean): void;
  /** The permissions as texts: "1.0" allowed, "0.0" not, "null" unknown. */
  userRoleSuccess(attendancePermission: string, leavePermission: string): void;
  attendanceResult(rows: ResultSet[]): void;
  /** Whether leave and attendance requests are allowed now. */
  payrollCheckSuccess(allowed: boolean): void;
}

export const SLOW_DATA_MESSAGE = 'Failed to load data, Your internet connection seems to be very slow.';
export const SLOW_IMAGE_MESSAGE = 'Failed to load user image, Your internet connection seems to be very slow.';
export const FAILURE_MESSAGE = 'Something went wrong';

const log = Logger.named('home');

/** Roles, shift and payroll-lock exchanges of the home dashboard. */
export class HomepagePresenter {
  constructor(private readonly _view: MvpHomepage) {}

  /** True when the roles reached the screen, so its start-up goes on to the shift query. */
  async getUSerRoleResponse(context: ScreenServices): Promise<boolean> {
    const outcome = await callServer(context, {
      endpoint: 'retrieve',
      afterStore: () => this._view.showProgressDialog(),
      build: (prefs) => GetUserRoleRequest.fromPrefs(prefs).toJson(),
      model: UserRolesResponse,
      timeLimitMs: CALL_TIME_LIMIT_MS,
      name: 'roles',
    });
    if (outcome.kind !== 'rows') {
      this._failed(outcome, SLOW_DATA_MESSAGE, FAILURE_MESSAGE);
      return false;
    }
    const { ResultSetRoles: roles, ResultSetPermission: permissions } = outcome.reply;
    if (roles) this._view.showUserRoleLayout(roles.some((r) => r.ROLE_ID !== undefined && APPROVER_ROLES.has(r.ROLE_ID)));
    let attendance = '0.0';
    let leave = '0.0';
    if (permissions) {
      const first = permissions[0];
      if (!first) {
        this._missingRow('permission', FAILURE_MESSAGE);
        return false;
      }
      attendance = realTextOrNull(first.HAVE_ATTENDANCE_PERMISSION);
      leave = realTextOrNull(first.HAVE_LEAVE_PERMISSION);
    }
    // The overlay stays on: the shift query that follows takes it down.
    this._view.userRoleSuccess(attendance, leave);
    return true;
  }

  /** `date` is the caller's local time text, sent unchanged. */
  async getShiftPunchingDetails(context: ScreenServices, date: string): Promise<void> {
    const outcome = await callServer(context, {
      endpoint: 'retrieve',
      needsToken: true,
      build: (prefs) => PuncLisDetailsModel.fromPrefs(prefs, date).toJson(),
      model: ShiftList,
      timeLimitMs: CALL_TIME_LIMIT_MS,
      name: 'shift',
    });
    // Nothing to ask without a token; the overlay the roles query left must not stay.
    if (outcome.kind === 'noToken') return this._view.dismissDialog();
    if (outcome.kind !== 'rows') return this._failed(outcome, SLOW_IMAGE_MESSAGE, undefined);
    const { reply, prefs } = outcome;
    if (!reply.ResultSet) {
      const message = firstStatus(reply)?.ERROR_MSG;
      if (message === undefined) return this._missingRow('status', undefined);
      this._view.dismissDialog();
      this._view.errorMessage(message);
      return;
    }
    this._view.attendanceResult(reply.ResultSet);
    const first = reply.ResultSet[0];
    if (first) {
      prefs.setString('PUNCHIN_OUT', first.PUNCH_IN_OUT === undefined ? 'null' : String(first.PUNCH_IN_OUT));
      prefs.setString('SHIFTID', first.SHIFT_ID === undefined ? 'null' : String(first.SHIFT_ID));
    }
    this._view.dismissDialog();
  }

  async checkPayrollTime(context: ScreenServices): Promise<void> {
    const outcome = await callServer(context, {
      endpoint: 'retrieve',
      afterStore: () => this._view.showProgressDialog(),
      build: (prefs) => CheckPayrollProcess.fromPrefs(prefs).toJson(),
      model: PayrollCheckResponse,
      timeLimitMs: CALL_TIME_LIMIT_MS,
      name: 'payroll',
    });
    if (outcome.kind !== 'rows') return this._failed(outcome, SLOW_DATA_MESSAGE, FAILURE_MESSAGE);
    let allowed = true;
    // A reply without rows, an error reply included, does not block.
    const rows = outcome.reply.ResultSet;
    if (rows) {
      const first = rows[0];
      if (!first) return this._missingRow('payroll', FAILURE_MESSAGE);
      allowed = first.IS_BLOCK_LEAVE_ATTEND !== 1;
    }
    this._view.payrollCheckSuccess(allowed);
    this._view.dismissDialog();
  }

  /** A call that ended without a reply; for a screen that is gone, nothing at all. */
  private _failed(outcome: CallFailure, timeoutMessage: string, otherMessage: string | undefined): void {
    if (outcome.kind === 'closed') return;
    this._view.dismissDialog();
    const message = outcome.kind === 'timedOut' ? timeoutMessage : otherMessage;
    if (message !== undefined) this._view.errorMessage(message);
  }

  /** A reply that reads but lacks the row the operation needs counts as a failed call. */
  private _missingRow(what: string, message: string | undefined): void {
    log.warning(`${what} query failed (missing row)`);
    this._view.dismissDialog();
    if (message !== undefined) this._view.errorMessage(message);
  }
}
