import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../utils/testing/deferred';
import { AttDetailEmployeeResponse } from '../../models/AttDetailEmployeeResponse';
import { parseJson, type JsonValue } from '../../foundation/json';
import type { PlatformKind } from '../../platform/platform-kind';
import type { FakeReply } from '../../network/testing/FakeApi';
import { fakeServices, RecordingNavigator, type FakeServices } from '../../utils/testing/fakeServices';
import { _ApplyAttendanceRequest } from './_ApplyAttendanceRequest';

const SIGNED_IN: Record<string, string> = {
  COMPANY_ID: 'd:12.0',
  EMP_ID: 'd:101.0',
  USER_ID: 'd:501.0',
  SESSION_ID: 'd:9001.0',
  ORG_UNIT_ID: 'd:11.0',
  EMP_CODE: 's:E1001',
  UNIT_CODE: 's:HO',
  UNIT_NAME: 's:Head Office',
};

const OK = '"Response":[{"ERROR_CODE":"0","ERROR_MSG":"Success"}]';
const natureRow = (id: number, name: string) =>
  `{"ATTEND_MARKING_NATURE_ID":${id},"IS_PUNCH_CORRECTION":0,"IS_ADD_DURATION":0,"IS_ADD_DURATION1":0,"IS_ENABLE_MARK_TYPE":1,"IS_ENABLE_PUNCH_TIME":1,"IS_ENABLE_DURATION":0,"IS_ENABLE_ADDL_TIME":0,"MARK_ATTEND_REGQUEST_LIMIT":3,"ATTEND_MARKING_NATURE":"${name}"}`;
const NATURES = `{${OK},"ResultSet":[${natureRow(1, 'MARK ATTENDANCE')},${natureRow(2, 'EXCEPTION')},${natureRow(3, 'ON DUTY')},${natureRow(4, 'PERMISSION')},${natureRow(6, 'WORK FROM HOME')}]}`;
const configRow = (paramId: number, company: number, value: string | null) =>
  `{"VALUE_TYPE":1,"PARAM_VALUE":${value === null ? 'null' : `"${value}"`},"PARAM_DESCRIPTION":"d","PARAM_TYPE":2,"PARAMID":${paramId},"GROUP_COMP_ID":${company}}`;
const configOf = (...rows: string[]) => `{${OK},"ResultSet":[${rows.join(',')}]}`;
const CONFIG = configOf(configRow(159, 12, '3'), configRow(159, 14, '30'));

interface Punches {
  ai?: string;
  ao?: string;
  pi?: string;
  po?: string;
}
const t = (time: string | undefined) => (time === undefined ? 'null' : `"2026-12-20T${time}"`);
const dayOf = ({ ai, ao, pi, po }: Punches = {}) =>
  `{${OK},"ResultSet":[{"START_FROM":"09:00:00","END_AT":"18:00:00","IS_MULTIDAY_SHIFT":0,"EARLY_PUNCH_DURATION":"00:30:00","DURATION_FULLDAY":"09:00:00",` +
  `"SHIFT_DURATION":"09:00:00","DURATION_HALFDAY_AFTERSESSION":"04:30:00","ACTUAL_PUNCH_IN":${t(ai)},"ACTUAL_PUNCH_OUT":${t(ao)},"PROCESS_PUNCH_IN":${t(pi)},"PROCESS_PUNCH_OUT":${t(po)}}]}`;
const parseDay = (json: string) => AttDetailEmployeeResponse.fromJson(parseJson(json)).ResultSet;
const REASONS = `{${OK},"ResultSet":[{"MARK_ATTEND_REASON_ID":11,"REASON":"Forgot to punch"}]}`;

/** Opened on 20 Dec 2026 at 10:15 local time. */
const OPENED = new Date(2026, 11, 20, 10, 15);

interface Setup {
  natures?: string;
  config?: string;
  day?: string | FakeReply;
  kind?: PlatformKind;
  stored?: Record<string, string>;
  now?: () => Date;
}

/** A form whose start chain ran with the given replies. */
async function form({ natures = NATURES, config = CONFIG, day = dayOf(), kind = 'android', stored = SIGNED_IN, now = () => OPENED }: Setup = {}) {
  const services: FakeServices = fakeServices({ strict: true, stored, secure: { TOKEN: 'tok' }, kind });
  const navigator = new RecordingNavigator();
  services.api.reply('getMarkAttendanceNatureByCompany', { json: natures }).reply('GetAllGlobalValues', { json: config }).reply('getMarkAttendenceDetByEmployee', typeof day === 'string' ? { json: day } : day);
  const state = new _ApplyAttendanceRequest(services, navigator, now);
  state.start();
  await services.api.settled();
  return { services, navigator, state, alerts: () => services.messages.texts };
}

/** Picks a nature by name as the nature dialog does, answering its reasons query. */
async function pickNature(f: Awaited<ReturnType<typeof form>>, name: string) {
  f.services.api.reply('getMarkAttendanceReasonsByNature', { json: REASONS });
  const nature = f.state.natureList.find((n) => n.ATTEND_MARKING_NATURE === name);
  if (!nature) throw new Error(`no nature ${name}`);
  f.state.naturePicked(nature);
  await f.services.api.settled();
}

/** Picks another day in the date picker, answering its day-detail query. */
async function pickDay(f: Awaited<ReturnType<typeof form>>, day: Date, detail: string | FakeReply = dayOf()) {
  f.services.api.reply('getMarkAttendenceDetByEmployee', typeof detail === 'string' ? { json: detail } : detail);
  f.state._selectAttDate();
  f.state.datePicked(day);
  await f.services.api.settled();
}

