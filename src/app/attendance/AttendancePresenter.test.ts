import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '../../network/PostApiService';
import { parseJson } from '../../foundation/json';
import { answeredAfterClose, fakeServices, type FakeServices } from '../../utils/testing/fakeServices';
import { recordingView } from '../../utils/testing/recordingView';
import { AttendancePresenter, type MvpAttendance } from './AttendancePresenter';

/** Records every call on the view as [operation, ...arguments]. */
class RecordingView implements MvpAttendance {
  /**
   * One list for all operations, so the order between overlay and outcome calls can be compared,
   * not just their presence.
   */
  readonly calls: unknown[][] = [];
  showAlertDialog() {
    this.calls.push(['showAlertDialog']);
  }
  dismissDialog() {
    this.calls.push(['dismissDialog']);
  }
  errorMessage(code: string, message: string) {
    this.calls.push(['errorMessage', code, message]);
  }
  getReasonList(reasons: unknown) {
    this.calls.push(['getReasonList', reasons]);
  }
  attendanceResult(shifts: unknown) {
    this.calls.push(['attendanceResult', shifts]);
  }
  dailyPunchResult(punches: unknown) {
    this.calls.push(['dailyPunchResult', punches]);
  }
  getMonthlyLeave(days: unknown, tag: string) {
    this.calls.push(['getMonthlyLeave', days, tag]);
  }
  savePunchingStatus(rows: unknown) {
    this.calls.push(['savePunchingStatus', rows]);
  }
  punchingError(message: string) {
    this.calls.push(['punchingError', message]);
  }
  punchingErrorDisplay(message: string, kind: 1 | 2) {
    this.calls.push(['punchingErrorDisplay', message, kind]);
  }
  /** The calls after the overlay went on and off. */
  get outcome(): unknown[][] {
    // Drops exactly two entries, so it fits a fresh view and a single operation. After a second
    // call the overlay entries of that call would appear in the result; such tests filter by name
    // instead.
    return this.calls.slice(2);
  }
}

/**
 * Stored values carry a kind prefix: "d:12.0" is a number that goes out as "12.0", and "s:E1001"
 * is a text that goes out as "E1001". The token sits in the separate secure store, so a test can
 * leave it out by passing only the stored part.
 */
const SIGNED_IN = {
  stored: { EMP_ID: 'd:12.0', COMPANY_ID: 'd:12.0', ORG_UNIT_ID: 'd:12.0', USER_ID: 'd:12.0', EMP_CODE: 's:E1001', DEVICEID: 's:dev-9' },
  secure: { TOKEN: 'tok-1' },
};

/**
 * Options replace the signed-in default as a whole and are not merged with it. Passing only
 * "stored" therefore means no token, and a test that still needs one must name it again.
 */
function setUp(options: { stored?: Record<string, string>; secure?: Record<string, string> } = SIGNED_IN) {
  const services = fakeServices(options);
  const view = new RecordingView();
  return { services, view, presenter: new AttendancePresenter(view) };
}

/**
 * The empty texts are, in order, the remarks, the reason id and the customer's name and number.
 * Taking presenter and services as its two arguments lets it stand in the operations table further
 * down.
 */
const punchIn = (p: AttendancePresenter, s: FakeServices) => p.savePunchInOut('19.07', '72.87', '1', '', s, '2024-02-05T09:00:00', '', '', '');

// Restores the clock even when a test fails halfway; otherwise later tests would wait on timers
// that nobody advances.
afterEach(() => {
  vi.useRealTimers();
});

