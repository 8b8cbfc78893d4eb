// The attendance page's state: the day view, the punch road with the device's
// position, the month summary and the page's dialogs. Its component only draws
// these fields and forwards taps.
import type { DateTimeModel } from '../../models/DateTimeModel';
import type { UserLocation } from '../../models/UserLocation';
import type { LocationService } from '../../platform/location';
import type { AppServices } from '../../utils/AppServices';
import { BRAND_DIALOG_LOOK, showPlatformAlert, type DialogHandle } from '../../utils/CustomAlertDialog';
import { dayQueryText, monthRangeTimestamp, punchTimestamp, shownTimeOfDay, wireDate } from '../../foundation/date-patterns';
import type { FontUtil } from '../../utils/FontUtil';
import type { LoginStatePrefs } from '../../store/LoginStatePrefs';
import { ScreenState } from '../../utils/ScreenState';
import type { PunchOutSaving } from '../../utils/punch-out-reason/ProgressWidgetState';
import type { Navigator } from '../../utils/screens';
import { signOut } from '../../utils/sign-out';
import { TextUtils } from '../../utils/TextUtils';
import type { ResultSetDailypunch } from '../responce/DailyPunchResponce';
import type { ResultSetLeave } from '../responce/LeaveListResponce';
import type { ResultSetReasons } from '../responce/PunchReasonResponse';
import type { ResultSet1 } from '../responce/SavePunchInresponce';
import type { ResultSet } from '../responce/ShiftList';
import { AttendancePresenter, type MvpAttendance } from './AttendancePresenter';
import { dayResult, shiftResult } from './day-result';
import { monthSummary } from './month-summary';
import { punchOutSaving } from './punch-out-saving';
import { PunchOutReminder } from './PunchOutReminder';
import { PunchRoad, todayOf, type ReasonDialogInput } from './PunchRoad';

export { ENABLE_LOCATION, LOCATION_DENIED, LOCATION_DENIED_FOREVER, LOCATION_GAVE_UP, LOCATION_OTHER, NOT_TODAY, type ReasonDialogInput } from './PunchRoad';

export const REGISTER_AGAIN = 'It seems like your number need to be registered again, Click ok to redirect to Login page';
export const NO_ATTENDANCE = 'No Attendance Details Found';
export const CONTACT_ADMIN = 'Something went wrong,please contact admin...';
export const SOMETHING_WRONG = 'Something went wrong';
export const NO_DATA = 'No data available';

const _reminders = new WeakMap<object, PunchOutReminder>();

/** The app's one handle of the punch-out reminders, made when first used; the reason dialog shares it. */
export function localNotifications(services: AppServices): PunchOutReminder {
  let handle = _reminders.get(services.platform);
  if (!handle) {
    handle = new PunchOutReminder(services.platform.notifications);
    _reminders.set(services.platform, handle);
  }
  return handle;
}

/** The three month buttons: their tag, list, dialog title and row icon. */
export const MONTH_KINDS = {
  mPresent: { title: 'Working Days', icon: 'images/onicongreen.png' },
  mAbsentClick: { title: 'Absent Days', icon: 'images/officonred.png' },
  mHolyDay: { title: 'Holidays', icon: 'images/roundHoliday.png' },
} as const;
export type MonthTag = keyof typeof MONTH_KINDS;

export class _AttendancePageNewState extends ScreenState implements MvpAttendance {
  notifications: PunchOutReminder;
  screenSize = { width: 0, height: 0 };
  attendancePresenter: AttendancePresenter | undefined;
  fontUtil: FontUtil | undefined;
  monthRange = '';
  presentDays: string[] = [];
  holidayDays: string[] = [];
  absentDays: string[] = [];
  punchPairs: DateTimeModel[] = [];
  inTime = '';
  outTime = '';
  workedRatio = 0;
  workedTime = '0:0';
  selectedDay = '';
  startDay = '';
  punchButtonText = '';
  fullDayDuration = '';
  halfDayDuration = '';
  workedDecimal = '';
  locationService: LocationService;
  locationEnabled: boolean | undefined;
  /** The gauge's colour, as ARGB. */
  progressColor: number = TextUtils.progrseeColor;
  stripDay: string;
  punchStatus: number | undefined;
  punchReasons: ResultSetReasons[] | undefined;
  showLoading = false;
  showLocationFetching = false;
  showPunchInSuccess = false;
  showPunchOutSuccess = false;
  selectedDate: Date;
  preferences: LoginStatePrefs | undefined;
  deviceId = '';
  pendingSuccess = 0;

