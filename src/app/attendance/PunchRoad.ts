// The road from a press of the punch button to the request: today only, the
// location services, a position from the watch, up to four waits of three
// seconds for it, the reason dialog for a punch-out, and the save itself.
import type { UserLocation } from '../../models/UserLocation';
import { realText } from '../../foundation/json';
import type { Coordinates, LocationService } from '../../platform/location';
import { punchTimestamp, serverDayText } from '../../foundation/date-patterns';
import { Logger } from '../../foundation/log';
import type { Lifetime } from '../../utils/ScreenLifetime';
import type { ScreenServices } from '../../utils/ScreenState';
import type { ResultSetReasons } from '../responce/PunchReasonResponse';

const log = Logger.named('punch');

export const NOT_TODAY = 'Punching is allowed only for current day';
export const ENABLE_LOCATION = 'Enable location for punching';
export const LOCATION_GAVE_UP = 'Unable to fetch location, please try again';
export const LOCATION_DENIED = 'Not able to fetch location, please check the permission settings. If already granted permission, try again to punch';
export const LOCATION_DENIED_FOREVER = 'Location Permission Denied By User';
export const LOCATION_OTHER = 'Unable to fetch location';

/** What the reason dialog is opened with. */
export interface ReasonDialogInput {
  readonly latitude: string;
  readonly longitude: string;
  readonly reasons: ResultSetReasons[];
}

/** Today as the page reads it: the date part of the punch pattern. */
export const todayOf = (at: Date) => serverDayText(punchTimestamp(at));

/** A coordinate's text as the punch sends it: "12.0" for a whole number, "null" when missing. */
const coordinateText = (value: number | undefined) => (value === undefined ? 'null' : realText(value));

/** What the road reads and changes of the attendance page. */
export interface PunchRoadPage {
  /** 1 after a punch-in, 2 after a punch-out; a press turns it ahead before the request. */
  punchStatus: number | undefined;
  /** "yyyy-MM-dd" of the day the strip shows. */
  readonly stripDay: string;
  readonly locationEnabled: boolean | undefined;
  /** The company's punch-out reasons; a punch-out asks for one when the list came. */
  readonly punchReasons: ResultSetReasons[] | undefined;
  readonly showLocationFetching: boolean;
  enableLocation(): Promise<boolean>;
  showAlertLocDialog(): void;
  dismissLocDialog(): void;
  /** The punch-in time goes on the page at once, before the reply. */
  showPunchInTime(at: Date): void;
  openReasonDialog(input: ReasonDialogInput): void;
  /** Sends the punch ("1" in, "2" out) with its date-time text, and does what its reply asks. */
  savePunch(direction: '1' | '2', latitude: string, longitude: string, at: string): Promise<void>;
  /** Undoes the press: 1 becomes 2, anything else 1. */
  turnBack(): void;
}

/** What the page lends the road: its services and its life, both ending with the page. */
export interface PunchRoadDeps {
  readonly services: ScreenServices;
  readonly lifetime: Lifetime;
  readonly now: () => Date;
}

export class PunchRoad {
  latitude = '';
  longitude = '';
  /** The first fix, taken when the page starts. */
  userLocation: UserLocation | undefined;
  /** Waits for a position since the last press. */
  locationAttempts = 0;
  private readonly _location: LocationService;
  private _watching = false;
  private _stopWatch: (() => void) | undefined;

  constructor(
    private readonly _page: PunchRoadPage,
    private readonly _deps: PunchRoadDeps,
  ) {
    this._location = _deps.services.platform.location;
  }

  /** The first fix when the page starts; a failed one shows nothing, a punch waits for a position instead. */
  async firstFix(): Promise<void> {
    try {
      const fix = await this._deps.lifetime.whileOpen(this._location.currentPosition());
      this.userLocation = { latitude: fix.latitude, longitude: fix.longitude };
      this._takePosition(fix);
    } catch {
      // Nothing to show.
    }
  }

