// Reply of "getMarkAttendanceDetailsforApproval": one row per pending request,
// as its recommender or approver sees it.
import { MARK_ATTENDANCE_FIELDS, NATURE_AND_SHIFT_FIELDS, REGION_AND_DEPARTMENT_FIELDS } from './regularization-row-fields';
import { reply, ResponseRow, row, type ModelOf } from './wire';

export const AttendanceListForApprovalResultSet = row({
  ROW_NO: 'real',
  RESULT_COUNT: 'real',
  EMP_ID: 'int',
  EMP_CODE: 'text',
  DISPLAY_NAME: 'text',
  EMP_GRADE_ID: 'int',
  DSGN_ID: 'int',
  DEPARTMENT_ID: 'int',
  EMP_BASE_DEPT_ID: 'int',
  MOBILE_NO: 'text',
  EMP_GRADE_LEVEL: 'int',
  ...MARK_ATTENDANCE_FIELDS,
  PUNCH_UNIT_ID: 'int',
  ATTEND_MARKING_NATURE_ID: 'int',
  ...NATURE_AND_SHIFT_FIELDS,
  EARLY_PUNCH_DURATION: 'text',
  IS_MULTIDAY_SHIFT: 'int',
  SHIFT_START_FROM: 'text',
  SHIFT_END_AT: 'text',
  SHIFT_DURATION: 'text',
  DURATION_HALFDAY_AFTERSESSION: 'text',
  DURATION_HALFDAY: 'text',
  WORKFLOW_ID: 'int',
  WORKFLOW_LEVEL: 'real',
  FLOW_ACTION: 'int',
  ACTUAL_PUNCH_IN: 'any',
  ACTUAL_PUNCH_OUT: 'any',
  PROCESS_PUNCH_IN: 'any',
  PROCESS_PUNCH_OUT: 'any',
  ORG_UNIT_ID: 'int',
  IS_VIRTUAL: 'int',
  PARENT_UNIT_ID: 'int',
  ORG_LEVEL_ID: 'int',
  ORG_UNIT_NAME: 'text',
  ORG_UNIT_CODE: 'text',
  UNIT_MAIL_ID: 'text',
  PAYROLL_PROCESSED_UPTO: 'text',
  ENTRY_TYPE: 'int',
  CCTV_FOOTAGE_FILE_NAME: 'text',
  REQUEST_DATE: 'text',
  OTHER_CCTV_FOOTAGE_FILE_NAME: 'any',
  ...REGION_AND_DEPARTMENT_FIELDS,
});
export type AttendanceListForApprovalResultSet = ModelOf<typeof AttendanceListForApprovalResultSet>;

export const AttendanceForApprovalResponse = reply({ Response: ResponseRow, ResultSet: AttendanceListForApprovalResultSet });
export type AttendanceForApprovalResponse = ModelOf<typeof AttendanceForApprovalResponse>;