describe('the requests as they go on the wire', () => {
  it('sends a punch-in from the page with every key in order, ids as "12.0" and absent texts as "null"', async () => {
    const { services, presenter } = setUp();
    services.api.reply('savePunching', { json: '{"ResultSet":[]}' });
    await punchIn(presenter, services);
    expect(services.api.sent[0]?.endpoint).toBe('save');
    // The bodies are compared as text, not as parsed objects, so a changed key order or a number
    // written as 12 in place of "12.0" fails too. The date argument fills both "Date" and
    // "Timestamp".
    expect(services.api.bodies('savePunching')).toEqual([
      '{"Date":"2024-02-05T09:00:00","MobileNo":"null","OrgUnitId":"12.0","CompanyId":"12.0","EmpCode":"E1001","EmpId":"12.0","ImeiNo":"dev-9",' +
        '"Latitude":"19.07","Longitude":"72.87","MethodName":"savePunching","PunchedStatus":"1","Remarks":"","ShiftId":"null",' +
        '"Timestamp":"2024-02-05T09:00:00","Token":"tok-1","UserId":"12.0","MobilePunchReason":"","CustomerName":"","CustomerMobileNo":"",' +
        '"PunchType":"99","IsDeviceCheckRequired":"1"}',
    ]);
  });

  // Each row gives the server method, the call and the exact body. The range of the month query
  // runs backwards: the part before the slash becomes "ToDate" and the part after it "FromDate".
  // Date texts pass through untouched, including the leading space and the hour 24.
  it.each([
    [
      'getMobilePunchReasons',
      (p: AttendancePresenter, s: FakeServices) => p.getPunchReasonList(s),
      '{"CompanyId":"12.0","Token":"tok-1","MethodName":"getMobilePunchReasons"}',
    ],
    [
      'getDailyPunchDetails',
      (p: AttendancePresenter, s: FakeServices) => p.getDailyPunchList(s, ' Monday 05 Feb 2024'),
      '{"Date":" Monday 05 Feb 2024","EmpId":"12.0","Timestamp":" Monday 05 Feb 2024","Token":"tok-1","MethodName":"getDailyPunchDetails"}',
    ],
    [
      'getAbsentHolidayWeekOffDetails',
      (p: AttendancePresenter, s: FakeServices) => p.getLeaveList(s, '2024-02-29T00:00:00/2024-02-01T00:00:00', 'mPresent'),
      '{"CompanyId":"12.0","EmpId":"12.0","FromDate":"2024-02-01T00:00:00","MethodName":"getAbsentHolidayWeekOffDetails","OrgUnitId":"12.0","ToDate":"2024-02-29T00:00:00","Token":"tok-1"}',
    ],
    [
      'getShiftPunchingDetails',
      (p: AttendancePresenter, s: FakeServices) => p.loadAttendanceList(s, '2024-02-05T24:05:00'),
      '{"CompanyId":"12.0","Date":"2024-02-05T24:05:00","EmpCode":"E1001","EmpId":"12.0","MethodName":"getShiftPunchingDetails","Token":"tok-1"}',
    ],
  ])('sends %s to the retrieve endpoint as its exact text', async (method, call, text) => {
    const { services, presenter } = setUp();
    services.api.reply(method, { json: '{"ResultSet":[]}' });
    await call(presenter, services);
    // Comparing the whole list also proves that a single request went out.
    expect(services.api.sent.map((s) => [s.endpoint, s.text])).toEqual([['retrieve', text]]);
  });

  // The stored number 12.5 keeps its fraction as "12.5", while a missing id becomes the quoted
  // text "null" and the request still goes out.
  it.each([
    ['a stored id that is not whole as its shortest text', { EMP_ID: 'd:12.5' }, '"EmpId":"12.5"'],
    ['no stored id as the text "null"', {}, '"EmpId":"null"'],
  ])('sends %s', async (_label, stored: Record<string, string>, text) => {
    // The token has to be given here, because the day query sends nothing without one.
    const { services, presenter } = setUp({ stored, secure: { TOKEN: 't' } });
    services.api.reply('getDailyPunchDetails', { json: '{"ResultSet":[]}' });
    await presenter.getDailyPunchList(services, 'D');
    expect(services.api.bodies('getDailyPunchDetails')[0]).toContain(text);
  });
});

