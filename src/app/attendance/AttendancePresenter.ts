// Every server exchange of the attendance page. Each operation shows the
// loading overlay, sends one request with a 60-second limit and reports exactly
// one outcome to its view; nothing is retried (a retried punch is a double punch).
import { PunchDirection } from '../../models/PunchDirection';
import { DailyPunchRequest } from '../../models/DailyPunchRequest';
import { GetLeaveListRequest } from '../../models/GetLeaveListRequest';
import { PuncLisDetailsModel } from '../../models/PuncLisDetailsModel';
import { PunchReasonRequest } from '../../models/PunchReasonRequest';
import { SendPunchRequest } from '../../models/SendPunchRequest';
import type { Response } from '../../models/wire';
import { readReply, toCallFailure, withTimeLimit } from '../../network/call';
import type { ApiReply } from '../../network/PostApiService';
import type { JsonObject, JsonOutObject } from '../../network/json';
import type { AppServices } from '../../utils/AppServices';
import { Logger } from '../../utils/log';
import type { LoginStatePrefs } from '../../utils/LoginStatePrefs';
import { DailyPunchResponce, type ResultSetDailypunch } from '../responce/DailyPunchResponce';
import { LeaveResult, type ResultSetLeave } from '../responce/LeaveListResponce';
import { PunchReasonResponse, type ResultSetReasons } from '../responce/PunchReasonResponse';
import { SavePunchinResponce, type ResultSet1 } from '../responce/SavePunchInresponce';
import { ShiftList, type ResultSet } from '../responce/ShiftList';

export { PunchDirection };

/** What the presenter calls on the attendance page (or the punch-out reason dialog). */
export interface MvpAttendance {
  /** The loading overlay goes on. */
  showAlertDialog(): void;
  /** The loading overlay goes off. */
  dismissDialog(): void;
  errorMessage(code: string, message: string): void;
  getReasonList(reasons: ResultSetReasons[] | undefined): void;
  attendanceResult(shifts: ResultSet[]): void;
  dailyPunchResult(punches: ResultSetDailypunch[]): void;
  getMonthlyLeave(days: ResultSetLeave[], tag: string): void;
  savePunchingStatus(rows: ResultSet1[]): void;
  punchingError(message: string): void;
  /** Kind 1: the number must be registered again (fixed text); kind 2: the server's message. */
  punchingErrorDisplay(message: string, kind: 1 | 2): void;
}

export const SLOW_CONNECTION = 'Failed to load data, Your internet connection seems to be very slow.';
export const SLOW_CONNECTION_RELOAD = 'Failed to load data, Your internet connection seems to be very slow. Please try to reload the page';
export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const EARLY_PUNCH = 'Punching allowed only before half an hour your working shift';

const log = Logger.named('attendance');

/** Why a call ended without rows to hand on. */
type Failed = { kind: 'timeout' } | { kind: 'failed' };

type Outcome<T> = { ok: T } | { failed: Failed } | { noToken: true };

export class AttendancePresenter {
  constructor(private readonly _view: MvpAttendance) {}

  /** The company's punch-out reasons; a reply without reasons is no failure. */
  async getPunchReasonList(context: AppServices): Promise<void> {
    const outcome = await this._call(context, true, (prefs) => PunchReasonRequest.fromPrefs(prefs), 'retrieve', PunchReasonResponse);
    if (!this._settle(outcome, SLOW_CONNECTION)) return;
    if ('ok' in outcome) this._view.getReasonList(outcome.ok.ResultSet);
  }

  /** The shift and last punch; stores the direction and shift id it brings. */
  async loadAttendanceList(context: AppServices, date: string): Promise<void> {
    let prefs: LoginStatePrefs | undefined;
    const outcome = await this._call(
      context,
      true,
      (p) => {
        prefs = p;
        return PuncLisDetailsModel.fromPrefs(p, date);
      },
      'retrieve',
      ShiftList,
    );
    this._view.dismissDialog();
    if ('noToken' in outcome) return;
    if ('failed' in outcome) {
      // Only a time-out is told here; the page keeps what it shows otherwise.
      if (outcome.failed.kind === 'timeout') this._view.errorMessage('102', SLOW_CONNECTION_RELOAD);
      return;
    }
    const { ResultSet: shifts, Response: status } = outcome.ok;
    if (shifts) {
      this._view.attendanceResult(shifts);
      const first = shifts[0];
      // An empty list says nothing about the shift: the stored one stays.
      if (!first) return;
      prefs?.setString('PUNCHIN_OUT', first.PUNCH_IN_OUT === undefined ? 'null' : String(first.PUNCH_IN_OUT));
      prefs?.setString('SHIFTID', first.SHIFT_ID === undefined ? 'null' : String(first.SHIFT_ID));
      return;
    }
    const row = firstStatus(status);
    if (row) this._view.errorMessage(row.code, row.message);
  }

