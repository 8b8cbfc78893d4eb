import { textOfAny } from '../foundation/json';
import type { PlatformKind } from '../platform/platform-kind';
import type { Resultset } from './responce/ForceUpdateResponse';

/** The operating-system name the server knows each platform by. */
export function operatingSystemName(kind: PlatformKind): string {
  return kind === 'android' ? 'Android' : kind === 'ios' ? 'IOS' : '';
}

/** The version this build carries, as the server writes versions. */
export function builtInAppVersion(kind: PlatformKind): string {
  return kind === 'android' ? '1.14' : kind === 'ios' ? '1.12' : '0.0';
}

/** The store pages "Update" opens. */
export const ANDROID_APPLICATION_ID = 'com.velmora.tandril';
export const IOS_STORE_ID = '4720958316';

/** What the app does with the server's versions: go on, offer the update, or insist on it. */
export type UpdateVerdict = 'current' | 'optional' | 'forced';

/**
 * Versions compare as texts, so a build newer than the server's current one,
 * or one written differently ("1.140"), counts as unsupported.
 */
export function updateVerdict(builtIn: string, row: Resultset): UpdateVerdict {
  if (builtIn === textOfAny(row.APP_VERSION)) return 'current';
  if (builtIn === textOfAny(row.SUPPORTED_VERSION)) return 'optional';
  return 'forced';
}
