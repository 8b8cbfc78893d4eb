/*
 * Drives the attendance page's state through fake services, a recording navigator and a frozen
 * clock, and checks the requests it sends, the fields it shows and the messages it raises. Most
 * cases go through one opener that queues the server's replies, starts the page and waits until
 * the opening calls have settled. A case then queues the replies its own action needs, presses or
 * picks something, waits again and compares. Time moves when a case advances the fake timers, so
 * overlays, retries and timeouts can be checked close to their limits. Deferred promises hold a
 * reply or a reminder back while the page is closed or is leaving.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../../foundation/json';
import type { FakeReply } from '../../network/testing/FakeApi';
import { deferred } from '../../utils/testing/deferred';
import { answeredAfterClose, fakeServices, RecordingNavigator, type FakeServices } from '../../utils/testing/fakeServices';
import { _AttendancePageNewState, LOCATION_DENIED, LOCATION_DENIED_FOREVER, LOCATION_GAVE_UP, LOCATION_OTHER, NOT_TODAY, REGISTER_AGAIN } from './AttendancePageNewState';
import { LocationFailure } from '../../platform/location';
import { EARLY_PUNCH } from './AttendancePresenter';
import { GaugeColor } from './day-result';
import { MainDrawer } from '../../widgets/header-state';
import { ShiftList } from '../responce/ShiftList';

/**
 * Stored values carry a type tag in front, as the saved device id "s:device-1" shows. The token
 * sits apart under "secure", so a case can leave it out and keep the rest.
 */
const SIGNED_IN = {
  stored: { EMP_ID: 'd:12.0', COMPANY_ID: 'd:12.0', ORG_UNIT_ID: 'd:11.0', USER_ID: 'd:501.0', EMP_CODE: 's:E1001', MOBILE: 's:9876543210', MOBILE_NUMBER: 's:MOBILE_NUMBER' },
  secure: { TOKEN: 'tok-1' },
};

const json = (value: unknown) => ({ json: JSON.stringify(value) });
const ok = [{ ERROR_CODE: '0', ERROR_MSG: 'Success' }];
/**
 * Undefined and an empty array mean different things here. Undefined leaves "ResultSet" out, so
 * the page's reasons stay unset and a punch-out goes without a dialog; an empty array is a list,
 * and the dialog opens with no rows.
 */
const reasons = (rows: unknown[] | undefined) => json(rows === undefined ? { Response: ok } : { Response: ok, ResultSet: rows });
/**
 * The direction is that of the last punch, not the next one: 1 makes the button read "PUNCH OUT",
 * 2 makes it read "PUNCH IN".
 */
const shift = (direction: number) => json({ Response: ok, ResultSet: [{ SHIFT_ID: 14, DURATION_FULLDAY: '09:00:00', DURATION_HALFDAY: '04:30:00', PUNCH_IN_OUT: direction }] });
/**
 * Each pair is a direction and a time on 5 Feb 2024, so [1, '09:00:00'] is a punch-in at nine.
 * Called without pairs it gives a successful reply with an empty list, which differs from a
 * refusal.
 */
const day = (...punches: [number, string][]) => json({ Response: ok, ResultSet: punches.map(([d, t]) => ({ PUNCH_IN_OUT: d, PUNCH_TIME: `2024-02-05T${t}` })) });
/** The real as the server writes it; JSON.stringify would drop the fraction. */
const saved = (status: '1.0' | '2.0') => ({ json: `{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"Success"}],"ResultSet":[{"SERVER_DATE":"2024-02-05T11:15:00","PUNCHED_STATUS":${status}}]}` });
/**
 * A refusal has no "ResultSet" at all; the code and message in "Response" decide what the page
 * shows.
 */
const refused = (code: string, message: string) => json({ Response: [{ ERROR_CODE: code, ERROR_MSG: message }] });

interface Opened {
  services: FakeServices;
  navigator: RecordingNavigator;
  page: _AttendancePageNewState;
}

/** A page started at 11:15 on Monday 5 Feb 2024, the employee last punched `direction`. */
async function openPage(options: { direction?: number; reasonRows?: unknown[]; reasonsReply?: FakeReply; shiftReply?: FakeReply; dayReply?: FakeReply } = {}): Promise<Opened> {
  const services = fakeServices({ ...SIGNED_IN, strict: true });
  // The replies have to be queued before start(), which begins the opening calls itself. Without
  // options the last punch is an out, so the page opens ready for a punch-in and with no reason
  // list.
  services.api.reply('getMobilePunchReasons', options.reasonsReply ?? reasons(options.reasonRows)).reply('getShiftPunchingDetails', options.shiftReply ?? shift(options.direction ?? 2));
  services.api.reply('getDailyPunchDetails', options.dayReply ?? day([1, '09:00:00'], [2, '10:00:00']));
  const navigator = new RecordingNavigator();
  const page = new _AttendancePageNewState(services, navigator);
  page.start();
  // Waits for the whole opening chain, so a case begins with the shift, the day and the first
  // position already in place.
  await services.api.settled();
  return { services, navigator, page };
}

