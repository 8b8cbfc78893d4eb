import type { AppServices } from './AppServices';
import { logFailure, Logger } from '../foundation/log';
import { LOGIN_EMPLOYEE_PASS } from '../store/LoginStatePrefs';
import type { Navigator } from './screens';

/**
 * Ends the signed-in state: the store is cleared, the kept password removed,
 * "MOBILE_NUMBER" set to "0", and the sign-in screen replaces every screen, so a
 * signed-out user cannot go back into the app.
 */
export async function signOut(services: AppServices, navigator: Navigator): Promise<void> {
  const prefs = await services.prefs();
  prefs.clear();
  // Sign-out goes on even if the protected storage fails; the failure is logged.
  await services.platform.secure.remove(LOGIN_EMPLOYEE_PASS).catch((error: unknown) => logFailure(Logger.named('signOut'), 'removing the kept password', error));
  prefs.setString('MOBILE_NUMBER', '0');
  await navigator.startOver({ name: 'LoginPage' });
}