  /** The reason dialog over the page, while it shows. */
  reasonDialog: ReasonDialogInput | undefined;
  /** The month dialog that shows, if any. */
  monthDialog: { tag: MonthTag; days: string[] } | undefined;
  /** Whether the "Punch Time" legend shows. */
  legendOpen = false;

  /** A punch-out from the reason dialog is on its way to the server. */
  private _reasonSaving = false;
  /** The punch calls report here, so a failed punch turns the direction back. */
  private readonly _punchView: MvpAttendance;
  private _punchPresenter: AttendancePresenter | undefined;
  /** The direction the last saved punch brought; none when its reply did not say. */
  private _savedDirection: 1 | 2 | undefined;
  /** The reason dialog saves its punch-out through the page. */
  readonly punchOut: PunchOutSaving;

  /** From the press of the punch button to the request. */
  readonly punch: PunchRoad;

  constructor(
    services: AppServices,
    navigator: Navigator,
    /** "Now" for every rule of the page, so tests fix the time. */
    private readonly _now: () => Date = () => new Date(),
  ) {
    super({ services, navigator });
    this.punchOut = punchOutSaving(this.services);
    this.notifications = localNotifications(this.services);
    this.locationService = this.services.platform.location;
    this.punch = new PunchRoad(this, { services: this.services, lifetime: this.lifetime, now: _now });
    this.selectedDate = _now();
    this.stripDay = wireDate(this.selectedDate);
    this._punchView = {
      showAlertDialog: () => this.showAlertDialog(),
      dismissDialog: () => this.dismissDialog(),
      errorMessage: (code, message) => {
        this.turnBack();
        this.errorMessage(code, message);
      },
      getReasonList: () => {},
      attendanceResult: () => {},
      dailyPunchResult: () => {},
      getMonthlyLeave: () => {},
      savePunchingStatus: (rows) => this.savePunchingStatus(rows),
      punchingError: (message) => this.punchingError(message),
      punchingErrorDisplay: (message, kind) => this.punchingErrorDisplay(message, kind),
    };
  }

  /** The page's clock. */
  now(): Date {
    return this._now();
  }

  /** The days of the current month, by the page's clock: the strip shows one button a day. */
  get daysInCurrentMonth(): number {
    const now = this._now();
    return new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
  }

  protected initState(): void {
    this.own(this.navigator.onBack(() => this.onBackKey()));
    this.run('device id', () => this.getDeviceId());
    this.run('reminder set-up', () => this.notifications.initialise());
    this.run('location services', () => this.enableLocation());
    this.run('first fix', () => this.punch.firstFix());
    this.getLastDayOfMonth();
    this.run('system bars', () => this.services.platform.display.transparentSystemBars());
    this.selectedDay = todayOf(this._now());
    this.startDay = this.selectedDay;
    const presenter = new AttendancePresenter(this);
    this.attendancePresenter = presenter;
    const reminders = this.notifications;
    this._punchPresenter = new AttendancePresenter(this._punchView, (status) => reminders.afterSavedPunch(status));
    this.run('opening', () => this._open(presenter));
  }

  /**
   * The reasons, then the shift and last punch, then today's punches. A step
   * whose rows did not come ends it; the page keeps what came so far.
   */
  private async _open(presenter: AttendancePresenter): Promise<void> {
    if (!(await presenter.getPunchReasonList(this.services))) return;
    if (!(await presenter.loadAttendanceList(this.services, punchTimestamp(this._now())))) return;
    await presenter.getDailyPunchList(this.services, punchTimestamp(this._now()));
  }

  /** The size the view was drawn at; it chooses text sizes. */
  layout(width: number, height: number, fontUtil: FontUtil): void {
    this.screenSize = { width, height };
    this.fontUtil = fontUtil;
  }

