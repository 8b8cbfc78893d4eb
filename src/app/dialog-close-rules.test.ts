// How each of the app's dialogs closes besides its own buttons, on Android and
// on iOS. The look never decides it: each screen passes the rule it has, and
// the message host honours it in either look.
import { describe, expect, it } from 'vitest';
import type { PlatformKind } from '../platform/platform-kind';
import type { DialogOptions } from '../utils/CustomAlertDialog';
import type { ScreenState } from '../utils/ScreenState';
import type { AppServices } from '../utils/AppServices';
import type { Navigator } from '../utils/screens';
import { fakeServices, RecordingNavigator, type FakeServices } from '../utils/testing/fakeServices';
import { _ProgressWidgetState } from '../utils/punch-out-reason/ProgressWidgetState';
import { AppBarCustom } from '../widgets/header-state';
import { ShiftList } from './responce/ShiftList';
import { SplashPresenter } from './SplashPresenter';
import { _LoginPageState } from './login_module/LoginPageState';
import { SendOtpVerification } from './otp/SendOtpVerification';
import { validateOtp } from './otp/validateOtp';
import { _Homepage } from './homescreen/HomepageState';
import { _AttendancePageNewState } from './attendance/AttendancePageNewState';
import { _ApplyAttendanceRequest } from './attendance_regularization/_ApplyAttendanceRequest';
import { _AttendanceListView } from './attendance_regularization/for_view/_AttendanceListView';
import { _AttendanceApprovalListState } from './attendance_regularization/for_approve/_AttendanceApprovalListState';
import { _LeaveRequestState } from './leave/request/_LeaveRequestState';
import { _LeaveListState } from './leave/for_view/_LeaveListState';
import { _LeaveApprovalListState } from './leave/for_approve/_LeaveApprovalListState';

type Kind = Extract<PlatformKind, 'android' | 'ios'>;

/** Whether a tap outside, and the back key, close the dialog. */
interface Closing {
  readonly outside: boolean;
  readonly backKey: boolean;
}

const BOTH: Closing = { outside: true, backKey: true };
const ONLY_ITS_ACTION: Closing = { outside: false, backKey: false };
const NOT_BY_A_TAP_OUTSIDE: Closing = { outside: false, backKey: true };

const closingOf = (options: DialogOptions): Closing => ({ outside: options.backdropDismiss ?? true, backKey: options.backKeyDismiss ?? true });

const SIGNED_IN = { COMPANY_ID: 'd:12.0', EMP_ID: 'd:101.0', USER_ID: 'd:501.0', EMP_CODE: 's:E1001', LOGIN_EMPLOYEE_ID: 's:E1001', imei_verified: 's:Verified_ok', MOBILE: 's:9876543210', MOBILE_NUMBER: 's:MOBILE_NUMBER', LOCK_SKIP: 's:true', AUTO_LOGIN_ENABLED: 's:false' };

/** A screen started on the platform, with a signed-in store and a server that answers nothing. */
async function started<S extends ScreenState>(kind: Kind, make: (services: AppServices, navigator: Navigator) => S): Promise<{ state: S; services: FakeServices }> {
  const services = fakeServices({ kind, stored: SIGNED_IN, secure: { TOKEN: 'tok', LOGIN_EMPLOYEE_PASS: 'Asha@123' } });
  const state = make(services, new RecordingNavigator());
  state.start();
  await services.api.settled();
  return { state, services };
}

/** Starts the screen, raises the dialog and gives the options of the newest open one. */
function on<S extends ScreenState>(make: (services: AppServices, navigator: Navigator) => S, raise: (state: S) => void) {
  return async (kind: Kind): Promise<DialogOptions> => {
    const { state, services } = await started(kind, make);
    const before = services.messages.openDialogs.length;
    raise(state);
    const opened = services.messages.openDialogs.slice(before);
    expect(opened).toHaveLength(1);
    return opened[0]!.options;
  };
}

const reasonDialog = (services: AppServices, navigator: Navigator) =>
  new _ProgressWidgetState(services, navigator, { latitude: '12.9', longitude: '77.6', reasons: undefined }, {
    punchOut: { save: () => Promise.resolve(false), cancelReminders: () => Promise.resolve(false) },
    showLogoutDialogOfError() {},
    showImeiAlreadyThere() {},
    reasonDialogSaving() {},
    now: () => new Date(),
  });

const ownLeaveListWithoutTo = (state: _LeaveListState) => {
  state.selectFromDate();
  state.dayPicked(new Date(2024, 8, 10));
  state.applyFilterToList();
};