const methods = (s: FakeServices) => s.api.sent.map((r) => r.method);
/**
 * Takes the last request of that method, because the opening has usually asked for the same thing
 * once before. With no request at all it parses "null".
 */
const lastBody = (s: FakeServices, method: string) => parseJson(s.api.bodies(method).at(-1) ?? 'null') as Record<string, unknown>;

beforeEach(() => {
  // Months count from 0, so 1 is February. The page's default clock and its timers both run on
  // this fake time, which is why the expected timestamps can be written out in full.
  vi.useFakeTimers({ now: new Date(2024, 1, 5, 11, 15, 0) });
});
afterEach(() => {
  // Gives the real timers back, so a frozen clock does not leak into the next case.
  vi.useRealTimers();
});

describe('the attendance page starts', () => {
  it('asks for reasons, then the shift, then today, and shows the day', async () => {
    const { services, page } = await openPage({ direction: 1, reasonRows: [{ MOBILE_PUNCH_REASON_ID: 1, MOBILE_PUNCH_REASON: 'Client visit' }] });
    // The order matters: each step of the opening waits for the one before it and goes on when
    // that one reports rows.
    expect(methods(services)).toEqual(['getMobilePunchReasons', 'getShiftPunchingDetails', 'getDailyPunchDetails']);
    expect(lastBody(services, 'getShiftPunchingDetails').Date).toBe('2024-02-05T11:15:00');
    expect(lastBody(services, 'getDailyPunchDetails').Date).toBe('2024-02-05T11:15:00');
    // In at 09:00 and out at 10:00 gives "01:00" worked. The label follows from direction 1 in the
    // shift reply.
    expect(page).toMatchObject({ punchButtonText: 'PUNCH OUT', punchStatus: 1, inTime: '09:00 AM', outTime: '10:00 AM', workedTime: '01:00', showLoading: false });
    expect(page.punchReasons).toHaveLength(1);
    // The last day stands before the first, and the month request later has to read the range in
    // that order.
    expect(page.monthRange).toBe('2024-02-29T00:00:00/2024-02-01T00:00:00');
    // Day 0 of March is the last day of February, which is 29 in 2024.
    expect(page.daysInCurrentMonth).toBe(29);
    // The first fix taken at start fills the position, so later punches can go without waiting.
    // Cases about waiting clear it first.
    expect(page.latitude).toBe('12.9716');
    expect(services.platform.notifications.initialised).toHaveLength(1);
    expect(services.platform.keyValue.saved.get('DEVICEID')).toBe('s:device-1');
  });

  it.each([
    ['the reasons fail', { reasonsReply: { fail: 'transport' } }, ['getMobilePunchReasons']],
    ['the shift call fails', { shiftReply: { fail: 'transport' } }, ['getMobilePunchReasons', 'getShiftPunchingDetails']],
    ['the shift reply has no rows', { shiftReply: refused('5', 'No shift assigned') }, ['getMobilePunchReasons', 'getShiftPunchingDetails']],
    ['the reasons reply has no list', { reasonRows: undefined }, ['getMobilePunchReasons', 'getShiftPunchingDetails', 'getDailyPunchDetails']],
  ] as const)('when %s the opening goes on only as far as the rows came', async (_name, options, asked) => {
    const { services, page } = await openPage(options);
    // A failed or refused step ends the chain, so the list of calls is cut there. A reasons reply
    // without a list does not count as a failure, and all three calls follow.
    expect(methods(services)).toEqual(asked);
    // Holds for the failing rows too: a chain that stops early must not leave the loading overlay
    // over the page.
    expect(page.showLoading).toBe(false);
  });

  it.each(['getMobilePunchReasons', 'getShiftPunchingDetails', 'getDailyPunchDetails'])('a page gone while %s is on the way asks nothing more and shows nothing', async (held) => {
    const services = fakeServices({ ...SIGNED_IN, strict: true });
    const release = deferred();
    const replies: Record<string, FakeReply> = { getMobilePunchReasons: reasons([]), getShiftPunchingDetails: shift(1), getDailyPunchDetails: day([1, '09:00:00']) };
    // Just the held method waits for the promise; the other replies come at once, so the chain
    // runs up to exactly that call and stops.
    for (const [method, reply] of Object.entries(replies)) services.api.reply(method, method === held ? { ...reply, after: release.promise } : reply);
    const page = new _AttendancePageNewState(services, new RecordingNavigator());
    page.start();
    await services.api.settled();
    const asked = methods(services);
    // Makes sure the page is really waiting on the held call before it is closed; otherwise the
    // checks below would prove nothing.
    expect(asked.at(-1)).toBe(held);
    page.dispose();
    release.resolve();
    await services.api.settled();
    expect(methods(services)).toEqual(asked);
    expect(services.messages.shown).toEqual([]);
    // When the day is the held call, the shift reply with direction 1 had already been applied
    // before the page closed, so its "PUNCH OUT" remains. In the other two cases the label was not
    // yet set.
    expect(page).toMatchObject({ inTime: '', punchButtonText: held === 'getDailyPunchDetails' ? 'PUNCH OUT' : '' });
  });

  it('makes the system bars transparent with dark icons', () => {
    const services = fakeServices(SIGNED_IN);
    // The spy has to be in place before start(), since the bars are set while the page
    // initialises.
    const bars = vi.spyOn(services.platform.display, 'transparentSystemBars');
    new _AttendancePageNewState(services, new RecordingNavigator()).start();
    expect(bars).toHaveBeenCalledTimes(1);
  });

  it('a day that failed with "801" is emptied with the ordinary snack bar', async () => {
    const { services, page } = await openPage({ dayReply: refused('801', 'No data') });
    // Code "801" is treated as a day without data and not as an error: the opening's empty fields
    // are replaced by the values of an empty day, and the snack bar is not marked as an error.
    expect(page).toMatchObject({ inTime: '0:0', outTime: '0:0', workedTime: '0.0', workedRatio: 0, punchPairs: [] });
    expect(services.messages.shown).toContainEqual({ kind: 'snackBar', message: 'No Attendance Details Found', isError: false });
  });

  it('without a stored token nothing is asked and the loading overlay does not stay', async () => {
    // Leaves the secure part out, so the employee's data is there but the token is not.
    const services = fakeServices({ stored: SIGNED_IN.stored, strict: true });
    const page = new _AttendancePageNewState(services, new RecordingNavigator());
    page.start();
    await services.api.settled();
    expect(services.api.sent).toEqual([]);
    expect(page.showLoading).toBe(false);
    expect(services.messages.shown).toEqual([]);
  });

  it('a day listed without punches shows as an empty day and still shows an owed success', async () => {
    const { page } = await openPage();
    page.pendingSuccess = 1;
    // The early return for an empty list leaves just the setState callback, not the method. The
    // owed success is therefore still handled afterwards, and 1 stands for a punch-in.
    page.dailyPunchResult([]);
    expect(page).toMatchObject({ inTime: '0:0', outTime: '0:0', workedTime: '0.0', workedRatio: 0, showPunchInSuccess: true });
  });

  it('a strip day asks for that day as " EEEE dd MMM yyyy" and becomes the shown day', async () => {
    const { services, page } = await openPage();
    services.api.reply('getDailyPunchDetails', day());
    page.onDayPicked(new Date(2024, 1, 2));
    await services.api.settled();
    // A picked day is asked for as text with a leading space and the weekday, unlike the opening,
    // which sends a timestamp.
    expect(lastBody(services, 'getDailyPunchDetails').Date).toBe(' Friday 02 Feb 2024');
    expect(page).toMatchObject({ selectedDay: '2024-02-02', stripDay: '2024-02-02' });
    // A refresh builds its text from the selected date, so it asks for the picked day and not for
    // today.
    page.performRefresh();
    expect(lastBody(services, 'getDailyPunchDetails').Date).toBe(' Friday 02 Feb 2024');
  });

  it.each([
    ['December', new Date(2024, 11, 9), '2024-12-31T00:00:00/2024-12-01T00:00:00'],
    ['a leap February', new Date(2024, 1, 15), '2024-02-29T00:00:00/2024-02-01T00:00:00'],
  ])('the month range of %s', async (_name, now, range) => {
    // The clock has to be set before the page opens, because the range is computed once at start.
    // For December, month 12 with day 0 rolls back to 31 December.
    vi.setSystemTime(now);
    const { page } = await openPage();
    expect(page.monthRange).toBe(range);
  });
});

