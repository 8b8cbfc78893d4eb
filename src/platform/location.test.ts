/*
 * Checks the permission and error mappings, and the location service built on them, against a
 * scripted geolocation plugin on a platform reported as native. The mocks share one `plugin`
 * record with the tests: the watch mock stores the service's callback there, so a test can push
 * positions and errors by hand, and `clearWatch` notes the ids it is given. The module under test
 * is imported after the mocks are declared, and the record is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type WatchCallback = (position: { coords: { latitude: number; longitude: number } } | null, error?: unknown) => void;
/**
 * Vitest lifts `vi.mock` above ordinary declarations, so the state its factories share with the
 * tests is lifted too.
 */
const plugin = vi.hoisted(() => ({
  callback: undefined as WatchCallback | undefined,
  cleared: [] as string[],
  getCurrentPosition: undefined as (() => Promise<unknown>) | undefined,
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('capacitor-native-settings', () => ({ NativeSettings: { open: vi.fn(async () => ({ status: true })) }, AndroidSettings: { ApplicationDetails: 'application_details' }, IOSSettings: { App: 'app' } }));
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    watchPosition: async (_options: unknown, callback: WatchCallback) => {
      plugin.callback = callback;
      return 'w1';
    },
    clearWatch: async ({ id }: { id: string }) => {
      plugin.cleared.push(id);
    },
    // With no function scripted the fix never settles, which leaves the service's own time limit
    // as the only way out.
    getCurrentPosition: () => plugin.getCurrentPosition?.() ?? new Promise(() => {}),
    checkPermissions: async () => {
      throw new Error('Location services are not enabled');
    },
  },
}));

const { createLocationService, failureKindOf, LOCATION_FIX_LIMIT_MS, LocationFailure, permissionOf } = await import('./location');

beforeEach(() => {
  plugin.callback = undefined;
  plugin.cleared.length = 0;
  plugin.getCurrentPosition = undefined;
});

describe('location', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
    ['prompt', 'other'],
  ])('the platform state %s reads as %s', (state, ours) => {
    expect(permissionOf(state)).toBe(ours);
  });

  // Codes 2 and 3 are not looked at as such: their messages match no pattern and fall through to
  // "unavailable". Errors without a code are told apart by message alone.
  it.each([
    [{ code: 1, message: 'User denied Geolocation' }, 'denied'],
    [{ code: 2, message: 'Position unavailable' }, 'unavailable'],
    [{ code: 3, message: 'Timeout expired' }, 'unavailable'],
    [new Error('Location services are not enabled'), 'servicesDisabled'],
    [new Error('Location permission request was denied.'), 'denied'],
  ])('the error %o is of the kind %s', (error, kind) => {
    expect(failureKindOf(error)).toBe(kind);
  });

  it('a watch goes on after "position unavailable" and ends on a denial', async () => {
    const positions: unknown[] = [];
    const failures: string[] = [];
    await createLocationService().watchPosition(
      (p) => positions.push(p),
      (f) => failures.push(f.kind),
    );
    plugin.callback?.(null, { code: 2, message: 'Position unavailable' });
    plugin.callback?.({ coords: { latitude: 12.5, longitude: 77.25 } });
    expect(positions).toEqual([{ latitude: 12.5, longitude: 77.25 }]);
    expect(plugin.cleared).toEqual([]);

    // Code 1 maps to "denied", which runs the service's `stop`. The id "w1" is already known
    // because the watch was awaited, so it is cleared at once, and the position pushed next is
    // dropped by the stopped flag.
    plugin.callback?.(null, { code: 1, message: 'denied' });
    plugin.callback?.({ coords: { latitude: 1, longitude: 2 } });
    expect(failures).toEqual(['unavailable', 'denied']);
    expect(positions).toHaveLength(1);
    expect(plugin.cleared).toEqual(['w1']);
  });

  it('a fix that never comes fails as unavailable once its bound passes', async () => {
    vi.useFakeTimers();
    try {
      const fix = createLocationService().currentPosition();
      // The handler is attached before the clock moves, so the rejection is never left unhandled.
      const outcome = fix.catch((e: unknown) => e);
      // The service waits one second longer than the timeout it gives the plugin: 15,000 + 1,000 =
      // 16,000 ms. Advancing by the limit alone would leave the fix pending.
      await vi.advanceTimersByTimeAsync(LOCATION_FIX_LIMIT_MS + 1_000);
      const failure = await outcome;
      expect(failure).toBeInstanceOf(LocationFailure);
      expect((failure as InstanceType<typeof LocationFailure>).kind).toBe('unavailable');
    } finally {
      vi.useRealTimers();
    }
  });

  it('services that are off read as off, not as a failure', async () => {
    await expect(createLocationService().servicesEnabled()).resolves.toBe(false);
  });
});
