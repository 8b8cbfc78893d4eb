import type { AppServices } from '../../utils/AppServices';
import { mobileStepTimestamp } from '../../foundation/date-patterns';
import type { LoginStatePrefs } from '../../store/LoginStatePrefs';
import type { Navigator } from '../../utils/screens';
import { ScreenState } from '../../utils/ScreenState';
import { endMobileStep, mobileStepExit, type MobileStepExit } from './mobile-step-end';
import { OtpPresenter, REGISTERED, type FocusScope, type MvpOtpGet } from './OtpPresenter';

export const MOBILE_NUMBER_LENGTH = 10;
export const SKIP_TITLE = 'TANDRIL';
export const SKIP_MESSAGE = 'Mobile verification is mandatory for punching, Do you still want to continue ?';
/** The skip question's own look (otp.css): narrow, red title, outlined buttons. */
const SKIP_DIALOG_LOOK = 'otp-skip-dialog';

/** The number field's input filter: digits only, ten at most. */
export function filterMobileNumber(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, MOBILE_NUMBER_LENGTH);
}

/** State of the mobile-number registration screen. */
export class SendOtpVerification extends ScreenState implements MvpOtpGet {
  /** Taken once when the screen opens; every submit from this screen sends the same one. */
  readonly timeStamp: string;
  mobileNumber = '';
  loading = false;
  private _prefs: LoginStatePrefs | undefined;

  constructor(
    services: AppServices,
    navigator: Navigator,
    private readonly _focus: FocusScope = { unfocus() {} },
    now: () => Date = () => new Date(),
  ) {
    super({ services, navigator });
    this.timeStamp = mobileStepTimestamp(now());
  }

  protected initState(): void {
    this.run('store', () => this.initPreference());
  }

  async initPreference(): Promise<void> {
    this._prefs = await this.services.prefs();
  }

  /** The field's new text after its filter; the keyboard goes once ten digits are in. */
  onNumberChanged(text: string): string {
    const filtered = filterMobileNumber(text);
    this.setState(() => (this.mobileNumber = filtered));
    if (filtered.length === MOBILE_NUMBER_LENGTH) this._focus.unfocus();
    return filtered;
  }

  /** SUBMIT. */
  submit(): Promise<void> {
    return new OtpPresenter(this, this.services).generateOtpRequest(this.mobileNumber.trim(), this.timeStamp, this._focus);
  }

  showProgress(): void {
    this.setState(() => (this.loading = true));
  }

  dismissDialog(): void {
    this.setState(() => (this.loading = false));
  }

  showToast(message: string): void {
    this.messages.showSnackBar(message);
  }

  errorMessage(message: string): void {
    if (message === REGISTERED) {
      this.run('open code entry', () => this.navigator.replace({ name: 'ValidateOtpRequest' }));
    } else {
      this.messages.showCustomDialog(message);
    }
  }

  /** "Skip Mobile Verification": asks first; a tap outside does not close the question. */
  showSkipMobileDialog(): void {
    this.messages.showDialog({
      title: SKIP_TITLE,
      message: SKIP_MESSAGE,
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'OK', handler: () => this.run('skip', () => this.navigateToBiometricCheckScreen()) },
      ],
      backdropDismiss: false,
      style: 'material',
      cssClass: SKIP_DIALOG_LOOK,
    });
  }

  /** Ends the step unverified: the lock screen when the device has a biometric enrolled, else home. */
  async navigateToBiometricCheckScreen(): Promise<void> {
    const exit = await this.whileOpen(mobileStepExit(this.services.platform.localAuth, true));
    if (exit === 'stay') return;
    if (exit === 'FingerPrintCheck') return this.navigateToBiometricScreen();
    return this._end('Homepage');
  }

  navigateToBiometricScreen(): Promise<void> {
    return this._end('FingerPrintCheck');
  }

  private async _end(exit: MobileStepExit): Promise<void> {
    const prefs = this._prefs ?? (await this.services.prefs());
    await endMobileStep(prefs, this.navigator, '0', exit);
  }
}
