// The road from a press of the punch button to the request: today only, the
// location services, a position from the watch, up to four waits of three
// seconds for it, the reason dialog for a punch-out, and the save itself.
import type { UserLocation } from '../../models/UserLocation';
import { realText } from '../../network/json';
import type { Coordinates, LocationService } from '../../platform/location';
import type { AppServices } from '../../utils/AppServices';
import type { CustomAlertDialog } from '../../utils/CustomAlertDialog';
import { punchTimestamp } from '../../utils/date-patterns';
import { Logger, logUnawaited } from '../../utils/log';
import type { ResultSetReasons } from '../responce/PunchReasonResponse';
import type { AttendancePresenter } from './AttendancePresenter';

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
export const todayOf = (at: Date) => punchTimestamp(at).split('T')[0] ?? '';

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
  /** Undoes the press: 1 becomes 2, anything else 1. */
  turnBack(): void;
}

/** What the page lends the road of its own life: all of it ends with the page. */
export interface PunchRoadDeps {
  readonly services: AppServices;
  readonly messages: CustomAlertDialog;
  /** Reports the punch's outcome to the page. */
  readonly presenter: () => AttendancePresenter | undefined;
  readonly now: () => Date;
  readonly timer: (ms: number, fire: () => void) => void;
  /** Keeps a cancel step until the page is gone; the step it returns runs it once. */
  readonly own: (cancel: () => void) => () => void;
  readonly mounted: () => boolean;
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
      const fix = await this._location.currentPosition();
      if (!this._deps.mounted()) return;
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
    page.enableLocation().catch(logUnawaited(log, 'location services'));
    if (!todayOf(this._deps.now()).includes(page.stripDay)) {
      this._deps.messages.showErrorToast(NOT_TODAY, { isError: true });
      return;
    }
    if (page.locationEnabled === undefined) return;
    if (!page.locationEnabled) {
      this._deps.messages.showErrorToast(ENABLE_LOCATION);
      return;
    }
    this._watch();
    const out = page.punchStatus === 1;
    page.punchStatus = out ? 2 : 1;
    if (this.latitude !== '' && this.longitude !== '') {
      if (out) this.sendPunchOut(this.latitude, this.longitude);
      else this.sendPunchIn(this.latitude, this.longitude);
    } else {
      this.requestLocationPermission().catch(logUnawaited(log, 'permission'));
    }
  }

  /** One permission check of the wait for a position: a retry, or an end with a message. */
  async requestLocationPermission(): Promise<void> {
    const page = this._page;
    if (!page.showLocationFetching) page.showAlertLocDialog();
    const permission = await this._location.permission();
    if (!this._deps.mounted()) return;
    const toast = (message: string) => this._deps.messages.showErrorToast(message);
    const timer = this._deps.timer;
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
      this._location.openAppSettings().catch(logUnawaited(log, 'app settings'));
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
      this.requestLocationPermission().catch(logUnawaited(log, 'permission'));
    }
  }

  sendPunchIn(latitude: string, longitude: string): void {
    const now = this._deps.now();
    this._page.showPunchInTime(now);
    this._deps
      .presenter()
      ?.savePunchInOut(latitude, longitude, '1', '', this._deps.services, punchTimestamp(now), '', '', '')
      .catch(logUnawaited(log, 'punch in'));
  }

  /** With the company's reasons the dialog asks for one and saves the punch-out itself. */
  sendPunchOut(latitude: string, longitude: string): void {
    const reasons = this._page.punchReasons;
    if (reasons !== undefined) {
      this._page.openReasonDialog({ latitude, longitude, reasons });
      return;
    }
    this._deps
      .presenter()
      ?.savePunchInOut(latitude, longitude, '2', '', this._deps.services, punchTimestamp(this._deps.now()), '', '', '')
      .catch(logUnawaited(log, 'punch out'));
  }

  /** Follows the position from the first press on, for as long as the watch lasts. */
  private _watch(): void {
    if (this._watching) return;
    this._watching = true;
    this._location
      .watchPosition(
        (position) => {
          if (this._deps.mounted()) this._takePosition(position);
        },
        (failure) => {
          log.fine(`position update failed (${failure.kind})`);
          // Only "unavailable" leaves the watch running; after a refused permission
          // the next press must start a new one, or its waits could never succeed.
          if (failure.kind !== 'unavailable') this._watchEnded();
        },
      )
      .then((stop) => {
        if (!this._watching) {
          stop();
          return;
        }
        this._stopWatch = this._deps.own(stop);
      })
      .catch((error: unknown) => {
        this._watching = false;
        logUnawaited(log, 'position updates')(error);
      });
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
