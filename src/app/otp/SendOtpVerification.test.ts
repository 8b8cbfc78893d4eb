import { describe, expect, it, vi } from 'vitest';
import { LocalAuthError } from '../../platform/local-auth';
import { fakeServices, RecordingNavigator } from '../../utils/testing/fakeServices';
import { SendOtpVerification, SKIP_MESSAGE } from './SendOtpVerification';

const SIGNED_IN = { EMP_ID: 'd:12.0', USER_ID: 'd:3.0', COMPANY_ID: 'd:1.0', DEVICEID: 's:D', EMP_CODE: 's:E1001' };
const SUCCESS = '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"Success"}]}';

function setUp(options: { stored?: Record<string, string>; secure?: Record<string, string>; now?: () => Date } = {}) {
  const services = fakeServices({ stored: options.stored ?? SIGNED_IN, secure: options.secure ?? { TOKEN: 'T' }, strict: true });
  const navigator = new RecordingNavigator();
  const focus = { unfocused: 0, unfocus() {
    this.unfocused++;
  } };
  const screen = new SendOtpVerification(services, navigator, focus, options.now ?? (() => new Date(2026, 11, 21, 14, 5, 9)));
  screen.start();
  return { services, navigator, focus, screen };
}

async function submit(screen: SendOtpVerification, number: string) {
  screen.onNumberChanged(number);
  await screen.submit();
}

describe('the mobile number field', () => {
  it.each([
    ['digits only', '98a76-54 3', '9876543', 0],
    ['ten at most', '987654321012', '9876543210', 1],
    ['the tenth digit hides the keyboard', '9876543210', '9876543210', 1],
    ['nine digits keep it', '987654321', '987654321', 0],
  ])('admits %s', (_name, typed, kept, unfocused) => {
    const { screen, focus } = setUp();
    expect(screen.onNumberChanged(typed)).toBe(kept);
    expect(screen.mobileNumber).toBe(kept);
    expect(focus.unfocused).toBe(unfocused);
  });
});

describe('validation before anything is sent', () => {
  it.each([
    ['an empty field', '', 'Please enter your Mobile number'],
    ['the text "null"', 'null', 'Please enter your Mobile number'],
    ['nine digits', '987654321', 'Please enter valid Mobile number'],
    ['a number starting with 5', '5999999999', 'Please enter valid Mobile number'],
    ['a number starting with 0', '0987654321', 'Please enter valid Mobile number'],
    ['6000000000 itself', '6000000000', 'Please enter valid Mobile number'],
  ])('refuses %s with a snack bar', async (_name, number, message) => {
    const { screen, services, focus } = setUp();
    screen.mobileNumber = number; // as typed, bypassing the field's filter
    await screen.submit();
    expect(services.messages.shown).toEqual([{ kind: 'snackBar', message, isError: false }]);
    expect(focus.unfocused).toBe(1);
    expect(services.api.sent).toEqual([]);
  });

  it.each(['6000000001', '7000000000', '8123456789', '9876543210'])('sends %s', async (number) => {
    const { screen, services } = setUp();
    services.api.reply('registerMobile', { json: SUCCESS });
    await submit(screen, number);
    expect(services.api.sent).toHaveLength(1);
    expect(services.api.sent[0]?.endpoint).toBe('save');
  });
});

describe('the registration request', () => {
  it('carries the stored values in wire order and the same time stamp on every submit', async () => {
    let now = new Date(2026, 11, 21, 14, 5, 9);
    const { screen, services } = setUp({ now: () => now });
    services.api.reply('registerMobile', { json: '{"Response":[{"ERROR_CODE":"1","ERROR_MSG":"Try later"}]}' });
    services.api.reply('registerMobile', { json: '{"Response":[{"ERROR_CODE":"1","ERROR_MSG":"Try later"}]}' });
    await submit(screen, '9876543210');
    now = new Date(2026, 11, 21, 15, 30, 0);
    await screen.submit();
    const expected =
      '{"EmpId":"12.0","UserId":"3.0","CompanyId":"1.0","Date":"2026-12-21 T 02:05:09","ImeiNo":"D","MethodName":"registerMobile",' +
      '"MobileNo":"9876543210","Timestamp":"2026-12-21 T 02:05:09","Token":"T","IsResend":"0","IsDeviceCheckRequired":"1"}';
    expect(services.api.bodies('registerMobile')).toEqual([expected, expected]);
  });

  it('sends "null" for what is not stored and a JSON null token', async () => {
    const { screen, services } = setUp({ stored: {}, secure: {} });
    services.api.reply('registerMobile', { json: SUCCESS });
    await submit(screen, '9876543210');
    expect(services.api.bodies('registerMobile')[0]).toBe(
      '{"EmpId":"null","UserId":"null","CompanyId":"null","Date":"2026-12-21 T 02:05:09","ImeiNo":"null","MethodName":"registerMobile",' +
        '"MobileNo":"9876543210","Timestamp":"2026-12-21 T 02:05:09","Token":null,"IsResend":"0","IsDeviceCheckRequired":"1"}',
    );
  });

  it.each([
    ['afternoon', 14],
    ['night', 2],
  ])('writes the hour on the 12-hour clock without a marker (%s)', (_name, hour) => {
    const { screen } = setUp({ now: () => new Date(2026, 0, 5, hour, 5, 0) });
    expect(screen.timeStamp).toBe('2026-01-05 T 02:05:00');
  });

  it('lays the loading overlay over the screen while the call is under way', async () => {
    const { screen, services } = setUp();
    services.api.reply('registerMobile', { never: true });
    screen.onNumberChanged('9876543210');
    screen.run('submit', () => screen.submit());
    await vi.waitFor(() => expect(screen.loading).toBe(true));
  });
});

