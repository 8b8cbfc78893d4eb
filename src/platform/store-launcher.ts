import { AppLauncher } from '@capacitor/app-launcher';
import { isNativePlatform } from './platform-kind';

/** Opens the app-store page of an app. */
export interface StoreLauncher {
  /** The Play Store page of an Android application id. */
  openAndroidStore(applicationId: string): Promise<void>;
  /** The App Store page of an iOS store id. */
  openIosStore(storeId: string): Promise<void>;
}

const playWebPage = (id: string) => `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`;
const appStoreWebPage = (id: string) => `https://apps.apple.com/app/id${encodeURIComponent(id)}`;

export function createStoreLauncher(): StoreLauncher {
  return {
    async openAndroidStore(applicationId) {
      if (isNativePlatform()) {
        // The store app when it is there, its web page otherwise.
        const market = `market://details?id=${encodeURIComponent(applicationId)}`;
        const { value } = await AppLauncher.canOpenUrl({ url: market }).catch(() => ({ value: false }));
        await AppLauncher.openUrl({ url: value ? market : playWebPage(applicationId) });
        return;
      }
      await AppLauncher.openUrl({ url: playWebPage(applicationId) });
    },
    async openIosStore(storeId) {
      await AppLauncher.openUrl({ url: isNativePlatform() ? `itms-apps://apps.apple.com/app/id${encodeURIComponent(storeId)}` : appStoreWebPage(storeId) });
    },
  };
}
