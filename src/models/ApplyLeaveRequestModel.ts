// "saveMobLeaveRequest": the leave request itself.
import type { JsonOut, JsonOutObject } from '../foundation/json';
import { wireDate } from '../foundation/date-patterns';
import type { LoginStatePrefs } from '../store/LoginStatePrefs';
import { idNumber } from './leave-ids';
import { reply, ResponseRow, type ModelOf } from './wire';

/** What the form supplies, as texts. */
export interface LeaveRequestValues {
  readonly phoneNumber: string;
  readonly handOverCode: string;
  readonly reason: string;
  readonly leaveFrom: string;
  readonly leaveTo: string;
  readonly leavePattern: string;
  readonly disasterLeaveReqType: string;
  readonly supportDate: string;
  readonly handOverName: string;
  readonly leaveTypeId: string;
  readonly appVersion: string;
}

export class SendLeaveRequest {
  constructor(
    readonly CompanyId: JsonOut,
    readonly SessionId: JsonOut,
    readonly EmpId: JsonOut,
    readonly Token: string | null,
    readonly values: LeaveRequestValues,
    /** "yyyy-MM-dd" of the moment the request is built. */
    readonly RequestDate: string,
  ) {}

  static fromPrefs(prefs: LoginStatePrefs, values: LeaveRequestValues, now: Date): SendLeaveRequest {
    return new SendLeaveRequest(idNumber(prefs, 'COMPANY_ID'), idNumber(prefs, 'SESSION_ID'), idNumber(prefs, 'EMP_ID'), prefs.getString('TOKEN') ?? null, values, wireDate(now));
  }

  toJson(): JsonOutObject {
    const v = this.values;
    return {
      CompanyId: this.CompanyId,
      SessionId: this.SessionId,
      MobileNo: v.phoneNumber,
      HandOverEmp: v.handOverName,
      LeaveTypeId: v.leaveTypeId,
      Reason: v.reason,
      LeaveFrom: v.leaveFrom,
      LeaveTo: v.leaveTo,
      AppVersion: v.appVersion,
      Token: this.Token,
      // The form sends no position.
      Latitude: '0.0',
      Longitude: '0.0',
      MethodName: 'saveMobLeaveRequest',
      EmpId: this.EmpId,
      LeavePattern: v.leavePattern,
      RequestDate: this.RequestDate,
      DisasterLeaveReqType: v.disasterLeaveReqType,
      SupportDate: v.supportDate,
      HandOverEmpCode: v.handOverCode,
    };
  }
}

export const SendLeaveResponse = reply({ Response: ResponseRow });
export type SendLeaveResponse = ModelOf<typeof SendLeaveResponse>;