describe('the registration reply', () => {
  it.each([
    ['"0" and "Success"', '0', 'Success', true, true],
    ['"0" and another message', '0', 'Number already in use', true, false],
    ['"1" and "Success"', '1', 'Success', false, true],
    ['"1" and another message', '1', 'Invalid number', false, false],
  ])('with %s', async (_name, code, message, stored, opened) => {
    const { screen, services, navigator } = setUp();
    services.api.reply('registerMobile', { json: `{"Response":[{"ERROR_CODE":"${code}","ERROR_MSG":"${message}"}]}` });
    await submit(screen, '9876543210');
    const prefs = await services.prefs();
    expect(prefs.getString('MOBILE')).toBe(stored ? '9876543210' : undefined);
    expect(navigator.changes).toEqual(opened ? [{ kind: 'replace', screen: { name: 'ValidateOtpRequest' }, animated: true }] : []);
    expect(services.messages.shown).toEqual(opened ? [] : [{ kind: 'alert', message }]);
    expect(screen.loading).toBe(false);
  });

  it.each([
    ['a transport failure', { fail: 'transport' as const }],
    ['a status outside 2xx', { status: 500 }],
    ['a body that is not JSON', { text: 'OK' }],
    ['a reply without status rows', { json: '{}' }],
    ['a number where a text belongs', { json: '{"Response":[{"ERROR_CODE":0,"ERROR_MSG":"Success"}]}' }],
    ['a status row without a message', { json: '{"Response":[{"ERROR_CODE":"1"}]}' }],
  ])('says "Something went wrong.." on %s and stores nothing', async (_name, reply) => {
    const { screen, services, navigator } = setUp();
    services.api.reply('registerMobile', reply);
    await submit(screen, '9876543210');
    expect(services.messages.shown).toEqual([{ kind: 'alert', message: 'Something went wrong..' }]);
    expect(screen.loading).toBe(false);
    expect(navigator.changes).toEqual([]);
    expect((await services.prefs()).getString('MOBILE')).toBeUndefined();
  });
});

const STEP_END = ['set AUTO_LOGIN_ENABLED', 'set LOCK_SKIP', 'set MOBILE_NUMBER', 'set LOGGEDIN', 'set EMPCODECHECK'];

describe('skipping the verification', () => {
  it('asks first, and "No" changes nothing', async () => {
    const { screen, services, navigator } = setUp();
    screen.showSkipMobileDialog();
    const dialog = services.messages.openDialogs[0]?.options;
    expect(dialog).toMatchObject({ title: 'TANDRIL', message: SKIP_MESSAGE, backdropDismiss: false });
    expect(dialog?.buttons.map((b) => b.text)).toEqual(['No', 'OK']);
    services.messages.tap('No');
    await services.api.settled();
    expect(services.messages.openDialogs).toEqual([]);
    expect(services.platform.localAuth.calls).toEqual([]);
    expect(navigator.changes).toEqual([]);
  });

  it.each([
    ['a device with a fingerprint enrolled', true, ['fingerprint' as const], 'FingerPrintCheck'],
    ['a device without enrolled biometrics', true, [], 'Homepage'],
    ['a device without local authentication', false, ['fingerprint' as const], 'Homepage'],
    ['a platform error of the check', new LocalAuthError('other', 'no hardware service'), [], 'FingerPrintCheck'],
    ['a platform error of the list', true, new LocalAuthError('other', 'no hardware service'), 'FingerPrintCheck'],
  ])('on %s ends the step unverified and opens %s', async (_name, supported, biometrics, exit) => {
    const { screen, services, navigator } = setUp();
    services.platform.localAuth.supported = supported;
    services.platform.localAuth.biometrics = biometrics;
    await screen.navigateToBiometricCheckScreen();
    const prefs = await services.prefs();
    await prefs.flush();
    expect(services.platform.keyValue.operations).toEqual(STEP_END);
    expect(Object.fromEntries(STEP_END.map((op) => op.slice(4)).map((k) => [k, services.platform.keyValue.saved.get(k)]))).toEqual({
      AUTO_LOGIN_ENABLED: 's:false',
      LOCK_SKIP: 's:true',
      MOBILE_NUMBER: 's:0',
      LOGGEDIN: 's:LOGGED_IN',
      EMPCODECHECK: 's:E1001',
    });
    expect(navigator.changes).toEqual([{ kind: 'replace', screen: { name: exit }, animated: false }]);
  });

  it('stays, writing nothing, when the check fails otherwise', async () => {
    const { screen, services, navigator } = setUp();
    services.platform.localAuth.supported = new TypeError('bridge gone');
    await screen.navigateToBiometricCheckScreen();
    await (await services.prefs()).flush();
    expect(services.platform.keyValue.operations).toEqual([]);
    expect(navigator.changes).toEqual([]);
  });

  it('ends nothing when the screen is gone before the device answers', async () => {
    const { screen, services, navigator } = setUp();
    screen.showSkipMobileDialog();
    services.messages.tap('OK');
    screen.dispose();
    await services.api.settled();
    await (await services.prefs()).flush();
    expect(services.platform.keyValue.operations).toEqual([]);
    expect(navigator.changes).toEqual([]);
  });

  it('"OK" runs the skip road', async () => {
    const { screen, services, navigator } = setUp();
    services.platform.localAuth.biometrics = [];
    screen.showSkipMobileDialog();
    services.messages.tap('OK');
    await services.api.settled();
    expect(navigator.opened).toEqual(['replace Homepage']);
  });
});
