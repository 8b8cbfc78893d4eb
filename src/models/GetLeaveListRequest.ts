import type { JsonOutObject } from '../foundation/json';
import type { LoginStatePrefs } from '../store/LoginStatePrefs';

export class MonthRangeUnreadable extends Error {
  override readonly name = 'MonthRangeUnreadable';
}

/** "getAbsentHolidayWeekOffDetails": the day statuses of a range of days. */
export class GetLeaveListRequest {
  constructor(
    readonly CompanyId: string,
    readonly EmpId: string,
    readonly FromDate: string,
    readonly OrgUnitId: string,
    readonly ToDate: string,
    readonly Token: string | null,
  ) {}

  /** The range text is the last day, "/", the first day. */
  static fromPrefs(prefs: LoginStatePrefs, range: string): GetLeaveListRequest {
    const parts = range.split('/');
    if (parts.length !== 2) throw new MonthRangeUnreadable('a month range is two dates around one "/"');
    const [last, first] = parts as [string, string];
    return new GetLeaveListRequest(prefs.realText('COMPANY_ID'), prefs.realText('EMP_ID'), first, prefs.realText('ORG_UNIT_ID'), last, prefs.getString('TOKEN') ?? null);
  }

  toJson(): JsonOutObject {
    return {
      CompanyId: this.CompanyId,
      EmpId: this.EmpId,
      FromDate: this.FromDate,
      MethodName: 'getAbsentHolidayWeekOffDetails',
      OrgUnitId: this.OrgUnitId,
      ToDate: this.ToDate,
      Token: this.Token,
    };
  }
}
