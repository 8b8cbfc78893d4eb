import { OtpRequestModel } from '../../models/OtpRequestModel';
import { SendUserDetailsModel } from '../../models/SendUserDetailsModel';
import { callServer, firstStatus, SOMETHING_WENT_WRONG } from '../../network/server-call';
import type { ScreenServices } from '../../utils/ScreenState';
import { ResultOtp } from '../responce/ResultOtp';
import { Resultset } from '../responce/Resultset';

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
    private readonly _services: ScreenServices,
  ) {}

  /** Sends "verifyOTP"; a reply with "ResultSet" (even empty) ends the mobile-number step verified. */
  async sendOtpToken(otp: string, timeStamp: string): Promise<void> {
    const outcome = await callServer(this._services, {
      endpoint: 'save',
      afterStore: () => this.view.showDialogResponse(),
      build: (prefs) => OtpRequestModel.fromPrefs(prefs, otp, timeStamp).toJson(),
      model: Resultset,
      name: 'verifyOTP',
    });
    // A screen that is gone is shown nothing.
    if (outcome.kind === 'closed') return;
    this.view.dismissDialog();
    if (outcome.kind !== 'rows' || (!outcome.reply.ResultSet && !firstStatus(outcome.reply))) {
      this.view.errorMessage(SOMETHING_WENT_WRONG);
      return;
    }
    if (!outcome.reply.ResultSet) {
      this.view.errorMessage(firstStatus(outcome.reply)?.ERROR_MSG ?? 'null');
      return;
    }
    const { prefs } = outcome;
    prefs.setString('LOGGEDIN', 'LOGGED_IN');
    prefs.setString('EMPCODECHECK', prefs.getString('EMP_CODE'));
    this.view.validOtp();
  }

  /** Sends the code again to the stored number; the reply's message is shown whatever its code. */
  async generateOTPRequest(timeStamp: string): Promise<void> {
    const mobile = (await this._services.prefs()).getString('MOBILE');
    if (mobile === undefined || mobile.length !== 10) {
      this.view.validateMobile();
      return;
    }
    const outcome = await callServer(this._services, {
      endpoint: 'save',
      showProgress: () => this.view.showDialogResponse(),
      build: (prefs) => SendUserDetailsModel.fromPrefs(prefs, mobile, timeStamp, '1').toJson(),
      model: ResultOtp,
      name: 'registerMobile (resend)',
    });
    if (outcome.kind === 'closed') return;
    this.view.dismissDialog();
    const status = outcome.kind === 'rows' ? firstStatus(outcome.reply) : undefined;
    this.view.errorMessage(status ? (status.ERROR_MSG ?? SOMETHING_WENT_WRONG) : SOMETHING_WENT_WRONG);
  }
}
