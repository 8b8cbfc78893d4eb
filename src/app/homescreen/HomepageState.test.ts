import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlatformKind } from '../../platform/platform-kind';
import type { ConnectionType } from '../../platform/connectivity';
import { deferred } from '../../utils/testing/deferred';
import { instantDigest } from '../../utils/testing/instantDigest';
import { fakeServices, RecordingNavigator, type FakeServices } from '../../utils/testing/fakeServices';
import { _Homepage } from './HomepageState';

const SIGNED_IN: Record<string, string> = {
  COMPANY_ID: 'd:12.0',
  EMP_ID: 'd:101.0',
  USER_ID: 'd:501.0',
  EMP_CODE: 's:E1001',
  EMP_NAME: 's:E1001',
  USERNAME: 's:Asha Raman',
  LOGIN_EMPLOYEE_ID: 's:E1001',
  imei_verified: 's:Verified_ok',
  DEVICEID: 's:dev-9',
  MOBILE: 's:9876543210',
  MOBILE_NUMBER: 's:MOBILE_NUMBER',
  LOCK_SKIP: 's:true',
  AUTO_LOGIN_ENABLED: 's:false',
};
const SECURE = { TOKEN: 'tok', LOGIN_EMPLOYEE_PASS: 'Asha@123' };

const ROLES_APPROVER = '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"ok"}],"ResultSetRoles":[{"COMP_USER_ROLE_ID":1,"ROLE_ID":5}],"ResultSetPermission":[{"HAVE_LEAVE_PERMISSION":1.0,"HAVE_ATTENDANCE_PERMISSION":1.0}]}';
const SHIFT = (photo: string) => `{"ResultSet":[{"SHIFT_ID":3,"PUNCH_IN_OUT":1,"PHOTO_PATH":"${photo}"}]}`;
const AUTH_OK = '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"ok"}],"ResultSet":[{"USER_ID":501.0,"TOKEN":"new-tok","ClientId":"c1"}]}';
const ACCOUNT_OK =
  '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"ok"}],"ResultSet":[{"SESSION_ID":9001.0,"EMP_NAME":"Asha Raman","USER_ID":501.0,"EMP_ID":101.0,"COMPANY_ID":12.0,"COMPANY_NAME":"Velmora","ORG_UNIT_ID":11.0,"UNIT_CODE":"HO","UNIT_NAME":"Head Office","LOGIN_DATE":"2026-12-21","EMP_CODE":"E1001"}]}';

interface Setup {
  stored?: Record<string, string>;
  secure?: Record<string, string>;
  connection?: ConnectionType;
  kind?: PlatformKind;
}

function homepage({ stored = SIGNED_IN, secure = SECURE, connection = 'wifi', kind = 'android' }: Setup = {}) {
  const services: FakeServices = fakeServices({ stored, secure, connection, kind, strict: true });
  const navigator = new RecordingNavigator();
  const state = new _Homepage(services, navigator);
  return { services, navigator, state };
}

/** A dashboard started on the roles road with the given replies queued. */
async function started(setup: Setup = {}, roles = ROLES_APPROVER, shift = SHIFT('E1001.png')) {
  const home = homepage(setup);
  home.services.api.reply('getUserRolesForMobileApp', { json: roles }).reply('getShiftPunchingDetails', { json: shift });
  home.state.start();
  await home.services.api.settled();
  return home;
}

