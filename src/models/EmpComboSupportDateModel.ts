// "GetEmployeeSupportForMob": the days of extra work that earn compensatory off.
import type { JsonOutObject, JsonOut } from '../foundation/json';
import type { LoginStatePrefs } from '../store/LoginStatePrefs';
import { idNumber } from './leave-ids';
import { reply, ResponseRow, row, type ModelOf } from './wire';

export class GetEmployeeSupportRequest {
  constructor(
    readonly EmpID: JsonOut,
    readonly GroupCompanyId: JsonOut,
    readonly Token: string | null,
    /** The device's current year, whatever the leave's dates. */
    readonly year: number,
  ) {}

  static fromPrefs(prefs: LoginStatePrefs, now: Date): GetEmployeeSupportRequest {
    return new GetEmployeeSupportRequest(idNumber(prefs, 'EMP_ID'), idNumber(prefs, 'COMPANY_ID'), prefs.getString('TOKEN') ?? null, now.getFullYear());
  }

  toJson(): JsonOutObject {
    return {
      EmpID: this.EmpID,
      GroupCompanyId: this.GroupCompanyId,
      MethodName: 'GetEmployeeSupportForMob',
      Token: this.Token,
      WorkFromDate: `${this.year}-01-01`,
      WorkToDate: `${this.year}-12-31`,
    };
  }
}

export const SupportDateResponse = row({
  ROW_NO: 'real',
  RESULT_COUNT: 'real',
  EMP_SUPPORT_ADTL_WORK_ID: 'int',
  WORK_DATE: 'text',
  NO_COMPENSATORY_OFF: 'real',
  AVAILED_LEAVES: 'real',
  REMARKS: 'text',
  ADTL_WORK_TYPE: 'int',
  WORK_DURATION: 'text',
  LEAVE_DATE: 'text',
  LEAVE_DURATION: 'text',
  WORK_DAYS: 'real',
  IS_EXCESS_SHIFT_TIME: 'int',
  HAS_PUNCHING: 'int',
});
export type SupportDateResponse = ModelOf<typeof SupportDateResponse>;

export const GetEmployeeSupportResponse = reply({ Response: ResponseRow, ResultSet: SupportDateResponse });
export type GetEmployeeSupportResponse = ModelOf<typeof GetEmployeeSupportResponse>;
