import { DailyPunchRequest } from '../../models/DailyPunchRequest';
import { MonthlyPunch } from '../../models/MonthlyPunchRequest';
import { checkedReply } from '../../models/wire';
import { callServer, firstStatus } from '../../network/server-call';
import type { ScreenServices } from '../../utils/ScreenState';
import { twelveHourTimestamp } from '../../foundation/date-patterns';
import { MonthlyPunchResponce, type ResultSet } from '../responce/MonthlyPunchresponce';
import { DailyPunchResponce, type ResultSetDailypunch } from '../responce/DailyPunchResponce';
import { dayPunches, monthTableLines } from './punch-history-rules';

/** What the punch history's presenter calls on its screen. */
export interface MvpPunch {
  showProgress(): void;
  dismissProgress(): void;
  /** A reply without rows: its first status row's message, then its code. */
  errorCode(message: string | undefined, code: string | undefined): void;
  getMonthlyPunch(rows: ResultSet[]): void;
  dailyPunchResult(rows: ResultSetDailypunch[]): void;
}

// A punch time that does not read fails the call (the rules throw), as a reply of the wrong kind would.
const MonthReply = checkedReply(MonthlyPunchResponce, 'ResultSet', (reply) => {
  if (reply.ResultSet) monthTableLines(reply.ResultSet);
  return true;
});
const DayReply = checkedReply(DailyPunchResponce, 'ResultSet', (reply) => {
  if (reply.ResultSet) dayPunches(reply.ResultSet);
  return true;
});

/** Fetches the punches of a range and of one day for the punch history; a screen that is gone hears nothing. */
export class PunchPresenter {
  /** Made once; goes as "TimStamp" with every range request for as long as the screen lives. */
  readonly timeStamp: string;

  constructor(
    private readonly _view: MvpPunch,
    private readonly _services: ScreenServices,
    now: Date = new Date(),
  ) {
    this.timeStamp = twelveHourTimestamp(now);
  }

  /** The punches from one sent text to the other. No time limit applies. */
  async loadPunchMonthDetails(fromDate: string, toDate: string): Promise<void> {
    const outcome = await callServer(this._services, {
      endpoint: 'retrieve',
      showProgress: () => this._view.showProgress(),
      build: (prefs) => MonthlyPunch.fromPrefs(prefs, fromDate, toDate, this.timeStamp).toJson(),
      model: MonthReply,
      name: 'range punches',
    });
    if (outcome.kind === 'closed') return;
    if (outcome.kind !== 'rows') return this._view.dismissProgress();
    const { reply } = outcome;
    if (reply.ResultSet) {
      this._view.getMonthlyPunch(reply.ResultSet);
      this._view.dismissProgress();
    } else {
      this._reportError(reply);
    }
  }

  /** The punches of the day of a table line, by its "PUNCH_DATE" as received. No time limit applies. */
  async getDailyPunchList(dayKey: string): Promise<void> {
    const outcome = await callServer(this._services, {
      endpoint: 'retrieve',
      afterStore: () => this._view.showProgress(),
      build: (prefs) => DailyPunchRequest.fromPrefs(prefs, dayKey).toJson(),
      model: DayReply,
      name: 'day punches',
    });
    if (outcome.kind === 'closed') return;
    if (outcome.kind !== 'rows') return this._view.dismissProgress();
    const { reply } = outcome;
    if (reply.ResultSet) {
      this._view.dismissProgress();
      this._view.dailyPunchResult(reply.ResultSet);
    } else {
      this._reportError(reply);
    }
  }

  private _reportError(reply: Parameters<typeof firstStatus>[0]): void {
    this._view.dismissProgress();
    const status = firstStatus(reply);
    // A reply with neither rows nor a status row says nothing to show.
    if (status) this._view.errorCode(status.ERROR_MSG, status.ERROR_CODE);
  }
}
