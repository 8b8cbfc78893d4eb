import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The app as a whole: ending it, and the Android back key. */
export interface AppControl {
  /** Ends the app where the platform allows it (Android); elsewhere nothing. */
  exitApp(): Promise<void>;
  /**
   * Makes the device's back key reach the web view as a "backbutton" event,
   * which the screen navigation handles, instead of the system's default.
   */
  routeBackKey(): Promise<void>;
}

export function createAppControl(): AppControl {
  return {
    async exitApp() {
      if (Capacitor.getPlatform() === 'android') await App.exitApp();
    },
    async routeBackKey() {
      if (Capacitor.getPlatform() !== 'android') return;
      await App.addListener('backButton', () => {
        // With a listener, Capacitor also fires the "backbutton" document event.
      });
    },
  };
}
