// "getAllLeaveTypes": every leave type of the company.
import type { JsonOutObject } from '../foundation/json';
import type { LoginStatePrefs } from '../store/LoginStatePrefs';
import { reply, ResponseRow, row, type ModelOf } from './wire';

export class LeaveTypeRequest {
  constructor(
    readonly GroupCompanyId: string,
    readonly Token: string | null,
  ) {}

  static fromPrefs(prefs: LoginStatePrefs): LeaveTypeRequest {
    return new LeaveTypeRequest(prefs.realText('COMPANY_ID'), prefs.getString('TOKEN') ?? null);
  }

  toJson(): JsonOutObject {
    return { GroupCompanyId: this.GroupCompanyId, MethodName: 'getAllLeaveTypes', Token: this.Token };
  }
}

export const LeaveTypeItem = row({
  LEAVE_TYPE_ID: 'int',
  LEAVE_SHORT_NAME: 'text',
  LEAVE_NAME: 'text',
  GENDER: 'int',
  CONSECUTIVE_LEAVE_LIMIT: 'int',
  LEAVE_WITHOUT_DOCUMENTS: 'int',
  IS_CREDIT_LEAVE: 'int',
  IS_SHOW_BALANCE: 'int',
  IS_LEAVE_APPL_HOLIDAYS: 'real',
  IS_ALLOW_PREV_YEAR_LEAVE: 'int',
  MIN_LEAVES_IN_REQUEST: 'real',
  SHOW_IN_LEAVE_BALANCE: 'int',
  IS_PAID_LEAVE: 'int',
  IS_DOCUMENT_REQUIRED: 'int',
  MIN_LEAVES_IN_REQ_EXEMPTION: 'int',
  EMPLOYEE_CATEGORY_ID: 'int',
  DEPARTMENT_ID: 'int',
});
/** A leave type; one with every field absent stands for "no type chosen". */
export type LeaveTypeItem = ModelOf<typeof LeaveTypeItem>;

export const LeaveTypeListResponse = reply({ Response: ResponseRow, ResultSet: LeaveTypeItem });
export type LeaveTypeListResponse = ModelOf<typeof LeaveTypeListResponse>;
