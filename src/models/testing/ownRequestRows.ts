// One own request as the server writes it, every field in wire order.

/** Values as JSON literal texts. */
const DEFAULTS: Record<string, string> = {
  ROW_NO: '1.0',
  RESULT_COUNT: '1.0',
  EMP_ID: '101',
  EMP_CODE: '"E1001"',
  DISPLAY_NAME: '"Asha Raman"',
  MARK_ATTENDANCE_ID: '1234',
  MARKING_TYPE: '3',
  ATTENDANCE_DATE: '"2025-10-07T00:00:00"',
  TIME_IN: '"09:00:00"',
  TIME_OUT: '"18:00:00"',
  MARK_DURATION: '"9:0:00"',
  REMARKS: '"Visit to client"',
  STATUS: '1',
  STATUS_DATE: '"2025-10-08T10:00:00"',
  IS_ADDITIONAL_TIME: '0',
  ENTRY_TYPE: '1',
  CCTV_FOOTAGE_FILE_NAME: 'null',
  CANCELL_REMARKS: 'null',
  ORG_UNIT_ID: '11',
  PAYROLL_PROCESSED_UPTO: '"2025-09-30T00:00:00"',
  REQUEST_DATE: '"2025-10-08T10:00:00"',
  OTHER_CCTV_FOOTAGE_FILE_NAME: 'null',
  MOBILE_NO: '"9876543210"',
  ATTEND_MARKING_NATURE: '"ON DUTY"',
  REASON: '"Client visit"',
  SHIFT_ID: '1',
  SHIFT_NAME: '"General"',
  SHIFT_CODE: '"GEN"',
  ACTUAL_PUNCH_IN: '"2025-10-07T09:40:00"',
  ACTUAL_PUNCH_OUT: 'null',
  ORG_LEVEL_NAME: '"Unit"',
  ORG_UNIT_NAME: '"Head Office"',
  ORG_UNIT_CODE: '"HO"',
  REGION_NAME: '"West"',
  REGION_CODE: '"WST"',
  DEPARTMENT_NAME: '"Operations"',
  DEPARTMENT_CODE: '"OPS"',
};

/** The row's JSON text; a change of undefined leaves the key out. */
export function ownRequestRowJson(changes: Record<string, string | undefined> = {}): string {
  const fields = { ...DEFAULTS, ...changes };
  return `{${Object.entries(fields)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `"${k}":${v}`)
    .join(',')}}`;
}
