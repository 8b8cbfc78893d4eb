import { ScreenOrientation } from '@capacitor/screen-orientation';
import { TextZoom } from '@capacitor/text-zoom';
import { isNativePlatform } from './platform-kind';

/** Screen orientation and text scale of the device. */
export interface DisplaySettings {
  /** Allows portrait up and portrait down only. */
  lockPortrait(): Promise<void>;
  /** Keeps the web view's text at 100 %, whatever the system's font size. */
  fixTextScale(): Promise<void>;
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
  };
}
