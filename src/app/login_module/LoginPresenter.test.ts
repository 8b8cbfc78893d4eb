import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { FakeReply } from '../../network/testing/FakeApi';
import { deferred } from '../../utils/testing/deferred';
import { fakeServices } from '../../utils/testing/fakeServices';
import { instantDigest } from '../../utils/testing/instantDigest';
import { recordingView } from '../../utils/testing/recordingView';
import { LoginPresenter, type MvpLogin } from './LoginPresenter';

const OK = '[{"ERROR_CODE":"0","ERROR_MSG":"Success"}]';
const authReply = (row = '"USER_ID":501.0,"CLIENT_CODE":"KLV","BLOCKED_TILL":null,"FAILURE_ATTEMPTS":0,"TOKEN":"tok-1","ClientId":"CL12"') =>
  `{"Response":${OK},"ResultSet":[{${row}}]}`;
const ACCOUNT_ROW =
  '"SESSION_ID":9001.0,"EMP_NAME":"N","USER_ID":501.0,"EMP_ID":101.0,"COMPANY_ID":12.0,"COMPANY_NAME":"Velmora Industries","ORG_UNIT_ID":11.0,"UNIT_CODE":"HO","UNIT_NAME":"Head Office","LOGIN_DATE":"2026-12-21T10:00:00","EMP_CODE":"E42"';
const accountReply = (row = ACCOUNT_ROW) => `{"Response":${OK},"ResultSet":[{${row}}]}`;

class RecordingView implements MvpLogin {
  readonly calls: string[] = [];
  showProgressDialogHere() {
    this.calls.push('overlay on');
  }
  dismissDialog() {
    this.calls.push('overlay off');
  }
  showToast(message: string) {
    this.calls.push(`toast ${message}`);
  }
  showErrorDialog(message: string) {
    this.calls.push(`alert ${message}`);
  }
  loginSuccess() {
    this.calls.push('loginSuccess');
  }
  setOutFromHome() {
    this.calls.push('setOutFromHome');
  }
}

async function run(options: { id?: string; password?: string; origin?: string; auth?: FakeReply; account?: FakeReply; stored?: Record<string, string> } = {}) {
  const services = fakeServices({ stored: options.stored });
  if (options.auth) services.api.reply('validateUserStatus', options.auth);
  if (options.account) services.api.reply('validateUserStatuses', options.account);
  const view = new RecordingView();
  const args = 'id' in options ? options.id : 'E42';
  const password = 'password' in options ? options.password : 'Secret@1';
  await new LoginPresenter(view).getLoginResponse(services, args, password, options.origin ?? '');
  const prefs = await services.prefs();
  await prefs.flush();
  return { services, view, prefs };
}

describe('the two sign-in requests on the wire', () => {
  it('sends the id as given with the password, then the upper-case id with the digest and token', async () => {
    const { services } = await run({ id: 'e42', password: 'abc', auth: { json: authReply() }, account: { json: accountReply() } });
    expect(services.api.bodies('validateUserStatus')).toEqual(['{"ClientCode":"KLV","MethodName":"validateUserStatus","Password":"abc","UserName":"e42"}']);
    expect(services.api.bodies('validateUserStatuses')).toEqual([
      '{"ClientCode":"KLV","MethodName":"validateUserStatuses","Password":"A9993E364706816ABA3E25717850C26C9CD0D89D","UserName":"E42","IsMob":1,"Token":"tok-1","ClientId":"CL12"}',
    ]);
    expect(services.api.sent.map((s) => s.endpoint)).toEqual(['retrieve', 'retrieve']);
  });

  it('digests the UTF-8 bytes of a password outside ASCII', async () => {
    const password = 'pässwörd€';
    const { services } = await run({ password, auth: { json: authReply() }, account: { json: accountReply() } });
    const expected = createHash('sha1').update(Buffer.from(password, 'utf8')).digest('hex').toUpperCase();
    expect(services.api.bodies('validateUserStatuses')[0]).toContain(`"Password":"${expected}"`);
  });

  it('sends a JSON null client id when the first row has none', async () => {
    const { services } = await run({ auth: { json: authReply('"TOKEN":"tok-1"') }, account: { json: accountReply() } });
    expect(services.api.bodies('validateUserStatuses')[0]).toMatch(/"Token":"tok-1","ClientId":null}$/);
  });
});

