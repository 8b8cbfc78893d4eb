// "saveEmployeeMarkAttendanceApproval": an approver approves or a recommender
// recommends one regularization request.
import type { JsonOutObject } from '../foundation/json';
import { reply, ResponseRow, row, type ModelOf } from './wire';

export interface SaveAttReqApproveFields {
  readonly token: string | null;
  /** Stored ids go as the text of their real ("12.0"). */
  readonly companyId: string;
  /** Row ids go as whole-number texts ("5"). */
  readonly markAttendanceId: string;
  readonly empId: string;
  readonly empCode: string;
  /** The acting user's own unit, never the request's. */
  readonly orgUnitId: string;
  readonly shiftId: string;
  /** "yyyy-MM-dd". */
  readonly attendanceDate: string;
  readonly natureId: string;
  readonly remarks: string;
  readonly userId: string;
  /** The new status: "10" approved, "5" recommended. */
  readonly status: string;
  readonly actorEmpId: string;
  readonly prevStatus: string;
  readonly sessionId: string;
}

export class SaveAttReqApprove {
  constructor(readonly fields: SaveAttReqApproveFields) {}

  toJson(): JsonOutObject {
    const f = this.fields;
    return {
      Token: f.token,
      CompanyId: f.companyId,
      MarkAttendanceId: f.markAttendanceId,
      EmpId: f.empId,
      EmpCode: f.empCode,
      OrgUnitId: f.orgUnitId,
      ShiftId: f.shiftId,
      AttendanceDate: f.attendanceDate,
      NatureId: f.natureId,
      Remarks: f.remarks,
      UserId: f.userId,
      Status: f.status,
      ActorEmpId: f.actorEmpId,
      PrevStatus: f.prevStatus,
      SessionId: f.sessionId,
      MethodName: 'saveEmployeeMarkAttendanceApproval',
    };
  }
}

export const SaveApproveResponse = row({ SERVER_DATE: 'text' });
export const SaveAttReqApproveResponse = reply({ Response: ResponseRow, ResultSet: SaveApproveResponse });
export type SaveAttReqApproveResponse = ModelOf<typeof SaveAttReqApproveResponse>;
