import { describe, expect, it } from 'vitest';
import type { AttDetailEmployee } from '../../models/AttDetailEmployeeResponse';
import type { ConfigDataSet } from '../responce/GetGlobalValuesResponse';
import {
  backDatedVerdict,
  dayFacts,
  inTimeAfterPick,
  natureVerdict,
  outTimeAfterPick,
  submissionVerdict,
  timePickerVerdict,
  typeVerdict,
  type Submission,
} from './regularization-rules';

const at = (time: string | undefined) => (time === undefined ? undefined : `2026-12-19T${time}`);
/** A day on the 09:00-18:00 shift with the given actual (ai, ao) and processed (pi, po) punches. */
const day = ({ ai, ao, pi, po }: { ai?: string; ao?: string; pi?: string; po?: string } = {}): AttDetailEmployee => ({
  START_FROM: '09:00:00',
  END_AT: '18:00:00',
  SHIFT_DURATION: '09:00:00',
  ACTUAL_PUNCH_IN: at(ai),
  ACTUAL_PUNCH_OUT: at(ao),
  PROCESS_PUNCH_IN: at(pi),
  PROCESS_PUNCH_OUT: at(po),
});
const refused = (alert: string, reset: 'nature' | 'type' | 'nothing') => ({ pass: false, refuse: alert, reset });
const PASSES = { pass: true };

describe('a nature on the chosen day', () => {
  it.each([
    ['MARK ATTENDANCE', true, { ai: '09:00:00' }, refused('Mark Attendance cannot be marked for the current day if Punch IN/OUT is available', 'nature')],
    ['MARK ATTENDANCE', true, { ao: '18:00:00' }, refused('Mark Attendance cannot be marked for the current day if Punch IN/OUT is available', 'nature')],
    ['MARK ATTENDANCE', true, { pi: '09:00:00' }, PASSES],
    ['MARK ATTENDANCE', false, { ai: '09:00:00', ao: '18:00:00' }, refused('Attendance already marked', 'nature')],
    ['MARK ATTENDANCE', false, { ao: '18:00:00' }, PASSES],
    ['EXCEPTION', true, { ai: '09:00:00', ao: '18:00:00' }, refused('Exception cannot be marked for the current day', 'nature')],
    ['EXCEPTION', false, { pi: '09:00:00' }, refused('Attendance not marked', 'nature')],
    ['EXCEPTION', false, { ai: '09:00:00' }, PASSES],
    ['ON DUTY', true, { po: '18:00:00' }, refused('OD cannot be marked for Employees having punch data', 'nature')],
    ['ON DUTY', true, { ai: '09:00:00', ao: '18:00:00' }, PASSES],
    ['ON DUTY', false, { pi: '09:00:00', po: '18:00:00' }, PASSES],
    ['PERMISSION', true, { ai: '09:00:00', pi: '09:00:00' }, PASSES],
    ['WORK FROM HOME', true, { ai: '09:00:00', pi: '09:00:00' }, PASSES],
    [undefined, true, { ai: '09:00:00' }, PASSES],
  ] as const)('%s (today %s, punches %j)', (nature, today, punches, verdict) => {
    expect(natureVerdict(nature, dayFacts(day(punches), today))).toEqual(verdict);
  });
});

describe('a type under a nature', () => {
  const REVERT = 'Revert the prev req. and raise a new request';
  it.each([
    ['MARK ATTENDANCE', '1', { pi: '09:00:00' }, refused('Punch In already marked', 'type')],
    ['MARK ATTENDANCE', '1', { ai: '09:00:00' }, PASSES],
    ['EXCEPTION', '1', { pi: '09:00:00' }, refused('Punch in attendance not marked', 'type')],
    ['EXCEPTION', '1', { ai: '09:40:00', pi: '09:00:00' }, refused(REVERT, 'type')],
    ['EXCEPTION', '1', { ai: '09:40:00' }, refused(REVERT, 'type')],
    ['EXCEPTION', '1', { ai: '09:40:00', pi: '09:40:00', ao: '18:00:00' }, PASSES],
    ['MARK ATTENDANCE', '2', { pi: '09:00:00', po: '18:00:00' }, refused('Punch out already marked', 'type')],
    ['MARK ATTENDANCE', '2', { po: '18:00:00' }, refused('Punch out already marked', 'type')],
    ['MARK ATTENDANCE', '2', { ai: '09:00:00' }, refused('Punch in not marked', 'type')],
    ['MARK ATTENDANCE', '2', { pi: '09:00:00' }, PASSES],
    ['EXCEPTION', '2', { po: '18:00:00' }, refused('Punchout attendance not marked', 'type')],
    ['EXCEPTION', '2', { ao: '18:30:00', po: '18:00:00' }, refused(REVERT, 'type')],
    ['EXCEPTION', '2', { ao: '18:30:00', po: '18:30:00' }, PASSES],
    ['MARK ATTENDANCE', '3', { ai: '09:00:00', ao: '18:00:00' }, refused('Punch In/Punch Out already marked', 'type')],
    ['MARK ATTENDANCE', '3', { pi: '09:00:00', po: '18:00:00' }, PASSES],
    ['EXCEPTION', '3', { pi: '09:00:00' }, refused('Attendance not marked', 'type')],
    ['EXCEPTION', '3', { ai: '09:00:00', pi: '09:00:00', ao: '18:30:00' }, refused(REVERT, 'type')],
    ['EXCEPTION', '3', { ao: '18:30:00', po: '18:30:00' }, PASSES],
    // A type id outside the three is checked as "Both".
    ['MARK ATTENDANCE', '', { ai: '09:00:00', ao: '18:00:00' }, refused('Punch In/Punch Out already marked', 'type')],
    ['ON DUTY', '1', { pi: '09:00:00', po: '18:00:00' }, PASSES],
    ['PERMISSION', '2', { po: '18:00:00' }, PASSES],
    ['WORK FROM HOME', '3', {}, PASSES],
  ] as const)('%s type %j with %j', (nature, typeId, punches, verdict) => {
    expect(typeVerdict(nature, typeId, dayFacts(day(punches), false))).toEqual(verdict);
  });
});