describe('a punch', () => {
  it('a punch-in with a known position goes at once, then reminders, the reload and 2 s of success', async () => {
    const { services, page } = await openPage({ direction: 2 });
    // The second day reply is for the reload that follows a saved punch.
    services.api.reply('savePunching', saved('1.0')).reply('getDailyPunchDetails', day([1, '09:00:00']));
    page.onPunchPressed();
    // Checked before anything is awaited: the press shows its own time at once, without the
    // server's answer.
    expect(page.inTime).toBe('11:15 AM');
    // The press turns the direction but not the label. The label changes when the save reply
    // brings its status.
    expect(page.punchButtonText).toBe('PUNCH IN');
    await services.api.settled();
    const body = lastBody(services, 'savePunching');
    expect(body).toMatchObject({ PunchedStatus: '1', Latitude: '12.9716', Longitude: '77.5946', Date: '2024-02-05T11:15:00', Timestamp: '2024-02-05T11:15:00' });
    expect(services.platform.notifications.scheduled.map((n) => n.id)).toEqual([1, 2]);
    expect(methods(services).slice(-2)).toEqual(['savePunching', 'getDailyPunchDetails']);
    // The reload sends the day as text, built from the selected date, while the save above carried
    // a timestamp.
    expect(lastBody(services, 'getDailyPunchDetails').Date).toBe(' Monday 05 Feb 2024');
    // The owed success is cleared in the same step that shows it, so a later reload of the day
    // does not show it again.
    expect(page).toMatchObject({ punchButtonText: 'PUNCH OUT', punchStatus: 1, showPunchInSuccess: true, pendingSuccess: 0 });
    // The 2 s count from the reloaded day's result, not from the press.
    await vi.advanceTimersByTimeAsync(2000);
    expect(page.showPunchInSuccess).toBe(false);
  });

  it('a punch-out without offered reasons goes at once and cancels the pending reminders', async () => {
    const { services, page } = await openPage({ direction: 1 });
    // Puts a reminder in the pending set, so that there is something to cancel.
    services.platform.notifications.pendingNow.set(1, { id: 1, title: 'TANDRIL', body: '' });
    services.api.reply('savePunching', saved('2.0')).reply('getDailyPunchDetails', day([1, '09:00:00'], [2, '11:15:00']));
    page.onPunchPressed();
    await services.api.settled();
    expect(lastBody(services, 'savePunching').PunchedStatus).toBe('2');
    // The presenter's hook after a saved punch and the page's own cancelling both use the same
    // reminders handle; the platform is still asked once.
    expect(services.platform.notifications.cancelAllCalls).toBe(1);
    expect(page).toMatchObject({ punchButtonText: 'PUNCH IN', showPunchOutSuccess: true });
  });

  it('a punch-out with offered reasons, even none, opens the reason dialog and sends nothing', async () => {
    const { services, page } = await openPage({ direction: 1, reasonRows: [] });
    page.onPunchPressed();
    await services.api.settled();
    // The press has already handed the position to the dialog, which needs it to save the
    // punch-out itself.
    expect(page.reasonDialog).toEqual({ latitude: '12.9716', longitude: '77.5946', reasons: [] });
    expect(services.api.bodies('savePunching')).toEqual([]);
  });

  it('closing the reason dialog with the back key undoes the press', async () => {
    const { navigator, page } = await openPage({ direction: 1, reasonRows: [] });
    page.onPunchPressed();
    expect(navigator.backHandler?.()).toBe(true);
    expect(page.reasonDialog).toBeUndefined();
    // The press turned 1 into 2, and closing the dialog turns it back to 1. Without that, the next
    // press would go the wrong way.
    expect(page.punchStatus).toBe(1);
    expect(navigator.opened).toEqual([]);
  });

  it('the back key leaves the reason dialog open while its punch-out is on the way', async () => {
    const { navigator, page } = await openPage({ direction: 1, reasonRows: [] });
    page.onPunchPressed();
    page.reasonDialogSaving(true);
    expect(navigator.backHandler?.()).toBe(true);
    expect(page.reasonDialog).toBeDefined();
    // Still 2, the direction of the punch on its way. Turning back now would be wrong if the
    // server saves it.
    expect(page.punchStatus).toBe(2);
    page.reasonDialogSaving(false);
    // Once the saving mark is lifted, the same key closes the dialog and undoes the press.
    navigator.backHandler?.();
    expect(page.reasonDialog).toBeUndefined();
    expect(page.punchStatus).toBe(1);
  });

  it('on another day than today shows the red toast and changes nothing', async () => {
    const { services, page } = await openPage({ direction: 2 });
    services.api.reply('getDailyPunchDetails', day());
    page.onDayPicked(new Date(2024, 1, 2));
    // Pressed without waiting for the picked day's reply: the selected day is set synchronously,
    // so the comparison with today already fails.
    page.onPunchPressed();
    await services.api.settled();
    expect(services.messages.shown).toContainEqual({ kind: 'toast', message: NOT_TODAY, isError: true });
    // The day check comes before the direction is turned, so there is nothing to undo.
    expect(page.punchStatus).toBe(2);
    expect(services.api.bodies('savePunching')).toEqual([]);
  });

  it.each([
    ['off', false, ['Enable location for punching']],
    ['not yet known', undefined, []],
  ])('with location services %s nothing is sent', async (_name, enabled, texts) => {
    const { services, page } = await openPage();
    // Overwrites what the page learned at start. False brings the message, while undefined means
    // the answer is not in yet, and the press is then dropped silently.
    page.locationEnabled = enabled;
    services.platform.location.enabled = enabled ?? false;
    page.onPunchPressed();
    await services.api.settled();
    expect(services.messages.texts).toEqual(texts);
    expect(services.api.bodies('savePunching')).toEqual([]);
  });

  it('with no position ever, it retries four times 3 s apart and gives up', async () => {
    const { services, page } = await openPage({ direction: 2 });
    // The opening has already stored a position, so both parts are cleared to force the waiting
    // road.
    page.latitude = '';
    page.longitude = '';
    const permissionReads = vi.spyOn(services.platform.location, 'permission');
    page.onPunchPressed();
    await services.api.settled();
    expect(page.showLocationFetching).toBe(true);
    // Steps fall at 3, 6, 9 and 12 s. At 11.9 s three are done, and the next 200 ms pass the
    // fourth, where the page gives up.
    await vi.advanceTimersByTimeAsync(11_900);
    expect(page.locationAttempts).toBe(3);
    await vi.advanceTimersByTimeAsync(200);
    expect(page.locationAttempts).toBe(4);
    // The permission is read once more than there are retries: five reads for four attempts.
    expect(permissionReads).toHaveBeenCalledTimes(5);
    expect(page.showLocationFetching).toBe(false);
    expect(services.messages.shown).toContainEqual({ kind: 'toast', message: LOCATION_GAVE_UP, isError: false });
    expect(page.punchStatus).toBe(2);
    expect(services.api.bodies('savePunching')).toEqual([]);
  });

  it('a watch ended by a refused permission is started again at the next press, so its position can come', async () => {
    const { services, page } = await openPage({ direction: 2 });
    page.latitude = '';
    page.longitude = '';
    services.platform.location.permissionState = 'denied';
    page.onPunchPressed();
    await services.api.settled();
    // A refusal ends the watch itself, so a permission granted later would bring no position
    // unless a new watch is started.
    services.platform.location.fail(new LocationFailure('denied'));
    expect(services.platform.location.watching).toBe(0);
    // Lets the 3 s overlay of the denied press run out before the next press.
    await vi.advanceTimersByTimeAsync(3000);

    services.platform.location.permissionState = 'granted';
    services.api.reply('savePunching', saved('1.0'));
    page.onPunchPressed();
    await services.api.settled();
    // Two starts but one running: the second press replaced the ended watch and did not add
    // another beside it.
    expect([services.platform.location.watchStarts, services.platform.location.watching]).toEqual([2, 1]);
    services.platform.location.move({ latitude: 19.5, longitude: 72.8777 });
    await vi.advanceTimersByTimeAsync(3000);
    expect(lastBody(services, 'savePunching')).toMatchObject({ Latitude: '19.5', PunchedStatus: '1' });
  });

  it('a watch that only lost the position for a while keeps running', async () => {
    const { services, page } = await openPage({ direction: 2 });
    // Both saves fail on purpose. Each failure turns the direction back, so both presses are
    // punch-ins, and a failed save does not reload the day.
    services.api.reply('savePunching', { fail: 'transport' }).reply('savePunching', { fail: 'transport' });
    page.onPunchPressed();
    await services.api.settled();
    services.platform.location.fail(new LocationFailure('unavailable'));
    page.onPunchPressed();
    await services.api.settled();
    expect([services.platform.location.watchStarts, services.platform.location.watching]).toEqual([1, 1]);
  });

  it('a position that arrives while it waits is sent at the next step', async () => {
    const { services, page } = await openPage({ direction: 2 });
    page.latitude = '';
    page.longitude = '';
    services.api.reply('savePunching', saved('1.0'));
    page.onPunchPressed();
    await services.api.settled();
    services.platform.location.move({ latitude: 19, longitude: 72.8777 });
    await vi.advanceTimersByTimeAsync(3000);
    // A whole number is sent with a fraction, 19 as "19.0". The waiting step picks up the position
    // that arrived in the meantime.
    expect(lastBody(services, 'savePunching')).toMatchObject({ Latitude: '19.0', Longitude: '72.8777', PunchedStatus: '1' });
    expect(page.showLocationFetching).toBe(false);
  });

  it.each([
    ['denied', LOCATION_DENIED, 3000, 0],
    ['deniedForever', LOCATION_DENIED_FOREVER, 1000, 1],
    ['other', LOCATION_OTHER, 3000, 0],
  ] as const)('permission %s: the toast, the overlay gone after %i ms, the direction back', async (permission, message, ms, settings) => {
    const { services, page } = await openPage({ direction: 2 });
    // One empty part is enough to count as no position; the longitude from the opening is still
    // there.
    page.latitude = '';
    services.platform.location.permissionState = permission;
    page.onPunchPressed();
    await services.api.settled();
    expect(services.messages.shown).toContainEqual({ kind: 'toast', message, isError: false });
    expect(page.punchStatus).toBe(2);
    expect(services.platform.location.settingsOpened).toBe(settings);
    // Stops 10 ms before the limit, so the overlay is seen on both sides of its end.
    await vi.advanceTimersByTimeAsync(ms - 10);
    expect(page.showLocationFetching).toBe(true);
    await vi.advanceTimersByTimeAsync(10);
    expect(page.showLocationFetching).toBe(false);
  });
});

