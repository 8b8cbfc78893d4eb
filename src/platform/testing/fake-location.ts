import { LocationFailure, type Coordinates, type LocationPermission, type LocationService } from '../location';

/** A location service a test drives: its answers are fields, its watchers are called by `move`. */
export class FakeLocation implements LocationService {
  enabled = true;
  permissionState: LocationPermission = 'granted';
  /** The next fix; a failure kind makes the fix fail; undefined makes it never answer. */
  fix: Coordinates | LocationFailure | undefined = { latitude: 12.9716, longitude: 77.5946 };
  settingsOpened = 0;
  watchStarts = 0;
  private readonly _watchers = new Set<{ onPosition: (p: Coordinates) => void; onError?: (f: LocationFailure) => void }>();

  get watching(): number {
    return this._watchers.size;
  }

  async servicesEnabled() {
    return this.enabled;
  }
  async permission() {
    return this.permissionState;
  }
  async requestPermission() {
    return this.permissionState;
  }
  currentPosition(): Promise<Coordinates> {
    const fix = this.fix;
    if (fix === undefined) return new Promise(() => {});
    return fix instanceof LocationFailure ? Promise.reject(fix) : Promise.resolve(fix);
  }
  async watchPosition(onPosition: (p: Coordinates) => void, onError?: (f: LocationFailure) => void) {
    this.watchStarts++;
    const watcher = { onPosition, onError };
    this._watchers.add(watcher);
    return () => {
      this._watchers.delete(watcher);
    };
  }
  async openAppSettings() {
    this.settingsOpened++;
  }

  /** Delivers a position update to every watcher. */
  move(position: Coordinates): void {
    for (const w of [...this._watchers]) w.onPosition(position);
  }
  /** Delivers a watch error to every watcher. */
  fail(failure: LocationFailure): void {
    for (const w of [...this._watchers]) w.onError?.(failure);
  }
}