  // ---- Start chain and day view ----

  /** Without a list the reasons stay unset, so a punch-out goes without the reason dialog. */
  getReasonList(reasons: ResultSetReasons[] | undefined): void {
    if (reasons) this.setState(() => (this.punchReasons = reasons));
  }

  attendanceResult(shifts: ResultSet[]): void {
    const view = shiftResult(shifts[0] ?? {}, { workedTime: this.workedTime, workedRatio: this.workedRatio, progressColor: this.progressColor });
    this.setState(() => {
      this.punchStatus = view.punchStatus;
      this.punchButtonText = view.punchButtonText;
      this.fullDayDuration = view.fullDayDuration;
      this.halfDayDuration = view.halfDayDuration;
      this.workedDecimal = view.workedDecimal;
      this.workedTime = view.workedTime;
      this.workedRatio = view.workedRatio;
      this.progressColor = view.progressColor;
    });
  }

  dailyPunchResult(punches: ResultSetDailypunch[]): void {
    this.setState(() => {
      if (punches.length === 0) {
        // A day the server lists without punches shows as an empty day.
        this._emptyDay();
        return;
      }
      const view = dayResult(
        punches,
        {
          inTime: this.inTime,
          outTime: this.outTime,
          workedTime: this.workedTime,
          workedRatio: this.workedRatio,
          workedDecimal: this.workedDecimal,
          progressColor: this.progressColor,
          punchPairs: this.punchPairs,
          punchStatus: this.punchStatus,
        },
        { now: punchTimestamp(this._now()), selectedDay: this.selectedDay, startDay: this.startDay },
      );
      this.inTime = view.inTime;
      this.outTime = view.outTime;
      this.workedTime = view.workedTime;
      this.workedRatio = view.workedRatio;
      this.workedDecimal = view.workedDecimal;
      this.punchPairs = view.punchPairs;
      this.punchStatus = view.punchStatus;
      this.progressColor = view.progressColor;
    });
    if (this.pendingSuccess === 2) {
      this.showPunchOutDialog();
      this.timer(2000, () => this.dismissPunchOutDialog());
    } else if (this.pendingSuccess !== 0) {
      this.showPunchDialog();
      this.timer(2000, () => this.dismissPunchDialog());
    }
  }

  private _emptyDay(): void {
    this.punchPairs = [];
    this.outTime = '0:0';
    this.inTime = '0:0';
    this.workedTime = '0.0';
    this.workedRatio = 0;
  }

  /** The strip reports a day of this month that is not after today. */
  onDayPicked(day: Date): void {
    this.onDateChangeApi(dayQueryText(day), day);
    this.setState(() => {
      this.selectedDate = day;
      this.stripDay = wireDate(day);
    });
  }

  onDateChangeApi(dateText: string, date: Date): void {
    this.selectedDay = wireDate(date);
    this.run('day', () => this.attendancePresenter?.getDailyPunchList(this.services, dateText));
  }

  performRefresh(): void {
    this.onDateChangeApi(dayQueryText(this.selectedDate), this.selectedDate);
  }

  reloadHomePage(): void {
    this.run('home', () => this.navigator.replace({ name: 'Homepage' }));
  }

  /** The back key: the dialog over the page closes first; otherwise home, never back. */
  onBackKey(): boolean {
    if (this.reasonDialog) {
      // Closing it while its punch-out is on the way would leave the page with
      // the wrong direction for a punch the server may have saved.
      if (!this._reasonSaving) this.closeReasonDialog();
      return true;
    }
    if (this.monthDialog || this.legendOpen) {
      this.setState(() => {
        this.monthDialog = undefined;
        this.legendOpen = false;
      });
      return true;
    }
    this.reloadHomePage();
    return true;
  }

  openLegend(): void {
    this.setState(() => (this.legendOpen = true));
  }

  closeLegend(): void {
    this.setState(() => (this.legendOpen = false));
  }

  // ---- The punch ----

  /** The punch button. */
  onPunchPressed(): void {
    this.punch.press();
  }