describe('checks before anything is sent', () => {
  it.each<[string | undefined, string | undefined, string]>([
    ['NULL', 'Secret@1', 'Please enter your Employee ID'],
    ['null', 'Secret@1', 'Please enter your Employee ID'],
    ['', 'Secret@1', 'Please enter your Employee ID'],
    [undefined, 'Secret@1', 'Please enter your Employee ID'],
    ['NULL', 'null', 'Please enter your Employee ID'],
    ['E42', 'null', 'Please enter your Password'],
    ['E42', '', 'Please enter your Password'],
    ['E42', undefined, 'Please enter your Password'],
  ])('id %j with password %j: %s', async (id, password, message) => {
    const { services, view } = await run({ id, password });
    expect(view.calls).toEqual([`toast ${message}`, 'overlay off']);
    expect(services.api.sent).toEqual([]);
  });

  it('accepts the password "NULL"', async () => {
    const { services } = await run({ password: 'NULL', auth: { json: authReply() }, account: { json: accountReply() } });
    expect(services.api.bodies('validateUserStatus')[0]).toContain('"Password":"NULL"');
  });
});

describe('a successful sign-in', () => {
  it('stores the account with the code under "EMP_NAME" and the name under "USERNAME"', async () => {
    const { services, prefs } = await run({ id: 'E42', password: 'Secret@1', auth: { json: authReply() }, account: { json: accountReply() } });
    expect({
      TOKEN: prefs.getString('TOKEN'),
      SESSION_ID: prefs.getDouble('SESSION_ID'),
      COMPANY_ID: prefs.realText('COMPANY_ID'),
      COMPANY_NAME: prefs.getString('COMPANY_NAME'),
      EMP_CODE: prefs.getString('EMP_CODE'),
      EMP_NAME: prefs.getString('EMP_NAME'),
      USER_ID: prefs.getDouble('USER_ID'),
      EMP_ID: prefs.getDouble('EMP_ID'),
      ORG_UNIT_ID: prefs.getDouble('ORG_UNIT_ID'),
      USERNAME: prefs.getString('USERNAME'),
      UNIT_CODE: prefs.getString('UNIT_CODE'),
      UNIT_NAME: prefs.getString('UNIT_NAME'),
      LOGIN_EMPLOYEE_ID: prefs.getString('LOGIN_EMPLOYEE_ID'),
    }).toEqual({
      TOKEN: 'tok-1',
      SESSION_ID: 9001,
      COMPANY_ID: '12.0',
      COMPANY_NAME: 'Velmora Industries',
      EMP_CODE: 'E42',
      EMP_NAME: 'E42',
      USER_ID: 501,
      EMP_ID: 101,
      ORG_UNIT_ID: 11,
      USERNAME: 'N',
      UNIT_CODE: 'HO',
      UNIT_NAME: 'Head Office',
      LOGIN_EMPLOYEE_ID: 'E42',
    });
    // The password only in the protected storage, never in the plain store.
    expect(services.platform.secure.saved.get('LOGIN_EMPLOYEE_PASS')).toBe('Secret@1');
    expect([...services.platform.keyValue.saved.values()].join()).not.toContain('Secret@1');
    expect(services.platform.keyValue.operations).toEqual(
      ['SESSION_ID', 'COMPANY_ID', 'COMPANY_NAME', 'EMP_CODE', 'EMP_NAME', 'USER_ID', 'EMP_ID', 'ORG_UNIT_ID', 'USERNAME', 'UNIT_CODE', 'UNIT_NAME', 'LOGIN_EMPLOYEE_ID'].map((k) => `set ${k}`),
    );
  });

  it('leaves keys it does not own as they were', async () => {
    const { prefs } = await run({ stored: { LOGGEDIN: 's:LOGGED_IN', MOBILE: 's:9876543210' }, auth: { json: authReply() }, account: { json: accountReply() } });
    expect([prefs.getString('LOGGEDIN'), prefs.getString('MOBILE')]).toEqual(['LOGGED_IN', '9876543210']);
  });

  it.each([
    ['', ['overlay on', 'loginSuccess', 'overlay off']],
    ['home', ['overlay on', 'loginSuccess']],
  ])('from origin %j the view sees %j', async (origin, calls) => {
    const { view } = await run({ origin, auth: { json: authReply() }, account: { json: accountReply() } });
    expect(view.calls).toEqual(calls);
  });
});