describe('without a stored token', () => {
  // These two operations ask for the request without requiring a token. The others stop before
  // sending, as the next test shows.
  it('still sends a punch and the month statuses, with "Token" as JSON null', async () => {
    const { services, presenter } = setUp({ stored: SIGNED_IN.stored });
    services.api.reply('savePunching', { json: '{"ResultSet":[]}' }).reply('getAbsentHolidayWeekOffDetails', { json: '{"ResultSet":[]}' });
    await punchIn(presenter, services);
    await presenter.getLeaveList(services, 'a/b', 't');
    // Unquoted null is meant here, unlike the quoted "null" that stands for a missing id.
    expect(services.api.sent.map((s) => s.text.includes('"Token":null'))).toEqual([true, true]);
  });

  // These calls require a token. A missing one is not reported as an error, but the overlay is
  // already on by then, so it has to come off or it would stay over the page.
  it.each([
    ['getMobilePunchReasons', (p: AttendancePresenter, s: FakeServices) => p.getPunchReasonList(s)],
    ['getShiftPunchingDetails', (p: AttendancePresenter, s: FakeServices) => p.loadAttendanceList(s, 'D')],
    ['getDailyPunchDetails', (p: AttendancePresenter, s: FakeServices) => p.getDailyPunchList(s, 'D')],
  ])('sends no %s and only takes the loading overlay off again', async (_method, call) => {
    const { services, view, presenter } = setUp({ stored: SIGNED_IN.stored });
    await call(presenter, services);
    expect(services.api.sent).toEqual([]);
    expect(view.calls).toEqual([['showAlertDialog'], ['dismissDialog']]);
  });
});

describe('the outcome of a saved or refused punch', () => {
  // Builds a reply with one status row and no "ResultSet" key. Leaving the key out matters: even
  // an empty list would count as rows and the code would not be looked at.
  const status = (code: string, msg = 'server says') => `{"Response":[{"ERROR_CODE":"${code}","ERROR_MSG":"${msg}"}]}`;

  // The cases follow the order of the presenter's checks. A row list wins over any code, so 409
  // beside an empty list still counts as saved. Then comes 409 with its fixed text, then a missing
  // status, then the code groups for kind 1 and kind 2, and the rest is a plain punching error.
  // Codes must match exactly: " 401" with a space misses its group. The punched status must be
  // written 1.0; a bare 1 fails the reading of the reply.
  it.each([
    ['a saved punch', '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"Saved"}],"ResultSet":[{"SERVER_DATE":"2024-02-05T09:00:01","PUNCHED_STATUS":1.0}]}', ['savePunchingStatus', [{ SERVER_DATE: '2024-02-05T09:00:01', PUNCHED_STATUS: 1 }]]],
    ['an empty row list, even beside an error code', '{"Response":[{"ERROR_CODE":"409","ERROR_MSG":"x"}],"ResultSet":[]}', ['savePunchingStatus', []]],
    ['409, with the fixed text in place of the server one', status('409'), ['punchingError', 'Punching allowed only before half an hour your working shift']],
    ['400', status('400'), ['punchingErrorDisplay', 'server says', 1]],
    ['401', status('401'), ['punchingErrorDisplay', 'server says', 1]],
    ['308', status('308'), ['punchingErrorDisplay', 'server says', 1]],
    ['410', status('410'), ['punchingErrorDisplay', 'server says', 2]],
    ['405', status('405'), ['punchingErrorDisplay', 'server says', 2]],
    ['"0" without rows', status('0', 'Already punched'), ['punchingError', 'Already punched']],
    ['a code compared as exact text', status(' 401'), ['punchingError', 'server says']],
    ['no status rows', '{"Response":[]}', ['errorMessage', '101', 'Something went wrong']],
    ['no lists at all', '{}', ['errorMessage', '101', 'Something went wrong']],
    ['a whole number as the punched status', '{"ResultSet":[{"PUNCHED_STATUS":1}]}', ['errorMessage', '101', 'Something went wrong']],
  ])('%s', async (_label, json, outcome) => {
    const { services, view, presenter } = setUp();
    services.api.reply('savePunching', { json });
    await punchIn(presenter, services);
    // The full log is compared, so the overlay must be off before the outcome is told.
    expect(view.calls).toEqual([['showAlertDialog'], ['dismissDialog'], outcome]);
  });
});