beforeEach(() => {
  instantDigest();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('start-up', () => {
  it.each([
    ['no "imei_verified"', { ...SIGNED_IN, imei_verified: 's:' }, SECURE],
    ['no kept password', SIGNED_IN, { TOKEN: 'tok' }],
    ['no stored employee id', { ...SIGNED_IN, LOGIN_EMPLOYEE_ID: 's:' }, SECURE],
  ])('signs out with "Please login again" and asks nothing when the sign-in lacks %s', async (_name, stored, secure) => {
    const { services, navigator, state } = homepage({ stored, secure, connection: 'wifi' });
    state.start();
    await services.api.settled();
    expect(services.messages.texts).toEqual(['Please login again']);
    expect(navigator.opened).toEqual(['startOver LoginPage']);
    expect(services.api.sent).toEqual([]);
    await (await services.prefs()).flush();
    expect(Object.fromEntries(services.platform.keyValue.saved)).toEqual({ MOBILE_NUMBER: 's:0' });
  });

  it('after a fresh sign-in asks for the roles first, then the shift, and fills the dashboard', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 21, 15, 4, 5));
    const { services, state } = await started();
    expect(services.api.sent.map((s) => s.method)).toEqual(['getUserRolesForMobileApp', 'getShiftPunchingDetails']);
    // The 12-hour clock without a marker.
    expect(services.api.bodies('getShiftPunchingDetails')[0]).toContain('"Date":"2026-12-21T03:04:05"');
    expect(state).toMatchObject({ nameLine: 'Asha Raman', codeLine: 'E1001', isApprover: true, attendancePermission: '1.0', leavePermission: '1.0', loading: false, photoShown: true });
    expect(state.photoAddress).toMatch(/\/E1001\.png$/);
    expect((await services.prefs()).getString('profile_image_url')).toBe(state.photoAddress);
  });

  it('asks for a new sign-in when the protected storage cannot be read', async () => {
    const { services, navigator, state } = homepage();
    const secure = services.platform.secure;
    const get = secure.get.bind(secure);
    secure.get = async (key) => {
      if (key === 'LOGIN_EMPLOYEE_PASS') throw new Error('key invalidated');
      return get(key);
    };
    state.start();
    await services.api.settled();
    expect(services.messages.texts).toEqual(['Please login again']);
    expect(navigator.opened).toEqual(['startOver LoginPage']);
    expect(services.api.sent).toEqual([]);
  });

  it('shows the default name lines when none are stored', async () => {
    const { USERNAME: _u, EMP_NAME: _e, ...rest } = SIGNED_IN;
    const { state } = await started({ stored: rest });
    expect([state.nameLine, state.codeLine]).toEqual(['Employee Name', 'Employee ID']);
  });

  it.each([
    ['mobile absent', {}, 'E1001//null//dev-9'],
    ['all present', { MOBILE: 's:9876543210' }, 'E1001//9876543210//dev-9'],
  ])('builds the watch input with %s', async (_name, extra, expected) => {
    const { MOBILE: _m, ...rest } = SIGNED_IN;
    const { state } = await started({ stored: { ...rest, ...extra } });
    expect(state.watchInput).toBe(expected);
  });

  it('without a connection says so, keeps the start values, and every gated tile refuses', async () => {
    const { services, state } = homepage({ connection: 'none' });
    state.start();
    await services.api.settled();
    expect(services.api.sent).toEqual([]);
    expect(services.messages.texts).toEqual(['Please check your internet connection or try again later']);
    expect(state.nameLine).toBe('Asha Raman');
    state.loadLeaveApplyPage();
    state.loadAttendanceForApproval();
    expect(services.messages.texts.slice(1)).toEqual(['This functionality is not allowed for you', 'This functionality is not allowed for you']);
  });
});

