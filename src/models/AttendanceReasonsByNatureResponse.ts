// Reply of "getMarkAttendanceReasonsByNature".
import { reply, ResponseRow, row, type ModelOf } from './wire';

export const AttendanceReasonsByNature = row({ MARK_ATTEND_REASON_ID: 'int', REASON: 'text' });
export type AttendanceReasonsByNature = ModelOf<typeof AttendanceReasonsByNature>;

export const AttendanceReasonsByNatureResponse = reply({ Response: ResponseRow, ResultSet: AttendanceReasonsByNature });
export type AttendanceReasonsByNatureResponse = ModelOf<typeof AttendanceReasonsByNatureResponse>;