const YESTERDAY = new Date(2026, 11, 19);

describe('the start of the regularization form', () => {
  it('asks for natures, configuration values and the opening day, in order, with exact bodies', async () => {
    const f = await form();
    expect(f.services.api.sent.map((s) => [s.endpoint, s.text])).toEqual([
      ['retrieve', '{"companyId":"12.0","IsEmpSecurityNature":"1","MethodName":"getMarkAttendanceNatureByCompany","Token":"tok"}'],
      ['retrieve', '{"MethodName":"GetAllGlobalValues","ParamType":"2","SessionId":"9001.0","Token":"tok"}'],
      ['retrieve', '{"AttendanceDate":"2026-12-20","EmpId":"101.0","GroupCompanyId":"12.0","MethodName":"getMarkAttendenceDetByEmployee","Token":"tok"}'],
    ]);
    expect(f.state).toMatchObject({ unitCode: 'HO', unitName: 'Head Office', dateText: '20-12-2026', attendanceDate: '2026-12-20', isLoading: false });
    expect(f.state.typeChoices).toEqual(['In', 'Out', 'Both']);
    expect(f.state.offeredNatures.map((n) => n.ATTEND_MARKING_NATURE)).toEqual(['MARK ATTENDANCE', 'EXCEPTION', 'ON DUTY', 'PERMISSION', 'WORK FROM HOME']);
    expect([f.state.natureLabel, f.state.typeLabel, f.state.reasonLabel, f.state.selectedNature, f.state.selectedReason]).toEqual(['Select Nature', 'Select Type', 'Select Reason', undefined, undefined]);
  });

  it.each([
    ['rows of the own company only, compared as numbers', [configRow(159, 12, '3'), configRow(159, 14, '30'), configRow(160, 12, '1')], SIGNED_IN, ['3', '1']],
    ['no row without a group company', ['{"VALUE_TYPE":1,"PARAM_VALUE":"3","PARAMID":159}'], SIGNED_IN, []],
    ['no row without a stored company', [configRow(159, 12, '3')], { ...SIGNED_IN, COMPANY_ID: 's:x' }, []],
  ])('keeps %s', async (_name, rows, stored, values) => {
    const { COMPANY_ID, ...withoutCompany } = stored;
    const f = await form({ config: configOf(...rows), stored: COMPANY_ID === 's:x' ? withoutCompany : stored });
    expect(f.state.configValues.map((r) => r.PARAM_VALUE)).toEqual(values);
  });

  it.each([
    ['the natures fail', { natures: '{"ResultSet":[{"ATTEND_MARKING_NATURE_ID":1.0}]}' }, 1, ''],
    ['the natures have no list', { natures: `{${OK}}` }, 1, ''],
    ['the configuration has no list', { config: `{${OK}}` }, 2, ''],
  ])('ends the chain where %s, with the overlay off and no message', async (_name, setup, calls, dateText) => {
    const f = await form(setup);
    expect(f.services.api.sent).toHaveLength(calls);
    expect(f.state.dateText).toBe(dateText);
    expect(f.state.isLoading).toBe(false);
    expect(f.alerts()).toEqual([]);
  });

  it('leaves the form uncovered while the opening day detail loads; a later date pick covers it', async () => {
    const services = fakeServices({ strict: true, stored: SIGNED_IN, secure: { TOKEN: 'tok' } });
    const detail = deferred();
    services.api.reply('getMarkAttendanceNatureByCompany', { json: NATURES }).reply('GetAllGlobalValues', { json: CONFIG }).reply('getMarkAttendenceDetByEmployee', { json: dayOf(), after: detail.promise });
    const state = new _ApplyAttendanceRequest(services, new RecordingNavigator(), () => OPENED);
    state.start();
    await vi.waitFor(() => expect(services.api.sent).toHaveLength(3));
    expect(state.isLoading).toBe(false);
    detail.resolve();
    await services.api.settled();
    const again = deferred();
    services.api.reply('getMarkAttendenceDetByEmployee', { json: dayOf(), after: again.promise });
    state._selectAttDate();
    state.datePicked(YESTERDAY);
    await vi.waitFor(() => expect(services.api.sent).toHaveLength(4));
    expect(state.isLoading).toBe(true);
    again.resolve();
    await services.api.settled();
    expect(state.isLoading).toBe(false);
  });

  it('asks for nothing more once closed while its start runs', async () => {
    const services = fakeServices({ strict: true, stored: SIGNED_IN, secure: { TOKEN: 'tok' } });
    const answer = deferred();
    services.api.reply('getMarkAttendanceNatureByCompany', { json: NATURES, after: answer.promise });
    const state = new _ApplyAttendanceRequest(services, new RecordingNavigator(), () => OPENED);
    state.start();
    await vi.waitFor(() => expect(services.api.sent).toHaveLength(1));
    state.dispose();
    answer.resolve();
    await services.api.settled();
    expect(services.api.sent.map((s) => s.method)).toEqual(['getMarkAttendanceNatureByCompany']);
  });

  it('uses a nature reply that carries an error code along with its rows', async () => {
    const f = await form({ natures: NATURES.replace('"ERROR_CODE":"0","ERROR_MSG":"Success"', '"ERROR_CODE":"1","ERROR_MSG":"Oops"') });
    expect(f.state.natureList).toHaveLength(5);
    expect(f.services.api.sent).toHaveLength(3);
  });

  it('keeps its opening day as today after midnight', async () => {
    let now = OPENED;
    const f = await form({ now: () => now });
    now = new Date(2026, 11, 21, 0, 5);
    f.state._selectAttDate();
    expect(f.state.datePicker).toEqual({ first: new Date(1945, 0, 1), last: new Date(2026, 11, 20), initial: new Date(2026, 11, 20) });
    await pickDay(f, new Date(2026, 11, 20));
    expect(f.state.isToday).toBe(true);
    expect(f.state.todayText).toBe('20-12-2026');
    expect(f.state.offeredNatures.map((n) => n.ATTEND_MARKING_NATURE)).toContain('PERMISSION');
  });

  it('fixes a processed punch as its time of day and leaves a missing one editable', async () => {
    const f = await form({ day: dayOf({ pi: '09:32:00' }) });
    expect([f.state.inTime, f.state.isInTimeEditable, f.state.outTime, f.state.isOutTimeEditable]).toEqual(['09:32:00', false, '', true]);
  });

  it('reads a day detail without rows as absent punches, and the info dialog as empty values', async () => {
    const f = await form({ day: `{${OK},"ResultSet":[]}` });
    expect(f.state.infoRows).toEqual([
      ['Shift Starts From', ''],
      ['Shift Ends At', ''],
      ['Duration Shift', ''],
      ['Punch In', ''],
      ['Punch Out', ''],
    ]);
    await pickNature(f, 'PERMISSION');
    f.state.typePicked('Both');
    // Without a shift, every bound reads as unreadable and the picked time stands.
    f.state._selectFromTime();
    f.state.timePicked({ hour: 10, minute: 0 });
    expect(f.state.inTime).toBe('10:00:00');
  });
});

