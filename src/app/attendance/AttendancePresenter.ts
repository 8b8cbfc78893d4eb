// Every server exchange of the attendance page. Each operation shows the
// loading overlay, sends one request with a 60-second limit and reports exactly
// one outcome to its view; nothing is retried (a retried punch is a double punch).
// Each says whether its rows reached the view, so a caller's sequence knows
// whether to go on; for a screen that is gone it calls nothing on the view.
import { PunchDirection } from '../../models/PunchDirection';
import { DailyPunchRequest } from '../../models/DailyPunchRequest';
import { GetLeaveListRequest } from '../../models/GetLeaveListRequest';
import { PuncLisDetailsModel } from '../../models/PuncLisDetailsModel';
import { PunchReasonRequest } from '../../models/PunchReasonRequest';
import { SendPunchRequest } from '../../models/SendPunchRequest';
import { checkedReply, type Response } from '../../models/wire';
import { CALL_TIME_LIMIT_MS } from '../../network/call';
import type { JsonObject, JsonOutObject } from '../../foundation/json';
import { callServer, firstStatus, type CallOutcome } from '../../network/server-call';
import type { ScreenServices } from '../../utils/ScreenState';
import { parseLocalDateTime } from '../../foundation/date-patterns';
import { Logger } from '../../foundation/log';
import type { LoginStatePrefs } from '../../store/LoginStatePrefs';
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

type Reply = { readonly Response?: readonly Response[] };

// A punch without a time that reads would count as midnight in the worked time: the call failed.
const DayReply = checkedReply(DailyPunchResponce, 'PUNCH_TIME', (reply) =>
  (reply.ResultSet ?? []).every((row) => row.PUNCH_TIME !== undefined && parseLocalDateTime(row.PUNCH_TIME) !== undefined),
);

/** What a saved punch owes the device whatever became of its screen: the reminders to set or cancel, by its punched status. */
export type PunchReminders = (status: number | undefined) => Promise<void>;

export class AttendancePresenter {
  constructor(
    private readonly _view: MvpAttendance,
    /** Runs for a punch whose reply came after its screen closed, where the view hears nothing. */
    private readonly _remindersAfterClose?: PunchReminders,
  ) {}

  /** The company's punch-out reasons; a reply without reasons is no failure. */
  async getPunchReasonList(context: ScreenServices): Promise<boolean> {
    const outcome = await this._call(context, true, (prefs) => PunchReasonRequest.fromPrefs(prefs), 'retrieve', PunchReasonResponse);
    if (!this._settle(outcome)) return false;
    this._view.getReasonList(outcome.reply.ResultSet);
    return true;
  }

  /** The shift and last punch; stores the direction and shift id it brings. */
  async loadAttendanceList(context: ScreenServices, date: string): Promise<boolean> {
    const outcome = await this._call(context, true, (prefs) => PuncLisDetailsModel.fromPrefs(prefs, date), 'retrieve', ShiftList);
    if (outcome.kind === 'closed') return false;
    this._view.dismissDialog();
    // Only a time-out is told here; the page keeps what it shows otherwise.
    if (outcome.kind === 'timedOut') this._view.errorMessage('102', SLOW_CONNECTION_RELOAD);
    if (outcome.kind !== 'rows') return false;
    const { reply, prefs } = outcome;
    const shifts = reply.ResultSet;
    if (shifts) {
      this._view.attendanceResult(shifts);
      const first = shifts[0];
      // An empty list says nothing about the shift: the stored one stays.
      if (first) {
        prefs.setString('PUNCHIN_OUT', first.PUNCH_IN_OUT === undefined ? 'null' : String(first.PUNCH_IN_OUT));
        prefs.setString('SHIFTID', first.SHIFT_ID === undefined ? 'null' : String(first.SHIFT_ID));
      }
      return true;
    }
    const row = statusMessage(reply);
    if (row) this._view.errorMessage(row.code, row.message);
    return false;
  }