  /** The punches of one day; an empty list counts as rows. */
  async getDailyPunchList(context: AppServices, date: string): Promise<void> {
    const outcome = await this._call(context, true, (prefs) => DailyPunchRequest.fromPrefs(prefs, date), 'retrieve', DailyPunchResponce);
    if (!this._settle(outcome, SLOW_CONNECTION)) return;
    if (!('ok' in outcome)) return;
    if (outcome.ok.ResultSet) this._view.dailyPunchResult(outcome.ok.ResultSet);
    else this._reportStatus(outcome.ok.Response);
  }

  /**
   * Sends a punch. The arguments keep the order the page and the reason
   * dialog call it with: position, direction ("1" / "2"), remarks, the context,
   * the date-time text, the reason id, the customer's name and number.
   */
  async savePunchInOut(
    latitude: string,
    longitude: string,
    direction: string,
    remarks: string,
    context: AppServices,
    date: string,
    reasonId: string,
    customerName: string,
    customerMobileNo: string,
  ): Promise<void> {
    const input = { date, latitude, longitude, punchedStatus: direction, remarks, reasonId, customerName, customerMobileNo };
    const outcome = await this._call(context, false, (prefs) => SendPunchRequest.fromPrefs(prefs, input), 'save', SavePunchinResponce);
    if (!this._settle(outcome, SLOW_CONNECTION)) return;
    if (!('ok' in outcome)) return;
    const { ResultSet: rows, Response: status } = outcome.ok;
    if (rows) {
      this._view.savePunchingStatus(rows);
      return;
    }
    const code = status?.[0]?.ERROR_CODE;
    if (code === '409') {
      this._view.punchingError(EARLY_PUNCH);
      return;
    }
    const row = firstStatus(status);
    if (!row) {
      this._view.errorMessage('101', SOMETHING_WENT_WRONG);
    } else if (code === '400' || code === '401' || code === '308') {
      this._view.punchingErrorDisplay(row.message, 1);
    } else if (code === '410' || code === '405') {
      this._view.punchingErrorDisplay(row.message, 2);
    } else {
      log.fine('Now we are here..');
      this._view.punchingError(row.message);
    }
  }

  /** The day statuses of a range ("last day/first day"); the tag comes back unchanged. */
  async getLeaveList(context: AppServices, range: string, tag: string): Promise<void> {
    const outcome = await this._call(context, false, (prefs) => GetLeaveListRequest.fromPrefs(prefs, range), 'retrieve', LeaveResult);
    if (!this._settle(outcome, SLOW_CONNECTION)) return;
    if (!('ok' in outcome)) return;
    if (outcome.ok.ResultSet) this._view.getMonthlyLeave(outcome.ok.ResultSet, tag);
    else this._reportStatus(outcome.ok.Response);
  }

  /**
   * Steps 1 to 7 of every operation: overlay on, read the store, build and send
   * the request within the time limit, read the reply. Never throws.
   */
  private async _call<M>(
    context: AppServices,
    needsToken: boolean,
    build: (prefs: LoginStatePrefs) => { toJson(): JsonOutObject },
    endpoint: 'retrieve' | 'save',
    model: { fromJson(json: JsonObject): M },
  ): Promise<Outcome<M>> {
    this._view.showAlertDialog();
    try {
      const prefs = await context.prefs();
      if (needsToken && prefs.getString('TOKEN') === undefined) return { noToken: true };
      const body = build(prefs).toJson();
      const send: Promise<ApiReply> = endpoint === 'save' ? context.api.saveLeaveDoc(body) : context.api.validateUserStatuses(body);
      const reply = await withTimeLimit(send);
      return { ok: readReply(reply, model) };
    } catch (error) {
      const failure = toCallFailure(error);
      log.warning(`call failed (${failure.kind})`);
      return { failed: failure.kind === 'timeout' ? { kind: 'timeout' } : { kind: 'failed' } };
    }
  }

  /**
   * Turns the overlay off and reports a failure; true when rows or a status
   * are left for the operation to report.
   */
  private _settle<M>(outcome: Outcome<M>, slowMessage: string): outcome is { ok: M } {
    // Without a token nothing is sent; the overlay must not stay over the page.
    this._view.dismissDialog();
    if ('noToken' in outcome) return false;
    if ('failed' in outcome) {
      this._view.errorMessage('101', outcome.failed.kind === 'timeout' ? slowMessage : SOMETHING_WENT_WRONG);
      return false;
    }
    return true;
  }

  private _reportStatus(status: Response[] | undefined): void {
    const row = firstStatus(status);
    if (row) this._view.errorMessage(row.code, row.message);
    else this._view.errorMessage('101', SOMETHING_WENT_WRONG);
  }
}

/** The first status row, when it says what went wrong. */
function firstStatus(status: Response[] | undefined): { code: string; message: string } | undefined {
  const row = status?.[0];
  if (!row || row.ERROR_MSG === undefined) return undefined;
  return { code: row.ERROR_CODE ?? '', message: row.ERROR_MSG };
}
