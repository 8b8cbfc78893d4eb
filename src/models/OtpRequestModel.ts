import type { JsonOutObject } from '../foundation/json';
import type { LoginStatePrefs } from '../store/LoginStatePrefs';

/** Request of "verifyOTP": the code the server sent to the registered number. */
export class OtpRequestModel {
  constructor(
    readonly date: string,
    readonly empId: string,
    readonly imeiNo: string,
    /** The number the server accepted; null when none is stored. */
    readonly mobileNo: string | null,
    readonly otp: string,
    readonly timestamp: string,
    readonly token: string | null,
    readonly userId: string,
  ) {}

  static fromPrefs(prefs: LoginStatePrefs, otp: string, timeStamp: string): OtpRequestModel {
    return new OtpRequestModel(
      timeStamp,
      prefs.realText('EMP_ID'),
      prefs.textOrNull('DEVICEID'),
      prefs.getString('MOBILE') ?? null,
      otp,
      timeStamp,
      prefs.getString('TOKEN') ?? null,
      prefs.realText('USER_ID'),
    );
  }

  toJson(): JsonOutObject {
    return {
      Date: this.date,
      EmpId: this.empId,
      ImeiNo: this.imeiNo,
      MethodName: 'verifyOTP',
      MobileNo: this.mobileNo,
      OTP: this.otp,
      Timestamp: this.timestamp,
      Token: this.token,
      UserId: this.userId,
      IsDeviceCheckRequired: '1',
    };
  }
}