describe('a punch the server does not save', () => {
  it('"409" shows the fixed text in the alert and turns the direction back', async () => {
    const { services, page } = await openPage({ direction: 2 });
    services.api.reply('savePunching', refused('409', 'server text'));
    page.onPunchPressed();
    await services.api.settled();
    expect(services.messages.texts).toContain(EARLY_PUNCH);
    // The press had put 11:15 AM into the in time. The refusal resets both times to "0:0" and
    // turns the direction back to 2.
    expect(page).toMatchObject({ punchStatus: 2, inTime: '0:0', outTime: '0:0' });
  });

  it('"400" opens the re-registration dialog that only "Okay" closes, and signs out', async () => {
    const { services, navigator, page } = await openPage({ direction: 2 });
    services.api.reply('savePunching', refused('400', 'server text'));
    page.onPunchPressed();
    await services.api.settled();
    const dialog = services.messages.openDialogs.at(-1)?.options;
    // A tap outside must not close this one, since "Okay" is what leads to the sign-out.
    expect(dialog).toMatchObject({ title: 'TANDRIL', message: REGISTER_AGAIN, backdropDismiss: false });
    services.messages.tap('Okay');
    await services.api.settled();
    expect(navigator.opened).toEqual(['startOver LoginPage']);
    // Signing out empties the store, the device id included, and leaves the mobile number reset to
    // 0.
    expect(services.platform.keyValue.saved).toEqual(new Map([['MOBILE_NUMBER', 's:0']]));
  });

  it('"410" shows the server\'s message in a dialog a tap outside may close', async () => {
    const { services, page } = await openPage({ direction: 2 });
    services.api.reply('savePunching', refused('410', 'Device already registered'));
    page.onPunchPressed();
    await services.api.settled();
    // Same dialog as for "400", but with the server's own text and a backdrop that may close it.
    expect(services.messages.openDialogs.at(-1)?.options).toMatchObject({ message: 'Device already registered', backdropDismiss: true });
    expect(page.punchStatus).toBe(2);
  });

  it('a punch that times out says so and the next press goes the same way', async () => {
    const { services, page } = await openPage({ direction: 2 });
    services.api.reply('savePunching', { never: true });
    page.onPunchPressed();
    // The reply does not come, so the request's own time limit has to end the punch within this
    // minute.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(services.messages.shown).toContainEqual({ kind: 'snackBar', message: 'Failed to load data, Your internet connection seems to be very slow.', isError: true });
    // The label stayed "PUNCH IN" throughout, because no status came; the direction went from 2 to
    // 1 and back to 2.
    expect(page).toMatchObject({ punchStatus: 2, punchButtonText: 'PUNCH IN', showLoading: false });
  });

  it.each([
    ['an empty "ResultSet"', { json: '{"Response":[],"ResultSet":[]}' }],
    ['a row without "PUNCHED_STATUS"', { json: '{"ResultSet":[{"SERVER_DATE":"2024-02-05T11:15:00"}]}' }],
  ])('%s: the direction back, "Something went wrong", no reminders, the day reloaded', async (_name, reply) => {
    const { services, page } = await openPage({ direction: 2 });
    // Both replies count as answered, so the page goes on to reload the day and needs a day reply
    // here.
    services.api.reply('savePunching', reply).reply('getDailyPunchDetails', day([1, '09:00:00']));
    page.onPunchPressed();
    await services.api.settled();
    expect(services.messages.shown).toContainEqual({ kind: 'snackBar', message: 'Something went wrong', isError: true });
    expect(page).toMatchObject({ punchStatus: 2, punchButtonText: 'PUNCH IN', showPunchInSuccess: false });
    expect(services.platform.notifications.scheduled).toEqual([]);
    // With no saved direction neither reminder branch runs: nothing is scheduled and nothing is
    // cancelled.
    expect(services.platform.notifications.cancelAllCalls).toBe(0);
    expect(methods(services).at(-1)).toBe('getDailyPunchDetails');
  });

  it('a page gone while the reminders are being handed over reloads nothing and shows no success', async () => {
    const { services, page } = await openPage({ direction: 2 });
    const release = deferred();
    const schedule = vi.spyOn(services.platform.notifications, 'scheduleDaily');
    // Holds the first of the two reminders, so the page is closed between the save and the reload.
    schedule.mockReturnValueOnce(release.promise);
    services.api.reply('savePunching', saved('1.0'));
    page.onPunchPressed();
    await services.api.settled();
    expect(schedule).toHaveBeenCalledTimes(1);
    page.dispose();
    release.resolve();
    await services.api.settled();
    // The page waits for the reminders through whileOpen, so once it is disposed the reload after
    // them is not reached.
    expect(methods(services).at(-1)).toBe('savePunching');
    expect(page.showPunchInSuccess).toBe(false);
  });

  it.each([
    ['a punch-in', 2, '1.0', [1, 2], 0],
    ['a punch-out', 1, '2.0', [], 1],
  ] as const)('%s answered after the page closed still sets or cancels the reminders; the page reloads and shows nothing', async (_name, direction, status, scheduled, cancelled) => {
    const { services, page } = await openPage({ direction });
    services.platform.notifications.pendingNow.set(1, { id: 1, title: 'TANDRIL', body: '' });
    // Remembers how many messages the opening left, so that just those after the press are
    // compared.
    const shownBefore = services.messages.shown.length;
    await answeredAfterClose(services, 'savePunching', saved(status), async () => {
      page.onPunchPressed();
      await services.api.settled();
    }, () => page.dispose());
    await services.api.settled();
    // Closing the page does not abort the save: the punch may already count on the server.
    expect(services.api.sent.at(-1)).toMatchObject({ method: 'savePunching', aborted: false });
    // The presenter's hook holds the reminders handle itself and not the page, so it still works
    // after the page is disposed.
    expect(services.platform.notifications.scheduled.map((n) => n.id)).toEqual(scheduled);
    expect(services.platform.notifications.cancelAllCalls).toBe(cancelled);
    expect(services.messages.shown.slice(shownBefore)).toEqual([]);
    expect(page).toMatchObject({ showPunchInSuccess: false, showPunchOutSuccess: false });
  });

  it('answered while the page waits for a screen that then fails to load, lifts the veil and shows its result', async () => {
    const { services, navigator, page } = await openPage({ direction: 2 });
    // Two separate holds: one for the answer to the punch, one for the loading of the next screen,
    // so the answer can come while the page is leaving.
    const answer = deferred();
    const load = deferred();
    services.api.reply('savePunching', { ...saved('1.0'), after: answer.promise }).reply('getDailyPunchDetails', day([1, '09:00:00']));
    page.onPunchPressed();
    await services.api.settled();
    expect(page.showLoading).toBe(true);
    // "Punch Details" in the drawer, whose screen's code does not come.
    services.api.reply('getShiftPunchingDetails', shift(1));
    navigator.done = load.promise;
    const drawer = new MainDrawer(services, navigator, 393, ShiftList);
    drawer.start();
    drawer.openPunchDetails();
    expect(navigator.presence).toBe('leaving');
    answer.resolve();
    await services.api.settled();
    // A leaving page is not disposed yet, so the result is applied as usual.
    expect(page).toMatchObject({ showLoading: false, punchButtonText: 'PUNCH OUT', punchStatus: 1, showPunchInSuccess: true });
    expect(services.platform.notifications.scheduled.map((n) => n.id)).toEqual([1, 2]);
    load.reject(new Error('the screen did not load'));
    // The navigator returns to "shown" after the rejected promise has been handled, which takes a
    // moment, so the check is repeated until it holds.
    await vi.waitFor(() => expect(navigator.presence).toBe('shown'));
    await vi.advanceTimersByTimeAsync(2000);
    expect(page.showPunchInSuccess).toBe(false);
    expect(page.mounted).toBe(true);
  });

  it('a reminder service that fails still reloads the day and shows the success', async () => {
    const { services, page } = await openPage({ direction: 2 });
    // The save itself succeeded, so trouble with the reminders must not hide the success or stop
    // the reload.
    services.platform.notifications.scheduleError = new Error('no permission');
    services.api.reply('savePunching', saved('1.0')).reply('getDailyPunchDetails', day([1, '09:00:00']));
    page.onPunchPressed();
    await services.api.settled();
    expect(page.showPunchInSuccess).toBe(true);
  });
});

