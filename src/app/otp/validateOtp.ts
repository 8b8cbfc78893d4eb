import type { AppServices } from '../../utils/AppServices';
import { mobileStepTimestamp } from '../../foundation/date-patterns';
import type { Navigator } from '../../utils/screens';
import { ScreenState } from '../../utils/ScreenState';
import { endMobileStep, mobileStepExit, type MobileStepExit } from './mobile-step-end';
import { OtpValidatePresenter, type ValidateOTPInterface } from './OtpValidatePresenter';

export const OTP_LENGTH = 6;
export const RESEND_DELAY_MS = 60_000;
/** How long the newest digit stays readable before it turns into "*". */
export const REVEAL_MS = 500;
export const ENTER_VALID_OTP = 'Enter valid Otp';
export const ENTER_VALID_MOBILE = 'Enter valid mobile number';

/** The six cells as shown: "*" for each digit but the one still revealed, "" for empty cells. */
export function maskedCells(code: string, revealed: number | undefined): string[] {
  return Array.from({ length: OTP_LENGTH }, (_, i) => (i >= code.length ? '' : i === revealed ? (code[i] ?? '') : '*'));
}

/** State of the code-entry screen. */
export class validateOtp extends ScreenState implements ValidateOTPInterface {
  code = '';
  resendVisible = false;
  loading = false;
  /** The cell whose digit is still shown in the clear. */
  revealed: number | undefined;
  private _timeStamp: string;
  private _cancelResend: (() => void) | undefined;
  private _cancelReveal: (() => void) | undefined;

  constructor(
    services: AppServices,
    navigator: Navigator,
    private readonly _now: () => Date = () => new Date(),
  ) {
    super({ services, navigator });
    this._timeStamp = mobileStepTimestamp(_now());
  }

  /** The time of the screen's latest redraw, which a request carries. */
  get timeStamp(): string {
    return this._timeStamp;
  }

  protected initState(): void {
    this._cancelResend = this.timer(RESEND_DELAY_MS, () => this.setState(() => (this.resendVisible = true)));
  }

  protected override setState(change?: () => void): void {
    super.setState(() => {
      change?.();
      this._timeStamp = mobileStepTimestamp(this._now());
    });
  }

  /** Every change of the field; a newly typed digit stays readable for a moment. */
  onCodeChanged(text: string): void {
    const grew = text.length > this.code.length;
    this._cancelReveal?.();
    this.setState(() => {
      this.code = text;
      this.revealed = grew ? text.length - 1 : undefined;
    });
    if (grew) this._cancelReveal = this.timer(REVEAL_MS, () => this.setState(() => (this.revealed = undefined)));
  }

  get cells(): string[] {
    return maskedCells(this.code, this.revealed);
  }

  /** SUBMIT: six characters go to the server, anything else is refused here. */
  submit(): Promise<void> {
    if (this.code.length !== OTP_LENGTH) {
      this.messages.showErrorToast(ENTER_VALID_OTP, { isError: true, fontSize: 14 });
      return Promise.resolve();
    }
    return new OtpValidatePresenter(this, this.services).sendOtpToken(this.code, this._timeStamp);
  }

  /** "Resend Otp". */
  resend(): Promise<void> {
    return new OtpValidatePresenter(this, this.services).generateOTPRequest(this._timeStamp);
  }

  showDialogResponse(): void {
    this.setState(() => (this.loading = true));
  }

  dismissDialog(): void {
    this.setState(() => (this.loading = false));
  }

  errorMessage(message: string): void {
    this.messages.showErrorToast(message);
  }

  validateMobile(): void {
    this.messages.showDialog({ title: '', message: ENTER_VALID_MOBILE, buttons: [{ text: 'OK' }], style: 'ios' });
  }

  validOtp(): void {
    this._cancelResend?.();
    this.run('verified road', () => this.navigateToBiometricCheckScreen());
  }

  /** Ends the step verified: the lock screen when a biometric is enrolled, else home. */
  async navigateToBiometricCheckScreen(): Promise<void> {
    const exit = await this.whileOpen(mobileStepExit(this.services.platform.localAuth, false));
    if (exit === 'stay') return;
    if (exit === 'FingerPrintCheck') return this.navigateToBiometricScreen();
    return this._end('Homepage');
  }

  navigateToBiometricScreen(): Promise<void> {
    return this._end('FingerPrintCheck');
  }

  private async _end(exit: MobileStepExit): Promise<void> {
    const prefs = await this.services.prefs();
    await endMobileStep(prefs, this.navigator, 'MOBILE_NUMBER', exit);
  }
}
