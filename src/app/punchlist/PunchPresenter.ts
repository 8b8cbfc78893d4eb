import { DailyPunchRequest } from '../../models/DailyPunchRequest';
import { MonthlyPunch } from '../../models/MonthlyPunchRequest';
import { readReply, toCallFailure } from '../../network/call';
import type { AppServices } from '../../utils/AppServices';
import { twelveHourTimestamp } from '../../utils/date-patterns';
import { Logger } from '../../utils/log';
import { MonthlyPunchResponce, type ResultSet } from '../responce/MonthlyPunchresponce';
import { DailyPunchResponce, type ResultSetDailypunch } from '../responce/DailyPunchResponce';
import { PunchTimeUnreadable } from './punchHistoryRules';

const log = Logger.named('punchlist');

/** What the punch history's presenter calls on its screen. */
export interface MvpPunch {
  showProgress(): void;
  dismissProgress(): void;
  /** A reply without rows: its first status row's message, then its code. */
  errorCode(message: string | undefined, code: string | undefined): void;
  getMonthlyPunch(rows: ResultSet[]): void;
  dailyPunchResult(rows: ResultSetDailypunch[]): void;
}

/** Fetches the punches of a range and of one day for the punch history. */
export class PunchPresenter {
  /** Made once; goes as "TimStamp" with every range request for as long as the screen lives. */
  readonly timeStamp: string;

  constructor(
    private readonly _view: MvpPunch,
    private readonly _services: AppServices,
    now: Date = new Date(),
  ) {
    this.timeStamp = twelveHourTimestamp(now);
  }

  /** The punches from one sent text to the other. No time limit applies. */
  async loadPunchMonthDetails(fromDate: string, toDate: string): Promise<void> {
    this._view.showProgress();
    try {
      const prefs = await this._services.prefs();
      const request = MonthlyPunch.fromPrefs(prefs, fromDate, toDate, this.timeStamp);
      const model = readReply(await this._services.api.validateUserStatuses(request.toJson()), MonthlyPunchResponce);
      if (model.ResultSet) {
        this._view.getMonthlyPunch(model.ResultSet);
        this._view.dismissProgress();
      } else {
        this._reportError(model.Response?.[0]);
      }
    } catch (error) {
      this._failed('range', error);
    }
  }

  /** The punches of the day of a table line, by its "PUNCH_DATE" as received. No time limit applies. */
  async getDailyPunchList(dayKey: string): Promise<void> {
    try {
      const prefs = await this._services.prefs();
      this._view.showProgress();
      const request = DailyPunchRequest.fromPrefs(prefs, dayKey);
      const model = readReply(await this._services.api.validateUserStatuses(request.toJson()), DailyPunchResponce);
      if (model.ResultSet) {
        this._view.dismissProgress();
        this._view.dailyPunchResult(model.ResultSet);
      } else {
        this._reportError(model.Response?.[0]);
      }
    } catch (error) {
      this._failed('day', error);
    }
  }

  private _reportError(status: { ERROR_CODE?: string; ERROR_MSG?: string } | undefined): void {
    this._view.dismissProgress();
    // A reply with neither rows nor a status row says nothing to show.
    if (status) this._view.errorCode(status.ERROR_MSG, status.ERROR_CODE);
  }

  private _failed(what: string, error: unknown): void {
    // Only the kind is logged: the reply may hold the employee's punches.
    const kind = error instanceof PunchTimeUnreadable ? 'unreadable' : toCallFailure(error).kind;
    log.warning(`${what} punches failed: ${kind}`);
    this._view.dismissProgress();
  }
}