describe('the page\'s clock and gauge', () => {
  it('reads "now" from the clock it is given, and keeps the gauge colour as its own', async () => {
    const services = fakeServices({ ...SIGNED_IN, strict: true });
    services.api.reply('getMobilePunchReasons', reasons(undefined)).reply('getShiftPunchingDetails', shift(2));
    services.api.reply('getDailyPunchDetails', day([1, '09:00:00'], [2, '18:00:00']));
    // The clock passed in says 7 Feb while the system time is 5 Feb, so the timestamp below shows
    // which of the two the page reads.
    const page = new _AttendancePageNewState(services, new RecordingNavigator(), () => new Date(2024, 1, 7, 20, 30, 0));
    const other = new _AttendancePageNewState(fakeServices(SIGNED_IN), new RecordingNavigator());
    page.start();
    await services.api.settled();
    expect(lastBody(services, 'getShiftPunchingDetails').Date).toBe('2024-02-07T20:30:00');
    expect(page.monthRange).toBe('2024-02-29T00:00:00/2024-02-01T00:00:00');
    // From 09:00 to 18:00 is 9 hours, exactly the full-day duration in the shift reply, and that
    // reaches the high colour.
    expect(page.progressColor).toBe(GaugeColor.high);
    // The second page was not started and keeps its own colour; a shared field would have changed
    // with the first page.
    expect(other.progressColor).not.toBe(GaugeColor.high);
  });
});

