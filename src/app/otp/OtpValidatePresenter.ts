import { readReply, toCallFailure } from '../../network/call';
import { OtpRequestModel } from '../../models/OtpRequestModel';
import { SendUserDetailsModel } from '../../models/SendUserDetailsModel';
import type { AppServices } from '../../utils/AppServices';
import { Logger } from '../../utils/log';
import { ResultOtp } from '../responce/ResultOtp';
import { Resultset } from '../responce/Resultset';
import { SOMETHING_WENT_WRONG } from './OtpPresenter';

const log = Logger.named('otp');

/** What the code-entry presenter asks of its screen. */
export interface ValidateOTPInterface {
  showDialogResponse(): void;
  dismissDialog(): void;
  /** A plain toast. */
  errorMessage(message: string): void;
  /** The stored number cannot be used for a resend. */
  validateMobile(): void;
  /** The code was accepted. */
  validOtp(): void;
}

export class OtpValidatePresenter {
  constructor(
    readonly view: ValidateOTPInterface,
    private readonly _services: AppServices,
  ) {}

  /** Sends "verifyOTP"; a reply with "ResultSet" (even empty) ends the mobile-number step verified. */
  async sendOtpToken(otp: string, timeStamp: string): Promise<void> {
    const prefs = await this._services.prefs();
    this.view.showDialogResponse();
    let result: Resultset | undefined;
    try {
      const request = OtpRequestModel.fromPrefs(prefs, otp, timeStamp);
      result = readReply(await this._services.api.saveLeaveDoc(request.toJson()), Resultset);
    } catch (error) {
      log.warning(`verifyOTP failed (${toCallFailure(error).kind})`);
    }
    this.view.dismissDialog();
    if (!result || (!result.ResultSet && !result.Response?.[0])) {
      this.view.errorMessage(SOMETHING_WENT_WRONG);
      return;
    }
    if (!result.ResultSet) {
      this.view.errorMessage(result.Response?.[0]?.ERROR_MSG ?? 'null');
      return;
    }
    prefs.setString('LOGGEDIN', 'LOGGED_IN');
    prefs.setString('EMPCODECHECK', prefs.getString('EMP_CODE'));
    this.view.validOtp();
  }

  /** Sends the code again to the stored number; the reply's message is shown whatever it says. */
  async generateOTPRequest(timeStamp: string): Promise<void> {
    const prefs = await this._services.prefs();
    const mobile = prefs.getString('MOBILE');
    if (mobile === undefined || mobile.length !== 10) {
      this.view.validateMobile();
      return;
    }
    this.view.showDialogResponse();
    let status;
    try {
      const request = SendUserDetailsModel.fromPrefs(prefs, mobile, timeStamp, '1');
      status = readReply(await this._services.api.saveLeaveDoc(request.toJson()), ResultOtp).Response?.[0];
    } catch (error) {
      log.warning(`registerMobile (resend) failed (${toCallFailure(error).kind})`);
    }
    this.view.dismissDialog();
    this.view.errorMessage(status ? (status.ERROR_MSG ?? 'null') : SOMETHING_WENT_WRONG);
  }
}
