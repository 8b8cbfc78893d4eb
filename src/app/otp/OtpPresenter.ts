import { SendUserDetailsModel } from '../../models/SendUserDetailsModel';
import { callServer, firstStatus, SOMETHING_WENT_WRONG } from '../../network/server-call';
import type { ScreenServices } from '../../utils/ScreenState';
import { ResultOtp } from '../responce/ResultOtp';

export { SOMETHING_WENT_WRONG };

/** The message of the one reply that opens the code-entry screen. */
export const REGISTERED = 'Success';
export const ENTER_MOBILE_NUMBER = 'Please enter your Mobile number';
export const ENTER_VALID_MOBILE_NUMBER = 'Please enter valid Mobile number';

/** What the registration presenter asks of its screen. */
export interface MvpOtpGet {
  showProgress(): void;
  dismissDialog(): void;
  /** A plain snack bar. */
  showToast(message: string): void;
  /** Opens the code-entry screen on "Success"; any other text goes to the "Alert" dialog. */
  errorMessage(message: string): void;
}

/** The screen's keyboard focus, so a presenter can hide the keyboard. */
export interface FocusScope {
  unfocus(): void;
}

/** Ten digits whose value is above 6000000000: the first digit is 6 to 9, and 6000000000 itself is refused. */
export function _isValidMobileNumber(text: string): boolean {
  return /^[0-9]{10}$/.test(text) && Number(text) > 6000000000;
}

export class OtpPresenter {
  constructor(
    readonly view: MvpOtpGet,
    private readonly _services: ScreenServices,
  ) {}

  /** Checks the number, sends "registerMobile" and tells the screen what came of it. */
  async generateOtpRequest(mobileNumber: string, timeStamp: string, focus: FocusScope): Promise<void> {
    if (mobileNumber === '' || mobileNumber === 'null') {
      focus.unfocus();
      this.view.showToast(ENTER_MOBILE_NUMBER);
      return;
    }
    if (!_isValidMobileNumber(mobileNumber)) {
      focus.unfocus();
      this.view.showToast(ENTER_VALID_MOBILE_NUMBER);
      return;
    }
    const outcome = await callServer(this._services, {
      endpoint: 'save',
      afterStore: () => this.view.showProgress(),
      build: (prefs) => SendUserDetailsModel.fromPrefs(prefs, mobileNumber, timeStamp, '0').toJson(),
      model: ResultOtp,
      name: 'registerMobile',
    });
    // A screen that is gone is shown nothing.
    if (outcome.kind === 'closed') return;
    this.view.dismissDialog();
    const status = outcome.kind === 'rows' ? firstStatus(outcome.reply) : undefined;
    if (outcome.kind !== 'rows' || !status) {
      // A failed call is said so; the screen stays and nothing is stored.
      this.view.errorMessage(SOMETHING_WENT_WRONG);
      return;
    }
    if (status.ERROR_CODE === '0') outcome.prefs.setString('MOBILE', mobileNumber);
    // A row without a message is told as the sign-in tells it, never as "null".
    this.view.errorMessage(status.ERROR_MSG ?? SOMETHING_WENT_WRONG);
  }
}

