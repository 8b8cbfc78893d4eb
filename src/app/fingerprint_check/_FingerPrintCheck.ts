import { LocalAuthError } from '../../platform/local-auth';
import type { AppServices } from '../../utils/AppServices';
import { logFailure, Logger } from '../../foundation/log';
import type { Navigator } from '../../utils/screens';
import { ScreenClosed } from '../../utils/ScreenLifetime';
import { ScreenState } from '../../utils/ScreenState';

const log = Logger.named('deviceLock');

export const PROMPT_REASON = 'Please authenticate to continue';
export const NO_AUTHENTICATION = 'No authentication enrolled.';
const GENERIC_FAILURE = 'Something went wrong..';

export const TEXTS = {
  skippable: { title: 'Set Biometrics For Verification', skipLabel: 'Skip Verification' },
  locked: { title: 'Biometrics Verification', skipLabel: 'You cannot skip this verification' },
} as const;

export const INSTRUCTIONS = {
  android: 'Place your finger on the fingerprint scanner of your device,after tapping below fingerprint icon',
  ios: 'Set your biometric verification option ,by tapping below fingerprint icon',
  other: '',
} as const;

/** State of the device-lock screen. */
export class _FingerPrintCheck extends ScreenState {
  skipAllowed = true;
  title = '';
  skipLabel = '';
  instruction = '';
  /** A check is under way; a second tap waits for it instead of opening a second prompt. */
  private _checking = false;

  constructor(
    services: AppServices,
    navigator: Navigator,
  ) {
    super({ services, navigator });
  }

  protected initState(): void {
    this.run('store', () => this.initPreference());
  }

  /** Reads the stored choice: with the lock on, the prompt starts by itself and cannot be skipped. */
  async initPreference(): Promise<void> {
    const prefs = await this.services.prefs();
    const locked = prefs.getString('LOCK_SKIP') === 'false';
    this.setState(() => {
      this.skipAllowed = !locked;
      const texts = locked ? TEXTS.locked : TEXTS.skippable;
      this.title = texts.title;
      this.skipLabel = texts.skipLabel;
      this.instruction = INSTRUCTIONS[this.services.platform.kind];
    });
    if (locked) await this.performDeviceLockCheck();
  }

  /** The skip label: records the lock as skipped and goes home, while skipping is allowed. */
  async skip(): Promise<void> {
    if (!this.skipAllowed) return;
    const prefs = await this.services.prefs();
    prefs.setString('LOCK_SKIP', 'true');
    await this._home();
  }

  /** The fingerprint icon, and the start of a locked screen. */
  async performDeviceLockCheck(): Promise<void> {
    if (this._checking) return;
    this._checking = true;
    try {
      await this._check();
    } finally {
      this._checking = false;
    }
  }

  private async _check(): Promise<void> {
    const { localAuth } = this.services.platform;
    const prefs = await this.services.prefs();
    try {
      if (!(await this.whileOpen(localAuth.isDeviceSupported()))) {
        prefs.setString('LOCK_SKIP', 'true');
        this._redToast(NO_AUTHENTICATION);
        prefs.setString('AUTO_LOGIN_ENABLED', 'true');
        await this._home();
        return;
      }
      await this.whileOpen(localAuth.getAvailableBiometrics());
      const authenticated = await this.whileOpen(localAuth.authenticate({ reason: PROMPT_REASON }));
      if (!authenticated) return;
      prefs.setString('LOCK_SKIP', 'false');
      prefs.setString('AUTO_LOGIN_ENABLED', 'true');
      await this._home();
    } catch (error) {
      // The screen went away meanwhile: nothing to record or show.
      if (error instanceof ScreenClosed) throw error;
      if (error instanceof LocalAuthError && error.noAuthenticationAvailable) {
        // Nothing to lock with on this device: the lock is recorded as skipped.
        prefs.setString('LOCK_SKIP', 'true');
        this._redToast(error.message);
        prefs.setString('AUTO_LOGIN_ENABLED', 'true');
        await this._home();
        return;
      }
      // A lock-out or any other failure never opens the lock: the user stays and may try again.
      logFailure(log, 'device lock check', error);
      this._redToast(error instanceof Error && error.message ? error.message : GENERIC_FAILURE);
    }
  }

  private _redToast(message: string): void {
    this.messages.showErrorToast(message, { isError: true, fontSize: 14 });
  }

  private _home(): Promise<void> {
    return this.navigator.replace({ name: 'Homepage' }, { animated: false });
  }
}
