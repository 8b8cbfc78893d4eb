// "getMobLeaveBalanceAvailableOnLeaveDate": the casual-leave balance on the leave's first day.
import type { JsonOutObject } from '../foundation/json';
import type { LoginStatePrefs } from '../store/LoginStatePrefs';
import { reply, ResponseRow, row, type ModelOf } from './wire';

/** Casual leave: the balance the minimum-duration exception weighs. */
export const CASUAL_LEAVE_TYPE_ID = '1';

export class GetExceptionalLeaveBalance {
  constructor(
    readonly CompanyId: string,
    readonly EmpId: string,
    readonly Year: string,
    readonly LeaveFromDate: string,
    readonly Token: string | null,
  ) {}

  static fromPrefs(prefs: LoginStatePrefs, leaveFromDate: string, now: Date): GetExceptionalLeaveBalance {
    return new GetExceptionalLeaveBalance(prefs.realText('COMPANY_ID'), prefs.realText('EMP_ID'), String(now.getFullYear()), leaveFromDate, prefs.getString('TOKEN') ?? null);
  }

  toJson(): JsonOutObject {
    return {
      CompanyId: this.CompanyId,
      EmpId: this.EmpId,
      Year: this.Year,
      LeaveTypeId: CASUAL_LEAVE_TYPE_ID,
      LeaveFromDate: this.LeaveFromDate,
      Token: this.Token,
      MethodName: 'getMobLeaveBalanceAvailableOnLeaveDate',
    };
  }
}

export const EmpLeaveExceptionalDetails = row({ LEAVE_BALANCE: 'any', LEAVE_TYPE_ID: 'any' });
export type EmpLeaveExceptionalDetails = ModelOf<typeof EmpLeaveExceptionalDetails>;

export const EmpExceptionalLeaveDataResponse = reply({ Response: ResponseRow, pResultEmpBal: EmpLeaveExceptionalDetails });
export type EmpExceptionalLeaveDataResponse = ModelOf<typeof EmpExceptionalLeaveDataResponse>;
