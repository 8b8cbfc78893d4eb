import type { LoginStatePrefs } from '../store/LoginStatePrefs';

/** Where the start-up screen sends the user once the version is settled. */
export type StartRoute = 'LoginPage' | 'Homepage' | 'deviceLockCheck';

/**
 * A complete sign-in needs the mobile-number step done, a token, and the
 * employee who did that step still signed in; then the device-lock choice
 * decides.
 */
export function startRoute(prefs: Pick<LoginStatePrefs, 'getString'>): StartRoute {
  if (prefs.getString('LOGGEDIN') === undefined) return 'LoginPage';
  if (prefs.getString('TOKEN') === undefined) return 'LoginPage';
  const code = prefs.getString('EMP_CODE');
  const check = prefs.getString('EMPCODECHECK');
  if (code === undefined || check === undefined || !code.includes(check)) return 'LoginPage';
  if (prefs.getString('LOCK_SKIP') === 'true') return 'Homepage';
  return 'deviceLockCheck';
}
