import { real, type JsonOut } from '../foundation/json';
import type { LoginStatePrefs, RealKey } from '../store/LoginStatePrefs';

/** A stored id sent as a JSON number that keeps its fraction (12.0); null when absent. */
export function idNumber(prefs: LoginStatePrefs, key: RealKey): JsonOut {
  const value = prefs.getDouble(key);
  return value === undefined ? null : real(value);
}