const DIALOGS: [string, string, (kind: Kind) => Promise<DialogOptions>, Record<Kind, Closing>][] = [
  ['the sign-in "Alert"', 'a tap outside also closes it', on((s, n) => new _LoginPageState(s, n), (x) => x.showErrorDialog('Invalid employee id')), { android: BOTH, ios: BOTH }],
  ['the home "Alert"', 'a tap outside also closes it', on((s, n) => new _Homepage(s, n), (x) => x.errorMessage('m')), { android: BOTH, ios: BOTH }],
  ['the code screen\'s "Alert"', 'a tap outside also closes it', on((s, n) => new SendOtpVerification(s, n), (x) => x.errorMessage('m')), { android: BOTH, ios: BOTH }],
  ['"Enter valid mobile number"', '"OK" closes it', on((s, n) => new validateOtp(s, n), (x) => x.validateMobile()), { android: BOTH, ios: BOTH }],
  ['the skip question', 'a tap outside does not close it', on((s, n) => new SendOtpVerification(s, n), (x) => x.showSkipMobileDialog()), { android: NOT_BY_A_TAP_OUTSIDE, ios: NOT_BY_A_TAP_OUTSIDE }],
  ['the logout question', 'a tap outside does not close it', on((s, n) => new _Homepage(s, n), (x) => x.showLogoutDialog()), { android: NOT_BY_A_TAP_OUTSIDE, ios: NOT_BY_A_TAP_OUTSIDE }],
  ['the exit question', 'a tap outside does not close it', on((s, n) => new _Homepage(s, n), (x) => x.showExitDialog()), { android: NOT_BY_A_TAP_OUTSIDE, ios: NOT_BY_A_TAP_OUTSIDE }],
  ['the attendance page\'s alert', '"OK" closes it', on((s, n) => new _AttendancePageNewState(s, n), (x) => x.showToast('m')), { android: BOTH, ios: BOTH }],
  ['"register again", fixed text', 'a tap outside does not close it', on((s, n) => new _AttendancePageNewState(s, n), (x) => x.showLogoutDialogOfError()), { android: NOT_BY_A_TAP_OUTSIDE, ios: NOT_BY_A_TAP_OUTSIDE }],
  ['"register again", the server\'s text', 'a tap outside closes it, and then nothing else happens', on((s, n) => new _AttendancePageNewState(s, n), (x) => x.showImeiAlreadyThere('m')), { android: BOTH, ios: BOTH }],
  ['the punch-out reason dialog\'s message', '"OK" closes it', on(reasonDialog, (x) => x.showErrorMessage('Enter remarks')), { android: BOTH, ios: BOTH }],
  ['the app bar\'s message', '"OK" closes it', on((s, n) => new AppBarCustom(s, n, () => {}, ShiftList), (x) => x.errorMessage('m')), { android: BOTH, ios: BOTH }],
  ['the regularization form\'s alert', 'on iOS it closes only through "OK"', on((s, n) => new _ApplyAttendanceRequest(s, n), (x) => x.showToast('m')), { android: BOTH, ios: ONLY_ITS_ACTION }],
  ['the regularization result', 'only "OK" closes it, and the form with it', on((s, n) => new _ApplyAttendanceRequest(s, n), (x) => x.saveAttReqSuccess('m')), { android: ONLY_ITS_ACTION, ios: ONLY_ITS_ACTION }],
  ['the own regularization list\'s alert', 'on iOS it closes only through "OK"', on((s, n) => new _AttendanceListView(s, n), (x) => x.showToast('m')), { android: BOTH, ios: ONLY_ITS_ACTION }],
  ['the regularization inbox\'s alert', 'on iOS it closes only through "OK"', on((s, n) => new _AttendanceApprovalListState(s, n), (x) => x.showToast('m')), { android: BOTH, ios: ONLY_ITS_ACTION }],
  ['the regularization inbox\'s result', 'only its action closes it, and the inbox with it', on((s, n) => new _AttendanceApprovalListState(s, n), (x) => x.showCustomSuccesToast('m')), { android: ONLY_ITS_ACTION, ios: ONLY_ITS_ACTION }],
  ['the leave form\'s alert', 'on iOS it closes only through "OK"', on((s, n) => new _LeaveRequestState(s, n), (x) => x.showToast('m')), { android: BOTH, ios: ONLY_ITS_ACTION }],
  ['the loss-of-pay question', 'a tap outside does not close it', on((s, n) => new _LeaveRequestState(s, n), (x) => x.run('question', () => x.showLopConfirmDialog('q'))), { android: NOT_BY_A_TAP_OUTSIDE, ios: NOT_BY_A_TAP_OUTSIDE }],
  ['the leave result', 'only "OK" closes it, and the form with it', on((s, n) => new _LeaveRequestState(s, n), (x) => x.showCustomSuccessDialog('m')), { android: ONLY_ITS_ACTION, ios: ONLY_ITS_ACTION }],
  ['the own leave list\'s alert', 'on iOS it closes only through "OK"', on((s, n) => new _LeaveListState(s, n), ownLeaveListWithoutTo), { android: BOTH, ios: ONLY_ITS_ACTION }],
  ['the leave inbox\'s alert', 'on iOS it closes only through "OK"', on((s, n) => new _LeaveApprovalListState(s, n), (x) => x.showToast('m')), { android: BOTH, ios: ONLY_ITS_ACTION }],
  ['the leave inbox\'s result', 'only its action closes it, and the inbox with it', on((s, n) => new _LeaveApprovalListState(s, n), (x) => x.showCustomSuccesToast('m')), { android: ONLY_ITS_ACTION, ios: ONLY_ITS_ACTION }],
  [
    'the update dialog',
    'a tap outside does not close it, nor does the back key',
    (kind) => {
      const services = fakeServices({ kind });
      new SplashPresenter({ successForceUpdate() {} }).showAlert(services, true, () => {}, () => {});
      return Promise.resolve(services.messages.openDialogs[0]!.options);
    },
    { android: ONLY_ITS_ACTION, ios: ONLY_ITS_ACTION },
  ],
];

describe("each dialog's close rules, whatever its look", () => {
  it.each(DIALOGS.flatMap(([name, rule, raise, closing]) => (['android', 'ios'] as const).map((kind) => [name, kind, rule, raise, closing[kind]] as const)))(
    '%s on %s: %s',
    async (_name, kind, _rule, raise, closing) => {
      expect(closingOf(await raise(kind))).toEqual(closing);
    },
  );
});
