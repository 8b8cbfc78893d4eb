import type { JsonOutObject } from '../foundation/json';
import type { LoginStatePrefs } from '../store/LoginStatePrefs';

/** What the form hands over for a regularization request; every value is sent as it is. */
export interface AttendanceRequestInput {
  /** "yyyy-MM-dd". */
  attendanceDate: string;
  /** "1" with the CCTV-failure mark, else "0". */
  cctvFailure: string;
  duration: string;
  inTime: string;
  /** Whole-number text of the nature's id. */
  natureId: string;
  outTime: string;
  /** Whole-number text of the reason's id. */
  reasonId: string;
  remarks: string | null;
  /** "1" in, "2" out, "3" both. */
  typeId: string;
  /** The picture as standard Base64, "" without one. */
  imageBase64: string;
}

/** "saveEmployeeMarkAttendance": a new regularization request. */
export class AttendanceRequest {
  constructor(
    private readonly _input: AttendanceRequestInput,
    private readonly _stored: {
      CompanyId: string;
      EmpCode: string | null;
      EmpId: string;
      OrgUnitId: string;
      SessionId: string;
      Token: string | null;
      UserId: string;
    },
  ) {}

  static fromPrefs(prefs: LoginStatePrefs, input: AttendanceRequestInput): AttendanceRequest {
    return new AttendanceRequest(input, {
      CompanyId: prefs.realText('COMPANY_ID'),
      EmpCode: prefs.getString('EMP_CODE') ?? null,
      EmpId: prefs.realText('EMP_ID'),
      OrgUnitId: prefs.realText('ORG_UNIT_ID'),
      SessionId: prefs.realText('SESSION_ID'),
      Token: prefs.getString('TOKEN') ?? null,
      UserId: prefs.realText('USER_ID'),
    });
  }

  toJson(): JsonOutObject {
    const i = this._input;
    const s = this._stored;
    return {
      appsType: '2',
      appsVersion: '1',
      AttendanceDate: i.attendanceDate,
      CCTVFootageFile: i.imageBase64,
      cctvfailure: i.cctvFailure,
      CompanyId: s.CompanyId,
      Duration: i.duration,
      EmpCode: s.EmpCode,
      EmpId: s.EmpId,
      InTime: i.inTime,
      MethodName: 'saveEmployeeMarkAttendance',
      NatureId: i.natureId,
      OrgUnitId: s.OrgUnitId,
      OutTime: i.outTime,
      // The unit punched in is the employee's own unit.
      PunchUnitId: s.OrgUnitId,
      ReasonId: i.reasonId,
      Remarks: i.remarks,
      SessionId: s.SessionId,
      // A new request starts as submitted.
      Status: '1',
      Token: s.Token,
      TypeId: i.typeId,
      UserId: s.UserId,
    };
  }
}
