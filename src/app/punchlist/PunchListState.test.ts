import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServices, RecordingNavigator, type FakeServices } from '../../utils/testing/fakeServices';
import { FROM_AFTER_TO, PunchListState, TO_BEFORE_FROM } from './PunchListState';

// Opened at 15:30:12 on 10 December; the presenter is made a second later.
const OPENING = new Date(2026, 11, 10, 15, 30, 12);

/**
 * Kept as raw text because JSON.stringify would write 1.0 as 1, and a month reply with a plain 1
 * as its direction counts as a failed call. The first two rows share a day and make one table
 * line; the third is left over.
 */
const MONTH_ROWS =
  '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"Success"}],"ResultSet":[' +
  '{"PUNCH_DATE":"2026-12-01T00:00:00","PUNCH_IN_OUT":1.0,"PUNCH_TIME":"2026-12-01T09:15:00"},' +
  '{"PUNCH_DATE":"2026-12-01T00:00:00","PUNCH_IN_OUT":2.0,"PUNCH_TIME":"2026-12-01T18:05:00"},' +
  '{"PUNCH_DATE":"2026-12-02T00:00:00","PUNCH_IN_OUT":1.0,"PUNCH_TIME":"2026-12-02T08:55:00"}]}';
/**
 * There is no "ResultSet" key here, so the presenter reports the status row through errorCode
 * instead of handing over rows.
 */
const error = (code: string, message: string) => `{"Response":[{"ERROR_CODE":"${code}","ERROR_MSG":"${message}"}]}`;

let services: FakeServices;

function open(firstReply: string = MONTH_ROWS): PunchListState {
  services.api.reply('getMonthlyPunchDetails', { json: firstReply });
  let calls = 0;
  const state = new PunchListState(services, new RecordingNavigator(), () => (calls++ === 0 ? OPENING : new Date(2026, 11, 10, 15, 30, 13)));
  state.start();
  return state;
}

async function opened(firstReply?: string): Promise<PunchListState> {
  const state = open(firstReply);
  await services.api.settled();
  return state;
}

beforeEach(() => {
  services = fakeServices({ stored: { EMP_ID: 'd:101.0' }, secure: { TOKEN: 'tok' }, strict: true });
});

describe('opening the punch history', () => {
  it('asks for the month so far, shows loading until the reply, then the table', async () => {
    const state = open();
    expect(state.loading).toBe(true);
    expect([state.fromShown, state.toShown, state.tableShown]).toEqual(['01-12-2026', '10-12-2026', false]);
    await services.api.settled();
    expect(services.api.bodies('getMonthlyPunchDetails')).toEqual([
      '{"EmpId":"101.0","FromDate":"2026-12-01T03:30:12","MethodName":"getMonthlyPunchDetails","TimStamp":"2026-12-10T03:30:13","ToDate":"2026-12-10T03:30:12","Token":"tok"}',
    ]);
    expect(state.loading).toBe(false);
    expect(state.tableShown).toBe(true);
    // The third row has no partner and adds no line.
    expect(state.tableRows).toEqual([{ date: '01-12-2026', inTime: '09:15 AM', outTime: '06:05 PM', dayKey: '2026-12-01T00:00:00' }]);
    expect(state.monthRows).toHaveLength(3);
  });

  // An empty array is still truthy, so the presenter takes the path with rows and the table is
  // shown with no lines.
  it('shows an empty table box for an empty row list', async () => {
    const state = await opened('{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"ok"}],"ResultSet":[]}');
    expect([state.tableShown, state.tableRows]).toEqual([true, []]);
  });

  it('follows the position while it is open and stops when it closes', async () => {
    const state = await opened();
    expect(services.platform.location.watching).toBe(1);
    state.dispose();
    expect(services.platform.location.watching).toBe(0);
  });

  it.each([
    ['before the permission is known', 'opening' as const],
    ['while the watch is starting', 'watching' as const],
  ])('keeps no position watch when it closes %s', async (_name, closeWhile) => {
    const location = services.platform.location;
    const watchPosition = location.watchPosition.bind(location);
    location.watchPosition = async (...args) => {
      const stop = await watchPosition(...args);
      if (closeWhile === 'watching') state.dispose();
      return stop;
    };
    const state = open();
    if (closeWhile === 'opening') state.dispose();
    await services.api.settled();
    expect(location.watching).toBe(0);
  });

  it('does not follow the position without the permission', async () => {
    services.platform.location.permissionState = 'denied';
    await opened();
    // Counts starts rather than running watches, so a watch that was started and stopped again
    // would fail here.
    expect(services.platform.location.watchStarts).toBe(0);
  });
});

