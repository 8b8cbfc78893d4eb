import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalAuthError } from '../../platform/local-auth';
import { fakeServices, RecordingNavigator } from '../../utils/testing/fakeServices';
import { maskedCells, validateOtp } from './validateOtp';

const SIGNED_IN = { EMP_ID: 'd:12.0', USER_ID: 'd:3.0', COMPANY_ID: 'd:1.0', DEVICEID: 's:D', MOBILE: 's:9876543210', EMP_CODE: 's:E1001' };
const VERIFIED = '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"Success"}],"ResultSet":[{"SERVER_DATE":"2026-12-21T14:05:09"}]}';

function setUp(options: { stored?: Record<string, string>; now?: () => Date } = {}) {
  const services = fakeServices({ stored: options.stored ?? SIGNED_IN, secure: { TOKEN: 'T' }, strict: true });
  const navigator = new RecordingNavigator();
  const screen = new validateOtp(services, navigator, options.now ?? (() => new Date(2026, 11, 21, 14, 5, 9)));
  screen.start();
  return { services, navigator, screen };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('submitting the code', () => {
  it.each(['', '12345', '1234567'])('refuses "%s" with the red toast and sends nothing', async (code) => {
    const { screen, services } = setUp();
    screen.onCodeChanged(code);
    await screen.submit();
    expect(services.messages.shown).toEqual([{ kind: 'toast', message: 'Enter valid Otp', isError: true, fontSize: 14 }]);
    expect(services.api.sent).toEqual([]);
  });

  it('sends "verifyOTP" in wire order with the time of the latest redraw', async () => {
    let now = new Date(2026, 11, 21, 14, 5, 9);
    const { screen, services } = setUp({ now: () => now });
    services.api.reply('verifyOTP', { json: VERIFIED });
    now = new Date(2026, 11, 21, 14, 6, 30);
    screen.onCodeChanged('123456');
    now = new Date(2026, 11, 21, 14, 7, 0);
    await screen.submit();
    expect(services.api.bodies('verifyOTP')).toEqual([
      '{"Date":"2026-12-21 T 02:06:30","EmpId":"12.0","ImeiNo":"D","MethodName":"verifyOTP","MobileNo":"9876543210","OTP":"123456",' +
        '"Timestamp":"2026-12-21 T 02:06:30","Token":"T","UserId":"3.0","IsDeviceCheckRequired":"1"}',
    ]);
    expect(services.api.sent[0]?.endpoint).toBe('save');
  });

  it('sends a JSON null number when none is stored', async () => {
    const { screen, services } = setUp({ stored: {} });
    services.api.reply('verifyOTP', { json: '{"Response":[]}' });
    screen.onCodeChanged('123456');
    await screen.submit();
    expect(services.api.bodies('verifyOTP')[0]).toContain('"ImeiNo":"null","MethodName":"verifyOTP","MobileNo":null,');
    expect(services.api.bodies('verifyOTP')[0]).toContain('"EmpId":"null"');
  });
});

describe('the verification reply', () => {
  it.each([
    ['status and result rows', VERIFIED],
    ['an empty result list', '{"Response":[{"ERROR_CODE":"1","ERROR_MSG":"Invalid OTP"}],"ResultSet":[]}'],
  ])('counts as verified with %s', async (_name, json) => {
    const { screen, services, navigator } = setUp();
    services.api.reply('verifyOTP', { json });
    screen.onCodeChanged('123456');
    await screen.submit();
    await services.api.settled();
    expect(navigator.opened).toEqual(['replace FingerPrintCheck']);
    expect(services.messages.shown).toEqual([]);
    expect(screen.loading).toBe(false);
  });

  it.each([
    ['status "0" without result rows', '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"Wrong code"}]}', 'Wrong code'],
    ['a status row without a message', '{"Response":[{"ERROR_CODE":"1"}]}', 'null'],
  ])('is refused with %s: the message in the plain toast, the screen stays', async (_name, json, message) => {
    const { screen, services, navigator } = setUp();
    services.api.reply('verifyOTP', { json });
    screen.onCodeChanged('123456');
    await screen.submit();
    await services.api.settled();
    expect(services.messages.shown).toEqual([{ kind: 'toast', message, isError: false }]);
    expect(navigator.changes).toEqual([]);
    expect(screen.code).toBe('123456');
    expect((await services.prefs()).getString('LOGGEDIN')).toBeUndefined();
  });

  it.each([
    ['a transport failure', { fail: 'transport' as const }],
    ['a status outside 2xx', { status: 502 }],
    ['a body that is not JSON', { text: '' }],
    ['a reply with neither list', { json: '{}' }],
    ['a number where a text belongs', { json: '{"Response":[],"ResultSet":[{"SERVER_DATE":20261221}]}' }],
  ])('says "Something went wrong.." on %s and stores nothing', async (_name, reply) => {
    const { screen, services, navigator } = setUp();
    services.api.reply('verifyOTP', reply);
    screen.onCodeChanged('123456');
    await screen.submit();
    await services.api.settled();
    expect(services.messages.shown).toEqual([{ kind: 'toast', message: 'Something went wrong..', isError: false }]);
    expect(screen.loading).toBe(false);
    expect(navigator.changes).toEqual([]);
    await (await services.prefs()).flush();
    expect(services.platform.keyValue.operations).toEqual([]);
  });
});

describe('the verified road', () => {
  it.each([
    ['a fingerprint enrolled', ['fingerprint' as const], 'FingerPrintCheck'],
    ['no enrolled biometrics', [], 'Homepage'],
    ['a platform error', new LocalAuthError('other', 'service gone'), 'FingerPrintCheck'],
  ])('with %s ends the step verified and opens %s without asking for device support', async (_name, biometrics, exit) => {
    const { screen, services, navigator } = setUp();
    services.platform.localAuth.biometrics = biometrics;
    services.api.reply('verifyOTP', { json: VERIFIED });
    screen.onCodeChanged('123456');
    await screen.submit();
    await services.api.settled();
    const prefs = await services.prefs();
    await prefs.flush();
    expect(services.platform.localAuth.calls).toEqual(['getAvailableBiometrics']);
    expect(services.platform.keyValue.operations).toEqual([
      'set LOGGEDIN',
      'set EMPCODECHECK',
      'set AUTO_LOGIN_ENABLED',
      'set LOCK_SKIP',
      'set MOBILE_NUMBER',
      'set LOGGEDIN',
      'set EMPCODECHECK',
    ]);
    expect(['AUTO_LOGIN_ENABLED', 'LOCK_SKIP', 'MOBILE_NUMBER', 'LOGGEDIN', 'EMPCODECHECK'].map((k) => prefs.getString(k as 'LOCK_SKIP'))).toEqual([
      'false',
      'true',
      'MOBILE_NUMBER',
      'LOGGED_IN',
      'E1001',
    ]);
    expect(navigator.changes).toEqual([{ kind: 'replace', screen: { name: exit }, animated: false }]);
  });

  it('ends nothing when the screen is gone before the device answers', async () => {
    const { screen, services, navigator } = setUp();
    screen.validOtp();
    screen.dispose();
    await services.api.settled();
    await (await services.prefs()).flush();
    expect(services.platform.keyValue.operations).toEqual([]);
    expect(navigator.changes).toEqual([]);
  });

  it('stays open when the device check fails otherwise', async () => {
    const { screen, services, navigator } = setUp();
    services.platform.localAuth.biometrics = new Error('unexpected');
    screen.validOtp();
    await services.api.settled();
    expect(navigator.changes).toEqual([]);
    expect((await services.prefs()).getString('MOBILE_NUMBER')).toBeUndefined();
  });
});

describe('the resend', () => {
  it('shows "Resend Otp" 60 seconds after the screen opens, for good', () => {
    vi.useFakeTimers();
    const { screen } = setUp();
    vi.advanceTimersByTime(59_999);
    expect(screen.resendVisible).toBe(false);
    vi.advanceTimersByTime(1);
    expect(screen.resendVisible).toBe(true);
    vi.advanceTimersByTime(120_000);
    expect(screen.resendVisible).toBe(true);
  });

  it.each([
    ['the code is accepted', (screen: validateOtp) => screen.validOtp()],
    ['the screen closes', (screen: validateOtp) => screen.dispose()],
  ])('never shows it once %s', (_name, end) => {
    vi.useFakeTimers();
    const { screen } = setUp();
    vi.advanceTimersByTime(30_000);
    end(screen);
    vi.advanceTimersByTime(60_000);
    expect(screen.resendVisible).toBe(false);
  });

  it('sends "registerMobile" again to the stored number and shows the reply, keeping the digits', async () => {
    const { screen, services } = setUp();
    services.api.reply('registerMobile', { json: '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"Success"}]}' });
    screen.onCodeChanged('12');
    await screen.resend();
    expect(services.api.bodies('registerMobile')).toEqual([
      '{"EmpId":"12.0","UserId":"3.0","CompanyId":"1.0","Date":"2026-12-21 T 02:05:09","ImeiNo":"D","MethodName":"registerMobile",' +
        '"MobileNo":"9876543210","Timestamp":"2026-12-21 T 02:05:09","Token":"T","IsResend":"1","IsDeviceCheckRequired":"1"}',
    ]);
    expect(services.messages.shown).toEqual([{ kind: 'toast', message: 'Success', isError: false }]);
    expect(screen.code).toBe('12');
    expect(screen.loading).toBe(false);
  });

  it.each([
    ['an error reply', { json: '{"Response":[{"ERROR_CODE":"1","ERROR_MSG":"Please wait before asking again"}]}' }, 'Please wait before asking again'],
    ['a failed call', { status: 500 }, 'Something went wrong..'],
    ['a status row without a message', { json: '{"Response":[{"ERROR_CODE":"1"}]}' }, 'Something went wrong..'],
  ])('shows %s in the plain toast and writes nothing', async (_name, reply, message) => {
    const { screen, services } = setUp();
    services.api.reply('registerMobile', reply);
    await screen.resend();
    expect(services.messages.shown).toEqual([{ kind: 'toast', message, isError: false }]);
    await (await services.prefs()).flush();
    expect(services.platform.keyValue.operations).toEqual([]);
  });

  it.each([
    ['no stored number', {}],
    ['a stored number of nine digits', { MOBILE: 's:987654321' }],
  ])('asks for a valid number with %s and sends nothing', async (_name, stored) => {
    const { screen, services } = setUp({ stored });
    await screen.resend();
    expect(services.messages.shown).toEqual([
      { kind: 'dialog', options: { title: '', message: 'Enter valid mobile number', buttons: [{ text: 'OK' }], style: 'ios' } },
    ]);
    expect(services.api.sent).toEqual([]);
  });
});

describe('the code cells', () => {
  it.each([
    ['', undefined, ['', '', '', '', '', '']],
    ['123', 2, ['*', '*', '3', '', '', '']],
    ['123456', undefined, ['*', '*', '*', '*', '*', '*']],
  ])('show "%s" masked but the newest digit', (code, revealed, cells) => {
    expect(maskedCells(code, revealed)).toEqual(cells);
  });

  it('turn the newest digit into "*" after half a second; a deletion reveals nothing', () => {
    vi.useFakeTimers();
    const { screen } = setUp();
    screen.onCodeChanged('1');
    screen.onCodeChanged('12');
    expect(screen.cells.slice(0, 2)).toEqual(['*', '2']);
    vi.advanceTimersByTime(499);
    expect(screen.cells[1]).toBe('2');
    vi.advanceTimersByTime(1);
    expect(screen.cells.slice(0, 2)).toEqual(['*', '*']);
    screen.onCodeChanged('1');
    expect(screen.cells.slice(0, 2)).toEqual(['*', '']);
  });
});
