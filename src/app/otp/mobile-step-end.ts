import { LocalAuthError, type LocalAuth } from '../../platform/local-auth';
import type { LoginStatePrefs } from '../../store/LoginStatePrefs';
import { logFailure, Logger } from '../../foundation/log';
import type { Navigator } from '../../utils/screens';

const log = Logger.named('otp');

/** "MOBILE_NUMBER" once the number is verified, "0" when verification was skipped. */
export type MobileNumberState = 'MOBILE_NUMBER' | '0';

/**
 * Marks the mobile-number step as ended, in this order. The home dashboard
 * signs in again silently only once the device-lock screen says so.
 */
export function writeMobileStepEnd(prefs: LoginStatePrefs, mobileNumber: MobileNumberState): void {
  prefs.setString('AUTO_LOGIN_ENABLED', 'false');
  prefs.setString('LOCK_SKIP', 'true');
  prefs.setString('MOBILE_NUMBER', mobileNumber);
  prefs.setString('LOGGEDIN', 'LOGGED_IN');
  prefs.setString('EMPCODECHECK', prefs.getString('EMP_CODE'));
}

/** Where the step ends: the device-lock screen when a biometric is enrolled, else home. */
export type MobileStepExit = 'FingerPrintCheck' | 'Homepage';

/**
 * Asks the device where to go. A platform error still offers the lock screen;
 * any other failure gives 'stay'.
 */
export async function mobileStepExit(localAuth: LocalAuth, askSupportFirst: boolean): Promise<MobileStepExit | 'stay'> {
  try {
    if (askSupportFirst && !(await localAuth.isDeviceSupported())) return 'Homepage';
    return (await localAuth.getAvailableBiometrics()).length > 0 ? 'FingerPrintCheck' : 'Homepage';
  } catch (error) {
    if (error instanceof LocalAuthError) return 'FingerPrintCheck';
    logFailure(log, 'device check', error);
    return 'stay';
  }
}

/** Writes the end of the step and replaces the screen, without transition. */
export async function endMobileStep(prefs: LoginStatePrefs, navigator: Navigator, mobileNumber: MobileNumberState, exit: MobileStepExit): Promise<void> {
  writeMobileStepEnd(prefs, mobileNumber);
  await navigator.replace({ name: exit }, { animated: false });
}
