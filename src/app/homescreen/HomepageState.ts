import { PhotoBaseUrl } from '../../network/settings';
import type { ConnectionType } from '../../platform/connectivity';
import type { AppServices } from '../../utils/AppServices';
import { BRAND_DIALOG_LOOK, type DialogHandle } from '../../utils/CustomAlertDialog';
import { logFailure, Logger } from '../../foundation/log';
import { LOGIN_EMPLOYEE_PASS, type LoginStatePrefs } from '../../store/LoginStatePrefs';
import { twelveHourTimestamp } from '../../foundation/date-patterns';
import { ScreenState } from '../../utils/ScreenState';
import type { Navigator, ScreenName } from '../../utils/screens';
import { signOut } from '../../utils/sign-out';
import { LoginPresenter, type MvpLogin } from '../login_module/LoginPresenter';
import type { ResultSet } from '../responce/ShiftList';
import { builtInAppVersion } from '../version-check';
import { HomepagePresenter, type MvpHomepage } from './HomepagePresenter';

export const NOT_ALLOWED_MESSAGE = 'This functionality is not allowed for you';
export const PAYROLL_BLOCKED_MESSAGE = "Payroll process is going on, Can't proceed now";
export const LOGIN_AGAIN_MESSAGE = 'Please login again';
export const NO_CONNECTION_MESSAGE = 'Please check your internet connection or try again later';
export const LOGOUT_QUESTION = 'Do you want to logout?';
export const EXIT_QUESTION = 'Do you want to exit from application?';
export const MOBILE_SKIPPED_MESSAGE = 'You need to verify mobile number to continue, So please logout and verify your number.';

/** The request screen a pending payroll-lock check opens, by the tile that started it. */
export const CHOSEN_ACTION_SCREENS: Readonly<Record<number, Extract<ScreenName, 'LeaveRequest' | 'ApplyAttendanceRequest' | 'LeaveApprovalList' | 'AttendanceApprovalList'>>> = {
  1: 'LeaveRequest',
  2: 'ApplyAttendanceRequest',
  3: 'LeaveApprovalList',
  4: 'AttendanceApprovalList',
};

/** The built-in app version shown in the footer, per platform. */

export type HomeSheet = 'none' | 'attendance' | 'deviceLock' | 'wear';

const log = Logger.named('home');

const isOnline = (type: ConnectionType) => type === 'mobile' || type === 'wifi';

/** The home dashboard: header, gated feature tiles, start-up and silent re-sign-in. */
export class _Homepage extends ScreenState implements MvpHomepage, MvpLogin {
  homePresenter: HomepagePresenter | undefined;
  loginPresenter: LoginPresenter | undefined;
  loading = false;
  isApprover = false;
  /** "1.0" when allowed; "0" until the roles reply, so gated tiles refuse until then. */
  attendancePermission = '0';
  leavePermission = '0';
  /** The request screen the pending payroll-lock check opens (see CHOSEN_ACTION_SCREENS). */
  chosenAction = 0;
  versionText = '';
  prefs: LoginStatePrefs | undefined;
  /** What the watch channel is given: employee id, mobile and device id. */
  watchInput = '';
  photoAddress = '';
  nameLine = '';
  codeLine = '';
  photoShown = false;
  /** The bottom sheet on show. */
  sheet: HomeSheet = 'none';

  /** The "Alert" dialog shown last, which a forced sign-out closes. */
  private _alert: DialogHandle | undefined;

  constructor(
    services: AppServices,
    navigator: Navigator,
    /** "Now" for the shift query, so tests fix the time. */
    private readonly _now: () => Date = () => new Date(),
  ) {
    super({ services, navigator });
    const kind = services.platform.kind;
    // Elsewhere than on a phone the footer keeps its empty text.
    if (kind !== 'other') this.versionText = builtInAppVersion(kind);
  }

  protected initState(): void {
    this.run('start-up', () => this.initPreference());
    this.homePresenter = new HomepagePresenter(this);
    this.loginPresenter = new LoginPresenter(this);
    // The back key asks before the app ends; the dashboard stays below.
    this.own(
      this.navigator.onBack(() => {
        this.showExitDialog();
        return true;
      }),
    );
  }

  // ---- start-up and silent re-sign-in

  /**
   * The start-up, in order: the store, the sign-in check, the name lines, then
   * the silent re-sign-in where it is on, the roles and the shift. Each step
   * waits for the one before; the name lines do not wait for the server.
   */
  async initPreference(): Promise<void> {
    const prefs = await this.services.prefs();
    this.prefs = prefs;
    if (!(await this.checkLoginDetailsAvailable())) return;
    const autoLogin = prefs.getString('AUTO_LOGIN_ENABLED') === 'true';
    this.initViews();
    this.watchInput = [prefs.getString('LOGIN_EMPLOYEE_ID'), prefs.getString('MOBILE'), prefs.getString('DEVICEID')].map((v) => v ?? 'null').join('//');
    if (autoLogin && !(await this.doPreLogin())) return;
    if (!(await this.doLogin())) return;
    await this.getProfileDetails();
  }

