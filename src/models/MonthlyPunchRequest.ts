import type { JsonOutObject } from '../foundation/json';
import type { LoginStatePrefs } from '../store/LoginStatePrefs';

/** The punches of a range of days: "getMonthlyPunchDetails". */
export class MonthlyPunch {
  static readonly methodName = 'getMonthlyPunchDetails';

  constructor(
    readonly empId: string,
    readonly fromDate: string,
    readonly toDate: string,
    readonly timStamp: string,
    readonly token: string | null,
  ) {}

  /** The request for a range, with the ids and the token of the signed-in state. */
  static fromPrefs(prefs: LoginStatePrefs, fromDate: string, toDate: string, timStamp: string): MonthlyPunch {
    return new MonthlyPunch(prefs.realText('EMP_ID'), fromDate, toDate, timStamp, prefs.getString('TOKEN') ?? null);
  }

  toJson(): JsonOutObject {
    // "TimStamp" is the server's own spelling.
    return {
      EmpId: this.empId,
      FromDate: this.fromDate,
      MethodName: MonthlyPunch.methodName,
      TimStamp: this.timStamp,
      ToDate: this.toDate,
      Token: this.token,
    };
  }
}
