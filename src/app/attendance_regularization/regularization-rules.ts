// The regularization form's rules as verdicts. Each reads plain values (what
// the form holds, the day detail, the configuration rows) and answers pass, or
// a refusal with its alert and the reset it asks for; the form shows the alert
// and applies the reset. The nature, type and time rules are tables of rows.
import type { AttDetailEmployee } from '../../models/AttDetailEmployeeResponse';
import type { AttendanceNatureByCompany } from '../../models/AttendanceNatureResponse';
import type { AttendanceReasonsByNature } from '../../models/AttendanceReasonsByNatureResponse';
import { daysBetween } from '../../foundation/date-patterns';
import { isAcceptedRemarks, parseReal } from '../../foundation/request-kernel';
import type { ConfigDataSet } from '../responce/GetGlobalValuesResponse';
import { compareTimes, durationOf, onDay } from './regularization-time-rules';

export const MARK_ATTENDANCE = 'MARK ATTENDANCE';
export const EXCEPTION = 'EXCEPTION';
export const ON_DUTY = 'ON DUTY';
export const PERMISSION = 'PERMISSION';

/** The configuration row that holds how many days back a request may go. */
export const BACK_DATED_LIMIT_PARAM = 159;

/**
 * What a refusal undoes besides its alert: `nature` offers the natures again
 * and clears the nature, the type text and the reason; `type` offers all three
 * types again with none chosen; `nothing` leaves the form as it is.
 */
export type Reset = 'nature' | 'type' | 'nothing';

export type Verdict = { readonly pass: true } | { readonly pass: false; readonly refuse: string; readonly reset: Reset };

export const PASS: Verdict = { pass: true };

function refuse(alert: string, reset: Reset): Verdict {
  return { pass: false, refuse: alert, reset };
}

/** The type ids by the type dialog's labels. */
export const TYPE_IDS: ReadonlyMap<string, string> = new Map([
  ['In', '1'],
  ['Out', '2'],
  ['Both', '3'],
]);

/** The type dialog's entries: all three, or "Both" alone. */
export type TypeChoices = 'all' | 'both';

export function typeChoicesOf(choices: TypeChoices): string[] {
  return choices === 'both' ? ['Both'] : ['In', 'Out', 'Both'];
}

/** What the nature and type rules read of the chosen day: its first detail row's punches. */
export interface DayFacts {
  readonly isToday: boolean;
  readonly actualIn: boolean;
  readonly actualOut: boolean;
  readonly processIn: boolean;
  readonly processOut: boolean;
  /** The actual punch equals the processed one; two absent punches are equal. */
  readonly inAsProcessed: boolean;
  readonly outAsProcessed: boolean;
}

/** A punch is present when it is not null; a row without punches reads as no punches. */
export function dayFacts(row: AttDetailEmployee, isToday: boolean): DayFacts {
  return {
    isToday,
    actualIn: row.ACTUAL_PUNCH_IN !== undefined,
    actualOut: row.ACTUAL_PUNCH_OUT !== undefined,
    processIn: row.PROCESS_PUNCH_IN !== undefined,
    processOut: row.PROCESS_PUNCH_OUT !== undefined,
    inAsProcessed: row.ACTUAL_PUNCH_IN === row.PROCESS_PUNCH_IN,
    outAsProcessed: row.ACTUAL_PUNCH_OUT === row.PROCESS_PUNCH_OUT,
  };
}

interface Refusal {
  readonly when: (day: DayFacts) => boolean;
  readonly alert: string;
}

/** What a pick does to the times and the type choices. */
export interface PickEffect {
  /** `open`: both editable and emptied; `shift`: both fixed on the shift's bounds, the duration the shift's. */
  readonly times?: 'open' | 'shift';
  readonly types?: TypeChoices;
}