describe('the page\'s end and its back key', () => {
  it('the back key replaces the page by the home dashboard', async () => {
    const { navigator } = await openPage();
    expect(navigator.backHandler?.()).toBe(true);
    // The page is replaced and not popped, so the key leads home whatever screen came before.
    expect(navigator.changes).toEqual([{ kind: 'replace', screen: { name: 'Homepage' }, animated: true }]);
  });

  it('after the page is gone, replies, timers and positions do nothing and the watch ends', async () => {
    const { services, page } = await openPage({ direction: 2 });
    page.latitude = '';
    page.onPunchPressed();
    await services.api.settled();
    expect(services.platform.location.watching).toBe(1);
    page.dispose();
    expect(services.platform.location.watching).toBe(0);
    // 15 s lies beyond the 12 s at which a waiting punch gives up, so a timer still alive would
    // have shown its message by now.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(services.messages.texts).toEqual([]);
    page.dailyPunchResult([{ PUNCH_IN_OUT: 1, PUNCH_TIME: '2024-02-05T08:00:00' }]);
    // The row passed in would have shown 08:00 AM. The old time stays because a disposed page no
    // longer applies changes.
    expect(page.inTime).toBe('09:00 AM');
  });
});

describe('the month summary', () => {
  // Builds the JSON by hand so that a status such as 0.0 keeps its fraction, which JSON.stringify
  // would drop.
  const leave = (rows: readonly (readonly [string, string])[]) => ({
    json: `{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"ok"}],"ResultSet":[${rows.map(([d, s]) => `{"LEAVE_DATE":"${d}T00:00:00","IS_HOL_WEEKLYOFF_LEAVE":${s}}`).join(',')}]}`,
  });

  it('asks for the month of the start and sorts the days by their status', async () => {
    const { services, page } = await openPage();
    // Status 0 goes to the present days, 2 to the holidays and 3 to the absent days, while 1 lands
    // in none of the three lists. 5 Feb comes twice and is kept twice.
    services.api.reply('getAbsentHolidayWeekOffDetails', leave([['2024-02-05', '0.0'], ['2024-02-06', '1.0'], ['2024-02-03', '2.0'], ['2024-02-07', '3.0'], ['2024-02-05', '0.0']]));
    page.onMonthButton('mPresent');
    await services.api.settled();
    // The range is stored as last day, then first day, so the request has to swap the two.
    expect(lastBody(services, 'getAbsentHolidayWeekOffDetails')).toMatchObject({ FromDate: '2024-02-01T00:00:00', ToDate: '2024-02-29T00:00:00' });
    expect(page).toMatchObject({ presentDays: ['05 Feb 2024', '05 Feb 2024'], holidayDays: ['03 Feb 2024'], absentDays: ['07 Feb 2024'] });
    expect(page.monthDialog).toEqual({ tag: 'mPresent', days: ['05 Feb 2024', '05 Feb 2024'] });
  });

  it.each([
    ['mAbsentClick', [['2024-02-05', '0.0']]],
    ['mHolyDay', [['2024-02-07', '3.0']]],
  ] as const)('%s without its kind of days says "No data available"', async (tag, rows) => {
    const { services, page } = await openPage();
    // Each row holds days of another kind than the button asks for, so the reply is not empty but
    // the chosen list is.
    services.api.reply('getAbsentHolidayWeekOffDetails', leave(rows));
    page.onMonthButton(tag);
    await services.api.settled();
    expect(page.monthDialog).toBeUndefined();
    expect(services.messages.shown).toContainEqual({ kind: 'toast', message: 'No data available', isError: false });
  });
});