describe('picking the range', () => {
  it('refuses a From after To with a red toast and keeps the texts; accepts an earlier day and loads it', async () => {
    const state = await opened();
    state._selectFromDate();
    state.dayPicked(new Date(2026, 11, 10));
    expect(services.messages.shown).toEqual([{ kind: 'toast', message: FROM_AFTER_TO, isError: true }]);
    expect([state.fromShown, state.fromSent, state.loading]).toEqual(['01-12-2026', '2026-12-01T03:30:12', false]);

    services.api.reply('getMonthlyPunchDetails', { json: MONTH_ROWS });
    state._selectFromDate();
    expect(state.picker).toEqual({ which: 'from', initial: new Date(2026, 11, 1) });
    state.dayPicked(new Date(2026, 11, 9));
    expect(state.loading).toBe(true);
    await services.api.settled();
    expect(state.fromShown).toBe('09-12-2026');
    expect(services.api.bodies('getMonthlyPunchDetails')[1]).toBe(
      '{"EmpId":"101.0","FromDate":"2026-12-09T12:00:00","MethodName":"getMonthlyPunchDetails","TimStamp":"2026-12-10T03:30:13","ToDate":"2026-12-10T03:30:12","Token":"tok"}',
    );
  });

  it('refuses a To before From; the To picker still opens on the refused day', async () => {
    const state = await opened();
    services.api.reply('getMonthlyPunchDetails', { json: MONTH_ROWS });
    state._selectFromDate();
    state.dayPicked(new Date(2026, 11, 5));
    await services.api.settled();
    state._selectToDate();
    state.dayPicked(new Date(2026, 11, 4));
    expect(services.messages.texts).toEqual([TO_BEFORE_FROM]);
    expect([state.toShown, state.toSent]).toEqual(['10-12-2026', '2026-12-10T03:30:12']);
    state._selectToDate();
    expect(state.picker).toEqual({ which: 'to', initial: new Date(2026, 11, 4) });
    expect(services.api.bodies('getMonthlyPunchDetails')).toHaveLength(2);
  });

  it('changes nothing when the picker is cancelled', async () => {
    const state = await opened();
    state._selectToDate();
    state.pickerCancelled();
    expect([state.picker, state.toShown, services.api.sent.length]).toEqual([undefined, '10-12-2026', 1]);
  });
});

