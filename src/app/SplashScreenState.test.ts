import { describe, expect, it } from 'vitest';
import { LocalAuthError } from '../platform/testing/fake-local-auth';
import type { FakeReply } from '../network/testing/FakeApi';
import type { PlatformKind } from '../platform/platform-kind';
import { fakeServices, RecordingNavigator, type FakeServices } from '../utils/testing/fakeServices';
import { _SplashScreenState } from './SplashScreenState';

function versions(app: string, supported: string): FakeReply {
  return { json: `{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"Success"}],"ResultSet":[{"APP_VERSION":${app},"SUPPORTED_VERSION":${supported}}]}` };
}

function start(options: { kind?: PlatformKind; stored?: Record<string, string>; reply?: FakeReply } = {}) {
  const services = fakeServices({ kind: options.kind ?? 'android', stored: options.stored, strict: true });
  if (options.reply) services.api.reply('getAppVersion', options.reply);
  const navigator = new RecordingNavigator();
  const state = new _SplashScreenState(services, navigator);
  state.start();
  return { services, navigator, state };
}

const dialogs = (services: FakeServices) => services.messages.shown.filter((m) => m.kind === 'dialog');

describe('the version check', () => {
  it.each([
    ['android', '{"MethodName":"getAppVersion","OperatingSystem":"Android"}'],
    ['ios', '{"MethodName":"getAppVersion","OperatingSystem":"IOS"}'],
    ['other', '{"MethodName":"getAppVersion","OperatingSystem":""}'],
  ] as const)('asks once for the versions of %s', async (kind, body) => {
    const { services } = start({ kind, reply: versions('"9"', '"9"') });
    await services.api.settled();
    expect(services.api.bodies('getAppVersion')).toEqual([body]);
  });

  it.each([
    // platform, APP_VERSION, SUPPORTED_VERSION, outcome
    ['android', '"1.14"', '"1.13"', 'routes'],
    ['android', '1.14', '1.13', 'routes'],
    ['android', '"1.15"', '"1.14"', 'optional'],
    ['android', '1.15', '1.14', 'optional'],
    ['android', '"1.13"', '"1.12"', 'forced'],
    ['android', '"1.140"', '"1.10"', 'forced'],
    ['android', 'null', 'null', 'forced'],
    ['ios', '"1.12"', '"1.11"', 'routes'],
    ['ios', '"1.14"', '"1.12"', 'optional'],
    ['ios', '"1.14"', '"1.13"', 'forced'],
    ['other', '"0.0"', '"0.0"', 'routes'],
    ['other', '"1.14"', '0.0', 'optional'],
  ] as const)('%s with %s current and %s supported: %s', async (kind, app, supported, outcome) => {
    const { services, navigator } = start({ kind, reply: versions(app, supported) });
    await services.api.settled();
    const buttons = dialogs(services).map((d) => (d.kind === 'dialog' ? d.options.buttons.map((b) => b.text).join('+') : ''));
    if (outcome === 'routes') {
      expect(buttons).toEqual([]);
      expect(navigator.opened).toEqual(['replace LoginPage']);
    } else {
      expect(buttons).toEqual([outcome === 'optional' ? 'Skip+Update' : 'Update']);
      expect(navigator.opened).toEqual([]);
    }
  });

  it('shows the update dialog in the iOS style, closed by no tap outside and no back key', async () => {
    const { services } = start({ reply: versions('"1.15"', '"1.14"') });
    await services.api.settled();
    const [dialog] = dialogs(services);
    expect(dialog?.kind === 'dialog' && dialog.options).toMatchObject({
      title: 'Update Available',
      message: 'New update available for TANDRIL',
      style: 'ios',
      backdropDismiss: false,
      backKeyDismiss: false,
    });
  });

  it('"Skip" closes the dialog and routes on', async () => {
    const { services, navigator } = start({ reply: versions('"1.15"', '"1.14"') });
    await services.api.settled();
    services.messages.tap('Skip');
    await services.api.settled();
    expect(services.messages.openDialogs).toHaveLength(0);
    expect(navigator.opened).toEqual(['replace LoginPage']);
  });

  it.each([
    ['android', ['android:com.velmora.tandril']],
    ['ios', ['ios:4720958316']],
    ['other', []],
  ] as const)('"Update" on %s opens its store page and leaves the dialog open', async (kind, opened) => {
    const { services, navigator } = start({ kind, reply: versions('"2.0"', '"2.0"') });
    await services.api.settled();
    services.messages.tap('Update');
    services.messages.tap('Update');
    await services.api.settled();
    expect(services.platform.storeLauncher.opened).toEqual([...opened, ...opened]);
    expect(services.messages.openDialogs).toHaveLength(1);
    expect(navigator.opened).toEqual([]);
  });

  it.each<[string, FakeReply]>([
    ['no network', { fail: 'transport' }],
    ['a status outside 2xx', { status: 500 }],
    ['a body that is not JSON', { text: 'OK' }],
    ['a number in a text field', { json: '{"Response":[{"ERROR_CODE":0,"ERROR_MSG":"x"}],"ResultSet":[]}' }],
    ['no "ResultSet"', { json: '{"Response":[{"ERROR_CODE":"1","ERROR_MSG":"Failed"}]}' }],
    ['an empty "ResultSet"', { json: '{"Response":[],"ResultSet":[]}' }],
  ])('with %s the screen stays as it is and asks no more', async (_name, reply) => {
    const { services, navigator } = start({ reply });
    await services.api.settled();
    await services.api.settled();
    expect(services.messages.shown).toEqual([]);
    expect(navigator.changes).toEqual([]);
    expect(services.api.sent).toHaveLength(1);
  });

  it('a reply that arrives after the screen is gone does nothing', async () => {
    const { services, navigator, state } = start({ reply: versions('"1.15"', '"1.14"') });
    state.dispose();
    await services.api.settled();
    expect(services.messages.shown).toEqual([]);
    expect(navigator.changes).toEqual([]);
  });
});