describe('the nature rules', () => {
  it.each([
    // nature, today?, punches, alert or null, in/out editable after
    ['MARK ATTENDANCE', true, { ao: '18:00:00' }, 'Mark Attendance cannot be marked for the current day if Punch IN/OUT is available'],
    ['MARK ATTENDANCE', true, {}, null],
    ['MARK ATTENDANCE', false, { ai: '09:00:00', ao: '18:00:00' }, 'Attendance already marked'],
    ['MARK ATTENDANCE', false, { ai: '09:00:00' }, null],
    ['EXCEPTION', true, { ai: '09:00:00' }, 'Exception cannot be marked for the current day'],
    ['EXCEPTION', false, {}, 'Attendance not marked'],
    ['EXCEPTION', false, { ao: '18:00:00' }, null],
    ['ON DUTY', true, { pi: '09:00:00' }, 'OD cannot be marked for Employees having punch data'],
    ['ON DUTY', true, { ai: '09:00:00' }, null],
    ['ON DUTY', false, { ai: '09:00:00', pi: '09:00:00' }, null],
    ['PERMISSION', true, { ai: '09:00:00', pi: '09:00:00' }, null],
    ['WORK FROM HOME', true, { ai: '09:00:00', pi: '09:00:00' }, null],
  ] as const)('%s (today %s, punches %j): %s', async (name, today, punches, alert) => {
    const f = await form({ day: dayOf(today ? punches : {}) });
    if (!today) await pickDay(f, YESTERDAY, dayOf(punches));
    const before = f.services.api.sent.length;
    await pickNature(f, name);
    const askedReasons = f.services.api.sent.length > before;
    expect(f.alerts()).toEqual(alert ? [alert] : []);
    if (alert) {
      expect([f.state.natureLabel, f.state.typeLabel, f.state.reasonLabel, f.state.selectedNature]).toEqual(['Select Nature', 'Select Type', 'Select Reason', undefined]);
      expect(askedReasons).toBe(false);
    } else {
      expect(f.state.natureLabel).toBe(name);
      expect(askedReasons).toBe(name !== 'WORK FROM HOME');
    }
  });

  it('sends the reasons query with the nature id as a whole number', async () => {
    const f = await form();
    await pickNature(f, 'PERMISSION');
    expect(f.services.api.bodies('getMarkAttendanceReasonsByNature')).toEqual(['{"companyId":"12.0","MethodName":"getMarkAttendanceReasonsByNature","natureId":"4","Token":"tok"}']);
    expect(f.state.reasonList).toEqual([{ MARK_ATTEND_REASON_ID: 11, REASON: 'Forgot to punch' }]);
  });

  it('ON DUTY fixes the shift times and its duration, offers "Both" alone and keeps the times on a type pick', async () => {
    const f = await form();
    await pickDay(f, YESTERDAY, dayOf({ ai: '09:10:00', ao: '18:00:00' }));
    await pickNature(f, 'ON DUTY');
    expect([f.state.inTime, f.state.outTime, f.state.isInTimeEditable, f.state.isOutTimeEditable, f.state.duration]).toEqual(['09:00:00', '18:00:00', false, false, '09:00:00']);
    expect(f.state.typeChoices).toEqual(['Both']);
    f.state.typePicked('Both');
    expect([f.state.inTime, f.state.outTime, f.state.isInTimeEditable, f.state.typeId]).toEqual(['09:00:00', '18:00:00', false, '3']);
    f.state._selectFromTime();
    expect(f.alerts()).toEqual([]);
    expect(f.state.timePicker).toBeUndefined();
  });

  it('offers PERMISSION only on the opening day', async () => {
    const f = await form();
    const offered = () => f.state.offeredNatures.map((n) => n.ATTEND_MARKING_NATURE);
    expect(offered()).toContain('PERMISSION');
    await pickDay(f, YESTERDAY);
    expect(offered()).not.toContain('PERMISSION');
    await pickDay(f, new Date(2026, 11, 20));
    expect(offered()).toContain('PERMISSION');
  });

  it('starts over on a pick of the same day: choices and times cleared, the day asked for again', async () => {
    const f = await form();
    await pickNature(f, 'PERMISSION');
    f.state.typePicked('Both');
    f.state.reasonPicked({ MARK_ATTEND_REASON_ID: 41, REASON: 'Personal work' });
    f.state.inTimePicked('10:00:00');
    await pickDay(f, new Date(2026, 11, 20));
    expect([f.state.natureLabel, f.state.typeLabel, f.state.reasonLabel, f.state.typeId, f.state.inTime, f.state.outTime]).toEqual(['Select Nature', 'Select Type', 'Select Reason', '', '', '']);
    expect(f.services.api.bodies('getMarkAttendenceDetByEmployee')).toHaveLength(2);
  });

  it('keeps "Both" alone for EXCEPTION after PERMISSION', async () => {
    const f = await form();
    await pickDay(f, YESTERDAY, dayOf({ ai: '09:00:00', pi: '09:00:00' }));
    await pickNature(f, 'PERMISSION');
    await pickNature(f, 'EXCEPTION');
    expect(f.state.typeChoices).toEqual(['Both']);
  });

  it.each([
    ['EXCEPTION', dayOf()],
    ['ON DUTY', dayOf({ pi: '09:00:00' })],
  ])('after a refused %s shows "Select Type" and keeps the earlier type id', async (name, day) => {
    const f = await form({ day });
    await pickNature(f, 'PERMISSION');
    f.state.typePicked('Both');
    await pickNature(f, name);
    expect(f.alerts()).toHaveLength(1);
    expect([f.state.typeLabel, f.state.typeId]).toEqual(['Select Type', '3']);
  });

  it('keeps a reason chosen under an earlier nature', async () => {
    const f = await form();
    await pickNature(f, 'PERMISSION');
    f.state.reasonPicked({ MARK_ATTEND_REASON_ID: 41, REASON: 'Personal work' });
    await pickNature(f, 'MARK ATTENDANCE');
    expect([f.state.reasonLabel, f.state.selectedReason?.MARK_ATTEND_REASON_ID]).toEqual(['Personal work', 41]);
  });
});

