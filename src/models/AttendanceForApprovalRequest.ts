import type { JsonOutObject } from '../foundation/json';

/** "getMarkAttendanceDetailsforApproval": the requests waiting for the signed-in user at one level. */
export class AttendanceForApprovalRequest {
  constructor(
    /** "COMPANY_ID" as the text of its real ("12.0"). */
    readonly companyId: string,
    /** "" for every employee. */
    readonly empCode: string,
    /** "4" approver, "2" recommender. */
    readonly flowAction: string,
    /** "0" for every nature. */
    readonly natureId: string,
    /** "yyyy-MM-dd". */
    readonly periodFrom: string,
    readonly periodTo: string,
    /** "1" submitted, "5" recommended. */
    readonly status: string,
    /** The signed-in user's "EMP_ID" as the text of its real. */
    readonly toBeApprovedBy: string,
    readonly token: string | null,
  ) {}

  toJson(): JsonOutObject {
    return {
      CompanyID: this.companyId,
      EmpCode: this.empCode,
      flowAction: this.flowAction,
      MethodName: 'getMarkAttendanceDetailsforApproval',
      NatureId: this.natureId,
      PeriodFrom: this.periodFrom,
      PeriodTo: this.periodTo,
      Status: this.status,
      ToBeApprovedBy: this.toBeApprovedBy,
      Token: this.token,
    };
  }
}
