import type { JsonOutObject } from '../foundation/json';
import type { LoginStatePrefs } from '../store/LoginStatePrefs';

/** Request of "getShiftPunchingDetails": the employee's shift, last punch and photo path. */
export class PuncLisDetailsModel {
  constructor(
    /** "COMPANY_ID" as the text of its real number ("12.0"), "null" when absent. */
    readonly companyId: string,
    /** The caller's date and time text, sent unchanged. */
    readonly date: string,
    /** "EMP_CODE", "null" when absent. */
    readonly empCode: string,
    /** "EMP_ID" as the text of its real number, "null" when absent. */
    readonly empId: string,
    readonly token: string | null,
  ) {}

  /** The request as every caller fills it from the signed-in state. */
  static fromPrefs(prefs: LoginStatePrefs, date: string): PuncLisDetailsModel {
    return new PuncLisDetailsModel(prefs.realText('COMPANY_ID'), date, prefs.textOrNull('EMP_CODE'), prefs.realText('EMP_ID'), prefs.getString('TOKEN') ?? null);
  }

  toJson(): JsonOutObject {
    return {
      CompanyId: this.companyId,
      Date: this.date,
      EmpCode: this.empCode,
      EmpId: this.empId,
      MethodName: 'getShiftPunchingDetails',
      Token: this.token,
    };
  }
}
