import type { JsonOutObject } from '../foundation/json';
import type { LoginStatePrefs } from '../store/LoginStatePrefs';

/** "getMarkAttendanceReasonsByNature": the reasons one nature offers. */
export class AttendanceReasonsByNatureRequest {
  constructor(
    readonly companyId: string,
    /** The nature's row id as a whole-number text ("5"). */
    readonly natureId: string,
    readonly token: string | null,
  ) {}

  static fromPrefs(prefs: LoginStatePrefs, natureId: string): AttendanceReasonsByNatureRequest {
    return new AttendanceReasonsByNatureRequest(prefs.realText('COMPANY_ID'), natureId, prefs.getString('TOKEN') ?? null);
  }

  toJson(): JsonOutObject {
    return {
      companyId: this.companyId,
      MethodName: 'getMarkAttendanceReasonsByNature',
      natureId: this.natureId,
      Token: this.token,
    };
  }
}