describe('a day whose detail has not come', () => {
  type Form = Awaited<ReturnType<typeof form>>;
  const TODAY = new Date(2026, 11, 20);
  const PUNCHED_IN = dayOf({ ai: '09:12:00', pi: '09:12:00' });
  it.each<[string, () => Promise<{ f: Form; know: () => Promise<void> }>, string]>([
    ['the opening day while its detail is on its way', async () => {
      const held = deferred();
      const f = await form({ day: { json: PUNCHED_IN, after: held.promise } });
      return { f, know: () => (held.resolve(), f.services.api.settled()) };
    }, 'Mark Attendance cannot be marked for the current day if Punch IN/OUT is available'],
    ['the opening day whose detail failed', async () => {
      const f = await form({ day: { fail: 'transport' } });
      return { f, know: () => pickDay(f, TODAY, PUNCHED_IN) };
    }, 'Mark Attendance cannot be marked for the current day if Punch IN/OUT is available'],
    ['a picked day whose detail failed, after a day without punches', async () => {
      const f = await form();
      await pickDay(f, YESTERDAY, { fail: 'transport' });
      return { f, know: () => pickDay(f, YESTERDAY, dayOf({ ai: '09:00:00', ao: '18:00:00' })) };
    }, 'Attendance already marked'],
  ])('%s: no nature or type pick applies until it comes', async (_name, open, alert) => {
    const { f, know } = await open();
    for (const name of ['MARK ATTENDANCE', 'ON DUTY', 'PERMISSION', 'WORK FROM HOME']) {
      const nature = f.state.natureList.find((n) => n.ATTEND_MARKING_NATURE === name);
      if (nature) f.state.naturePicked(nature);
    }
    f.state.typePicked('In');
    await f.services.api.settled();
    expect([f.state.natureLabel, f.state.selectedNature, f.state.typeLabel, f.state.typeId, f.state.dialog]).toEqual(['Select Nature', undefined, 'Select Type', '', undefined]);
    expect([f.services.api.bodies('getMarkAttendanceReasonsByNature'), f.alerts()]).toEqual([[], []]);
    // Nor does the info dialog show another day's detail.
    expect(f.state.infoRows.map(([, value]) => value)).toEqual(['', '', '', '', '']);
    await know();
    await pickNature(f, 'MARK ATTENDANCE');
    expect(f.alerts()).toEqual([alert]);
  });

  it("takes no other day's detail as the picked day's: the opening day's, come late after another pick", async () => {
    const held = deferred();
    const f = await form({ day: { json: PUNCHED_IN, after: held.promise } });
    await pickDay(f, YESTERDAY, { fail: 'transport' });
    held.resolve();
    await f.services.api.settled();
    const nature = f.state.natureList.find((n) => n.ATTEND_MARKING_NATURE === 'MARK ATTENDANCE');
    if (nature) f.state.naturePicked(nature);
    await f.services.api.settled();
    expect([f.state.natureLabel, f.alerts()]).toEqual(['Select Nature', []]);
    expect(f.state.infoRows.map(([, value]) => value)).toEqual(['', '', '', '', '']);
  });
});

