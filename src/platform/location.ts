import { Capacitor } from '@capacitor/core';
import { Geolocation, type Position } from '@capacitor/geolocation';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { raceTimeLimit } from '../foundation/time-limit';

/** The location permission as the app reads it, without asking the user. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'other';

/** Why no position came: each needs different words for the user. */
export type LocationFailureKind = 'denied' | 'deniedForever' | 'servicesDisabled' | 'unavailable';

export class LocationFailure extends Error {
  override readonly name = 'LocationFailure';
  constructor(readonly kind: LocationFailureKind) {
    super(`location ${kind}`);
  }
}

/** A position; either part may be missing on a device that gives only one. */
export interface Coordinates {
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
}

export interface LocationService {
  /** Whether the device's location services are on. Never asks the user. */
  servicesEnabled(): Promise<boolean>;
  /** The permission's current state, read without asking the user. */
  permission(): Promise<LocationPermission>;
  /** Asks the user for the permission where the platform allows it; yields the state after. */
  requestPermission(): Promise<LocationPermission>;
  /** One position fix within `LOCATION_FIX_LIMIT_MS`; fails with a `LocationFailure`. */
  currentPosition(): Promise<Coordinates>;
  /**
   * Follows position changes until the returned stop is called. An error of the
   * kind "unavailable" is passed on and the watch goes on; others end it.
   */
  watchPosition(onPosition: (position: Coordinates) => void, onError?: (failure: LocationFailure) => void): Promise<() => void>;
  /** Opens the app's page of the system settings (nothing in the browser). */
  openAppSettings(): Promise<void>;
}

/** How long one fix may take before it counts as unavailable. */
export const LOCATION_FIX_LIMIT_MS = 15_000;
/** How long a question to the platform (permission, services) may take. */
export const LOCATION_QUERY_LIMIT_MS = 5_000;


/**
 * Capacitor's permission states to ours. On Android "prompt-with-rationale"
 * means refused once (it may be asked again) and "denied" means refused for
 * good; iOS and browsers never ask again after a refusal either.
 */
export function permissionOf(state: string): LocationPermission {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'prompt-with-rationale':
      return 'denied';
    case 'denied':
      return 'deniedForever';
    default:
      return 'other';
  }
}

/** The browser's and the plugins' position errors to their kind. */
export function failureKindOf(error: unknown): LocationFailureKind {
  if (error instanceof LocationFailure) return error.kind;
  const code = typeof error === 'object' && error !== null && 'code' in error ? (error as { code: unknown }).code : undefined;
  // GeolocationPositionError: 1 denied, 2 unavailable, 3 timeout.
  if (code === 1) return 'denied';
  const message = error instanceof Error ? error.message : typeof error === 'object' && error !== null && 'message' in error ? String((error as { message: unknown }).message) : '';
  if (/not enabled|disabled|services are off/i.test(message)) return 'servicesDisabled';
  if (/denied/i.test(message)) return 'denied';
  return 'unavailable';
}

function coordinatesOf(position: Position): Coordinates {
  const { latitude, longitude } = position.coords;
  return {
    latitude: typeof latitude === 'number' && Number.isFinite(latitude) ? latitude : undefined,
    longitude: typeof longitude === 'number' && Number.isFinite(longitude) ? longitude : undefined,
  };
}

/** Location over @capacitor/geolocation; in the browser build that is the browser's geolocation. */
export function createLocationService(): LocationService {
  const native = Capacitor.isNativePlatform();
  const service: LocationService = {
    async servicesEnabled() {
      if (!native) return typeof navigator !== 'undefined' && 'geolocation' in navigator;
      try {
        await raceTimeLimit(Geolocation.checkPermissions(), LOCATION_QUERY_LIMIT_MS, () => new LocationFailure('unavailable'));
        return true;
      } catch (error) {
        // The plugin refuses to read the permission while the services are off.
        return failureKindOf(error) !== 'servicesDisabled';
      }
    },
    async permission() {
      try {
        const status = await raceTimeLimit(Geolocation.checkPermissions(), LOCATION_QUERY_LIMIT_MS, () => new LocationFailure('unavailable'));
        return permissionOf(status.location);
      } catch {
        return 'other';
      }
    },
    async requestPermission() {
      if (!native) {
        // Browsers ask when a position is first wanted.
        await service.currentPosition().catch(() => undefined);
        return service.permission();
      }
      try {
        const status = await raceTimeLimit(Geolocation.requestPermissions({ permissions: ['location'] }), 60_000, () => new LocationFailure('unavailable'));
        return permissionOf(status.location);
      } catch {
        return 'other';
      }
    },
    async currentPosition() {
      try {
        const position = await raceTimeLimit(
          Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: LOCATION_FIX_LIMIT_MS, maximumAge: 0 }),
          LOCATION_FIX_LIMIT_MS + 1_000,
          () => new LocationFailure('unavailable'),
        );
        return coordinatesOf(position);
      } catch (error) {
        throw new LocationFailure(failureKindOf(error));
      }
    },
    async watchPosition(onPosition, onError) {
      let stopped = false;
      const watch: { id?: string } = {};
      const stop = () => {
        if (stopped) return;
        stopped = true;
        if (watch.id !== undefined) Geolocation.clearWatch({ id: watch.id }).catch(() => undefined);
      };
      const id = await raceTimeLimit(
        Geolocation.watchPosition({ enableHighAccuracy: true, timeout: LOCATION_FIX_LIMIT_MS, maximumAge: 0 }, (position, error: unknown) => {
          if (stopped) return;
          if (position) {
            onPosition(coordinatesOf(position));
            return;
          }
          const failure = new LocationFailure(failureKindOf(error));
          onError?.(failure);
          // A fix that could not be had this time is no reason to stop following.
          if (failure.kind !== 'unavailable') stop();
        }),
        LOCATION_QUERY_LIMIT_MS,
        () => new LocationFailure('unavailable'),
      );
      watch.id = id;
      if (stopped) Geolocation.clearWatch({ id }).catch(() => undefined);
      return stop;
    },
    async openAppSettings() {
      if (!native) return;
      await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
    },
  };
  return service;
}
