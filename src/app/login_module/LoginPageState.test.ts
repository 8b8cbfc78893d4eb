import { beforeEach, describe, expect, it } from 'vitest';
import { deferred } from '../../utils/testing/deferred';
import type { ConnectionType } from '../../platform/connectivity';
import type { PlatformKind } from '../../platform/platform-kind';
import { fakePlatform } from '../../platform/testing/fake-platform';
import { createAppServices } from '../../utils/AppServices';
import { RecordingMessages } from '../../utils/testing/RecordingMessages';
import { fakeServices, RecordingNavigator, type FakeServices } from '../../utils/testing/fakeServices';
import { FakeApi } from '../../network/testing/FakeApi';
import { instantDigest } from '../../utils/testing/instantDigest';
import { _LoginPageState } from './LoginPageState';

const AUTH = '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"Success"}],"ResultSet":[{"USER_ID":501.0,"TOKEN":"tok-1","ClientId":"CL12"}]}';
const ACCOUNT =
  '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"Success"}],"ResultSet":[{"SESSION_ID":9001.0,"EMP_NAME":"Asha Raman","USER_ID":501.0,"EMP_ID":101.0,"COMPANY_ID":12.0,"COMPANY_NAME":"Velmora Industries","ORG_UNIT_ID":11.0,"UNIT_CODE":"HO","UNIT_NAME":"Head Office","LOGIN_DATE":"2026-12-21T10:00:00","EMP_CODE":"E42"}]}';

async function open(options: { connection?: ConnectionType; kind?: PlatformKind; stored?: Record<string, string> } = {}, services: FakeServices = fakeServices({ connection: options.connection, kind: options.kind, stored: options.stored, strict: true })) {
  const navigator = new RecordingNavigator();
  const state = new _LoginPageState(services, navigator);
  state.start();
  await services.api.settled();
  return { state, services, navigator };
}

beforeEach(() => {
  instantDigest();
});

describe('the online flag', () => {
  it.each<[ConnectionType, boolean | undefined]>([
    ['wifi', true],
    ['mobile', true],
    ['none', false],
    ['ethernet', undefined],
    ['bluetooth', undefined],
    ['other', undefined],
  ])('a %s connection at start sets it to %s', async (type, online) => {
    const { state } = await open({ connection: type });
    expect(state.online).toBe(online);
  });

  it.each<[ConnectionType, ConnectionType, boolean | undefined]>([
    ['wifi', 'none', false],
    ['wifi', 'bluetooth', false],
    ['wifi', 'ethernet', false],
    ['wifi', 'other', true],
    ['none', 'mobile', true],
    ['none', 'other', false],
    ['other', 'other', undefined],
    ['other', 'wifi', true],
  ])('from %s, a change to %s leaves it %s', async (first, change, online) => {
    const { state, services } = await open({ connection: first });
    services.platform.connectivity.change(change);
    expect(state.online).toBe(online);
  });

  it('stops following changes once the screen is gone', async () => {
    const { state, services } = await open();
    expect(services.platform.connectivity.subscribers).toBe(1);
    state.dispose();
    expect(services.platform.connectivity.subscribers).toBe(0);
  });
});