export interface NatureRule {
  readonly nature: string;
  /** Done at the pick; it stays done after a refusal. */
  readonly first: PickEffect;
  /** In order; the first that applies refuses the nature. */
  readonly refusals: readonly Refusal[];
  /** Done once the nature stands; then its reasons are asked for. */
  readonly then: PickEffect;
  /** How a type pick under it sets the times: `fixed` keeps them fixed as they are; else they are emptied, and `shiftOnBoth` fills the shift for "Both". */
  readonly typeTimes?: 'fixed' | 'shiftOnBoth';
}

/** The natures whose names carry rules; any other nature is offered and picked without one. */
export const NATURE_RULES: readonly NatureRule[] = [
  {
    nature: MARK_ATTENDANCE,
    first: { times: 'open', types: 'all' },
    refusals: [
      { when: (d) => d.isToday && (d.actualIn || d.actualOut), alert: 'Mark Attendance cannot be marked for the current day if Punch IN/OUT is available' },
      { when: (d) => !d.isToday && d.actualIn && d.actualOut, alert: 'Attendance already marked' },
    ],
    then: {},
    typeTimes: 'shiftOnBoth',
  },
  {
    nature: EXCEPTION,
    first: { times: 'open' },
    refusals: [
      { when: (d) => d.isToday, alert: 'Exception cannot be marked for the current day' },
      { when: (d) => !d.actualIn && !d.actualOut, alert: 'Attendance not marked' },
    ],
    then: {},
  },
  {
    nature: ON_DUTY,
    first: {},
    refusals: [{ when: (d) => d.isToday && (d.processIn || d.processOut), alert: 'OD cannot be marked for Employees having punch data' }],
    then: { times: 'shift', types: 'both' },
    typeTimes: 'fixed',
  },
  { nature: PERMISSION, first: { times: 'open', types: 'both' }, refusals: [], then: {} },
];

export function natureRule(nature: string | undefined): NatureRule | undefined {
  return NATURE_RULES.find((r) => r.nature === nature);
}

function firstRefusal(refusals: readonly Refusal[], day: DayFacts, reset: Reset): Verdict {
  const refused = refusals.find((r) => r.when(day));
  return refused ? refuse(refused.alert, reset) : PASS;
}

/** Whether a picked nature may stand on the chosen day. */
export function natureVerdict(nature: string | undefined, day: DayFacts): Verdict {
  return firstRefusal(natureRule(nature)?.refusals ?? [], day, 'nature');
}

/** How the type checks group a type id: "1" in, "2" out, anything else both. */
export type TypeGroup = 'in' | 'out' | 'both';

export function typeGroup(typeId: string): TypeGroup {
  return typeId === '1' ? 'in' : typeId === '2' ? 'out' : 'both';
}

const REVERT = 'Revert the prev req. and raise a new request';

/** The refusals of a type pick, by nature and type, in the order they are asked. */
export const TYPE_RULES: readonly (Refusal & { readonly nature: string; readonly type: TypeGroup })[] = [
  { nature: MARK_ATTENDANCE, type: 'in', when: (d) => d.processIn, alert: 'Punch In already marked' },
  { nature: EXCEPTION, type: 'in', when: (d) => !d.actualIn, alert: 'Punch in attendance not marked' },
  { nature: EXCEPTION, type: 'in', when: (d) => !d.inAsProcessed, alert: REVERT },
  { nature: MARK_ATTENDANCE, type: 'out', when: (d) => d.processOut, alert: 'Punch out already marked' },
  { nature: MARK_ATTENDANCE, type: 'out', when: (d) => !d.processIn, alert: 'Punch in not marked' },
  { nature: EXCEPTION, type: 'out', when: (d) => !d.actualOut, alert: 'Punchout attendance not marked' },
  { nature: EXCEPTION, type: 'out', when: (d) => !d.outAsProcessed, alert: REVERT },
  { nature: MARK_ATTENDANCE, type: 'both', when: (d) => d.actualIn && d.actualOut, alert: 'Punch In/Punch Out already marked' },
  { nature: EXCEPTION, type: 'both', when: (d) => !d.actualIn && !d.actualOut, alert: 'Attendance not marked' },
  { nature: EXCEPTION, type: 'both', when: (d) => !d.inAsProcessed || !d.outAsProcessed, alert: REVERT },
];

