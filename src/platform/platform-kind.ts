import { Capacitor } from '@capacitor/core';

/** The platforms the app tells apart: alert styles, versions and ids differ. */
export type PlatformKind = 'android' | 'ios' | 'other';

/**
 * The device's platform. The browser build behaves as Android, and as iOS
 * when opened with "?platform=ios".
 */
export function detectPlatformKind(search: string = globalThis.location?.search ?? ''): PlatformKind {
  const native = Capacitor.getPlatform();
  if (native === 'android' || native === 'ios') return native;
  return new URLSearchParams(search).get('platform') === 'ios' ? 'ios' : 'android';
}

export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