describe('the silent re-sign-in', () => {
  const AUTO = { ...SIGNED_IN, AUTO_LOGIN_ENABLED: 's:true' };

  it('signs in again with the stored id and kept password, then asks for the roles', async () => {
    const { services, state } = homepage({ stored: AUTO });
    services.api
      .reply('validateUserStatus', { json: AUTH_OK })
      .reply('validateUserStatuses', { json: ACCOUNT_OK })
      .reply('getUserRolesForMobileApp', { json: ROLES_APPROVER })
      .reply('getShiftPunchingDetails', { json: SHIFT('p/1.jpg') });
    state.start();
    await services.api.settled();
    expect(services.api.sent.map((s) => s.method)).toEqual(['validateUserStatus', 'validateUserStatuses', 'getUserRolesForMobileApp', 'getShiftPunchingDetails']);
    expect(services.api.bodies('validateUserStatus')[0]).toBe('{"ClientCode":"KLV","MethodName":"validateUserStatus","Password":"Asha@123","UserName":"E1001"}');
    expect(services.api.bodies('getUserRolesForMobileApp')[0]).toContain('"Token":"new-tok"');
    expect(state.loading).toBe(false);
  });

  it('refused at the first call: the alert closes, "Please login again", and the sign-in screen replaces the dashboard', async () => {
    const { services, navigator, state } = homepage({ stored: AUTO });
    services.api.reply('validateUserStatus', { json: '{"Response":[{"ERROR_CODE":"1","ERROR_MSG":"Invalid password"}]}' });
    state.start();
    await services.api.settled();
    expect(services.messages.texts).toEqual(['Invalid password', 'Please login again']);
    expect(services.messages.openDialogs).toEqual([]);
    expect(navigator.opened).toEqual(['startOver LoginPage']);
  });

  it('refused at the second call: the alert stays, the dashboard keeps its start values and asks no roles', async () => {
    const { services, navigator, state } = homepage({ stored: AUTO });
    services.api.reply('validateUserStatus', { json: AUTH_OK }).reply('validateUserStatuses', { json: '{"Response":[{"ERROR_CODE":"1","ERROR_MSG":"Session refused"}]}' });
    state.start();
    await services.api.settled();
    expect(services.messages.texts).toEqual(['Session refused']);
    expect(services.messages.openDialogs).toHaveLength(1);
    expect(navigator.opened).toEqual([]);
    expect(services.api.bodies('getUserRolesForMobileApp')).toEqual([]);
    expect(state).toMatchObject({ loading: false, leavePermission: '0', isApprover: false });
  });

  it('takes the overlay down when the connection is gone after the re-sign-in', async () => {
    const { services, state } = homepage({ stored: AUTO });
    services.api.reply('validateUserStatus', { json: AUTH_OK }).reply('validateUserStatuses', { json: ACCOUNT_OK });
    const connectivity = services.platform.connectivity;
    const check = connectivity.checkConnectivity.bind(connectivity);
    // Online for the re-sign-in, offline for the roles request that follows.
    connectivity.checkConnectivity = async () => {
      const type = await check();
      connectivity.setSilently('none');
      return type;
    };
    state.start();
    await services.api.settled();
    expect(state.loading).toBe(false);
    expect(services.messages.texts).toEqual(['Please check your internet connection or try again later']);
  });

  it('counts a connection check that fails as no connection and takes the overlay down', async () => {
    const { services, state } = homepage({ stored: AUTO });
    services.api.reply('validateUserStatus', { json: AUTH_OK }).reply('validateUserStatuses', { json: ACCOUNT_OK });
    const connectivity = services.platform.connectivity;
    const check = connectivity.checkConnectivity.bind(connectivity);
    connectivity.checkConnectivity = async () => {
      const type = await check();
      connectivity.failing = true;
      return type;
    };
    state.start();
    await services.api.settled();
    expect(services.api.sent.map((s) => s.method)).toEqual(['validateUserStatus', 'validateUserStatuses']);
    expect(state.loading).toBe(false);
    expect(services.messages.texts).toEqual(['Please check your internet connection or try again later']);
  });

  it('without a connection says so and sends nothing', async () => {
    const { services, state } = homepage({ stored: AUTO, connection: 'other' });
    state.start();
    await services.api.settled();
    expect(services.api.sent).toEqual([]);
    expect(services.messages.texts).toEqual(['Please check your internet connection or try again later']);
  });

  it('signs out when the kept password vanished before the re-sign-in', async () => {
    const { services, navigator, state } = homepage({ stored: AUTO });
    const secure = services.platform.secure;
    const get = secure.get.bind(secure);
    let reads = 0;
    secure.get = async (key) => (key === 'LOGIN_EMPLOYEE_PASS' && ++reads > 1 ? undefined : get(key));
    state.start();
    await services.api.settled();
    expect(services.messages.texts).toEqual(['Please login again']);
    expect(navigator.opened).toEqual(['startOver LoginPage']);
    expect(services.api.sent).toEqual([]);
  });
});