/** Whether a type may stand under the nature on the chosen day. */
export function typeVerdict(nature: string | undefined, typeId: string, day: DayFacts): Verdict {
  const group = typeGroup(typeId);
  return firstRefusal(TYPE_RULES.filter((r) => r.nature === nature && r.type === group), day, 'type');
}

/** Which times a type that stands leaves editable. */
export const EDITABLE_BY_TYPE: Readonly<Record<TypeGroup, { readonly inTime: boolean; readonly outTime: boolean }>> = {
  in: { inTime: true, outTime: false },
  out: { inTime: false, outTime: true },
  both: { inTime: true, outTime: true },
};

/** Whether a time picker may open; a fixed time opens nothing and says nothing, so it is not asked. */
export function timePickerVerdict(natureId: number | undefined, typeId: string): Verdict {
  if (natureId === undefined) return refuse('Select nature', 'nothing');
  if (typeId === '') return refuse('Select type of attendance', 'nothing');
  return PASS;
}

/**
 * The points a picked time is compared with, each a date-time on the chosen
 * date: P the picked time, S and E the shift's start and end, A and B the
 * day's actual punch-in and punch-out as the reply gives them.
 */
type Point = 'P' | 'S' | 'E' | 'A' | 'B';

interface TimeRule {
  /** Absent: any nature. */
  readonly nature?: string;
  /** Absent: any type. */
  readonly types?: readonly string[];
  /** The actual punch the rule needs: without it, the shift's bound whatever was picked. */
  readonly needs?: 'A' | 'B';
  /** compareTimes(first, second) must hold for each pair, or the shift's bound replaces the picked time. */
  readonly holds: readonly (readonly [Point, Point])[];
}

/** The first row that matches the nature and type decides. */
export const IN_TIME_RULES: readonly TimeRule[] = [
  { nature: PERMISSION, holds: [['P', 'S'], ['E', 'P']] },
  { nature: MARK_ATTENDANCE, types: ['3'], holds: [['S', 'P']] },
  { nature: MARK_ATTENDANCE, holds: [] },
  { needs: 'A', holds: [['A', 'P']] },
];

export const OUT_TIME_RULES: readonly TimeRule[] = [
  { nature: PERMISSION, holds: [['E', 'P'], ['P', 'S']] },
  { nature: MARK_ATTENDANCE, types: ['3'], holds: [['P', 'E']] },
  { nature: MARK_ATTENDANCE, holds: [] },
  { needs: 'B', holds: [['P', 'B']] },
];

export interface TimePick {
  readonly picked: string;
  readonly nature: string | undefined;
  readonly typeId: string;
  readonly attendanceDate: string;
  readonly day: AttDetailEmployee;
}

function timeAfterPick(rules: readonly TimeRule[], bound: string | undefined, pick: TimePick): string {
  const { day, attendanceDate } = pick;
  const rule = rules.find((r) => (r.nature === undefined || r.nature === pick.nature) && (r.types === undefined || r.types.includes(pick.typeId)));
  if (!rule) return pick.picked;
  const texts: Record<Point, string | undefined> = { P: pick.picked, S: day.START_FROM, E: day.END_AT, A: day.ACTUAL_PUNCH_IN, B: day.ACTUAL_PUNCH_OUT };
  const missing = rule.needs !== undefined && !texts[rule.needs];
  const stands = !missing && rule.holds.every(([a, b]) => compareTimes(onDay(attendanceDate, texts[a]), onDay(attendanceDate, texts[b])));
  return stands ? pick.picked : (bound ?? '');
}

/** The in time a picked time becomes: itself, or the shift start when it lies outside the nature's bounds. */
export function inTimeAfterPick(pick: TimePick): string {
  return timeAfterPick(IN_TIME_RULES, pick.day.START_FROM, pick);
}