describe('a picked time under the nature and type', () => {
  const pick = (nature: string, typeId: string, picked: string, d: AttDetailEmployee = day()) => ({ picked, nature, typeId, attendanceDate: '2026-12-19', day: d });
  it.each([
    ['PERMISSION', '3', day(), 'in', '08:45:00', '09:00:00'],
    ['PERMISSION', '3', day(), 'in', '10:15:00', '10:15:00'],
    ['PERMISSION', '3', day(), 'in', '18:30:00', '09:00:00'],
    ['PERMISSION', '3', day(), 'out', '18:30:00', '18:00:00'],
    ['PERMISSION', '3', day(), 'out', '08:45:00', '18:00:00'],
    ['PERMISSION', '3', day(), 'out', '17:00:00', '17:00:00'],
    ['MARK ATTENDANCE', '3', day(), 'in', '08:30:00', '08:30:00'],
    ['MARK ATTENDANCE', '3', day(), 'in', '09:30:00', '09:00:00'],
    ['MARK ATTENDANCE', '3', day(), 'out', '17:00:00', '18:00:00'],
    ['MARK ATTENDANCE', '3', day(), 'out', '19:00:00', '19:00:00'],
    ['MARK ATTENDANCE', '1', day(), 'in', '23:00:00', '23:00:00'],
    ['MARK ATTENDANCE', '2', day(), 'out', '05:00:00', '05:00:00'],
    ['EXCEPTION', '3', day(), 'in', '10:00:00', '09:00:00'],
    ['EXCEPTION', '3', { ...day(), ACTUAL_PUNCH_OUT: '' }, 'out', '17:00:00', '18:00:00'],
    ['EXCEPTION', '3', { ...day(), ACTUAL_PUNCH_IN: '09:10:00' }, 'in', '08:00:00', '08:00:00'],
    ['EXCEPTION', '3', { ...day(), ACTUAL_PUNCH_IN: '09:10:00' }, 'in', '09:30:00', '09:00:00'],
    ['ON DUTY', '3', { ...day(), ACTUAL_PUNCH_OUT: '17:00:00' }, 'out', '17:30:00', '17:30:00'],
    ['ON DUTY', '3', { ...day(), ACTUAL_PUNCH_OUT: '17:00:00' }, 'out', '16:30:00', '18:00:00'],
    // The reply's own form, a date and a "T", does not read once put after the date: the comparison holds.
    ['WORK FROM HOME', '1', day({ ai: '09:10:00' }), 'in', '08:00:00', '08:00:00'],
    // Without a shift the bound is empty.
    ['WORK FROM HOME', '1', { ACTUAL_PUNCH_IN: '09:10:00' }, 'in', '09:30:00', ''],
  ] as const)('%s type %s on %j: an %s pick of %s becomes %j', (nature, typeId, d, which, picked, expected) => {
    const read = which === 'in' ? inTimeAfterPick : outTimeAfterPick;
    expect(read(pick(nature, typeId, picked, d))).toBe(expected);
  });
});

describe('opening a time picker', () => {
  it.each([
    [undefined, '3', refused('Select nature', 'nothing')],
    [undefined, '', refused('Select nature', 'nothing')],
    [4, '', refused('Select type of attendance', 'nothing')],
    [4, '1', PASSES],
  ] as const)('nature id %s, type %j', (natureId, typeId, verdict) => {
    expect(timePickerVerdict(natureId, typeId)).toEqual(verdict);
  });
});

const OPENED = new Date(2026, 11, 20, 10, 15);
const limitRow = (value: string | undefined, paramId = 159): ConfigDataSet => ({ PARAMID: paramId, PARAM_VALUE: value, GROUP_COMP_ID: 12 });