describe('error replies', () => {
  it('"801" empties and hides the table with a red toast; another code keeps the table', async () => {
    const state = await opened();
    services.api.reply('getMonthlyPunchDetails', { json: error('5', 'Try later') }).reply('getMonthlyPunchDetails', { json: error('801', 'No Records Found') });
    state._selectFromDate();
    state.dayPicked(new Date(2026, 11, 2));
    await services.api.settled();
    expect([state.tableShown, state.tableRows.length, state.loading]).toEqual([true, 1, false]);
    state._selectFromDate();
    state.dayPicked(new Date(2026, 11, 3));
    await services.api.settled();
    expect([state.tableShown, state.tableRows]).toEqual([false, []]);
    expect(services.messages.shown).toEqual([
      { kind: 'toast', message: 'Try later', isError: true },
      { kind: 'toast', message: 'No Records Found', isError: true },
    ]);
  });

  it('"801" for a day hides the month table too', async () => {
    const state = await opened();
    services.api.reply('getDailyPunchDetails', { json: error('801', 'No punches') });
    state.lineTapped(state.tableRows[0]!);
    await services.api.settled();
    expect([state.tableShown, state.dayDialogOpen, services.messages.texts]).toEqual([false, false, ['No punches']]);
  });

  it.each([
    ['a transport failure', { fail: 'transport' as const }],
    ['a status outside 2xx', { status: 500 }],
    ['a body that is not JSON', { text: '<html>' }],
    ['a whole number as the direction', { json: '{"ResultSet":[{"PUNCH_DATE":"2026-12-01","PUNCH_IN_OUT":1}]}' }],
    ['a punch time that is not a date-time', { json: '{"ResultSet":[{"PUNCH_DATE":"d","PUNCH_TIME":"x"},{"PUNCH_DATE":"d","PUNCH_TIME":"y"}]}' }],
    ['neither rows nor a status row', { json: '{}' }],
  ])('%s hides the loading and changes nothing else', async (_name, reply) => {
    const state = await opened();
    services.api.reply('getMonthlyPunchDetails', reply);
    state._selectFromDate();
    state.dayPicked(new Date(2026, 11, 2));
    await services.api.settled();
    expect(state.loading).toBe(false);
    expect([state.tableShown, state.tableRows.length, state.monthRows.length]).toEqual([true, 1, 3]);
    expect(services.messages.shown).toEqual([]);
  });

  it('shows nothing for a reply that comes after the screen closed', async () => {
    services.api.reply('getMonthlyPunchDetails', { json: error('801', 'No Records Found') });
    const state = new PunchListState(services, new RecordingNavigator(), () => OPENING);
    state.start();
    state.dispose();
    await services.api.settled();
    expect(services.messages.shown).toEqual([]);
  });
});

describe('the day dialog', () => {
  it('asks for the tapped line\'s day by its key and lists its punches', async () => {
    const state = await opened();
    services.api.reply('getDailyPunchDetails', {
      json: '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"ok"}],"ResultSet":[{"PUNCH_IN_OUT":1,"PUNCH_TIME":"2026-12-01T09:15:00","REMARKS":"Main gate"},{"PUNCH_IN_OUT":2,"PUNCH_TIME":"2026-12-01T18:05:00"}]}',
    });
    state.lineTapped(state.tableRows[0]!);
    await services.api.settled();
    expect(services.api.bodies('getDailyPunchDetails')).toEqual([
      '{"Date":"2026-12-01T00:00:00","EmpId":"101.0","Timestamp":"2026-12-01T00:00:00","Token":"tok","MethodName":"getDailyPunchDetails"}',
    ]);
    expect(state.dayDialogOpen).toBe(true);
    expect(state.dayRows).toEqual([
      { time: '09:15 AM', remarks: 'Main gate', status: 'IN' },
      { time: '06:05 PM', remarks: '', status: 'Out' },
    ]);
    state.closeDayDialog();
    expect(state.dayDialogOpen).toBe(false);
  });

  it.each([
    ['a transport failure', { fail: 'transport' as const }],
    ['a real number as the direction', { json: '{"ResultSet":[{"PUNCH_IN_OUT":1.0,"PUNCH_TIME":"2026-12-01T09:15:00"}]}' }],
    ['a punch time that is not a date-time', { json: '{"ResultSet":[{"PUNCH_IN_OUT":1,"PUNCH_TIME":"soon"}]}' }],
  ])('a day call that fails with %s ends without loading, dialog or message', async (_name, reply) => {
    const state = await opened();
    services.api.reply('getDailyPunchDetails', reply);
    state.lineTapped(state.tableRows[0]!);
    await services.api.settled();
    expect([state.loading, state.dayDialogOpen, state.dayRows, state.tableShown, services.messages.shown]).toEqual([false, false, [], true, []]);
  });

  it('opens nothing for an empty day', async () => {
    const state = await opened();
    services.api.reply('getDailyPunchDetails', { json: '{"ResultSet":[]}' });
    state.lineTapped(state.tableRows[0]!);
    await services.api.settled();
    expect([state.dayDialogOpen, state.loading, services.messages.shown]).toEqual([false, false, []]);
  });
});
