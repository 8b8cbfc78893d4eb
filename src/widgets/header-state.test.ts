import { describe, expect, it } from 'vitest';
import { LoginStatePrefs } from '../store/LoginStatePrefs';
import { fakeServices, RecordingNavigator, type FakeServices } from '../utils/testing/fakeServices';
import { FakeKeyValueStore, FakeSecureStore } from '../platform/testing/fake-platform';
import { reply, ResponseRow, row } from '../models/wire';
import { AppBarCustom, MainDrawer, pictureAt } from './header-state';

// The part of the shift reply these tests send; the pages hand in the full model.
const ShiftList = reply({ Response: ResponseRow, ResultSet: row({ SHIFT_ID: 'int' }) });

const STORED = { COMPANY_ID: 'd:12.0', EMP_CODE: 's:E1001', EMP_ID: 'd:101.0', USERNAME: 's:Asha Raman', EMP_NAME: 's:E1001' };

function appBar(services: FakeServices, now = new Date(2024, 1, 5, 0, 5, 9)) {
  const state = new AppBarCustom(services, new RecordingNavigator(), () => {}, ShiftList, now);
  state.start();
  return state;
}

function drawer(services: FakeServices, now = new Date(2024, 1, 5, 15, 30, 0)) {
  const navigator = new RecordingNavigator();
  const state = new MainDrawer(services, navigator, 393, ShiftList, now);
  state.start();
  return { state, navigator };
}

describe('the shift query of the app bar and the drawer', () => {
  it('sends the query with the time the state was made, hour 1 to 24', async () => {
    const services = fakeServices({ stored: STORED, secure: { TOKEN: 'tok' }, strict: true });
    services.api.reply('getShiftPunchingDetails', { json: '{"ResultSet":[{"SHIFT_ID":1}]}' });
    appBar(services);
    await services.api.settled();
    expect(services.api.bodies('getShiftPunchingDetails')).toEqual([
      '{"CompanyId":"12.0","Date":"2024-02-05T24:05:09","EmpCode":"E1001","EmpId":"101.0","MethodName":"getShiftPunchingDetails","Token":"tok"}',
    ]);
  });

  it('sends nothing and says nothing without a token, but still shows the names', async () => {
    const services = fakeServices({ stored: STORED, strict: true });
    const state = appBar(services);
    await services.api.settled();
    expect([services.api.sent, services.messages.shown, state.name, state.code]).toEqual([[], [], 'Asha Raman', 'E1001']);
  });

  it("shows a server error once: the app bar's in an iOS-style alert, the drawer's in a red toast", async () => {
    const services = fakeServices({ stored: STORED, secure: { TOKEN: 'tok' }, strict: true });
    const error = { json: '{"Response":[{"ERROR_CODE":"1","ERROR_MSG":"Shift not assigned"}]}' };
    services.api.reply('getShiftPunchingDetails', error).reply('getShiftPunchingDetails', error);
    appBar(services);
    await services.api.settled();
    drawer(services);
    await services.api.settled();
    expect(services.messages.shown).toEqual([
      { kind: 'dialog', options: { title: '', message: 'Shift not assigned', buttons: [{ text: 'OK' }], style: 'ios' } },
      { kind: 'toast', message: 'Shift not assigned', isError: true, fontSize: 14 },
    ]);
  });

  it('redraws the app bar on rows, and nothing on an empty row list', async () => {
    const services = fakeServices({ stored: STORED, secure: { TOKEN: 'tok' }, strict: true });
    services.api.reply('getShiftPunchingDetails', { json: '{"ResultSet":[{"SHIFT_ID":1}]}' }).reply('getShiftPunchingDetails', { json: '{"ResultSet":[]}' });
    const withRows = appBar(services);
    await services.api.settled();
    const empty = appBar(services);
    await services.api.settled();
    // Each has drawn once for its names; the one with rows once more.
    expect([withRows.getVersion(), empty.getVersion()]).toEqual([2, 1]);
    expect(services.messages.shown).toEqual([]);
  });

  it.each([
    ['a transport failure', { fail: 'transport' } as const],
    ['a body that is not JSON', { text: 'busy' }],
    ['an error without status rows', { json: '{"Response":[]}' }],
    ['a shift id written as a real', { json: '{"ResultSet":[{"SHIFT_ID":1.0}]}' }],
  ])('reports nothing after %s', async (_label, reply) => {
    const services = fakeServices({ stored: STORED, secure: { TOKEN: 'tok' }, strict: true });
    services.api.reply('getShiftPunchingDetails', reply);
    const state = appBar(services);
    await services.api.settled();
    expect([services.messages.shown, state.name]).toEqual([[], 'Asha Raman']);
  });

  it('sends one query per opening of the drawer, each with the time of its opening', async () => {
    const services = fakeServices({ stored: STORED, secure: { TOKEN: 'tok' }, strict: true });
    services.api.reply('getShiftPunchingDetails', { json: '{"ResultSet":[]}' }).reply('getShiftPunchingDetails', { json: '{"ResultSet":[]}' });
    const first = drawer(services, new Date(2024, 1, 5, 9, 0, 0));
    await services.api.settled();
    first.state.dispose();
    drawer(services, new Date(2024, 1, 5, 9, 1, 0));
    await services.api.settled();
    expect(services.api.bodies('getShiftPunchingDetails').map((b) => /"Date":"([^"]+)"/.exec(b)?.[1])).toEqual(['2024-02-05T09:00:00', '2024-02-05T09:01:00']);
  });

  it('leaves a closed drawer alone when its reply comes late', async () => {
    const services = fakeServices({ stored: STORED, secure: { TOKEN: 'tok' }, strict: true });
    services.api.reply('getShiftPunchingDetails', { json: '{"Response":[{"ERROR_CODE":"1","ERROR_MSG":"late"}]}' });
    drawer(services).state.dispose();
    await services.api.settled();
    expect(services.messages.shown).toEqual([]);
  });
});

