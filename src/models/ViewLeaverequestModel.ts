// "getLeaveRequestList": the employee's own leave requests of one status
// within a period.
import type { JsonOutObject } from '../foundation/json';
import type { LoginStatePrefs } from '../store/LoginStatePrefs';
import { LEAVE_PERIOD_FIELDS, LEAVE_STATE_FIELDS } from './leave-row-fields';
import { reply, ResponseRow, row, type ModelOf } from './wire';

export class GetLeaveRequests {
  constructor(
    /** "COMPANY_ID" and "EMP_ID" as the text of their real numbers ("84.0"). */
    readonly companyId: string,
    readonly empId: string,
    /** "yyyy-MM-dd". */
    readonly fromDate: string,
    /** A status code as decimal text, "1" to "8". */
    readonly status: string,
    readonly toDate: string,
    readonly token: string | null,
  ) {}

  static fromPrefs(prefs: LoginStatePrefs, fromDate: string, status: string, toDate: string): GetLeaveRequests {
    return new GetLeaveRequests(prefs.realText('COMPANY_ID'), prefs.realText('EMP_ID'), fromDate, status, toDate, prefs.getString('TOKEN') ?? null);
  }

  toJson(): JsonOutObject {
    return {
      CompanyId: this.companyId,
      EmpId: this.empId,
      FromDate: this.fromDate,
      MethodName: 'getLeaveRequestList',
      Status: this.status,
      ToDate: this.toDate,
      Token: this.token,
    };
  }
}

export const Response = ResponseRow;
export type Response = ModelOf<typeof Response>;

/** One own request; dates are server dates, "LEAVE_DURATION" in days (0.5, 1.0). */
export const LeaveRequestsList = row({
  ...LEAVE_PERIOD_FIELDS,
  ...LEAVE_STATE_FIELDS,
});
export type LeaveRequestsList = ModelOf<typeof LeaveRequestsList>;

export const LeaveRequestListResponse = reply({ Response, ResultSet: LeaveRequestsList });
export type LeaveRequestListResponse = ModelOf<typeof LeaveRequestListResponse>;