describe('failed calls', () => {
  type Call = (p: AttendancePresenter, s: FakeServices) => Promise<boolean>;
  const operations: [string, string, Call][] = [
    ['getPunchReasonList', 'getMobilePunchReasons', (p, s) => p.getPunchReasonList(s)],
    ['getDailyPunchList', 'getDailyPunchDetails', (p, s) => p.getDailyPunchList(s, 'D')],
    ['savePunchInOut', 'savePunching', punchIn],
    ['getLeaveList', 'getAbsentHolidayWeekOffDetails', (p, s) => p.getLeaveList(s, 'a/b', 'mHolyDay')],
  ];
  const failures: [string, Parameters<FakeServices['api']['reply']>[1]][] = [
    ['a transport failure', { fail: 'transport' }],
    ['a reply without body', { status: 500 }],
    ['a body that is not JSON', { text: '<html>busy</html>' }],
    ['a JSON list in place of an object', { json: '[]' }],
    ['a row field of the wrong kind', { json: '{"ResultSet":[{"MOBILE_PUNCH_REASON_ID":"1","PUNCH_IN_OUT":"1","PUNCHED_STATUS":"1","IS_HOL_WEEKLYOFF_LEAVE":"0"}]}' }],
  ];

  // Crosses the 4 operations with the 5 failures into 20 cases. Name and label come first in each
  // tuple because the title fills its placeholders in that order.
  it.each(operations.flatMap(([name, method, call]) => failures.map(([label, reply]) => [name, label, method, call, reply] as const)))(
    '%s after %s says "Something went wrong"',
    async (_name, _label, method, call, reply) => {
      const { services, view, presenter } = setUp();
      services.api.reply(method, reply);
      await call(presenter, services);
      expect(view.calls).toEqual([['showAlertDialog'], ['dismissDialog'], ['errorMessage', '101', 'Something went wrong']]);
    },
  );

  // The shift query tells the view only about a time-out or a status row, so these failures leave
  // no message.
  it.each(failures)('the shift query after %s only takes the overlay off', async (_label, reply) => {
    const { services, view, presenter } = setUp();
    services.api.reply('getShiftPunchingDetails', reply);
    await presenter.loadAttendanceList(services, 'D');
    expect(view.calls).toEqual([['showAlertDialog'], ['dismissDialog']]);
  });

  // The shift query differs from the others in both code and text: 102 with the advice to reload,
  // against 101. The const assertions keep each row a tuple, so the callback's parameters get
  // their own types.
  it.each([
    ...operations.map(([name, method, call]) => [name, method, call, ['errorMessage', '101', 'Failed to load data, Your internet connection seems to be very slow.']] as const),
    ['loadAttendanceList', 'getShiftPunchingDetails', (p: AttendancePresenter, s: FakeServices) => p.loadAttendanceList(s, 'D'), ['errorMessage', '102', 'Failed to load data, Your internet connection seems to be very slow. Please try to reload the page']] as const,
  ])('%s with no reply within 60 seconds says the connection is slow', async (_name, method, call, message) => {
    // The clock must be faked before the call, since the time limit is set during it.
    vi.useFakeTimers();
    const { services, view, presenter } = setUp();
    services.api.reply(method, { never: true });
    // Not awaited yet: the promise settles only once the clock is moved, so waiting here would
    // never end.
    const done = call(presenter, services);
    // One millisecond short of the limit, nothing but the overlay may have happened; the next step
    // brings the total to 60,000 and ends the call. The async form also lets pending promises run
    // between timers.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(view.calls).toEqual([['showAlertDialog']]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(view.calls).toEqual([['showAlertDialog'], ['dismissDialog'], message]);
  });

  it('drops a reply that comes after the limit: one outcome per call', async () => {
    vi.useFakeTimers();
    const { services, view, presenter } = setUp();
    // Resolves at 61 seconds, one second after the limit, with a valid saved row. If it were still
    // used, the view would get a second outcome.
    const late: Promise<ApiReply> = new Promise((resolve) =>
      setTimeout(() => resolve({ status: 200, headers: new Headers(), body: parseJson('{"ResultSet":[{"SERVER_DATE":"x","PUNCHED_STATUS":1.0}]}') }), 61_000),
    );
    // Hands the late promise back directly in place of a queued reply.
    vi.spyOn(services.api, 'saveLeaveDoc').mockReturnValue(late);
    const done = punchIn(presenter, services);
    // Passes both the limit at 60 seconds and the reply at 61, so the late reply has really
    // arrived before the log is read.
    await vi.advanceTimersByTimeAsync(70_000);
    await done;
    expect(view.calls.map((c) => c[0])).toEqual(['showAlertDialog', 'dismissDialog', 'errorMessage']);
  });
});