describe('the routing', () => {
  const signedIn = { LOGGEDIN: 's:LOGGED_IN', EMP_CODE: 's:E42', EMPCODECHECK: 's:E4' };

  it.each<[string, string, { stored: Record<string, string>; token?: boolean; written?: Record<string, string> }]>([
    ['a fresh install', 'LoginPage', { stored: {} }],
    ['no finished mobile-number step', 'LoginPage', { stored: { EMP_CODE: 's:E42', EMPCODECHECK: 's:E42', LOCK_SKIP: 's:true' }, token: true }],
    ['no token', 'LoginPage', { stored: { ...signedIn, LOCK_SKIP: 's:true' }, token: false }],
    ['another employee signed in since', 'LoginPage', { stored: { ...signedIn, EMP_CODE: 's:E7', LOCK_SKIP: 's:true' }, token: true }],
    ['no employee code check stored', 'LoginPage', { stored: { LOGGEDIN: 's:LOGGED_IN', EMP_CODE: 's:E42', LOCK_SKIP: 's:true' }, token: true }],
    ['the device lock skipped (E4 within E42)', 'Homepage without animation', { stored: { ...signedIn, LOCK_SKIP: 's:true' }, token: true, written: { AUTO_LOGIN_ENABLED: 'true' } }],
    ['the device lock on', 'FingerPrintCheck without animation', { stored: { ...signedIn, LOCK_SKIP: 's:false' }, token: true, written: { AUTO_LOGIN_ENABLED: 'true', LOCK_SKIP: 'false' } }],
    ['no device-lock choice yet', 'FingerPrintCheck without animation', { stored: signedIn, token: true, written: { AUTO_LOGIN_ENABLED: 'true' } }],
    ['another device-lock text', 'FingerPrintCheck without animation', { stored: { ...signedIn, LOCK_SKIP: 's:TRUE' }, token: true, written: { AUTO_LOGIN_ENABLED: 'true', LOCK_SKIP: 'TRUE' } }],
  ])('%s opens %s', async (_name, target, { stored, token, written = {} }) => {
    const services = fakeServices({ stored, secure: token ? { TOKEN: 'tok' } : {} });
    const navigator = new RecordingNavigator();
    const state = new _SplashScreenState(services, navigator);
    state.start();
    await state.checkNavigation();
    const [change] = navigator.changes;
    expect(navigator.changes).toHaveLength(1);
    expect(`${change?.screen?.name}${change?.animated ? '' : ' without animation'}`).toBe(target);
    const prefs = await services.prefs();
    for (const [key, value] of Object.entries(written)) expect(prefs.getString(key as 'LOCK_SKIP')).toBe(value);
    if (!('AUTO_LOGIN_ENABLED' in written)) expect(prefs.getString('AUTO_LOGIN_ENABLED')).toBeUndefined();
  });

  it.each<[string, string, boolean | Error, string | undefined]>([
    ['supports local authentication', 'FingerPrintCheck', true, undefined],
    ['has no local authentication', 'Homepage', false, 'true'],
    ['cannot answer', 'FingerPrintCheck', new LocalAuthError('other', 'platform failure'), undefined],
  ])('a device that %s opens %s', async (_name, target, supported, lockSkip) => {
    const services = fakeServices({ stored: { ...signedIn, LOCK_SKIP: 's:false' }, secure: { TOKEN: 'tok' } });
    services.platform.localAuth.supported = supported;
    const navigator = new RecordingNavigator();
    const state = new _SplashScreenState(services, navigator);
    state.start();
    await state.checkNavigation();
    expect(navigator.changes).toEqual([{ kind: 'replace', screen: { name: target }, animated: false }]);
    const prefs = await services.prefs();
    expect(prefs.getString('AUTO_LOGIN_ENABLED')).toBe('true');
    expect(prefs.getString('LOCK_SKIP')).toBe(lockSkip ?? 'false');
  });
});
