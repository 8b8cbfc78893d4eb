import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../../../foundation/json';
import { fakeServices, RecordingNavigator, type FakeServices } from '../../../utils/testing/fakeServices';
import { _AttendanceListView, SELECT_VALID_DATES, STATUS_IS_MANDATORY } from './_AttendanceListView';
import { ownRequestRowJson } from './testing/ownRequestRows';

const LIST = 'getMarkedAttendenceListingDetails';
const NATURES = 'getMarkAttendanceNatureByCompany';
const TWO_ON_DUTY =
  '{"ResultSet":[{"ATTEND_MARKING_NATURE_ID":1,"ATTEND_MARKING_NATURE":"ON DUTY"},{"ATTEND_MARKING_NATURE_ID":2,"ATTEND_MARKING_NATURE":"EXCEPTION"},{"ATTEND_MARKING_NATURE_ID":3,"ATTEND_MARKING_NATURE":"ON DUTY"}]}';
const ROWS = `{"ResultSet":[${ownRequestRowJson()},${ownRequestRowJson({ STATUS: '25', TIME_IN: '""' })}]}`;
const OCTOBER = new Date(2025, 9, 26, 15, 30);

let services: FakeServices;
let navigator: RecordingNavigator;

beforeEach(() => {
  vi.useFakeTimers();
  services = fakeServices({ strict: true, stored: { COMPANY_ID: 'd:12.0', EMP_CODE: 's:E1001' }, secure: { TOKEN: 'tok' } });
  navigator = new RecordingNavigator();
});
afterEach(() => {
  vi.useRealTimers();
});


async function opened(natures: string = TWO_ON_DUTY, list: string = ROWS, at: Date = OCTOBER): Promise<_AttendanceListView> {
  services.api.reply(NATURES, { json: natures }).reply(LIST, { json: list });
  const state = new _AttendanceListView(services, navigator, () => at);
  state.start();
  await services.api.settled();
  return state;
}

function lastList(): Record<string, string> {
  const bodies = services.api.bodies(LIST);
  return parseJson(bodies[bodies.length - 1] ?? '{}') as Record<string, string>;
}

describe('opening the own requests', () => {
  it.each([
    [OCTOBER, '01-10-2025', '2025-10-01', '26-10-2025', '2025-10-26'],
    [new Date(2025, 2, 9, 8, 0), '01-03-2025', '2025-03-01', '09-03-2025', '2025-03-09'],
  ])('on %s loads the natures, then submitted requests of the month so far', async (at, fromShown, fromSent, toShown, toSent) => {
    const state = await opened(TWO_ON_DUTY, ROWS, at);
    expect(services.api.sent.map((s) => s.method)).toEqual([NATURES, LIST]);
    expect(lastList()).toMatchObject({ NatureId: '0', PeriodFrom: fromSent, PeriodTo: toSent, Status: '1' });
    expect([state.period.fromShown, state.period.toShown]).toEqual([fromShown, toShown]);
    expect(state.natureNames).toEqual(['ON DUTY', 'EXCEPTION', 'ON DUTY']);
    expect([state.rowCount, state.noData, state.loading]).toEqual([2, false, false]);
  });

  it('shows the card texts, an empty field as empty', async () => {
    const state = await opened();
    expect([state.getDisplayDateForDialog(0), state.getIntime(0), state.getOuttime(0), state.getDuration(0)]).toEqual(['07-10-2025', '09:00:00', '18:00:00', '9:0:00']);
    expect(state.getIntime(1)).toBe('');
  });

  it('loads no list after failed natures and keeps the first nature name', async () => {
    services.api.reply(NATURES, { fail: 'transport' });
    const state = new _AttendanceListView(services, navigator, () => OCTOBER);
    state.start();
    await services.api.settled();
    expect(services.api.bodies(LIST)).toEqual([]);
    expect([state.natureNames, state.loading]).toEqual([['Rejected'], false]);
    // Picking it changes nothing.
    state.setNatureSelectedValue('Rejected');
    expect(state.natureId).toBe('0');
  });

  it('offers no natures when their reply has no list, and still loads the requests', async () => {
    const state = await opened('{"Response":[]}');
    expect(state.natureNames).toEqual([]);
    expect(services.api.bodies(LIST)).toHaveLength(1);
  });

  it.each([
    ['no list', '{"Response":[{"ERROR_CODE":"801","ERROR_MSG":"No Records Found"}]}', true, 0],
    ['an empty list', '{"ResultSet":[]}', false, 0],
  ])('with %s shows "No Data Available": %s', async (_name, list, noData, count) => {
    const state = await opened(TWO_ON_DUTY, list);
    expect([state.noData, state.rowCount]).toEqual([noData, count]);
    expect(services.messages.shown).toEqual([]);
  });

  it('keeps the old cards behind "No Data Available" and shows a later list again', async () => {
    const state = await opened();
    services.api.reply(LIST, { json: '{}' }).reply(LIST, { json: `{"ResultSet":[${ownRequestRowJson()}]}` });
    state.applyFilterToList();
    await services.api.settled();
    expect([state.noData, state.rowCount, state.rows.length]).toEqual([true, 0, 2]);
    state.applyFilterToList();
    await services.api.settled();
    expect([state.noData, state.rowCount]).toEqual([false, 1]);
  });

  it('does nothing with replies that arrive after the screen closed', async () => {
    services.api.reply(NATURES, { json: TWO_ON_DUTY });
    const state = new _AttendanceListView(services, navigator, () => OCTOBER);
    state.start();
    state.dispose();
    await services.api.settled();
    expect(services.api.bodies(LIST)).toEqual([]);
  });

  it('opens a card\'s details with its row', async () => {
    const state = await opened();
    state.showDetails(1);
    await services.api.settled();
    expect(navigator.changes).toEqual([{ kind: 'push', screen: { name: 'ViewAttendanceRequestDetails', params: state.rows[1] }, animated: true }]);
  });
});