/** The out time a picked time becomes: itself, or the shift end. */
export function outTimeAfterPick(pick: TimePick): string {
  return timeAfterPick(OUT_TIME_RULES, pick.day.END_AT, pick);
}

/** What the submission reads of the form, under the form's own names. */
export interface Submission {
  readonly attendanceDate: string;
  readonly dateText: string;
  readonly selectedDate: Date | undefined;
  readonly openedAt: Date;
  readonly selectedNature: AttendanceNatureByCompany | undefined;
  readonly selectedReason: AttendanceReasonsByNature | undefined;
  /** `remarks` is absent while nothing was typed, "" once typed and erased. */
  readonly remarksField: { readonly remarks: string | undefined };
  readonly typeId: string;
  readonly inTime: string;
  readonly outTime: string;
  readonly configValues: readonly ConfigDataSet[];
}

/** The submission's checks, in their order; `duration` is what the two times give, to keep whatever the verdict. */
export function submissionVerdict(form: Submission): Verdict & { readonly duration?: string } {
  const times = durationOf(form.attendanceDate, form.inTime, form.outTime);
  if (!times.ok) return refuse('Out time must greater than In time', 'nothing');
  const request = requestVerdict(form);
  const verdict = request.pass ? backDatedVerdict(form) : request;
  return times.duration === undefined ? verdict : { ...verdict, duration: times.duration };
}

/** The mandatory fields, the remarks, the date, the type and its times. */
export function requestVerdict(form: Submission): Verdict {
  const { selectedNature: nature, selectedReason: reason, typeId } = form;
  const remarks = form.remarksField.remarks;
  if (nature === undefined || reason === undefined || remarks === undefined) {
    const one = nature?.ATTEND_MARKING_NATURE === undefined ? '-Nature, ' : '';
    const two = typeId === '' ? '-Type, ' : '';
    const three = reason?.REASON === undefined ? '-Reason, ' : '';
    const four = remarks === undefined || remarks === '' ? '-Remarks, ' : '';
    return refuse(`${one} ${two} ${three} ${four} are mandatory fields`, 'nothing');
  }
  const remarksPass = remarksVerdict(remarks);
  if (!remarksPass.pass) return remarksPass;
  if (form.dateText === '') return refuse('Select a date', 'nothing');
  if (typeId === '') return refuse('Select type', 'nothing');
  if (!hasTimesOfType(typeId, form.inTime, form.outTime)) return refuse('Select valid time values', 'nothing');
  return PASS;
}

/** Empty remarks are refused too. */
export function remarksVerdict(remarks: string): Verdict {
  return isAcceptedRemarks(remarks) ? PASS : refuse('No special characters allowed in remarks', 'nothing');
}

/** Whether the times the type needs are set: in for "1", out for "2", both for "3"; no other type has them. */
export function hasTimesOfType(typeId: string, inTime: string, outTime: string): boolean {
  if (typeId === '1') return inTime !== '';
  if (typeId === '2') return outTime !== '';
  return typeId === '3' && inTime !== '' && outTime !== '';
}

/**
 * The date lies within the days back that the first usable limit row allows;
 * without a date, or without a usable row, every date passes. A limit that
 * does not read as a number opens no date.
 */
export function backDatedVerdict(form: Pick<Submission, 'dateText' | 'selectedDate' | 'openedAt' | 'configValues'>): Verdict {
  if (form.dateText === '' || !form.selectedDate) return PASS;
  const row = form.configValues.find((r) => r.PARAMID === BACK_DATED_LIMIT_PARAM && r.PARAM_VALUE !== undefined && r.PARAM_VALUE !== '');
  if (!row) return PASS;
  const limit = parseReal(row.PARAM_VALUE);
  const days = Math.abs(daysBetween(form.selectedDate, form.openedAt));
  return limit === undefined || days > limit ? refuse('You have no provision to mark attendance in this date', 'nothing') : PASS;
}