describe('the server refusing', () => {
  const refusal = { json: '{"Response":[{"ERROR_CODE":"1","ERROR_MSG":"Invalid User Name or Password"}]}' };

  it.each([
    ['', ['overlay on', 'overlay off', 'alert Invalid User Name or Password']],
    ['home', ['overlay on', 'overlay off', 'alert Invalid User Name or Password', 'setOutFromHome']],
  ])('the first call from origin %j shows its message and stores nothing', async (origin, calls) => {
    const { view, services, prefs } = await run({ origin, auth: refusal });
    expect(view.calls).toEqual(calls);
    expect(prefs.getString('TOKEN')).toBeUndefined();
    expect(services.api.bodies('validateUserStatuses')).toEqual([]);
  });

  it.each(['', 'home'])('the second call from origin %j shows its message and keeps the new token', async (origin) => {
    const { view, prefs } = await run({ origin, auth: { json: authReply() }, account: refusal });
    expect(view.calls).toEqual(['overlay on', 'overlay off', 'alert Invalid User Name or Password']);
    expect(prefs.getString('TOKEN')).toBe('tok-1');
    expect(prefs.getString('EMP_CODE')).toBeUndefined();
  });
});

describe('every failure after the overlay ends in "Something went wrong.."', () => {
  const account = { json: accountReply() };
  it.each<[string, FakeReply, FakeReply | undefined]>([
    ['no network on the first call', { fail: 'transport' }, undefined],
    ['a status outside 2xx', { status: 500 }, undefined],
    ['a body that is not JSON', { text: 'OK' }, undefined],
    ['a JSON list as body', { json: '[]' }, undefined],
    ['an empty "ResultSet"', { json: `{"Response":${OK},"ResultSet":[]}` }, undefined],
    ['an error reply without a status row', { json: '{"Response":[]}' }, undefined],
    ['a first row without "TOKEN"', { json: authReply('"ClientId":"CL12"') }, account],
    ['a whole number in "USER_ID"', { json: authReply('"USER_ID":501,"TOKEN":"tok-1"') }, account],
    ['a real number in "FAILURE_ATTEMPTS"', { json: authReply('"FAILURE_ATTEMPTS":0.0,"TOKEN":"tok-1"') }, account],
    ['no network on the second call', { json: authReply() }, { fail: 'transport' }],
    ['an empty account list', { json: authReply() }, { json: `{"Response":${OK},"ResultSet":[]}` }],
    ['"COMPANY_ID" written as 12', { json: authReply() }, { json: accountReply(ACCOUNT_ROW.replace('"COMPANY_ID":12.0', '"COMPANY_ID":12')) }],
  ])('%s', async (_name, auth, second) => {
    const { view, prefs } = await run({ auth, account: second });
    expect(view.calls).toEqual(['overlay on', 'overlay off', 'alert Something went wrong..']);
    expect(prefs.getString('EMP_CODE')).toBeUndefined();
  });

  it('keeps the writes made before an absent account value', async () => {
    const { view, prefs, services } = await run({ auth: { json: authReply() }, account: { json: accountReply(ACCOUNT_ROW.replace('"COMPANY_NAME":"Velmora Industries",', '')) } });
    expect(view.calls.at(-1)).toBe('alert Something went wrong..');
    expect([prefs.getString('TOKEN'), prefs.getDouble('SESSION_ID'), prefs.getDouble('COMPANY_ID'), prefs.getString('EMP_CODE')]).toEqual(['tok-1', 9001, 12, undefined]);
    expect(services.platform.secure.saved.has('LOGIN_EMPLOYEE_PASS')).toBe(false);
  });
});

describe('a screen that is gone', () => {
  it.each(['validateUserStatus', 'validateUserStatuses'])('is shown nothing, and nothing is stored, when %s answers after it closed', async (held) => {
    instantDigest();
    const services = fakeServices({ strict: true });
    const answer = deferred();
    services.api.reply('validateUserStatus', held === 'validateUserStatus' ? { json: authReply(), after: answer.promise } : { json: authReply() });
    if (held === 'validateUserStatuses') services.api.reply('validateUserStatuses', { json: accountReply(), after: answer.promise });
    const view = recordingView<MvpLogin>();
    const done = new LoginPresenter(view).getLoginResponse(services, 'E42', 'Secret@1', 'home');
    await services.api.settled();
    const beforeClose = [...view.calls];
    services.closeScreen();
    answer.resolve();
    const signedIn = await done;
    expect(view.calls).toEqual(beforeClose);
    expect(signedIn).toBe(false);
    expect((await services.prefs()).getString('EMP_CODE')).toBeUndefined();
    expect(services.platform.secure.saved.has('LOGIN_EMPLOYEE_PASS')).toBe(false);
  });
});