describe('"SIGN IN"', () => {
  const red = { kind: 'snackBar', message: 'Please check your internet connection', isError: true };

  it('with an unknown connection shows the red snack bar until Wi-Fi or mobile data arrives', async () => {
    const { state, services } = await open({ connection: 'other' });
    state.signIn();
    await services.api.settled();
    expect(services.messages.shown).toEqual([red]);
    expect(services.api.sent).toEqual([]);
    services.platform.connectivity.change('mobile');
    state.signIn();
    await services.api.settled();
    expect(services.messages.texts.at(-1)).toBe('Please enter your Employee ID');
  });

  it('asks the connection again and sends nothing when it is gone', async () => {
    const { state, services } = await open({ connection: 'wifi' });
    services.platform.connectivity.setSilently('none');
    state.onIdChanged('E42');
    state.onPasswordChanged('pw');
    state.signIn();
    await services.api.settled();
    expect(services.messages.shown).toEqual([red]);
    expect(services.api.sent).toEqual([]);
    expect(state.online).toBe(true);
  });

  it('with untouched fields asks for the employee id in a black snack bar', async () => {
    const { state, services } = await open();
    state.signIn();
    await services.api.settled();
    expect(services.messages.shown).toEqual([{ kind: 'snackBar', message: 'Please enter your Employee ID', isError: false }]);
    expect(services.api.sent).toEqual([]);
  });

  it('with a typed id and no password asks for the password', async () => {
    const { state, services } = await open();
    state.onIdChanged('E42');
    state.signIn();
    await services.api.settled();
    expect(services.messages.texts).toEqual(['Please enter your Password']);
  });

  it('sends the id trimmed and upper-cased and the password trimmed', async () => {
    const { state, services } = await open();
    services.api.reply('validateUserStatus', { json: AUTH }).reply('validateUserStatuses', { json: ACCOUNT });
    state.onIdChanged('  e42 ');
    state.onPasswordChanged(' Asha@123  ');
    state.signIn();
    await services.api.settled();
    expect(services.api.bodies('validateUserStatus')).toEqual(['{"ClientCode":"KLV","MethodName":"validateUserStatus","Password":"Asha@123","UserName":"E42"}']);
    const prefs = await services.prefs();
    expect(prefs.getString('LOGIN_EMPLOYEE_ID')).toBe('E42');
    expect(services.platform.secure.saved.get('LOGIN_EMPLOYEE_PASS')).toBe('Asha@123');
  });

  it('shows the overlay while the exchange runs and the server message in the alert after', async () => {
    const { state, services } = await open();
    const answer = deferred();
    services.api.reply('validateUserStatus', { json: '{"Response":[{"ERROR_CODE":"1","ERROR_MSG":"Invalid User Name or Password"}]}', after: answer.promise });
    state.onIdChanged('E42');
    state.onPasswordChanged('wrong');
    const running = state.doLogin();
    await services.api.settled();
    expect(state.loading).toBe(true);
    answer.resolve();
    await running;
    expect(state.loading).toBe(false);
    expect(services.messages.shown).toEqual([{ kind: 'alert', message: 'Invalid User Name or Password' }]);
    expect(state.idText).toBe('E42');
  });
});

describe('after a successful sign-in', () => {
  it.each<[string, Record<string, string>, string]>([
    ['a device where the mobile-number step never ended', {}, 'SendOtp'],
    ['the same employee finished the mobile-number step here', { LOGGEDIN: 's:LOGGED_IN', EMPCODECHECK: 's:E42' }, 'AttendancePageNew without animation'],
    ['another employee finished it here', { LOGGEDIN: 's:LOGGED_IN', EMPCODECHECK: 's:E7' }, 'SendOtp'],
    ['a code that only contains the stored one', { LOGGEDIN: 's:LOGGED_IN', EMPCODECHECK: 's:E4' }, 'SendOtp'],
  ])('%s leads to %s', async (_name, stored, target) => {
    const { state, services, navigator } = await open({ stored });
    services.api.reply('validateUserStatus', { json: AUTH }).reply('validateUserStatuses', { json: ACCOUNT });
    state.onIdChanged('E42');
    state.onPasswordChanged('Asha@123');
    await state.doLogin();
    await services.api.settled();
    const [change] = navigator.changes;
    expect(navigator.changes).toHaveLength(1);
    expect(`${change?.kind} ${change?.screen?.name}${change?.animated ? '' : ' without animation'}`).toBe(`replace ${target}`);
    expect((await services.prefs()).getString('imei_verified')).toBe('Verified_ok');
    expect(state.loading).toBe(false);
  });
});

describe('the device identifier', () => {
  it.each<[PlatformKind, string]>([
    ['android', 'device-1'],
    ['ios', 'device-1'],
    ['other', ''],
  ])('on %s "DEVICEID" holds %j', async (kind, id) => {
    const { services } = await open({ kind });
    expect((await services.prefs()).getString('DEVICEID')).toBe(id);
  });

  it('keeps the former value when the platform cannot tell', async () => {
    const platform = fakePlatform({ stored: { DEVICEID: 's:old-id' } });
    const services = createAppServices(new FakeApi({ strict: true }), { ...platform, device: { getId: () => Promise.reject(new Error('unavailable')) } }, new RecordingMessages()) as FakeServices;
    const { state } = await open({}, services);
    expect((await services.prefs()).getString('DEVICEID')).toBe('old-id');
    expect(state.deviceIdentifier).toBe('');
  });
});