/** A form filled for "PERMISSION" "Both", 10:00 to 11:30, on the opening day. */
const filled: Submission = {
  attendanceDate: '2026-12-20',
  dateText: '20-12-2026',
  selectedDate: new Date(2026, 11, 20),
  openedAt: OPENED,
  selectedNature: { ATTEND_MARKING_NATURE_ID: 4, ATTEND_MARKING_NATURE: 'PERMISSION' },
  selectedReason: { MARK_ATTEND_REASON_ID: 41, REASON: 'Personal work' },
  remarksField: { remarks: 'Bank visit' },
  typeId: '3',
  inTime: '10:00:00',
  outTime: '11:30:00',
  configValues: [limitRow('3')],
};

describe('the submission', () => {
  it('passes a filled form with the duration of its times', () => {
    expect(submissionVerdict(filled)).toEqual({ pass: true, duration: '1:30:00' });
  });

  it.each<[string, Partial<Submission>, string]>([
    ['nothing chosen or typed', { selectedNature: undefined, selectedReason: undefined, remarksField: { remarks: undefined }, typeId: '' }, '-Nature,  -Type,  -Reason,  -Remarks,  are mandatory fields'],
    ['no reason, an unnamed nature', { selectedNature: {}, selectedReason: undefined }, '-Nature,   -Reason,   are mandatory fields'],
    ['remarks never typed', { remarksField: { remarks: undefined } }, '   -Remarks,  are mandatory fields'],
    ['remarks typed and erased', { remarksField: { remarks: '' } }, 'No special characters allowed in remarks'],
    ['an at sign in the remarks', { remarksField: { remarks: 'mail me @ home' } }, 'No special characters allowed in remarks'],
    ['an accented letter in the remarks', { remarksField: { remarks: 'Café visit' } }, 'No special characters allowed in remarks'],
    ['no date, and no type', { dateText: '', typeId: '' }, 'Select a date'],
    ['no type, and no times', { typeId: '', inTime: '', outTime: '' }, 'Select type'],
    ['"Both" with the in time only', { outTime: '' }, 'Select valid time values'],
    ['"Out" without the out time', { typeId: '2', outTime: '' }, 'Select valid time values'],
    ['a type id outside the three', { typeId: '4' }, 'Select valid time values'],
    ['a date past the limit', { selectedDate: new Date(2026, 11, 16), dateText: '16-12-2026' }, 'You have no provision to mark attendance in this date'],
    ['an out time before the in time, whatever else is missing', { outTime: '09:30:00', selectedNature: undefined, remarksField: { remarks: "it's" } }, 'Out time must greater than In time'],
  ])('refuses %s', (_name, change, alert) => {
    expect(submissionVerdict({ ...filled, ...change })).toMatchObject(refused(alert, 'nothing'));
  });

  it('carries the duration of the times also when a later check refuses', () => {
    expect(submissionVerdict({ ...filled, remarksField: { remarks: '' } })).toEqual({ ...refused('No special characters allowed in remarks', 'nothing'), duration: '1:30:00' });
    expect(submissionVerdict({ ...filled, typeId: '1', outTime: '' })).toEqual(PASSES);
  });
});

describe('the back-dated limit', () => {
  it.each<[string, ConfigDataSet[], number, boolean]>([
    ['3 days back with a limit of 3', [limitRow('3')], 3, true],
    ['4 days back with a limit of 3', [limitRow('3')], 4, false],
    ['the opening day with a limit of 0', [limitRow('0')], 0, true],
    ['1 day back with a limit of 0', [limitRow('0')], 1, false],
    ['2 days back with a limit of 1.5', [limitRow('1.5')], 2, false],
    ['the first usable row deciding', [limitRow(''), limitRow(undefined), limitRow('5'), limitRow('1')], 5, true],
    ['rows of other parameters skipped', [limitRow('1', 160), limitRow('5')], 5, true],
    ['no limit row at all', [limitRow('1', 160)], 29_000, true],
    ['no rows at all', [], 29_000, true],
    ['a limit that is not a number', [limitRow('3 days')], 0, false],
    ['a limit of blanks', [limitRow(' ')], 0, false],
  ])('%s', (_name, configValues, daysBack, passes) => {
    const selectedDate = new Date(2026, 11, 20 - daysBack);
    const verdict = backDatedVerdict({ dateText: 'picked', selectedDate, openedAt: OPENED, configValues });
    expect(verdict).toEqual(passes ? PASSES : refused('You have no provision to mark attendance in this date', 'nothing'));
  });

  it('lets every date pass while none is chosen', () => {
    expect(backDatedVerdict({ dateText: '', selectedDate: undefined, openedAt: OPENED, configValues: [limitRow('0')] })).toEqual(PASSES);
  });
});
