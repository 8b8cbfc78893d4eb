// "getLeaveApprovalsLog": the approval history of one leave request.
import type { JsonOutObject } from '../foundation/json';
import type { LoginStatePrefs } from '../store/LoginStatePrefs';
import { reply, ResponseRow, row, type ModelOf } from './wire';

export class GetLeaveRemarksHistory {
  constructor(
    /** The header id as the text of the integer ("5678"). */
    readonly leaveHeaderId: string,
    readonly token: string | null,
  ) {}

  static fromPrefs(prefs: LoginStatePrefs, leaveHeaderId: string): GetLeaveRemarksHistory {
    return new GetLeaveRemarksHistory(leaveHeaderId, prefs.getString('TOKEN') ?? null);
  }

  toJson(): JsonOutObject {
    return {
      LeaveHeaderId: this.leaveHeaderId,
      MethodName: 'getLeaveApprovalsLog',
      Token: this.token,
    };
  }
}

export const Response = ResponseRow;
export type Response = ModelOf<typeof Response>;

/** One log entry; "STATUS_DATE" is a server date with a time part. */
export const LeaveRemarksHistoryResultSet = row({
  EMP_CODE: 'text',
  DISPLAY_NAME: 'text',
  STATUS_REMARKS: 'text',
  STATUS: 'int',
  STATUS_DATE: 'text',
  IS_ESCALATED: 'int',
});
export type LeaveRemarksHistoryResultSet = ModelOf<typeof LeaveRemarksHistoryResultSet>;

export const LeaveRemarksHistoryResponse = reply({ Response, ResultSet: LeaveRemarksHistoryResultSet });
export type LeaveRemarksHistoryResponse = ModelOf<typeof LeaveRemarksHistoryResponse>;