  /** Whether the stored sign-in is complete; signs out when it is not. */
  async checkLoginDetailsAvailable(): Promise<boolean> {
    const prefs = await this.services.prefs();
    const password = await this._keptPassword();
    const complete = !!prefs.getString('LOGIN_EMPLOYEE_ID') && !!password && !!prefs.getString('imei_verified');
    if (!complete) await this._forcedSignOut();
    return complete;
  }

  /** The silent re-sign-in; true once it succeeded and the roles may follow. */
  async doPreLogin(): Promise<boolean> {
    const connection = await this._connection();
    const prefs = await this.services.prefs();
    const employeeId = prefs.getString('LOGIN_EMPLOYEE_ID');
    const password = await this._keptPassword();
    if (!employeeId || !password) {
      await this._forcedSignOut();
      return false;
    }
    if (!isOnline(connection)) {
      this.messages.showSnackBar(NO_CONNECTION_MESSAGE);
      return false;
    }
    return (await this.loginPresenter?.getLoginResponse(this.services, employeeId, password, 'home')) ?? false;
  }

  /** The roles request; true once the roles reached the dashboard and the shift may follow. */
  async doLogin(): Promise<boolean> {
    const connection = await this._connection();
    if (isOnline(connection)) return (await this.homePresenter?.getUSerRoleResponse(this.services)) ?? false;
    // After a silent re-sign-in the overlay is still on, and no request follows to take it down.
    this.dismissDialog();
    this.messages.showSnackBar(NO_CONNECTION_MESSAGE);
    return false;
  }

  initViews(): void {
    this.setState(() => {
      this.nameLine = this.prefs?.getString('USERNAME') ?? 'Employee Name';
      this.codeLine = this.prefs?.getString('EMP_NAME') ?? 'Employee ID';
    });
  }

  /** The connection type; a device that cannot tell counts as offline, so nothing waits on it. */
  private _connection(): Promise<ConnectionType> {
    const check = this.services.platform.connectivity.checkConnectivity().catch((error: unknown) => {
      logFailure(log, 'connection check', error);
      return 'none' as const;
    });
    return this.whileOpen(check);
  }

  /** The kept password; unreadable protected storage counts as none, which asks for a new sign-in. */
  private _keptPassword(): Promise<string | undefined> {
    const read = this.services.platform.secure.get(LOGIN_EMPLOYEE_PASS).catch((error: unknown) => {
      logFailure(log, 'reading the kept password', error);
      return undefined;
    });
    return this.whileOpen(read);
  }

  private async _forcedSignOut(): Promise<void> {
    this.messages.showSnackBar(LOGIN_AGAIN_MESSAGE);
    await signOut(this.services, this.navigator);
  }

  // ---- MvpLogin

  showProgressDialogHere(): void {
    this.showProgressDialog();
  }

  showToast(message: string): void {
    this.errorMessage(message);
  }

  showErrorDialog(message: string): void {
    this.errorMessage(message);
  }

  /** The account is stored; the start-up goes on to the roles once the exchange returns. */
  loginSuccess(): void {}

  setOutFromHome(): void {
    if (this._alert?.isOpen) this._alert.close();
    this.run('sign-out', () => this._forcedSignOut());
  }

  // ---- MvpHomepage

  showProgressDialog(): void {
    this.setState(() => (this.loading = true));
  }

  dismissDialog(): void {
    this.setState(() => (this.loading = false));
  }

  errorMessage(message: string): void {
    this._alert = this.messages.showCustomDialog(message);
  }

  showUserRoleLayout(isApprover: boolean): void {
    this.setState(() => (this.isApprover = isApprover));
  }

  /** Keeps the permissions; the start-up asks for the shift next. */
  userRoleSuccess(attendancePermission: string, leavePermission: string): void {
    this.attendancePermission = attendancePermission;
    this.leavePermission = leavePermission;
  }

  /** The shift query, with the local time of the moment the roles arrived. */
  async getProfileDetails(): Promise<void> {
    await this.homePresenter?.getShiftPunchingDetails(this.services, twelveHourTimestamp(this._now()));
  }

  attendanceResult(rows: ResultSet[]): void {
    const path = rows[0]?.PHOTO_PATH;
    // Without a picture of the employee the circle stays hidden and the stored address is kept.
    if (!path) return;
    this.setState(() => {
      this.photoShown = true;
      this.photoAddress = `${PhotoBaseUrl}${path}`;
      this.prefs?.setString('profile_image_url', this.photoAddress);
    });
  }

