// Reply of "getMarkAttendanceNatureByCompany"; the regularization form, its
// own-request list and the approval inbox all read it.
import { reply, ResponseRow, row, type ModelOf } from './wire';

export const AttendanceNatureByCompany = row({
  ATTEND_MARKING_NATURE_ID: 'int',
  IS_PUNCH_CORRECTION: 'int',
  IS_ADD_DURATION: 'int',
  IS_ADD_DURATION1: 'int',
  IS_ENABLE_MARK_TYPE: 'int',
  IS_ENABLE_PUNCH_TIME: 'int',
  IS_ENABLE_DURATION: 'int',
  IS_ENABLE_ADDL_TIME: 'int',
  MARK_ATTEND_REGQUEST_LIMIT: 'int',
  ATTEND_MARKING_NATURE: 'text',
});
export type AttendanceNatureByCompany = ModelOf<typeof AttendanceNatureByCompany>;

export const AttendanceNatureResponse = reply({ Response: ResponseRow, ResultSet: AttendanceNatureByCompany });
export type AttendanceNatureResponse = ModelOf<typeof AttendanceNatureResponse>;
