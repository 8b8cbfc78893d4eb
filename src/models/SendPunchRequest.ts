import type { JsonOutObject } from '../foundation/json';
import type { LoginStatePrefs } from '../store/LoginStatePrefs';

/** What the caller of a punch gives; the rest comes from the signed-in state. */
export interface PunchInput {
  /** The punch's date-time text, also sent as "Timestamp". */
  date: string;
  latitude: string;
  longitude: string;
  /** "1" in, "2" out. */
  punchedStatus: string;
  remarks: string;
  /** The punch-out reason's id as decimal text, "" without one. */
  reasonId: string;
  customerName: string;
  customerMobileNo: string;
}

/** "savePunching": one punch in or out. */
export class SendPunchRequest {
  constructor(
    private readonly _input: PunchInput,
    private readonly _stored: {
      MobileNo: string;
      OrgUnitId: string;
      CompanyId: string;
      EmpCode: string;
      EmpId: string;
      ImeiNo: string;
      ShiftId: string;
      Token: string | null;
      UserId: string;
    },
  ) {}

  static fromPrefs(prefs: LoginStatePrefs, input: PunchInput): SendPunchRequest {
    return new SendPunchRequest(input, {
      MobileNo: prefs.textOrNull('MOBILE'),
      OrgUnitId: prefs.realText('ORG_UNIT_ID'),
      CompanyId: prefs.realText('COMPANY_ID'),
      EmpCode: prefs.textOrNull('EMP_CODE'),
      EmpId: prefs.realText('EMP_ID'),
      ImeiNo: prefs.textOrNull('DEVICEID'),
      ShiftId: prefs.textOrNull('SHIFTID'),
      Token: prefs.getString('TOKEN') ?? null,
      UserId: prefs.realText('USER_ID'),
    });
  }

  toJson(): JsonOutObject {
    const i = this._input;
    const s = this._stored;
    return {
      Date: i.date,
      MobileNo: s.MobileNo,
      OrgUnitId: s.OrgUnitId,
      CompanyId: s.CompanyId,
      EmpCode: s.EmpCode,
      EmpId: s.EmpId,
      ImeiNo: s.ImeiNo,
      Latitude: i.latitude,
      Longitude: i.longitude,
      MethodName: 'savePunching',
      PunchedStatus: i.punchedStatus,
      Remarks: i.remarks,
      ShiftId: s.ShiftId,
      Timestamp: i.date,
      Token: s.Token,
      UserId: s.UserId,
      MobilePunchReason: i.reasonId,
      CustomerName: i.customerName,
      CustomerMobileNo: i.customerMobileNo,
      PunchType: '99',
      IsDeviceCheckRequired: '1',
    };
  }
}