describe('replies with rows or a status', () => {
  // Replies queued under the same method are used up in order, one per call. The view must accept
  // undefined as the reasons: here a status without rows is no error, unlike in the other queries.
  it('hands reasons on, and no reasons without a message when the reply has only a status', async () => {
    const { services, view, presenter } = setUp();
    services.api
      .reply('getMobilePunchReasons', { json: '{"ResultSet":[{"MOBILE_PUNCH_REASON_ID":3,"MOBILE_PUNCH_REASON":"Client visit"}]}' })
      .reply('getMobilePunchReasons', { json: '{"Response":[{"ERROR_CODE":"1","ERROR_MSG":"none"}]}' });
    await presenter.getPunchReasonList(services);
    await presenter.getPunchReasonList(services);
    expect(view.calls.filter((c) => c[0] !== 'showAlertDialog' && c[0] !== 'dismissDialog')).toEqual([
      ['getReasonList', [{ MOBILE_PUNCH_REASON_ID: 3, MOBILE_PUNCH_REASON: 'Client visit' }]],
      ['getReasonList', undefined],
    ]);
  });

  it('stores the shift id and last direction as texts after handing the shift rows on', async () => {
    const { services, view, presenter } = setUp();
    const prefs = await services.prefs();
    // Starts with a value the store never gives, so the later check for undefined passes only if
    // the view was really called.
    let storedWhenCalled: string | undefined = 'unset';
    // Replaces the recorder on this one view to look into the store at the moment of the call. It
    // has to log the call itself to keep the outcome complete.
    view.attendanceResult = (shifts) => {
      view.calls.push(['attendanceResult', shifts]);
      storedWhenCalled = prefs.getString('SHIFTID');
    };
    services.api.reply('getShiftPunchingDetails', { json: '{"ResultSet":[{"SHIFT_ID":14,"PUNCH_IN_OUT":2}]}' });
    await presenter.loadAttendanceList(services, 'D');
    expect(view.outcome).toEqual([['attendanceResult', [{ SHIFT_ID: 14, PUNCH_IN_OUT: 2 }]]]);
    // The view gets the rows before anything is stored, so a page that reads the shift id inside
    // this callback still sees the earlier value.
    expect(storedWhenCalled).toBeUndefined();
    expect([prefs.getString('SHIFTID'), prefs.getString('PUNCHIN_OUT')]).toEqual(['14', '2']);
    // Waits for the write to reach the platform's store; the value there carries the text prefix,
    // so 14 is kept as "s:14" and not as a number.
    await prefs.flush();
    expect(services.platform.keyValue.saved.get('SHIFTID')).toBe('s:14');
  });

  it('stores "null" texts when the first shift row lacks them', async () => {
    const { services, presenter } = setUp();
    // The row exists but has neither field, which differs from an empty list: the stored values
    // are overwritten with the text "null".
    services.api.reply('getShiftPunchingDetails', { json: '{"ResultSet":[{"DURATION_FULLDAY":"08:00"}]}' });
    await presenter.loadAttendanceList(services, 'D');
    const prefs = await services.prefs();
    expect([prefs.getString('SHIFTID'), prefs.getString('PUNCHIN_OUT')]).toEqual(['null', 'null']);
  });

  it('keeps the stored shift and direction when the shift list is empty', async () => {
    // The secure part is repeated because these options replace the default.
    const { services, view, presenter } = setUp({ stored: { ...SIGNED_IN.stored, SHIFTID: 's:14', PUNCHIN_OUT: 's:1' }, secure: SIGNED_IN.secure });
    services.api.reply('getShiftPunchingDetails', { json: '{"ResultSet":[]}' });
    await presenter.loadAttendanceList(services, 'D');
    const prefs = await services.prefs();
    // The empty list still goes to the view; only the storing is skipped, as there is no first row
    // to take values from.
    expect(view.outcome).toEqual([['attendanceResult', []]]);
    expect([prefs.getString('SHIFTID'), prefs.getString('PUNCHIN_OUT')]).toEqual(['14', '1']);
  });

  it.each([
    ['getShiftPunchingDetails', (p: AttendancePresenter, s: FakeServices) => p.loadAttendanceList(s, 'D')],
    ['getDailyPunchDetails', (p: AttendancePresenter, s: FakeServices) => p.getDailyPunchList(s, 'D')],
    ['getAbsentHolidayWeekOffDetails', (p: AttendancePresenter, s: FakeServices) => p.getLeaveList(s, 'a/b', 't')],
  ])('%s without rows reports the first status row', async (method, call) => {
    const { services, view, presenter } = setUp();
    // With no "ResultSet" key the status decides. Its code and text go to the view as they are,
    // and the second row is ignored.
    services.api.reply(method, { json: '{"Response":[{"ERROR_CODE":"801","ERROR_MSG":"No data"},{"ERROR_CODE":"2","ERROR_MSG":"second"}]}' });
    await call(presenter, services);
    expect(view.outcome).toEqual([['errorMessage', '801', 'No data']]);
  });

  it('hands an empty day on as rows and keeps the order of the reply', async () => {
    const { services, view, presenter } = setUp();
    // In the first reply the empty list wins over the 801 beside it. In the second, 18:00 stands
    // before 09:00 and must stay there, since the rows are not sorted on the way.
    services.api
      .reply('getDailyPunchDetails', { json: '{"Response":[{"ERROR_CODE":"801","ERROR_MSG":"none"}],"ResultSet":[]}' })
      .reply('getDailyPunchDetails', { json: '{"ResultSet":[{"PUNCH_IN_OUT":2,"PUNCH_TIME":"2024-02-05T18:00:00"},{"PUNCH_IN_OUT":1,"PUNCH_TIME":"2024-02-05T09:00:00"}]}' });
    await presenter.getDailyPunchList(services, 'D');
    await presenter.getDailyPunchList(services, 'D');
    expect(view.calls.filter((c) => c[0] === 'dailyPunchResult')).toEqual([
      ['dailyPunchResult', []],
      ['dailyPunchResult', [{ PUNCH_IN_OUT: 2, PUNCH_TIME: '2024-02-05T18:00:00' }, { PUNCH_IN_OUT: 1, PUNCH_TIME: '2024-02-05T09:00:00' }]],
    ]);
  });

  // The tag is not part of the request; it only travels through the call, so the page can tell
  // which button the answer belongs to.
  it('hands the month statuses back with the tag of the tapped button', async () => {
    const { services, view, presenter } = setUp();
    services.api.reply('getAbsentHolidayWeekOffDetails', { json: '{"ResultSet":[{"LEAVE_DATE":"2024-02-05T00:00:00","IS_HOL_WEEKLYOFF_LEAVE":3.0,"LEAVE_PATTERN":1}]}' });
    await presenter.getLeaveList(services, '2024-02-29T00:00:00/2024-02-01T00:00:00', 'mAbsentClick');
    expect(view.outcome).toEqual([['getMonthlyLeave', [{ LEAVE_DATE: '2024-02-05T00:00:00', IS_HOL_WEEKLYOFF_LEAVE: 3, LEAVE_PATTERN: 1 }], 'mAbsentClick']]);
  });

  // One bad row fails the whole day, even beside a good one, so no partial list reaches the view.
  // "09:00" has no date part and does not read as a date-time.
  it.each([
    ['without "PUNCH_TIME"', '{"ResultSet":[{"PUNCH_IN_OUT":1,"PUNCH_TIME":"2024-02-05T09:00:00"},{"PUNCH_IN_OUT":2}]}'],
    ['with a time that does not read', '{"ResultSet":[{"PUNCH_IN_OUT":1,"PUNCH_TIME":"09:00"}]}'],
  ])('fails the day call for a punch %s instead of counting it as midnight', async (_name, json) => {
    const { services, view, presenter } = setUp();
    services.api.reply('getDailyPunchDetails', { json });
    await presenter.getDailyPunchList(services, 'D');
    expect(view.calls).toEqual([['showAlertDialog'], ['dismissDialog'], ['errorMessage', '101', 'Something went wrong']]);
  });

  it('turns the overlay off for each of two calls under way at once', async () => {
    const { services, view, presenter } = setUp();
    services.api.reply('getDailyPunchDetails', { json: '{"ResultSet":[]}' }).reply('getDailyPunchDetails', { json: '{"ResultSet":[]}' });
    // The order in which the two calls interleave is left open, so only the number of overlay-off
    // calls is compared.
    await Promise.all([presenter.getDailyPunchList(services, 'A'), presenter.getDailyPunchList(services, 'B')]);
    expect(view.calls.filter((c) => c[0] === 'dismissDialog')).toHaveLength(2);
  });
});