describe('the photo', () => {
  it.each([
    ['an empty shift list', '{"ResultSet":[]}'],
    ['an empty photo path', SHIFT('')],
    ['a row without a photo path', '{"ResultSet":[{"SHIFT_ID":3}]}'],
  ])('stays hidden for %s, with nothing stored and the overlay down', async (_name, shift) => {
    const { services, state } = await started({}, ROLES_APPROVER, shift);
    expect(state).toMatchObject({ photoShown: false, photoAddress: '', loading: false });
    expect((await services.prefs()).getString('profile_image_url')).toBeUndefined();
  });
});

describe('the gated tiles', () => {
  const LEAVE_ONLY = '{"ResultSetRoles":[{"ROLE_ID":3}],"ResultSetPermission":[{"HAVE_LEAVE_PERMISSION":1.0,"HAVE_ATTENDANCE_PERMISSION":0.0}]}';
  type Tile = 'loadLeaveApplyPage' | 'loadLeaveRequestLists' | 'loadAttendancePage' | 'loadApproveLeave' | 'loadAttendanceForApproval';

  it.each<[Tile, string]>([
    ['loadLeaveApplyPage', 'LeaveRequest'],
    ['loadAttendancePage', 'ApplyAttendanceRequest'],
    ['loadApproveLeave', 'LeaveApprovalList'],
    ['loadAttendanceForApproval', 'AttendanceApprovalList'],
  ])('%s pushes %s once the payroll-lock check allows it', async (tile, screen) => {
    const { services, navigator, state } = await started();
    services.api.reply('getCompanyLoginBlockedStatus', { json: '{"ResultSet":[{"IS_BLOCK_LEAVE_ATTEND":0}]}' });
    state[tile]();
    await services.api.settled();
    expect(services.api.bodies('getCompanyLoginBlockedStatus')).toHaveLength(1);
    expect(navigator.changes).toEqual([{ kind: 'push', screen: { name: screen }, animated: true }]);
    expect(state.loading).toBe(false);
  });

  it('opens the own leave list at once, without the payroll-lock check, even while payroll blocks', async () => {
    const { services, navigator, state } = await started();
    state.loadLeaveRequestLists();
    await services.api.settled();
    expect(services.api.bodies('getCompanyLoginBlockedStatus')).toEqual([]);
    expect(navigator.opened).toEqual(['push LeaveList']);
  });

  it('refuses the tiles whose permission is not "1.0"', async () => {
    const { services, navigator, state } = await started({}, LEAVE_ONLY);
    services.api.reply('getCompanyLoginBlockedStatus', { json: '{"Response":[]}' });
    state.loadAttendancePage();
    state.loadAttendanceForApproval();
    expect(services.messages.texts).toEqual(['This functionality is not allowed for you', 'This functionality is not allowed for you']);
    state.loadLeaveApplyPage();
    await services.api.settled();
    expect(navigator.opened).toEqual(['push LeaveRequest']);
    expect(state.isApprover).toBe(false);
  });

  it('opens nothing while payroll is processed', async () => {
    const { services, navigator, state } = await started();
    services.api.reply('getCompanyLoginBlockedStatus', { json: '{"ResultSet":[{"IS_BLOCK_LEAVE_ATTEND":1}]}' });
    state.loadApproveLeave();
    await services.api.settled();
    expect(services.messages.shown).toEqual([{ kind: 'snackBar', message: "Payroll process is going on, Can't proceed now", isError: false }]);
    expect(navigator.opened).toEqual([]);
  });

  it('opens the screen of the tile tapped last when the check answers', async () => {
    const { services, navigator, state } = await started();
    services.api.reply('getCompanyLoginBlockedStatus', { json: '{"Response":[]}' }).reply('getCompanyLoginBlockedStatus', { json: '{"Response":[]}' });
    state.loadLeaveApplyPage();
    state.loadAttendancePage();
    await services.api.settled();
    expect(navigator.opened).toEqual(['push ApplyAttendanceRequest', 'push ApplyAttendanceRequest']);
  });
});