  payrollCheckSuccess(allowed: boolean): void {
    if (!allowed) {
      this.messages.showSnackBar(PAYROLL_BLOCKED_MESSAGE);
      return;
    }
    // The tile tapped last decides, whichever check answers.
    const screen = CHOSEN_ACTION_SCREENS[this.chosenAction];
    if (screen) this.run('navigation', () => this.navigator.push({ name: screen }));
  }

  // ---- tiles

  showAttendanceBottomSheet(): void {
    this.setState(() => (this.sheet = 'attendance'));
  }

  loadLeaveApplyPage(): void {
    this._gated(1, this.leavePermission);
  }

  loadLeaveRequestLists(): void {
    this._gated(5, this.leavePermission);
  }

  loadAttendancePage(): void {
    this._gated(2, this.attendancePermission);
  }

  loadApproveLeave(): void {
    this._gated(3, this.leavePermission);
  }

  loadAttendanceForApproval(): void {
    this._gated(4, this.attendancePermission);
  }

  private _gated(action: number, permission: string): void {
    this.chosenAction = action;
    if (permission !== '1.0') {
      this.showCustomSuccessDialog();
      return;
    }
    // The own leave list opens without the payroll-lock check.
    if (action === 5) this.run('navigation', () => this.navigator.push({ name: 'LeaveList' }));
    else this.run('payroll check', () => this.homePresenter?.checkPayrollTime(this.services));
  }

  /** The not-allowed dialog. */
  showCustomSuccessDialog(): void {
    this.messages.showCustomDialog(NOT_ALLOWED_MESSAGE);
  }

  /** Closes whichever sheet shows (a tap outside, the back key, a choice). */
  closeSheet(): void {
    this.setState(() => (this.sheet = 'none'));
  }

  gotoAttendancePage(): void {
    this.closeSheet();
    if (this._mobileSkipped()) this.showMobileNumberSkippedDialog();
    else this.run('navigation', () => this.navigator.replace({ name: 'AttendancePageNew' }));
  }

  gotoPunchDataDisplay(): void {
    this.closeSheet();
    this.run('navigation', () => this.navigator.push({ name: 'PunchListPageInfo' }));
  }

  // ---- dialogs and the device-lock sheet

  showLogoutDialog(): void {
    this._question(LOGOUT_QUESTION, 'Cancel', 'OK', () => this._signOut());
  }

  showExitDialog(): void {
    this._question(EXIT_QUESTION, 'No', 'Yes', () => this.run('exit', () => this.services.platform.app.exitApp()));
  }

  showMobileNumberSkippedDialog(): void {
    this._question(MOBILE_SKIPPED_MESSAGE, 'Cancel', 'OK', () => this._signOut());
  }

  showDeviceLock(): void {
    this.setState(() => (this.sheet = 'deviceLock'));
  }

  /** The device lock is on when "LOCK_SKIP" is "false"; absent or anything else is off. */
  get deviceLockOn(): boolean {
    return this.prefs?.getString('LOCK_SKIP') === 'false';
  }

  /** The sheet's switch: records the choice and closes the sheet. */
  setDeviceLock(on: boolean): void {
    this.setState(() => {
      this.prefs?.setString('LOCK_SKIP', on ? 'false' : 'true');
      this.sheet = 'none';
    });
  }

  // ---- watch connection

  /** The hidden "Connect To Wear" entry. */
  openWearEntry(): void {
    if (this._mobileSkipped()) this.showMobileNumberSkippedDialog();
    else this.showWearConnectionBottomSheet();
  }

  showWearConnectionBottomSheet(): void {
    this.setState(() => (this.sheet = 'wear'));
  }

  channelConnectionToNative(): Promise<void> {
    return this._watchCall((input) => this.services.platform.watch.increment(input));
  }

  channelSyncToWear(): Promise<void> {
    return this._watchCall((input) => this.services.platform.watch.decrement(input));
  }

  private async _watchCall(call: (input: string) => Promise<string | undefined>): Promise<void> {
    this.closeSheet();
    this.showProgressDialogHere();
    let answer: string;
    try {
      answer = (await call(this.watchInput)) ?? 'null';
    } catch (error) {
      // A device without the native side, or its error answer: say so instead of hanging.
      logFailure(log, 'watch channel', error);
      answer = error instanceof Error && error.message ? error.message : 'The watch connection failed';
    }
    this.errorMessage(answer);
    this.dismissDialog();
  }

  // ---- helpers

  private _mobileSkipped(): boolean {
    return this.prefs?.getString('MOBILE_NUMBER') === '0';
  }

  private _question(message: string, no: string, yes: string, onYes: () => void): void {
    this.messages.showDialog({
      title: 'TANDRIL',
      message,
      backdropDismiss: false,
      style: 'material',
      cssClass: BRAND_DIALOG_LOOK,
      buttons: [
        { text: no, role: 'cancel' },
        { text: yes, handler: () => void onYes() },
      ],
    });
  }

  private _signOut(): void {
    this.run('sign-out', () => signOut(this.services, this.navigator));
  }
}