describe('the type rules', () => {
  it.each([
    ['MARK ATTENDANCE', 'In', { pi: '09:00:00' }, 'Punch In already marked'],
    ['MARK ATTENDANCE', 'In', {}, null],
    ['EXCEPTION', 'In', { ao: '18:00:00' }, 'Punch in attendance not marked'],
    ['EXCEPTION', 'In', { ai: '09:40:00', pi: '09:00:00' }, 'Revert the prev req. and raise a new request'],
    ['EXCEPTION', 'In', { ai: '09:40:00', pi: '09:40:00' }, null],
    ['MARK ATTENDANCE', 'Out', { ai: '09:00:00', pi: '09:00:00', po: '18:00:00' }, 'Punch out already marked'],
    ['MARK ATTENDANCE', 'Out', { ao: '18:00:00' }, 'Punch in not marked'],
    ['MARK ATTENDANCE', 'Out', { ai: '09:00:00', pi: '09:00:00' }, null],
    ['EXCEPTION', 'Out', { ai: '09:00:00' }, 'Punchout attendance not marked'],
    ['EXCEPTION', 'Out', { ao: '18:30:00', po: '18:00:00' }, 'Revert the prev req. and raise a new request'],
    ['EXCEPTION', 'Out', { ao: '18:30:00', po: '18:30:00' }, null],
    ['EXCEPTION', 'Both', { ai: '09:00:00', pi: '09:00:00', ao: '18:30:00' }, 'Revert the prev req. and raise a new request'],
    ['EXCEPTION', 'Both', { ai: '09:00:00', pi: '09:00:00' }, null],
    ['MARK ATTENDANCE', 'Both', { ai: '09:00:00' }, null],
    ['WORK FROM HOME', 'In', { pi: '09:00:00' }, null],
  ] as const)('%s %s with %j: %s', async (nature, type, punches, alert) => {
    const f = await form();
    await pickDay(f, YESTERDAY, dayOf(punches));
    await pickNature(f, nature);
    const editable = [f.state.isInTimeEditable, f.state.isOutTimeEditable];
    f.state.typePicked(type);
    expect(f.alerts()).toEqual(alert ? [alert] : []);
    if (alert) {
      expect([f.state.typeLabel, f.state.typeId, f.state.typeChoices]).toEqual(['Select Type', '', ['In', 'Out', 'Both']]);
      expect([f.state.isInTimeEditable, f.state.isOutTimeEditable]).toEqual(editable);
    } else {
      expect(f.state.typeId).toBe({ In: '1', Out: '2', Both: '3' }[type]);
      expect([f.state.isInTimeEditable, f.state.isOutTimeEditable]).toEqual(type === 'In' ? [true, false] : type === 'Out' ? [false, true] : [true, true]);
    }
  });

  // Rows the nature pick refuses first; reached when the day's punches change after it.
  it.each([
    ['MARK ATTENDANCE', { ai: '09:00:00' }, { ai: '09:00:00', ao: '18:00:00' }, 'Punch In/Punch Out already marked'],
    ['EXCEPTION', { ai: '09:00:00', pi: '09:00:00' }, {}, 'Attendance not marked'],
  ] as const)('%s "Both" once the day reads %j then %j: %s', async (nature, atPick, later, alert) => {
    const f = await form();
    await pickDay(f, YESTERDAY, dayOf(atPick));
    await pickNature(f, nature);
    f.state.empDetailsForAttendanceREq(parseDay(dayOf(later)));
    f.state.typePicked('Both');
    expect(f.alerts()).toEqual([alert]);
    expect([f.state.typeLabel, f.state.typeId]).toEqual(['Select Type', '']);
  });

  it('MARK ATTENDANCE "Both" fills the shift times and duration; another nature leaves them empty', async () => {
    const f = await form();
    await pickDay(f, YESTERDAY, dayOf({ ai: '09:05:00' }));
    await pickNature(f, 'MARK ATTENDANCE');
    f.state.typePicked('Both');
    expect([f.state.inTime, f.state.outTime, f.state.duration]).toEqual(['09:00:00', '18:00:00', '09:00:00']);
    await pickNature(f, 'EXCEPTION');
    f.state.typePicked('Both');
    expect([f.state.inTime, f.state.outTime]).toEqual(['', '']);
  });

  it('a type pick without a nature only records the type', async () => {
    const f = await form();
    f.state.typePicked('Out');
    expect([f.state.typeId, f.state.typeLabel, f.alerts()]).toEqual(['2', 'Out', []]);
  });
});

describe('getDisplayTime', () => {
  it.each([
    ['2026-12-20T09:32:00', '09:32:00'],
    ['2026-12-20T09:32:00T1', '09:32:00'],
    ['09:32:00', '09:32:00'],
    [undefined, ''],
  ])('%s gives %j', async (text, shown) => {
    const { state } = await form();
    expect(state.getDisplayTime(text)).toBe(shown);
  });
});

