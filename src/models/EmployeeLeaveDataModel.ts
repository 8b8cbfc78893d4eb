// "getMobEmployeeLeaveDetails": the employee's data, balances and half-day rule for the leave form.
import type { JsonOutObject } from '../foundation/json';
import { wireDate } from '../foundation/date-patterns';
import type { LoginStatePrefs } from '../store/LoginStatePrefs';
import { reply, ResponseRow, row, type ModelOf } from './wire';

export class GetEmpLeaveData {
  constructor(
    readonly GroupCompanympId: string,
    readonly EmpId: string,
    readonly Year: string,
    readonly SysDate: string,
    readonly Token: string | null,
  ) {}

  static fromPrefs(prefs: LoginStatePrefs, now: Date): GetEmpLeaveData {
    return new GetEmpLeaveData(prefs.realText('COMPANY_ID'), prefs.realText('EMP_ID'), String(now.getFullYear()), wireDate(now), prefs.getString('TOKEN') ?? null);
  }

  toJson(): JsonOutObject {
    return {
      GroupCompanympId: this.GroupCompanympId,
      EmpId: this.EmpId,
      Year: this.Year,
      SysDate: this.SysDate,
      Token: this.Token,
      MethodName: 'getMobEmployeeLeaveDetails',
    };
  }
}

export const PResultEmpDetails = row({
  EMP_CODE: 'text',
  DISPLAY_NAME: 'text',
  GENDER: 'real',
  ACTUAL_DOJ: 'text',
  ORG_UNIT_CODE: 'text',
  ORG_UNIT_NAME: 'text',
  EMP_EXIT_DATE: 'text',
  PRO_RELIEVING_DATE: 'text',
  DEPARTMENT_ID: 'real',
});
export type PResultEmpDetails = ModelOf<typeof PResultEmpDetails>;

export const PResultEmpBal = row({ LEAVE_TYPE_ID: 'int', LEAVE_NAME: 'text', LEAVE_BALANCE: 'real' });
export type PResultEmpBal = ModelOf<typeof PResultEmpBal>;

export const PResultLeaveAppl = row({ IS_HALFDAY_APPLICABLE: 'int', HALFDAY_LEAVE_PATTERN: 'int' });
export type PResultLeaveAppl = ModelOf<typeof PResultLeaveAppl>;

export const EmpLeaveDataResponse = reply({ Response: ResponseRow, pResultEmpDetails: PResultEmpDetails, pResultEmpBal: PResultEmpBal, pResultLeaveAppl: PResultLeaveAppl });
export type EmpLeaveDataResponse = ModelOf<typeof EmpLeaveDataResponse>;