describe('the drawer entries', () => {
  it.each([
    ['Homepage', (state: MainDrawer) => state.openDashboard()],
    ['PunchListPageInfo', (state: MainDrawer) => state.openPunchDetails()],
  ] as const)('replace the host page at once by %s, and a second entry tapped meanwhile does nothing', (name, open) => {
    const { state, navigator } = drawer(fakeServices({ stored: STORED, strict: true }));
    open(state);
    state.openDashboard();
    state.openPunchDetails();
    expect(navigator.changes).toEqual([{ kind: 'replace', screen: { name }, animated: false }]);
  });
});

describe('the picture circle', () => {
  const storeWith = async (url?: string) => LoginStatePrefs.load(new FakeKeyValueStore(url === undefined ? {} : { profile_image_url: `s:${url}` }), new FakeSecureStore());

  it('shows the placeholder until the store is open', () => {
    expect(pictureAt(undefined)).toEqual({ kind: 'placeholder' });
  });

  it.each([
    ['https://hr.example.com/photos/E1001.png', { kind: 'photo', url: 'https://hr.example.com/photos/E1001.png' }],
    ['http://10.0.0.5:8080/p/E1.jpg', { kind: 'photo', url: 'http://10.0.0.5:8080/p/E1.jpg' }],
    [undefined, { kind: 'none' }],
    ['', { kind: 'none' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['file:///etc/passwd', { kind: 'none' }],
    ['data:image/svg+xml,<svg/>', { kind: 'none' }],
    ['photos/E1001.png', { kind: 'none' }],
  ])('for the stored address %j shows %o', async (url, expected) => {
    expect(pictureAt(await storeWith(url))).toEqual(expected);
  });

  it('takes up an address stored after the state started', async () => {
    const services = fakeServices({ stored: STORED, strict: true });
    const state = appBar(services);
    await services.api.settled();
    expect(state.picture).toEqual({ kind: 'none' });
    (await services.prefs()).setString('profile_image_url', 'https://hr.example.com/p.png');
    expect(state.picture).toEqual({ kind: 'photo', url: 'https://hr.example.com/p.png' });
  });
});