describe('the time pickers', () => {
  it.each([
    ['no nature', async () => {}, 'Select nature'],
    ['no type', async (f: Awaited<ReturnType<typeof form>>) => pickNature(f, 'PERMISSION'), 'Select type of attendance'],
  ])('refuse to open with %s', async (_name, prepare, alert) => {
    const f = await form();
    await prepare(f);
    f.state._selectToTime();
    expect(f.alerts()).toEqual([alert]);
    expect(f.state.timePicker).toBeUndefined();
  });

  it('open at the current time of day and change nothing when cancelled', async () => {
    let now = OPENED;
    const f = await form({ now: () => now });
    await pickNature(f, 'PERMISSION');
    f.state.typePicked('Both');
    now = new Date(2026, 11, 20, 14, 7);
    f.state._selectFromTime();
    expect(f.state.timePicker).toEqual({ which: 'in', initial: { hour: 14, minute: 7 } });
    f.state.timePickerCancelled();
    expect([f.state.inTime, f.state.timePicker]).toEqual(['', undefined]);
  });

  // Shift 09:00-18:00 on the chosen day.
  it.each([
    ['PERMISSION', 'Both', {}, 'in', [8, 45], '09:00:00'],
    ['PERMISSION', 'Both', {}, 'in', [10, 15], '10:15:00'],
    ['PERMISSION', 'Both', {}, 'out', [18, 30], '18:00:00'],
    ['PERMISSION', 'Both', {}, 'out', [17, 0], '17:00:00'],
    ['MARK ATTENDANCE', 'Both', { ai: '09:00:00' }, 'in', [8, 30], '08:30:00'],
    ['MARK ATTENDANCE', 'Both', { ai: '09:00:00' }, 'in', [9, 30], '09:00:00'],
    ['MARK ATTENDANCE', 'Both', { ai: '09:00:00' }, 'out', [17, 0], '18:00:00'],
    ['MARK ATTENDANCE', 'Both', { ai: '09:00:00' }, 'out', [19, 0], '19:00:00'],
    ['MARK ATTENDANCE', 'In', {}, 'in', [11, 0], '11:00:00'],
    ['MARK ATTENDANCE', 'Out', { ai: '09:00:00', pi: '09:00:00' }, 'out', [7, 0], '07:00:00'],
    ['EXCEPTION', 'Out', { ao: '17:00:00', po: '17:00:00' }, 'out', [17, 30], '17:30:00'],
    ['EXCEPTION', 'Both', { ao: '18:00:00', po: '18:00:00' }, 'in', [9, 30], '09:00:00'],
    ['EXCEPTION', 'Both', { ai: '09:10:00', pi: '09:10:00' }, 'in', [8, 0], '08:00:00'],
    ['WORK FROM HOME', 'Both', {}, 'in', [10, 0], '09:00:00'],
    ['WORK FROM HOME', 'Both', {}, 'out', [17, 0], '18:00:00'],
  ] as const)('%s %s: an %s pick of %j becomes %s', async (nature, type, punches, which, [hour, minute], expected) => {
    const f = await form();
    await pickDay(f, YESTERDAY, dayOf(punches));
    await pickNature(f, nature);
    f.state.typePicked(type);
    expect(f.alerts()).toEqual([]);
    if (which === 'in') f.state._selectFromTime();
    else f.state._selectToTime();
    f.state.timePicked({ hour, minute });
    expect(which === 'in' ? f.state.inTime : f.state.outTime).toBe(expected);
  });

  it('works out the duration after an out pick, not after an in pick', async () => {
    const f = await form();
    await pickNature(f, 'PERMISSION');
    f.state.typePicked('Both');
    f.state._selectToTime();
    f.state.timePicked({ hour: 17, minute: 5 });
    f.state._selectFromTime();
    f.state.timePicked({ hour: 9, minute: 30 });
    expect(f.state.duration).toBe('00:00:00');
    f.state._selectToTime();
    f.state.timePicked({ hour: 17, minute: 15 });
    expect(f.state.duration).toBe('7:45:00');
  });
});

/** A form on yesterday with MARK ATTENDANCE "Both" (shift times filled) and a reason. */
async function filled(setup: Setup = {}) {
  const f = await form(setup);
  await pickDay(f, YESTERDAY, dayOf({ ai: '09:05:00' }));
  await pickNature(f, 'MARK ATTENDANCE');
  f.state.typePicked('Both');
  f.state.reasonPicked({ MARK_ATTEND_REASON_ID: 11, REASON: 'Forgot to punch' });
  f.state.remarksField.value = 'Forgot to punch out';
  return f;
}

const SAVED = `{${OK},"ResultSet":[{"SERVER_DATE":"2026-12-20T10:20:00"}]}`;

