import type { JsonOutObject } from '../foundation/json';
import type { LoginStatePrefs } from '../store/LoginStatePrefs';

/** Request of "registerMobile": registers the number and has the server send it a one-time code. */
export class SendUserDetailsModel {
  constructor(
    readonly empId: string,
    readonly userId: string,
    readonly companyId: string,
    readonly date: string,
    readonly imeiNo: string,
    readonly mobileNo: string,
    readonly timestamp: string,
    readonly token: string | null,
    /** "0" for the first request, "1" for a resend. */
    readonly isResend: '0' | '1',
  ) {}

  static fromPrefs(prefs: LoginStatePrefs, mobileNo: string, timeStamp: string, isResend: '0' | '1'): SendUserDetailsModel {
    return new SendUserDetailsModel(
      prefs.realText('EMP_ID'),
      prefs.realText('USER_ID'),
      prefs.realText('COMPANY_ID'),
      timeStamp,
      prefs.textOrNull('DEVICEID'),
      mobileNo,
      timeStamp,
      prefs.getString('TOKEN') ?? null,
      isResend,
    );
  }

  toJson(): JsonOutObject {
    return {
      EmpId: this.empId,
      UserId: this.userId,
      CompanyId: this.companyId,
      Date: this.date,
      ImeiNo: this.imeiNo,
      MethodName: 'registerMobile',
      MobileNo: this.mobileNo,
      Timestamp: this.timestamp,
      Token: this.token,
      IsResend: this.isResend,
      IsDeviceCheckRequired: '1',
    };
  }
}