describe('a screen that is gone', () => {
  const operations: [string, string, (p: AttendancePresenter, s: FakeServices) => Promise<boolean>][] = [
    ['getPunchReasonList', 'getMobilePunchReasons', (p, s) => p.getPunchReasonList(s)],
    ['loadAttendanceList', 'getShiftPunchingDetails', (p, s) => p.loadAttendanceList(s, 'D')],
    ['getDailyPunchList', 'getDailyPunchDetails', (p, s) => p.getDailyPunchList(s, 'D')],
    ['savePunchInOut', 'savePunching', punchIn],
    ['getLeaveList', 'getAbsentHolidayWeekOffDetails', (p, s) => p.getLeaveList(s, 'a/b', 'mPresent')],
  ];

  it.each(operations.flatMap(([name, method, call]) => [
    [name, 'rows', method, call, { json: '{"ResultSet":[]}' }] as const,
    [name, 'a failure', method, call, { fail: 'transport' }] as const,
  ]))('%s: a reply with %s after the screen closed runs no view operation, not even the overlay-off', async (_name, _label, method, call, reply) => {
    const services = fakeServices({ ...SIGNED_IN, strict: true });
    const view = recordingView<MvpAttendance>();
    const reached = await answeredAfterClose(services, method, reply, () => call(new AttendancePresenter(view), services));
    expect(view.calls).toEqual(['showAlertDialog']);
    expect(reached).toBe(false);
  });

  it.each(operations)('%s for a screen already gone sends nothing and runs no view operation', async (_name, _method, call) => {
    const services = fakeServices({ ...SIGNED_IN, strict: true });
    const view = recordingView<MvpAttendance>();
    services.closeScreen();
    const reached = await call(new AttendancePresenter(view), services);
    await services.api.settled();
    expect([services.api.sent, view.calls]).toEqual([[], []]);
    expect(reached).toBe(false);
  });
});