  get latitude(): string {
    return this.punch.latitude;
  }
  set latitude(text: string) {
    this.punch.latitude = text;
  }
  get longitude(): string {
    return this.punch.longitude;
  }
  set longitude(text: string) {
    this.punch.longitude = text;
  }
  get locationAttempts(): number {
    return this.punch.locationAttempts;
  }
  get userLocation(): UserLocation | undefined {
    return this.punch.userLocation;
  }

  requestLocationPermission(): Promise<void> {
    return this.punch.requestLocationPermission();
  }

  performPunch(): void {
    this.punch.performPunch();
  }

  sendPunchingInDetails(_context: AppServices, latitude: string, longitude: string): void {
    this.punch.sendPunchIn(latitude, longitude);
  }

  sendPunchOutDetails(_context: AppServices, latitude: string, longitude: string): void {
    this.punch.sendPunchOut(latitude, longitude);
  }

  // PunchRoadPage

  showPunchInTime(at: Date): void {
    this.setState(() => (this.inTime = shownTimeOfDay(at)));
  }

  openReasonDialog(input: ReasonDialogInput): void {
    this._reasonSaving = false;
    this.setState(() => (this.reasonDialog = input));
  }

  /** The reason dialog went without a save (the back key): the press is undone. */
  closeReasonDialog(): void {
    this.setState(() => {
      this.reasonDialog = undefined;
      this.turnBack();
    });
  }

  reasonDialogSaving(saving: boolean): void {
    this._reasonSaving = saving;
  }

  /** 1 becomes 2, anything else 1. */
  turnBack(): void {
    this.punchStatus = this.punchStatus === 1 ? 2 : 1;
  }

  /**
   * A punch the page sends: the save, then the reminders, then the day again,
   * whose result shows the owed success. A save without rows ends it there.
   */
  async savePunch(direction: '1' | '2', latitude: string, longitude: string, at: string): Promise<void> {
    const presenter = this._punchPresenter;
    if (!presenter || !(await presenter.savePunchInOut(latitude, longitude, direction, '', this.services, at, '', '', ''))) return;
    if (this._savedDirection === 2) {
      this.run('cancelling reminders', () => this.cancelAllNotifications());
      this.pendingSuccess = 2;
    } else if (this._savedDirection === 1) {
      // Both reminders are handed over before the day reloads; a failure is logged there.
      await this.whileOpen(this.notifications.scheduleAfterPunchIn());
      this.pendingSuccess = 1;
    }
    await this._reloadDay();
  }

  /** Takes the saved direction; the label shows with the next redraw. */
  savePunchingStatus(rows: ResultSet1[]): void {
    const status = rows[0]?.PUNCHED_STATUS;
    if (status === undefined) {
      // A save reply without a punched status says nothing about the punch.
      this._savedDirection = undefined;
      this.turnBack();
      this.messages.showSnackBar(SOMETHING_WRONG, { isError: true });
      return;
    }
    this.punchStatus = Math.trunc(status);
    this._savedDirection = status === 2 ? 2 : 1;
    this.punchButtonText = status === 2 ? 'PUNCH IN' : 'PUNCH OUT';
  }

  cancelAllNotifications(): Promise<void> {
    return this.notifications.cancelAfterPunchOut();
  }

  private _reloadDay(): Promise<boolean> {
    return this.attendancePresenter?.getDailyPunchList(this.services, dayQueryText(this.selectedDate)) ?? Promise.resolve(false);
  }

  punchingError(message: string): void {
    this.showToast(message);
    this.setState(() => {
      this.inTime = '0:0';
      this.outTime = '0:0';
      this.turnBack();
    });
  }

  punchingErrorDisplay(message: string, kind: 1 | 2): void {
    if (kind === 1) this.showLogoutDialogOfError();
    else this.showImeiAlreadyThere(message);
    this.turnBack();
  }

  /** The page's alert: Material "Alert" on Android, an untitled iOS alert on iOS, nothing elsewhere. */
  showToast(message: string): DialogHandle {
    return showPlatformAlert(this.messages, this.services.platform.kind, message);
  }

  showLogoutDialogOfError(): DialogHandle {
    return this._reRegistration(REGISTER_AGAIN, false);
  }

