import { SystemBars, SystemBarsStyle } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { TextZoom } from '@capacitor/text-zoom';
import { isNativePlatform } from './platform-kind';

/** Screen orientation, text scale and system bars of the device. */
export interface DisplaySettings {
  /** Allows portrait up and portrait down only. */
  lockPortrait(): Promise<void>;
  /** Keeps the web view's text at 100 %, whatever the system's font size. */
  fixTextScale(): Promise<void>;
  /** Status and navigation bars transparent over the app, with dark icons (nothing in the browser). */
  transparentSystemBars(): Promise<void>;
}

export function createDisplaySettings(): DisplaySettings {
  return {
    async lockPortrait() {
      // On devices the native shells already allow exactly portrait up and
      // down; the plugin's native 'portrait' lock would pin portrait-up only.
      if (isNativePlatform()) return;
      await ScreenOrientation.lock({ orientation: 'portrait' });
    },
    async fixTextScale() {
      if (isNativePlatform()) await TextZoom.set({ value: 1.0 });
    },
    async transparentSystemBars() {
      // The app draws edge to edge, so the bars are transparent already; only
      // their icons need to be dark ("Light" is dark content on a light page).
      if (isNativePlatform()) await SystemBars.setStyle({ style: SystemBarsStyle.Light });
    },
  };
}