  /** The punch button. */
  press(): void {
    const page = this._page;
    this.locationAttempts = 0;
    this._deps.lifetime.run('location services', () => page.enableLocation());
    if (!todayOf(this._deps.now()).includes(page.stripDay)) {
      this._deps.services.messages.showErrorToast(NOT_TODAY, { isError: true });
      return;
    }
    if (page.locationEnabled === undefined) return;
    if (!page.locationEnabled) {
      this._deps.services.messages.showErrorToast(ENABLE_LOCATION);
      return;
    }
    this._watch();
    const out = page.punchStatus === 1;
    page.punchStatus = out ? 2 : 1;
    if (this.latitude !== '' && this.longitude !== '') {
      if (out) this.sendPunchOut(this.latitude, this.longitude);
      else this.sendPunchIn(this.latitude, this.longitude);
    } else {
      this._waitForPosition();
    }
  }

  /** One permission check of the wait for a position: a retry, or an end with a message. */
  async requestLocationPermission(): Promise<void> {
    const page = this._page;
    if (!page.showLocationFetching) page.showAlertLocDialog();
    const lifetime = this._deps.lifetime;
    const permission = await lifetime.whileOpen(this._location.permission());
    const toast = (message: string) => this._deps.services.messages.showErrorToast(message);
    const timer = (ms: number, fire: () => void) => lifetime.timer(ms, fire);
    if (permission === 'granted') {
      if (this.locationAttempts > 3) {
        page.turnBack();
        page.dismissLocDialog();
        toast(LOCATION_GAVE_UP);
      } else {
        timer(3000, () => this.performPunch());
      }
      return;
    }
    page.turnBack();
    if (permission === 'denied') {
      timer(3000, () => page.dismissLocDialog());
      toast(LOCATION_DENIED);
    } else if (permission === 'deniedForever') {
      timer(1000, () => page.dismissLocDialog());
      toast(LOCATION_DENIED_FOREVER);
      lifetime.run('app settings', () => this._location.openAppSettings());
    } else {
      timer(3000, () => page.dismissLocDialog());
      toast(LOCATION_OTHER);
    }
  }

  /** One retry step. */
  performPunch(): void {
    const page = this._page;
    this.locationAttempts++;
    if (!page.showLocationFetching) page.showAlertLocDialog();
    if (this.latitude !== '' && this.longitude !== '') {
      page.dismissLocDialog();
      if (page.punchStatus === 1) this.sendPunchIn(this.latitude, this.longitude);
      else this.sendPunchOut(this.latitude, this.longitude);
    } else {
      this._waitForPosition();
    }
  }

  sendPunchIn(latitude: string, longitude: string): void {
    const now = this._deps.now();
    this._page.showPunchInTime(now);
    this._deps.lifetime.run('punch in', () => this._page.savePunch('1', latitude, longitude, punchTimestamp(now)));
  }

  /** With the company's reasons the dialog asks for one and saves the punch-out itself. */
  sendPunchOut(latitude: string, longitude: string): void {
    const reasons = this._page.punchReasons;
    if (reasons !== undefined) {
      this._page.openReasonDialog({ latitude, longitude, reasons });
      return;
    }
    const at = punchTimestamp(this._deps.now());
    this._deps.lifetime.run('punch out', () => this._page.savePunch('2', latitude, longitude, at));
  }

  /** Follows the position from the first press on, for as long as the watch lasts; it ends with the page. */
  private _watch(): void {
    if (this._watching) return;
    this._watching = true;
    this._deps.lifetime.run('position updates', async () => {
      let stop: () => void;
      try {
        stop = await this._location.watchPosition(
          (position) => this._takePosition(position),
          (failure) => {
            log.fine(`position update failed (${failure.kind})`);
            // Only "unavailable" leaves the watch running; after a refused permission
            // the next press must start a new one, or its waits could never succeed.
            if (failure.kind !== 'unavailable') this._watchEnded();
          },
        );
      } catch (error) {
        this._watching = false;
        throw error;
      }
      if (!this._watching) {
        stop();
        return;
      }
      // Owned, the watch stops when the page goes, also if it went while the watch started.
      this._stopWatch = this._deps.lifetime.own(stop);
    });
  }

  private _waitForPosition(): void {
    this._deps.lifetime.run('permission', () => this.requestLocationPermission());
  }

  private _watchEnded(): void {
    this._watching = false;
    this._stopWatch?.();
    this._stopWatch = undefined;
  }

  private _takePosition(position: Coordinates): void {
    this.latitude = coordinateText(position.latitude);
    this.longitude = coordinateText(position.longitude);
  }
}