  showImeiAlreadyThere(message: string): DialogHandle {
    return this._reRegistration(message, true);
  }

  private _reRegistration(message: string, backdropDismiss: boolean): DialogHandle {
    return this.messages.showDialog({
      title: 'TANDRIL',
      message,
      backdropDismiss,
      style: 'material',
      cssClass: BRAND_DIALOG_LOOK,
      buttons: [{ text: 'Okay', handler: () => this.run('sign-out', () => signOut(this.services, this.navigator)) }],
    });
  }

  errorMessage(code: string, message: string): void {
    const messages = this.messages;
    if (code === '801') {
      this._emptyDay();
      messages.showSnackBar(NO_ATTENDANCE);
    } else if (code === '999') {
      messages.showSnackBar(CONTACT_ADMIN, { isError: true });
    } else {
      messages.showSnackBar(message, { isError: true });
    }
    this.setState();
  }

  // ---- Location services, position, device ----

  async enableLocation(): Promise<boolean> {
    this.preferences = await this.services.prefs();
    const enabled = await this.whileOpen(this.locationService.servicesEnabled());
    this.locationEnabled = enabled;
    return enabled;
  }

  getLocation1(): Promise<void> {
    return this.punch.firstFix();
  }

  async getDeviceId(): Promise<void> {
    if (this.services.platform.kind === 'other') return;
    try {
      const id = await this.whileOpen(this.services.platform.device.getId());
      if (!id) return;
      this.deviceId = id;
      (await this.services.prefs()).setString('DEVICEID', id);
    } catch {
      // No identifier (or no page any more): the punch sends what is stored.
    }
  }

  // ---- Overlays ----

  showAlertDialog(): void {
    this.setState(() => (this.showLoading = true));
  }
  dismissDialog(): void {
    this.setState(() => (this.showLoading = false));
  }
  showAlertLocDialog(): void {
    this.setState(() => (this.showLocationFetching = true));
  }
  dismissLocDialog(): void {
    this.setState(() => (this.showLocationFetching = false));
  }
  showPunchDialog(): void {
    this.setState(() => {
      this.pendingSuccess = 0;
      this.showPunchInSuccess = true;
    });
  }
  dismissPunchDialog(): void {
    this.setState(() => (this.showPunchInSuccess = false));
  }
  showPunchOutDialog(): void {
    this.setState(() => {
      this.pendingSuccess = 0;
      this.showPunchOutSuccess = true;
    });
  }
  dismissPunchOutDialog(): void {
    this.setState(() => (this.showPunchOutSuccess = false));
  }

  // ---- Month summary ----

  /** "last day/first day" of the current month, each at midnight; computed once, at start. */
  getLastDayOfMonth(): string {
    const now = this._now();
    // Calendar arithmetic, so a change of clocks on the last day cannot move the day.
    const last = new Date(now.getFullYear(), now.getMonth() + 1, 0);
    const first = new Date(now.getFullYear(), now.getMonth(), 1);
    this.monthRange = `${monthRangeTimestamp(last)}/${monthRangeTimestamp(first)}`;
    return this.monthRange;
  }

  onMonthButton(tag: MonthTag): void {
    this.run('month', () => this.attendancePresenter?.getLeaveList(this.services, this.monthRange, tag));
  }

  getMonthlyLeave(days: ResultSetLeave[], tag: string): void {
    const summary = monthSummary(days);
    this.presentDays = summary.presentDays;
    this.holidayDays = summary.holidayDays;
    this.absentDays = summary.absentDays;
    const list = tag === 'mPresent' ? summary.presentDays : tag === 'mAbsentClick' ? summary.absentDays : summary.holidayDays;
    const which: MonthTag = tag === 'mPresent' || tag === 'mAbsentClick' ? tag : 'mHolyDay';
    if (list.length > 0) {
      this.setState(() => (this.monthDialog = { tag: which, days: list }));
      return;
    }
    this.messages.showErrorToast(NO_DATA);
  }

  closeMonthDialog(): void {
    this.setState(() => (this.monthDialog = undefined));
  }
}