describe('the filter', () => {
  it('asks for a status at its first opening, then keeps the one picked', async () => {
    const state = await opened();
    state.filterDialog();
    expect([state.filterOpen, state.statusCode, state.pickedStatusName]).toEqual([true, '', undefined]);
    state.search();
    expect(services.messages.texts).toEqual([STATUS_IS_MANDATORY]);
    expect(state.filterOpen).toBe(true);
    state.setStatusSelectedValue('Cancelled After Approval');
    services.api.reply(LIST, { json: ROWS });
    state.search();
    await services.api.settled();
    expect(state.filterOpen).toBe(false);
    expect(lastList()).toMatchObject({ Status: '20', NatureId: '0' });
    state.filterDialog();
    expect([state.statusCode, state.pickedStatusName]).toEqual(['20', 'Cancelled After Approval']);
  });

  it('picks the last nature of a repeated name, and never unpicks one', async () => {
    const state = await opened();
    state.setNatureSelectedValue('ON DUTY');
    expect(state.natureId).toBe('3');
    state.setNatureSelectedValue('no such nature');
    expect(state.natureId).toBe('3');
  });

  it('empties the To box on a From pick, so SEARCH asks for dates until a To day is picked', async () => {
    const state = await opened();
    state.filterDialog();
    state.setStatusSelectedValue('Approved');
    state.selectFromDate();
    expect(state.picker).toEqual({ which: 'from', request: { first: new Date(1945, 0, 1), last: new Date(2100, 0, 1), initial: OCTOBER } });
    state.dayPicked(new Date(2025, 8, 3));
    expect([state.period.fromShown, state.period.fromSent, state.period.toShown, state.period.toSent]).toEqual(['03-09-2025', '2025-09-03', '', '2025-10-26']);
    state.search();
    expect(services.messages.texts).toEqual([SELECT_VALID_DATES]);
    state.selectToDate();
    expect(state.picker).toEqual({ which: 'to', request: { first: new Date(2025, 8, 3), last: new Date(2101, 0, 1), initial: new Date(2025, 8, 3) } });
    state.dayPicked(new Date(2025, 8, 20));
    services.api.reply(LIST, { json: ROWS });
    state.search();
    await services.api.settled();
    expect(lastList()).toMatchObject({ PeriodFrom: '2025-09-03', PeriodTo: '2025-09-20', Status: '10' });
  });

  it('opens no To picker before a From pick, and a cancelled picker changes nothing', async () => {
    const state = await opened();
    state.selectToDate();
    expect(state.picker).toBeUndefined();
    state.selectFromDate();
    state.pickerCancelled();
    expect([state.picker, state.period.fromShown, state.period.toShown]).toEqual([undefined, '01-10-2025', '26-10-2025']);
  });

  it('keeps its picks without a reload when closed outside', async () => {
    const state = await opened();
    state.filterDialog();
    state.setStatusSelectedValue('Rejected');
    state.setNatureSelectedValue('EXCEPTION');
    state.closeFilterDialog();
    await services.api.settled();
    expect(services.api.bodies(LIST)).toHaveLength(1);
    expect([state.filterOpen, state.statusCode, state.natureId, state.pickedNatureName]).toEqual([false, '25', '2', 'EXCEPTION']);
  });

  it.each([
    ['android', 'Alert', {}],
    ['ios', '', { backdropDismiss: false, backKeyDismiss: false }],
  ] as const)('alerts on %s titled %j with "OK"', async (kind, title, closing) => {
    services = fakeServices({ strict: true, kind, stored: { COMPANY_ID: 'd:12.0' }, secure: { TOKEN: 'tok' } });
    const state = await opened();
    state.filterDialog();
    state.search();
    // An iOS alert closes only through its "OK".
    expect(services.messages.shown).toEqual([{ kind: 'dialog', options: { title, message: STATUS_IS_MANDATORY, buttons: [{ text: 'OK' }], ...closing } }]);
  });

  it('shows no alert on other platforms', async () => {
    services = fakeServices({ strict: true, kind: 'other', stored: { COMPANY_ID: 'd:12.0' }, secure: { TOKEN: 'tok' } });
    const state = await opened();
    state.filterDialog();
    state.search();
    expect(services.messages.shown).toEqual([]);
  });
});
