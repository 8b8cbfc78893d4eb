import type { JsonOutObject } from '../foundation/json';
import type { LoginStatePrefs } from '../store/LoginStatePrefs';

/** "getMarkAttendenceDetByEmployee": the employee's shift and punches of one day. */
export class AttDetailEmployeeRequest {
  constructor(
    /** "yyyy-MM-dd". */
    readonly attendanceDate: string,
    readonly empId: string,
    readonly groupCompanyId: string,
    readonly token: string | null,
  ) {}

  static fromPrefs(prefs: LoginStatePrefs, attendanceDate: string): AttDetailEmployeeRequest {
    return new AttDetailEmployeeRequest(attendanceDate, prefs.realText('EMP_ID'), prefs.realText('COMPANY_ID'), prefs.getString('TOKEN') ?? null);
  }

  toJson(): JsonOutObject {
    return {
      AttendanceDate: this.attendanceDate,
      EmpId: this.empId,
      GroupCompanyId: this.groupCompanyId,
      MethodName: 'getMarkAttendenceDetByEmployee',
      Token: this.token,
    };
  }
}