describe('the submission', () => {
  it('sends the 22-key request and shows the result, whose OK closes the form', async () => {
    const f = await filled();
    f.services.api.reply('saveEmployeeMarkAttendance', { json: SAVED });
    f.state.sendAttendanceReqSave();
    await f.services.api.settled();
    expect(f.services.api.bodies('saveEmployeeMarkAttendance')).toEqual([
      '{"appsType":"2","appsVersion":"1","AttendanceDate":"2026-12-19","CCTVFootageFile":"","cctvfailure":"0","CompanyId":"12.0","Duration":"9:0:00",' +
        '"EmpCode":"E1001","EmpId":"101.0","InTime":"09:00:00","MethodName":"saveEmployeeMarkAttendance","NatureId":"1","OrgUnitId":"11.0",' +
        '"OutTime":"18:00:00","PunchUnitId":"11.0","ReasonId":"11","Remarks":"Forgot to punch out","SessionId":"9001.0","Status":"1","Token":"tok","TypeId":"3","UserId":"501.0"}',
    ]);
    const [result] = f.services.messages.openDialogs;
    expect(result?.options).toMatchObject({ title: 'Alert', message: 'Request Saved Successfully', backdropDismiss: false, backKeyDismiss: false });
    expect(f.navigator.changes).toEqual([]);
    f.services.messages.tap('OK');
    expect(f.navigator.changes).toEqual([{ kind: 'pop' }]);
  });

  it.each([
    ['a success whatever its message', '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"Saved"}]}', 'Request Saved Successfully'],
    ["the server's refusal as it comes", '{"Response":[{"ERROR_CODE":"1","ERROR_MSG":"Request already exists"}]}', 'Request already exists'],
    ['a refusal without a message', '{"Response":[{"ERROR_CODE":"1"}]}', 'Something went wrong..'],
  ])('shows %s', async (_name, reply, message) => {
    const f = await filled();
    f.services.api.reply('saveEmployeeMarkAttendance', { json: reply });
    f.state.sendAttendanceReqSave();
    await f.services.api.settled();
    expect(f.alerts()).toEqual([message]);
    f.services.messages.tap('OK');
    expect(f.navigator.changes).toEqual([{ kind: 'pop' }]);
  });

  it.each([
    ['an empty status list', { json: '{"Response":[]}' }],
    ['a failed call', { fail: 'transport' } as const],
  ])('shows nothing after %s and can send again', async (_name, reply) => {
    const f = await filled();
    f.services.api.reply('saveEmployeeMarkAttendance', reply);
    f.state.sendAttendanceReqSave();
    await f.services.api.settled();
    expect([f.alerts(), f.state.isLoading, f.state.natureLabel]).toEqual([[], false, 'MARK ATTENDANCE']);
    f.services.api.reply('saveEmployeeMarkAttendance', { json: SAVED });
    f.state.sendAttendanceReqSave();
    await f.services.api.settled();
    expect(f.services.api.bodies('saveEmployeeMarkAttendance')).toHaveLength(2);
  });

  it('drops a result that arrives after the form closed', async () => {
    const f = await filled();
    f.services.api.reply('saveEmployeeMarkAttendance', { json: SAVED });
    f.state.sendAttendanceReqSave();
    f.state.dispose();
    await f.services.api.settled();
    expect([f.alerts(), f.navigator.changes]).toEqual([[], []]);
  });

  type Change = (f: Awaited<ReturnType<typeof form>>) => void | Promise<void>;
  it.each<[string, Change, string]>([
    ['nothing chosen and nothing typed', () => {}, '-Nature,  -Type,  -Reason,  -Remarks,  are mandatory fields'],
    ['only remarks missing', async (f) => {
      await pickNature(f, 'PERMISSION');
      f.state.typePicked('Both');
      f.state.reasonPicked({ MARK_ATTEND_REASON_ID: 41, REASON: 'Personal work' });
    }, '   -Remarks,  are mandatory fields'],
    ['remarks typed and erased', async (f) => {
      await pickNature(f, 'PERMISSION');
      f.state.reasonPicked({ MARK_ATTEND_REASON_ID: 41, REASON: 'Personal work' });
      f.state.remarksField.value = 'x';
      f.state.remarksField.value = '';
    }, 'No special characters allowed in remarks'],
    ['an apostrophe in the remarks', async (f) => {
      await pickNature(f, 'PERMISSION');
      f.state.reasonPicked({ MARK_ATTEND_REASON_ID: 41, REASON: 'Personal work' });
      f.state.remarksField.value = "didn't punch";
    }, 'No special characters allowed in remarks'],
    ['no type', async (f) => {
      await pickNature(f, 'PERMISSION');
      f.state.reasonPicked({ MARK_ATTEND_REASON_ID: 41, REASON: 'Personal work' });
      f.state.remarksField.value = 'Bank visit';
    }, 'Select type'],
    ['"Both" with only the in time', async (f) => {
      await pickNature(f, 'PERMISSION');
      f.state.typePicked('Both');
      f.state.reasonPicked({ MARK_ATTEND_REASON_ID: 41, REASON: 'Personal work' });
      f.state.remarksField.value = 'Bank visit';
      f.state.inTimePicked('10:00:00');
    }, 'Select valid time values'],
    ['an out time before the in time, before every other check', async (f) => {
      await pickNature(f, 'PERMISSION');
      f.state.typePicked('Both');
      f.state.inTimePicked('11:00:00');
      f.state.outTimePicked('10:00:00');
    }, 'Out time must greater than In time'],
  ])('refuses %s with one alert and keeps the form', async (_name, change, alert) => {
    const f = await form();
    await change(f);
    const sent = f.services.api.sent.length;
    f.state.sendAttendanceReqSave();
    await f.services.api.settled();
    expect(f.alerts()).toEqual([alert]);
    expect(f.services.api.sent).toHaveLength(sent);
  });

  it('refuses without a date when the configuration never came', async () => {
    const f = await form({ config: `{${OK}}` });
    await pickNature(f, 'PERMISSION');
    f.state.typePicked('Both');
    f.state.reasonPicked({ MARK_ATTEND_REASON_ID: 41, REASON: 'Personal work' });
    f.state.remarksField.value = 'Bank visit';
    f.state.sendAttendanceReqSave();
    expect(f.alerts()).toEqual(['Select a date']);
  });

  const limitRows = (...values: (string | null)[]) => configOf(...values.map((v) => configRow(159, 12, v)));
  it.each([
    ['3 days back with a limit of 3', limitRows('3'), 3, true],
    ['4 days back with a limit of 3', limitRows('3'), 4, false],
    ['1 day back with a limit of 0', limitRows('0'), 1, false],
    ['the first usable row deciding', limitRows('', null, '5', '1'), 5, true],
    ['no limit row at all', configOf(configRow(160, 12, '1')), 20000, true],
    ['a limit that is not a number', limitRows('3 days'), 1, false],
    ['a limit of blanks', limitRows(' '), 1, false],
  ])('back-dated limit: %s', async (_name, config, daysBack, passes) => {
    const f = await form({ config });
    const day = new Date(2026, 11, 20 - daysBack);
    await pickDay(f, day);
    await pickNature(f, 'WORK FROM HOME');
    f.state.typePicked('In');
    f.state.inTimePicked('09:00:00');
    f.state.reasonPicked({ MARK_ATTEND_REASON_ID: 61, REASON: 'Approved remote work' });
    f.state.remarksField.value = 'Remote';
    f.services.api.reply('saveEmployeeMarkAttendance', { json: SAVED });
    f.state.sendAttendanceReqSave();
    await f.services.api.settled();
    expect(f.alerts()).toEqual([passes ? 'Request Saved Successfully' : 'You have no provision to mark attendance in this date']);
  });

  it('keeps a duration from an earlier request', async () => {
    const f = await filled();
    expect(f.state.duration).toBe('09:00:00');
    await pickDay(f, YESTERDAY, dayOf({ ai: '09:05:00' }));
    expect(f.state.duration).toBe('09:00:00');
  });
});

