import type { JsonOutObject } from '../foundation/json';
import type { LoginStatePrefs } from '../store/LoginStatePrefs';

/** "getDailyPunchDetails": the signed-in employee's punches of one day. */
export class DailyPunchRequest {
  constructor(
    readonly Date: string,
    readonly EmpId: string,
    readonly Timestamp: string,
    readonly Token: string | null,
  ) {}

  /** The caller's date text goes unchanged as both "Date" and "Timestamp". */
  static fromPrefs(prefs: LoginStatePrefs, date: string): DailyPunchRequest {
    return new DailyPunchRequest(date, prefs.realText('EMP_ID'), date, prefs.getString('TOKEN') ?? null);
  }

  toJson(): JsonOutObject {
    return { Date: this.Date, EmpId: this.EmpId, Timestamp: this.Timestamp, Token: this.Token, MethodName: 'getDailyPunchDetails' };
  }
}