describe('the attendance sheet', () => {
  it('"Attendance" replaces the dashboard with the attendance page; "Punch Details" pushes the history', async () => {
    const { navigator, state } = await started();
    state.showAttendanceBottomSheet();
    expect(state.sheet).toBe('attendance');
    state.gotoPunchDataDisplay();
    state.gotoAttendancePage();
    expect(state.sheet).toBe('none');
    expect(navigator.changes).toEqual([
      { kind: 'push', screen: { name: 'PunchListPageInfo' }, animated: true },
      { kind: 'replace', screen: { name: 'AttendancePageNew' }, animated: true },
    ]);
  });

  it('asks to verify the mobile number first when it was skipped', async () => {
    const { services, navigator, state } = await started({ stored: { ...SIGNED_IN, MOBILE_NUMBER: 's:0' } });
    state.gotoAttendancePage();
    expect(navigator.opened).toEqual([]);
    expect(services.messages.texts).toEqual(['You need to verify mobile number to continue, So please logout and verify your number.']);
    services.messages.tap('OK');
    await services.api.settled();
    expect(navigator.opened).toEqual(['startOver LoginPage']);
  });
});

describe('the dialogs', () => {
  it('the back key asks before ending the app and the dashboard stays', async () => {
    const { services, navigator, state } = await started();
    expect(navigator.backHandler?.()).toBe(true);
    expect(services.messages.openDialogs[0]?.options).toMatchObject({ title: 'TANDRIL', message: 'Do you want to exit from application?', backdropDismiss: false });
    services.messages.tap('No');
    expect(services.platform.app.exits).toBe(0);
    navigator.backHandler?.();
    services.messages.tap('Yes');
    await services.api.settled();
    expect(services.platform.app.exits).toBe(1);
    expect(navigator.opened).toEqual([]);
    expect(state.mounted).toBe(true);
  });

  it('logout: "Cancel" changes nothing; "OK" leaves only "MOBILE_NUMBER" "0" and the sign-in screen', async () => {
    const { services, navigator, state } = await started();
    state.showLogoutDialog();
    services.messages.tap('Cancel');
    await services.api.settled();
    expect(navigator.opened).toEqual([]);
    state.showLogoutDialog();
    services.messages.tap('OK');
    await services.api.settled();
    await (await services.prefs()).flush();
    expect(navigator.opened).toEqual(['startOver LoginPage']);
    expect(Object.fromEntries(services.platform.keyValue.saved)).toEqual({ MOBILE_NUMBER: 's:0' });
    expect(services.platform.secure.saved.size).toBe(0);
  });

  it('a forced sign-out closes no alert when none is open', async () => {
    const { services, navigator, state } = await started();
    state.setOutFromHome();
    await services.api.settled();
    expect(services.messages.texts).toEqual(['Please login again']);
    expect(navigator.opened).toEqual(['startOver LoginPage']);
  });
});

describe('the device-lock sheet', () => {
  it.each([
    ['absent', undefined, false, 'false'],
    ['"true"', 's:true', false, 'false'],
    ['"false"', 's:false', true, 'true'],
  ])('with "LOCK_SKIP" %s starts the switch accordingly and records the turn', async (_name, lockSkip, startsOn, written) => {
    const { LOCK_SKIP: _l, ...rest } = SIGNED_IN;
    const { services, state } = await started({ stored: lockSkip === undefined ? rest : { ...rest, LOCK_SKIP: lockSkip } });
    state.showDeviceLock();
    expect(state.deviceLockOn).toBe(startsOn);
    state.setDeviceLock(!startsOn);
    expect(state.sheet).toBe('none');
    expect((await services.prefs()).getString('LOCK_SKIP')).toBe(written);
  });
});

