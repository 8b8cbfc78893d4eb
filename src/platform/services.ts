// Every device capability the app uses, chosen in one place: the Capacitor
// implementations on devices, their browser forms in the web build, and fakes
// in tests (see src/platform/testing/).
import { createAppControl, type AppControl } from './app-control';
import { createConnectivity, type Connectivity } from './connectivity';
import { createDeviceIdSource, type DeviceIdSource } from './device-id';
import { createKeyValueStore, type KeyValueStore } from './key-value-store';
import { createLocalAuth, type LocalAuth } from './local-auth';
import { createLocalNotifications, type LocalNotificationsService } from './notifications';
import { createLocationService, type LocationService } from './location';
import { createDisplaySettings, type DisplaySettings } from './orientation';
import { detectPlatformKind, type PlatformKind } from './platform-kind';
import { createSecureStore, type SecureStore } from './secure-store';
import { createWatchChannel, type WatchChannel } from './watch-channel';
import { createStoreLauncher, type StoreLauncher } from './store-launcher';
import { createHttpClient, type HttpClient } from './native-http';
import { createImagePicker, type ImagePicker } from './image-picker';

/**
 * The single set of capabilities handed to the app. Code that takes this type rather than calling
 * the factories itself can be given `FakePlatform` in a unit test, so a capability added here
 * needs an entry there as well.
 */
export interface PlatformServices {
  /**
   * A value settled when the set is built, unlike the service objects below.
   */
  readonly kind: PlatformKind;
  readonly keyValue: KeyValueStore;
  readonly secure: SecureStore;
  readonly device: DeviceIdSource;
  readonly display: DisplaySettings;
  readonly app: AppControl;
  readonly localAuth: LocalAuth;
  readonly notifications: LocalNotificationsService;
  readonly location: LocationService;
  readonly connectivity: Connectivity;
  readonly storeLauncher: StoreLauncher;
  readonly watch: WatchChannel;
  readonly http: HttpClient;
  readonly imagePicker: ImagePicker;
}

/**
 * Builds new services on each call and caches none, so one set should be shared. In the browser a
 * second call would create a second, empty notification schedule and point the handle on `window`
 * at it, hiding what the first one holds. Creating the secure store also starts a plugin call at
 * once, to set its key prefix.
 */
export function createPlatformServices(): PlatformServices {
  return {
    kind: detectPlatformKind(),
    keyValue: createKeyValueStore(),
    secure: createSecureStore(),
    device: createDeviceIdSource(),
    display: createDisplaySettings(),
    app: createAppControl(),
    localAuth: createLocalAuth(),
    notifications: createLocalNotifications(),
    location: createLocationService(),
    connectivity: createConnectivity(),
    storeLauncher: createStoreLauncher(),
    watch: createWatchChannel(),
    http: createHttpClient(),
    imagePicker: createImagePicker(),
  };
}