describe('the CCTV picture', () => {
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

  it('goes as its Base64 and shows "Image Captured"', async () => {
    const f = await filled();
    f.services.platform.imagePicker.queue.push({ bytes: PNG, mimeType: 'image/png' });
    f.state.uploadTapped();
    expect(f.state.dialog).toEqual({ upload: { pick: true, view: false } });
    f.state.openGallery();
    expect(f.state.dialog).toBeUndefined();
    await f.services.api.settled();
    expect([f.state.uploadLabel, f.state.imageBase64, f.services.platform.imagePicker.asked]).toEqual(['Image Captured', 'iVBORw0KGgoBAgM=', ['gallery']]);
    f.state.uploadTapped();
    expect(f.state.dialog).toEqual({ upload: { pick: false, view: true } });
    f.services.api.reply('saveEmployeeMarkAttendance', { json: SAVED });
    f.state.sendAttendanceReqSave();
    await f.services.api.settled();
    expect(parseJson(f.services.api.bodies('saveEmployeeMarkAttendance')[0]!)).toMatchObject({ CCTVFootageFile: 'iVBORw0KGgoBAgM=', cctvfailure: '0' });
  });

  it('a cancelled pick changes nothing', async () => {
    const f = await filled();
    f.state.openCamera();
    await f.services.api.settled();
    expect([f.state.uploadLabel, f.state.imageBase64, f.services.platform.imagePicker.asked]).toEqual(['Upload An Image', '', ['camera']]);
  });

  it('after RE-TAKE the button asks for a picture again and none is sent', async () => {
    const f = await filled();
    f.services.platform.imagePicker.queue.push({ bytes: PNG });
    f.state.openCamera();
    await f.services.api.settled();
    f.state.retake();
    expect([f.state.uploadLabel, f.state.imageBase64, f.state.imageBytes, f.state.dialog]).toEqual(['Upload An Image', '', undefined, { upload: { pick: true, view: false } }]);
  });

  it('the CCTV-failure mark sends "1" and no picture, and unticking does not bring it back', async () => {
    const f = await filled();
    f.services.platform.imagePicker.queue.push({ bytes: PNG });
    f.state.openCamera();
    await f.services.api.settled();
    f.state.setCCTVFailure(true);
    f.services.api.reply('saveEmployeeMarkAttendance', { fail: 'transport' }).reply('saveEmployeeMarkAttendance', { json: SAVED });
    f.state.sendAttendanceReqSave();
    await f.services.api.settled();
    expect(f.state.uploadLabel).toBe('Upload An Image');
    f.state.setCCTVFailure(false);
    f.state.sendAttendanceReqSave();
    await f.services.api.settled();
    const [first, second] = f.services.api.bodies('saveEmployeeMarkAttendance').map((b) => parseJson(b) as Record<string, JsonValue>);
    expect([first?.CCTVFootageFile, first?.cctvfailure, second?.CCTVFootageFile, second?.cctvfailure]).toEqual(['', '1', '', '0']);
  });

  it('the viewer closes back into the dialog in view mode', async () => {
    const f = await filled();
    f.services.platform.imagePicker.queue.push({ bytes: PNG });
    f.state.openCamera();
    await f.services.api.settled();
    f.state.viewImage();
    expect([f.state.isImageViewerShown, f.state.dialog]).toEqual([true, undefined]);
    f.state.closeImageViewer();
    expect([f.state.isImageViewerShown, f.state.dialog]).toEqual([false, { upload: { pick: false, view: true } }]);
  });
});

describe('the form alert', () => {
  it.each([
    ['android', { title: 'Alert', buttons: [{ text: 'Ok' }] }],
    ['ios', { title: '', buttons: [{ text: 'OK' }], backdropDismiss: false }],
  ] as const)('on %s', async (kind, look) => {
    const f = await form({ kind });
    f.state._selectFromTime();
    expect(f.services.messages.shown).toEqual([{ kind: 'dialog', options: expect.objectContaining({ message: 'Select nature', ...look }) }]);
  });

  it('shows nothing on another platform, the save result included', async () => {
    const f = await form({ kind: 'other' });
    f.state._selectFromTime();
    f.state.saveAttReqSuccess('Request Saved Successfully');
    expect([f.alerts(), f.navigator.changes]).toEqual([[], []]);
  });
});

describe('the own requests', () => {
  it('open above the form', async () => {
    const f = await form();
    f.state.loadListOfAppliedRequests();
    await f.services.api.settled();
    expect(f.navigator.opened).toEqual(['push AttendanceRequestView']);
  });
});