describe('the watch connection', () => {
  it('opens the mobile-number dialog instead of the sheet when the number was skipped', async () => {
    const { services, state } = await started({ stored: { ...SIGNED_IN, MOBILE_NUMBER: 's:0' } });
    state.openWearEntry();
    expect(state.sheet).toBe('none');
    expect(services.messages.texts).toEqual(['You need to verify mobile number to continue, So please logout and verify your number.']);
  });

  it.each([
    ['"Connect Wear" with a text answer', 'channelConnectionToNative' as const, 'increment', 'paired', 'paired'],
    ['"Sync Device Data" with no answer', 'channelSyncToWear' as const, 'decrement', undefined, 'null'],
  ])('%s shows the answer in the alert and ends loading', async (_name, action, method, answer, shown) => {
    const { services, state } = await started();
    state.openWearEntry();
    expect(state.sheet).toBe('wear');
    services.platform.watch.answer = answer;
    let open: () => void = () => {};
    services.platform.watch.gate = new Promise((resolve) => (open = resolve));
    const done = state[action]();
    expect(state).toMatchObject({ loading: true, sheet: 'none' });
    open();
    await done;
    expect(services.platform.watch.calls).toEqual([{ method, inputValue: 'E1001//9876543210//dev-9' }]);
    expect(services.messages.texts).toEqual([shown]);
    expect(state.loading).toBe(false);
  });

  it('a failing channel call ends loading and shows its message', async () => {
    const { services, state } = await started();
    services.platform.watch.failure = new Error('The watch connection is not available on this device');
    await state.channelConnectionToNative();
    expect(services.messages.texts).toEqual(['The watch connection is not available on this device']);
    expect(state.loading).toBe(false);
  });
});

describe('the footer and the end of the screen', () => {
  it.each([
    ['android', '1.14'],
    ['ios', '1.12'],
    ['other', ''],
  ] as const)('shows the version of %s', (kind, version) => {
    expect(homepage({ kind }).state.versionText).toBe(version);
  });

  it('shows nothing from replies that arrive after the dashboard is gone', async () => {
    const { services, navigator, state } = homepage();
    const answer = deferred();
    services.api.reply('getUserRolesForMobileApp', { json: '{"Response":[{"ERROR_CODE":"1","ERROR_MSG":"late"}],"ResultSetPermission":[]}', after: answer.promise });
    state.start();
    await services.api.settled();
    state.dispose();
    answer.resolve();
    await services.api.settled();
    expect(services.messages.shown).toEqual([]);
    expect(navigator.changes).toEqual([]);
  });

  it.each([
    ['the silent re-sign-in', 'validateUserStatus', AUTH_OK, ['validateUserStatus']],
    ['the roles query', 'getUserRolesForMobileApp', ROLES_APPROVER, ['validateUserStatus', 'validateUserStatuses', 'getUserRolesForMobileApp']],
    ['the shift query', 'getShiftPunchingDetails', SHIFT('p/1.jpg'), ['validateUserStatus', 'validateUserStatuses', 'getUserRolesForMobileApp', 'getShiftPunchingDetails']],
  ])('a start-up whose dashboard is gone during %s goes no further', async (_name, held, json, asked) => {
    const { services, navigator, state } = homepage({ stored: { ...SIGNED_IN, AUTO_LOGIN_ENABLED: 's:true' } });
    const answer = deferred();
    const replies: Record<string, string> = { validateUserStatus: AUTH_OK, validateUserStatuses: ACCOUNT_OK, getUserRolesForMobileApp: ROLES_APPROVER, getShiftPunchingDetails: SHIFT('p/1.jpg') };
    for (const method of asked) services.api.reply(method, method === held ? { json, after: answer.promise } : { json: replies[method] ?? '' });
    state.start();
    await services.api.settled();
    const seen = { isApprover: state.isApprover, leavePermission: state.leavePermission, photoShown: state.photoShown, loading: state.loading };
    state.dispose();
    answer.resolve();
    await services.api.settled();
    expect(services.api.sent.map((s) => s.method)).toEqual(asked);
    expect(state).toMatchObject(seen);
    expect(services.messages.shown).toEqual([]);
    expect(navigator.changes).toEqual([]);
    expect((await services.prefs()).getString('profile_image_url')).toBeUndefined();
  });
});
