import type { JsonOutObject } from '../foundation/json';
import type { LoginStatePrefs } from '../store/LoginStatePrefs';

/** Request of "getCompanyLoginBlockedStatus": whether payroll processing blocks requests now. */
export class CheckPayrollProcess {
  constructor(
    readonly companyId: string,
    readonly token: string | null,
  ) {}

  static fromPrefs(prefs: LoginStatePrefs): CheckPayrollProcess {
    return new CheckPayrollProcess(prefs.realText('COMPANY_ID'), prefs.getString('TOKEN') ?? null);
  }

  toJson(): JsonOutObject {
    return {
      CompanyId: this.companyId,
      Token: this.token,
      MethodName: 'getCompanyLoginBlockedStatus',
    };
  }
}
