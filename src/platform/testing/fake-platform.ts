// In-memory stand-ins for the device, for unit tests of rules and screen states.
import type { AppControl } from '../app-control';
import type { DeviceIdSource } from '../device-id';
import type { KeyValueStore } from '../key-value-store';
import type { DisplaySettings } from '../orientation';
import type { PlatformKind } from '../platform-kind';
import type { SecureStore } from '../secure-store';
import { FakeLocalAuth } from './fake-local-auth';
import { FakeNotifications } from './fake-notifications';
import { FakeLocation } from './fake-location';
import type { PlatformServices } from '../services';
import type { ConnectionType } from '../connectivity';
import { FakeConnectivity } from './fake-connectivity';
import { FakeWatchChannel } from './fake-watch-channel';
import { FakeStoreLauncher } from './fake-store-launcher';
import { FakeImagePicker } from './fake-image-picker';

/** A key-value store that records the order of what reached the device. */
export class FakeKeyValueStore implements KeyValueStore {
  /**
   * What the device holds now; a test can read it or change it without leaving a trace in
   * `operations`.
   */
  readonly saved = new Map<string, string>();
  /**
   * Entries read `set key`, `remove key` or `clear`. Values are not recorded, and neither are the
   * initial ones.
   */
  readonly operations: string[] = [];
  /** When set, every save waits for this promise first. */
  gate: Promise<void> | undefined;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.saved.set(k, v);
  }
  async getAll() {
    // A copy, so a caller changing its map leaves the store alone, and later writes do not show up
    // in a map already handed out.
    return new Map(this.saved);
  }
  async set(key: string, value: string) {
    // Waiting comes before recording, so a write held by the gate is in neither `operations` nor
    // `saved`. With a pending gate, `set('a', '1')` leaves both unchanged; once it resolves they
    // gain `set a` and the value. Without a gate the await still defers the write, so a test must
    // await the call before looking.
    await this.gate;
    this.operations.push(`set ${key}`);
    this.saved.set(key, value);
  }
  async remove(key: string) {
    await this.gate;
    this.operations.push(`remove ${key}`);
    this.saved.delete(key);
  }
  async clear() {
    await this.gate;
    this.operations.push('clear');
    this.saved.clear();
  }
}

/**
 * Has no gate and no log: writes land in `saved` before the call returns its promise.
 */
export class FakeSecureStore implements SecureStore {
  readonly saved = new Map<string, string>();
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.saved.set(k, v);
  }
  async get(key: string) {
    // A missing key gives undefined, as in the device's store.
    return this.saved.get(key);
  }
  async set(key: string, value: string) {
    this.saved.set(key, value);
  }
  async remove(key: string) {
    this.saved.delete(key);
  }
}

export class FakeAppControl implements AppControl {
  exits = 0;
  async exitApp() {
    // Only counts, so a test can go on after the app has asked to exit.
    this.exits++;
  }
  async routeBackKey() {}
}

/**
 * Narrows the services to their fakes, so a test reaches fields such as `gate` or `prompts`
 * without a cast. The properties left out keep their plain interface types.
 */
export interface FakePlatform extends PlatformServices {
  readonly keyValue: FakeKeyValueStore;
  readonly secure: FakeSecureStore;
  readonly app: FakeAppControl;
  readonly localAuth: FakeLocalAuth;
  readonly notifications: FakeNotifications;
  readonly location: FakeLocation;
  readonly connectivity: FakeConnectivity;
  readonly storeLauncher: FakeStoreLauncher;
  readonly watch: FakeWatchChannel;
  readonly imagePicker: FakeImagePicker;
}

/**
 * Each call makes new fakes, so tests share no state. `stored` fills the key-value store and
 * `secure` the secure one; with no options the platform is Android, on wifi, with both stores
 * empty.
 */
export function fakePlatform(options: { kind?: PlatformKind; stored?: Record<string, string>; secure?: Record<string, string>; deviceId?: string; connection?: ConnectionType } = {}): FakePlatform {
  // The id is read from `options` at each call, not when the platform is built.
  const device: DeviceIdSource = { getId: async () => options.deviceId ?? 'device-1' };
  const display: DisplaySettings = { lockPortrait: async () => {}, fixTextScale: async () => {}, transparentSystemBars: async () => {} };
  return {
    kind: options.kind ?? 'android',
    keyValue: new FakeKeyValueStore(options.stored),
    secure: new FakeSecureStore(options.secure),
    device,
    display,
    app: new FakeAppControl(),
    localAuth: new FakeLocalAuth(),
    notifications: new FakeNotifications(),
    location: new FakeLocation(),
    connectivity: new FakeConnectivity(options.connection),
    storeLauncher: new FakeStoreLauncher(),
    watch: new FakeWatchChannel(),
    // Unit tests talk to FakeApi; a real request from one is a mistake.
    imagePicker: new FakeImagePicker(),
    http: { fetch: () => Promise.reject(new TypeError('no network in unit tests')) },
  };
}
