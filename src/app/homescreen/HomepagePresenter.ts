import { CheckPayrollProcess } from '../../models/CheckPayrollProcess';
import { GetUserRoleRequest } from '../../models/GetUserRoleRequest';
import { PuncLisDetailsModel } from '../../models/PuncLisDetailsModel';
import { firstErrorMessage } from '../../models/wire';
import { readReply, toCallFailure, withTimeLimit } from '../../network/call';
import { realTextOrNull } from '../../network/json';
import type { AppServices } from '../../utils/AppServices';
import { Logger } from '../../utils/log';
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

/** A reply that reads but lacks the row the operation needs. */
class MissingRow extends Error {
  override readonly name = 'MissingRow';
}

const log = Logger.named('home');

/** Roles, shift and payroll-lock exchanges of the home dashboard. */
export class HomepagePresenter {
  constructor(private readonly _view: MvpHomepage) {}

  async getUSerRoleResponse(context: AppServices): Promise<void> {
    try {
      const prefs = await context.prefs();
      this._view.showProgressDialog();
      const request = GetUserRoleRequest.fromPrefs(prefs);
      const model = readReply(await withTimeLimit(context.api.validateUserStatuses(request.toJson())), UserRolesResponse);
      if (model.ResultSetRoles) {
        this._view.showUserRoleLayout(model.ResultSetRoles.some((r) => r.ROLE_ID !== undefined && APPROVER_ROLES.has(r.ROLE_ID)));
      }
      let attendance = '0.0';
      let leave = '0.0';
      if (model.ResultSetPermission) {
        const first = model.ResultSetPermission[0];
        if (!first) throw new MissingRow('permission');
        attendance = realTextOrNull(first.HAVE_ATTENDANCE_PERMISSION);
        leave = realTextOrNull(first.HAVE_LEAVE_PERMISSION);
      }
      // The overlay stays on: the shift query that follows takes it down.
      this._view.userRoleSuccess(attendance, leave);
    } catch (error) {
      this._failed('roles', error, SLOW_DATA_MESSAGE, FAILURE_MESSAGE);
    }
  }

  /** `date` is the caller's local time text, sent unchanged. */
  async getShiftPunchingDetails(context: AppServices, date: string): Promise<void> {
    try {
      const prefs = await context.prefs();
      if (prefs.getString('TOKEN') === undefined) {
        // Nothing to ask without a token; the overlay the roles query left must not stay.
        this._view.dismissDialog();
        return;
      }
      const request = PuncLisDetailsModel.fromPrefs(prefs, date);
      const model = readReply(await withTimeLimit(context.api.validateUserStatuses(request.toJson())), ShiftList);
      if (!model.ResultSet) {
        const message = firstErrorMessage(model);
        if (message === undefined) throw new MissingRow('status');
        this._view.dismissDialog();
        this._view.errorMessage(message);
        return;
      }
      this._view.attendanceResult(model.ResultSet);
      const first = model.ResultSet[0];
      if (first) {
        prefs.setString('PUNCHIN_OUT', first.PUNCH_IN_OUT === undefined ? 'null' : String(first.PUNCH_IN_OUT));
        prefs.setString('SHIFTID', first.SHIFT_ID === undefined ? 'null' : String(first.SHIFT_ID));
      }
      this._view.dismissDialog();
    } catch (error) {
      this._failed('shift', error, SLOW_IMAGE_MESSAGE, undefined);
    }
  }

  async checkPayrollTime(context: AppServices): Promise<void> {
    try {
      const prefs = await context.prefs();
      this._view.showProgressDialog();
      const request = CheckPayrollProcess.fromPrefs(prefs);
      const model = readReply(await withTimeLimit(context.api.validateUserStatuses(request.toJson())), PayrollCheckResponse);
      let allowed = true;
      // A reply without rows, an error reply included, does not block.
      if (model.ResultSet) {
        const first = model.ResultSet[0];
        if (!first) throw new MissingRow('payroll');
        allowed = first.IS_BLOCK_LEAVE_ATTEND !== 1;
      }
      this._view.payrollCheckSuccess(allowed);
      this._view.dismissDialog();
    } catch (error) {
      this._failed('payroll', error, SLOW_DATA_MESSAGE, FAILURE_MESSAGE);
    }
  }

  private _failed(what: string, error: unknown, timeoutMessage: string, otherMessage: string | undefined): void {
    const failure = error instanceof MissingRow ? 'missingRow' : toCallFailure(error).kind;
    log.warning(`${what} query failed (${failure})`);
    this._view.dismissDialog();
    const message = failure === 'timeout' ? timeoutMessage : otherMessage;
    if (message !== undefined) this._view.errorMessage(message);
  }
}
