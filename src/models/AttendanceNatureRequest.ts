import type { JsonOutObject } from '../foundation/json';
import type { LoginStatePrefs } from '../store/LoginStatePrefs';

/** "getMarkAttendanceNatureByCompany": the company's attendance natures. */
export class AttendanceNatureRequest {
  constructor(
    /** "COMPANY_ID" as the text of its real ("12.0"). */
    readonly companyId: string,
    readonly token: string | null,
  ) {}

  static fromPrefs(prefs: LoginStatePrefs): AttendanceNatureRequest {
    return new AttendanceNatureRequest(prefs.realText('COMPANY_ID'), prefs.getString('TOKEN') ?? null);
  }

  toJson(): JsonOutObject {
    return {
      companyId: this.companyId,
      IsEmpSecurityNature: '1',
      MethodName: 'getMarkAttendanceNatureByCompany',
      Token: this.token,
    };
  }
}
