// "getAttendanceApprovalsLog": the recommenders' and approvers' steps on one
// regularization request.
import type { JsonOutObject } from '../foundation/json';
import type { LoginStatePrefs } from '../store/LoginStatePrefs';
import { wholeNumberText } from '../foundation/request-kernel';
import { reply, ResponseRow, row, type ModelOf } from './wire';

export class GetAttendanceRemarksHistory {
  constructor(
    /** The request's "MARK_ATTENDANCE_ID" as its whole-number text. */
    readonly markAttendanceId: string,
    readonly token: string | null,
  ) {}

  /** A row without an id asks for "null", which the server answers without a log. */
  static fromPrefs(prefs: LoginStatePrefs, markAttendanceId: number | undefined): GetAttendanceRemarksHistory {
    const id = markAttendanceId === undefined ? 'null' : wholeNumberText(markAttendanceId);
    return new GetAttendanceRemarksHistory(id, prefs.getString('TOKEN') ?? null);
  }

  toJson(): JsonOutObject {
    return { MarkAttendanceId: this.markAttendanceId, MethodName: 'getAttendanceApprovalsLog', Token: this.token };
  }
}

export const AttendanceRemarksHistoryResultset = row({
  EMP_CODE: 'text',
  DISPLAY_NAME: 'text',
  REMARKS: 'text',
  STATUS: 'int',
  STATUS_DATE: 'text',
  IS_ESCALATED: 'int',
});
export type AttendanceRemarksHistoryResultset = ModelOf<typeof AttendanceRemarksHistoryResultset>;

export const AttendanceRemarksHistoryResponse = reply({ Response: ResponseRow, ResultSet: AttendanceRemarksHistoryResultset });
export type AttendanceRemarksHistoryResponse = ModelOf<typeof AttendanceRemarksHistoryResponse>;
