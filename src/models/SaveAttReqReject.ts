// "removeMarkAttendance": a recommender or an approver rejects one
// regularization request; its new status is always rejected (25).
import type { JsonOutObject } from '../foundation/json';
import { reply, ResponseRow, row, type ModelOf } from './wire';

export interface SaveAttReqRejectFields {
  readonly actorEmpId: string;
  /** "yyyy-MM-dd". */
  readonly attendanceDate: string;
  readonly companyId: string;
  readonly empCode: string;
  /** The rejecting level: "4" approver, "2" recommender. */
  readonly flowAction: string;
  readonly markAttendanceId: string;
  readonly prevStatus: string;
  readonly remarks: string;
  readonly sessionId: string;
  readonly token: string | null;
  readonly userId: string;
}

export class SaveAttReqReject {
  constructor(readonly fields: SaveAttReqRejectFields) {}

  toJson(): JsonOutObject {
    const f = this.fields;
    return {
      ActorEmpId: f.actorEmpId,
      AttendanceDate: f.attendanceDate,
      CompanyId: f.companyId,
      EmpCode: f.empCode,
      FlowAction: f.flowAction,
      MarkAttendanceId: f.markAttendanceId,
      MethodName: 'removeMarkAttendance',
      PrevStatus: f.prevStatus,
      Remarks: f.remarks,
      SessionId: f.sessionId,
      Status: '25',
      Token: f.token,
      UserId: f.userId,
    };
  }
}

export const SaveRejectResponse = row({ SERVER_DATE: 'text' });
export const SaveAttReqRejectResponse = reply({ Response: ResponseRow, ResultSet: SaveRejectResponse });
export type SaveAttReqRejectResponse = ModelOf<typeof SaveAttReqRejectResponse>;
