// "getMarkedAttendenceListingDetails": the signed-in employee's own
// regularization requests of a period, by nature and status.
import type { JsonOutObject } from '../foundation/json';
import type { LoginStatePrefs } from '../store/LoginStatePrefs';
import { MARK_ATTENDANCE_FIELDS, NATURE_AND_SHIFT_FIELDS, REGION_AND_DEPARTMENT_FIELDS } from './regularization-row-fields';
import { reply, ResponseRow, row, type ModelOf } from './wire';

export interface AttRequestsFilter {
  /** "0" for every nature, else a nature's id as its whole-number text. */
  readonly natureId: string;
  /** "yyyy-MM-dd". */
  readonly periodFrom: string;
  readonly periodTo: string;
  /** A status code as text ("1"). */
  readonly status: string;
}

export class GetAttRequests {
  constructor(
    /** "COMPANY_ID" as the text of its real ("12.0"). */
    readonly companyId: string,
    readonly empCode: string | null,
    readonly filter: AttRequestsFilter,
    readonly token: string | null,
  ) {}

  static fromPrefs(prefs: LoginStatePrefs, filter: AttRequestsFilter): GetAttRequests {
    return new GetAttRequests(prefs.realText('COMPANY_ID'), prefs.getString('EMP_CODE') ?? null, filter, prefs.getString('TOKEN') ?? null);
  }

  toJson(): JsonOutObject {
    return {
      CompanyID: this.companyId,
      EmpCode: this.empCode,
      MethodName: 'getMarkedAttendenceListingDetails',
      NatureId: this.filter.natureId,
      PeriodFrom: this.filter.periodFrom,
      PeriodTo: this.filter.periodTo,
      Status: this.filter.status,
      Token: this.token,
    };
  }
}

/** One of the employee's own requests. */
export const AttReqListModel = row({
  ROW_NO: 'real',
  RESULT_COUNT: 'real',
  EMP_ID: 'int',
  EMP_CODE: 'text',
  DISPLAY_NAME: 'text',
  ...MARK_ATTENDANCE_FIELDS,
  ENTRY_TYPE: 'int',
  CCTV_FOOTAGE_FILE_NAME: 'text',
  CANCELL_REMARKS: 'text',
  ORG_UNIT_ID: 'int',
  PAYROLL_PROCESSED_UPTO: 'text',
  REQUEST_DATE: 'text',
  OTHER_CCTV_FOOTAGE_FILE_NAME: 'text',
  MOBILE_NO: 'text',
  ...NATURE_AND_SHIFT_FIELDS,
  ACTUAL_PUNCH_IN: 'text',
  ACTUAL_PUNCH_OUT: 'text',
  ORG_LEVEL_NAME: 'text',
  ORG_UNIT_NAME: 'text',
  ORG_UNIT_CODE: 'text',
  ...REGION_AND_DEPARTMENT_FIELDS,
});
export type AttReqListModel = ModelOf<typeof AttReqListModel>;

export const GetAttReqListResponse = reply({ Response: ResponseRow, ResultSet: AttReqListModel });
export type GetAttReqListResponse = ModelOf<typeof GetAttReqListResponse>;