  /** The punches of one day; an empty list counts as rows. */
  async getDailyPunchList(context: ScreenServices, date: string): Promise<boolean> {
    const outcome = await this._call(context, true, (prefs) => DailyPunchRequest.fromPrefs(prefs, date), 'retrieve', DayReply);
    if (!this._settle(outcome)) return false;
    if (!outcome.reply.ResultSet) return this._reportStatus(outcome.reply);
    this._view.dailyPunchResult(outcome.reply.ResultSet);
    return true;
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
    context: ScreenServices,
    date: string,
    reasonId: string,
    customerName: string,
    customerMobileNo: string,
  ): Promise<boolean> {
    const input = { date, latitude, longitude, punchedStatus: direction, remarks, reasonId, customerName, customerMobileNo };
    const reminders = this._remindersAfterClose;
    const afterClose = reminders && ((reply: SavePunchinResponce) => reminders(reply.ResultSet?.[0]?.PUNCHED_STATUS));
    const outcome = await this._call(context, false, (prefs) => SendPunchRequest.fromPrefs(prefs, input), 'save', SavePunchinResponce, afterClose);
    if (!this._settle(outcome)) return false;
    const rows = outcome.reply.ResultSet;
    if (rows) {
      this._view.savePunchingStatus(rows);
      return true;
    }
    const code = firstStatus(outcome.reply)?.ERROR_CODE;
    if (code === '409') {
      this._view.punchingError(EARLY_PUNCH);
      return false;
    }
    const row = statusMessage(outcome.reply);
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
    return false;
  }

  /** The day statuses of a range ("last day/first day"); the tag comes back unchanged. */
  async getLeaveList(context: ScreenServices, range: string, tag: string): Promise<boolean> {
    const outcome = await this._call(context, false, (prefs) => GetLeaveListRequest.fromPrefs(prefs, range), 'retrieve', LeaveResult);
    if (!this._settle(outcome)) return false;
    if (!outcome.reply.ResultSet) return this._reportStatus(outcome.reply);
    this._view.getMonthlyLeave(outcome.reply.ResultSet, tag);
    return true;
  }

  /** Overlay on, the store, the request within the time limit, the reply read: never throws. */
  private _call<M>(
    context: ScreenServices,
    needsToken: boolean,
    build: (prefs: LoginStatePrefs) => { toJson(): JsonOutObject },
    endpoint: 'retrieve' | 'save',
    model: { fromJson(json: JsonObject): M },
    afterClose?: (reply: M) => Promise<void>,
  ): Promise<CallOutcome<M>> {
    return callServer(context, {
      endpoint,
      showProgress: () => this._view.showAlertDialog(),
      needsToken,
      build: (prefs) => build(prefs).toJson(),
      model,
      timeLimitMs: CALL_TIME_LIMIT_MS,
      name: 'attendance',
      afterClose,
    });
  }

  /**
   * Turns the overlay off and reports a failure; true when rows or a status
   * are left for the operation to report. A screen that is gone hears nothing.
   */
  private _settle<M>(outcome: CallOutcome<M>): outcome is Extract<CallOutcome<M>, { kind: 'rows' }> {
    if (outcome.kind === 'closed') return false;
    // Without a token nothing is sent; the overlay must not stay over the page.
    this._view.dismissDialog();
    if (outcome.kind === 'noToken') return false;
    if (outcome.kind !== 'rows') {
      this._view.errorMessage('101', outcome.kind === 'timedOut' ? SLOW_CONNECTION : SOMETHING_WENT_WRONG);
      return false;
    }
    return true;
  }

  /** A reply without rows: its status, or "Something went wrong" without one. Always false: no rows came. */
  private _reportStatus(reply: Reply): false {
    const row = statusMessage(reply);
    if (row) this._view.errorMessage(row.code, row.message);
    else this._view.errorMessage('101', SOMETHING_WENT_WRONG);
    return false;
  }
}

/** The first status row, when it says what went wrong. */
function statusMessage(reply: Reply): { code: string; message: string } | undefined {
  const row = firstStatus(reply);
  if (!row || row.ERROR_MSG === undefined) return undefined;
  return { code: row.ERROR_CODE ?? '', message: row.ERROR_MSG };
}
