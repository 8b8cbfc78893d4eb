// Pure rules of the leave form: the offered types, the company's configuration
// values, and the checks the user meets before SUBMIT. A check answers with a
// verdict (pass, or a refusal with the text to show and the reset it asks
// for) and leaves the showing to the form.
import type { SupportDateResponse } from '../../../models/EmpComboSupportDateModel';
import type { PResultEmpBal, PResultEmpDetails, PResultLeaveAppl } from '../../../models/EmployeeLeaveDataModel';
import type { LeaveTypeItem } from '../../../models/GetLeaveTypeModel';
import { realText } from '../../../foundation/json';
import { SOMETHING_WENT_WRONG } from '../../../network/server-call';
import { daysBetween, parseServerDay, shownDate } from '../../../foundation/date-patterns';
import { parseReal } from '../../../foundation/request-kernel';
import type { ConfigDataSet } from '../../responce/GetGlobalValuesResponse';

// ---- Verdicts

/** What a refusal asks the form to undo: the from date (and the to date with it), compensatory-off mode, the hand-over colleague. */
export type FormReset = 'fromDate' | 'compOff' | 'handOver';

export interface Pass {
  readonly kind: 'pass';
  /** Messages met on the way that did not stop the rule; shown first. */
  readonly notices?: readonly string[];
}

export interface Refusal<Reset extends FormReset = never> {
  readonly kind: 'refuse';
  /** Undefined for a silent refusal. */
  readonly message?: string;
  readonly reset?: Reset;
  readonly notices?: readonly string[];
}

export type Verdict<Reset extends FormReset = never> = Pass | Refusal<Reset>;

export const PASS: Pass = { kind: 'pass' };

export function refuse<Reset extends FormReset = never>(message: string | undefined, reset?: Reset): Refusal<Reset> {
  return { kind: 'refuse', message, reset };
}

/** The first refusal of the checks, run in order and only as far as needed. */
export function firstRefusal<Reset extends FormReset>(checks: readonly (() => Verdict<Reset>)[]): Verdict<Reset> {
  for (const check of checks) {
    const verdict = check();
    if (verdict.kind === 'refuse') return verdict;
  }
  return PASS;
}

function withNotices<Reset extends FormReset>(verdict: Verdict<Reset>, notices: readonly string[] | undefined): Verdict<Reset> {
  const all = [...(notices ?? []), ...(verdict.notices ?? [])];
  return all.length === 0 ? verdict : { ...verdict, notices: all };
}

// ---- Messages

export const SELECT_A_LEAVE_TYPE = 'Select a leave type';
export const SELECT_FROM_DATE_FIRST = 'Select from date first';
export const RELIEVING_DATE_PASSED = 'From  date should be less than employee relieving date';
export const EXIT_DATE_PASSED = 'From  date should be less than employee exit date';
export const SUPPORT_FACILITY_OFF = 'Support facility is not available for you';
export const LEAVE_DURATION_MISSING = 'Leave duration missing';
export const NO_COMP_OFF_DATES = 'No Comp-Off dates available';
export const WORK_DATE_NOT_BEFORE = 'Work Date must be less than Leave Date';
export const NOT_ENOUGH_SUPPORT = 'Not enough support balance available on selected date to apply Compensatory Off.';
export const OWN_HAND_OVER_CODE = 'Hand over employee code must be different';

// ---- Leave types and configuration values

/** A server date text read as its calendar day; undefined when absent, empty or unreadable. */
export function serverDay(text: string | undefined): Date | undefined {
  return text ? parseServerDay(text) : undefined;
}

/** The types the form never offers in its dialog, by short name, id or name. */
const EXCLUDED_SHORT_NAMES = new Set(['CO', 'SCL', 'SSL-14', 'FPL', 'SPL', 'SSL-3']);
const EXCLUDED_IDS = new Set([9, 14, 16, 17, 18, 15]);
const EXCLUDED_NAME = 'Compensatory Off';

export function isOfferedByRules(type: LeaveTypeItem): boolean {
  if (type.GENDER !== 0 && type.GENDER !== 1) return false;
  if (type.LEAVE_SHORT_NAME !== undefined && EXCLUDED_SHORT_NAMES.has(type.LEAVE_SHORT_NAME)) return false;
  if (type.LEAVE_TYPE_ID !== undefined && EXCLUDED_IDS.has(type.LEAVE_TYPE_ID)) return false;
  return type.LEAVE_NAME !== EXCLUDED_NAME;
}

/** A type of a department stays only for an employee of that department. */
export function isOfTheDepartment(type: LeaveTypeItem, employeeDepartment: number | undefined): boolean {
  return type.DEPARTMENT_ID === undefined || type.DEPARTMENT_ID === employeeDepartment;
}

export function isCompensatoryOff(type: LeaveTypeItem): boolean {
  return type.LEAVE_SHORT_NAME === 'CO' || type.LEAVE_TYPE_ID === 9 || type.LEAVE_NAME === EXCLUDED_NAME;
}

export function isSickLeave(type: LeaveTypeItem): boolean {
  return type.LEAVE_SHORT_NAME === 'SL' || type.LEAVE_TYPE_ID === 3 || type.LEAVE_NAME === 'Sick Leave';
}

/** The values of one parameter, in row order, of the rows that have one. */
export function paramValues(rows: readonly ConfigDataSet[], paramId: number): string[] {
  return rows.filter((r) => r.PARAMID === paramId && r.PARAM_VALUE !== undefined).map((r) => r.PARAM_VALUE as string);
}

/**
 * A switch parameter ("1" on): the first row with a value decides. With no
 * rows at all, or rows where none decides, it takes its default.
 */
export function switchOn(rows: readonly ConfigDataSet[], paramId: number, byDefault: boolean): boolean {
  const first = paramValues(rows, paramId)[0];
  return first === undefined ? byDefault : first === '1';
}

/**
 * A day limit: the first non-empty value of the parameter, as stored and as a
 * number. Undefined when there is none or it is not a number: the rule passes.
 */
export function dayLimit(rows: readonly ConfigDataSet[], paramId: number, skipEmpty: boolean): { text: string; days: number } | undefined {
  const text = paramValues(rows, paramId).find((v) => !skipEmpty || v !== '');
  const days = parseReal(text);
  return text === undefined || days === undefined ? undefined : { text, days };
}

/** Whether the company offers the support facility (on unless a row says otherwise). */
export function checkSupportEnabled(rows: readonly ConfigDataSet[]): boolean {
  return switchOn(rows, 38, true);
}

/** Whether a support date is required in compensatory-off mode (required unless a row says otherwise). */
export function checkSupportDateCheckForCompoOff(rows: readonly ConfigDataSet[]): boolean {
  return switchOn(rows, 89, true);
}

/** The days applied for, read from the form's duration text; NaN while it is empty. */
export function leaveDays(duration: string): number {
  return parseReal(duration) ?? Number.NaN;
}

// ---- Half days

export interface HalfDays {
  readonly afternoonAllowed: boolean;
  readonly forenoonAllowed: boolean;
}

/** The employee's half-day rule; undefined where it changes nothing. */
export function halfDaysOfRule(rule: PResultLeaveAppl | undefined): HalfDays | undefined {
  if (rule?.HALFDAY_LEAVE_PATTERN === undefined || rule.IS_HALFDAY_APPLICABLE === undefined) return undefined;
  switch (rule.IS_HALFDAY_APPLICABLE) {
    case 0:
      return { afternoonAllowed: false, forenoonAllowed: false };
    case 1:
      return { afternoonAllowed: true, forenoonAllowed: true };
    case 3:
      return { afternoonAllowed: true, forenoonAllowed: false };
    default:
      return undefined;
  }
}

/**
 * A picked to date: the days, both ends counted, and the half days they allow.
 * Several days allow none; a single day allows both but for type 2, and the
 * employee's rule comes last, so it may open them again.
 */
export function toDateStep(fromDate: Date, toDate: Date, typeId: number | undefined, rule: PResultLeaveAppl | undefined): HalfDays & { days: number } {
  const days = daysBetween(fromDate, toDate) + 1;
  if (days > 1) return { days, afternoonAllowed: false, forenoonAllowed: false };
  const halves = typeId !== 2;
  return { days, afternoonAllowed: halves, forenoonAllowed: halves, ...halfDaysOfRule(rule) };
}

/** The pattern buttons: 0 "Full day", 1 "AN", 2 "FN". */
export type PatternChoice = 0 | 1 | 2;

/**
 * A tap on a pattern button: what it sets, or undefined for a half day that is
 * not allowed. Full day counts the whole days again once both dates are set.
 */
export function patternStep(
  choice: PatternChoice,
  halves: HalfDays,
  fromDate: Date | undefined,
  toDate: Date | undefined,
): { patternChoice: PatternChoice; leavePattern: string; duration?: string } | undefined {
  if (choice === 0) return { patternChoice: 0, leavePattern: '1', ...(fromDate && toDate && { duration: String(daysBetween(fromDate, toDate) + 1) }) };
  if (choice === 1) return halves.afternoonAllowed ? { patternChoice: 1, leavePattern: '3', duration: '.5' } : undefined;
  return halves.forenoonAllowed ? { patternChoice: 2, leavePattern: '2', duration: '.5' } : undefined;
}

// ---- The date buttons and the from date

export function fromDateButton(type: LeaveTypeItem): Verdict {
  return type.LEAVE_TYPE_ID === undefined ? refuse(SELECT_A_LEAVE_TYPE) : PASS;
}

export function toDateButton(fromDate: Date | undefined): Verdict {
  return fromDate ? PASS : refuse(SELECT_FROM_DATE_FIRST);
}

/** The joining date: a from date before it is dropped without a message. Without the employee's data no from date is taken. */
export function validateFromDateCheck(employee: PResultEmpDetails | undefined, fromDate: Date): Verdict<'fromDate'> {
  if (!employee) return refuse(undefined, 'fromDate');
  const joined = serverDay(employee.ACTUAL_DOJ);
  return joined === undefined || joined.getTime() <= fromDate.getTime() ? PASS : refuse(undefined, 'fromDate');
}

export function checkRelievingDate(employee: PResultEmpDetails | undefined, fromDate: Date): Verdict<'fromDate'> {
  return fromDateBefore(employee?.PRO_RELIEVING_DATE, fromDate, RELIEVING_DATE_PASSED);
}

export function checkExitDate(employee: PResultEmpDetails | undefined, fromDate: Date): Verdict<'fromDate'> {
  return fromDateBefore(employee?.EMP_EXIT_DATE, fromDate, EXIT_DATE_PASSED);
}

/** A picked from date's checks, in order; a refused one is dropped with the to date. */
export function fromDateVerdict(employee: PResultEmpDetails | undefined, fromDate: Date): Verdict<'fromDate'> {
  return firstRefusal([() => validateFromDateCheck(employee, fromDate), () => checkRelievingDate(employee, fromDate), () => checkExitDate(employee, fromDate)]);
}

/** Passes when the limit's text is empty or the from date lies before its day. */
function fromDateBefore(limitText: string | undefined, fromDate: Date, message: string): Verdict<'fromDate'> {
  const limit = serverDay(limitText);
  return !limit || fromDate.getTime() < limit.getTime() ? PASS : refuse(message, 'fromDate');
}

// ---- Compensatory off

/** The comp-off date button: the support dates are asked for only when it passes. */
export function comboDateButton(rows: readonly ConfigDataSet[], duration: string): Verdict {
  if (!checkSupportEnabled(rows)) return refuse(SUPPORT_FACILITY_OFF);
  if (duration === '') return refuse(LEAVE_DURATION_MISSING);
  return PASS;
}

/** The leave as the work-date checks read it. */
export interface LeaveSpan {
  readonly fromDate: Date | undefined;
  readonly fromDateText: string;
  /** The form's duration text. */
  readonly duration: string;
}

/**
 * The work date must lie before the leave, unless the company lets it follow.
 * A row met while no from date is shown says "Leave duration missing" and the
 * next row decides.
 */
export function check_PreApplying_of_comboLeave(workDay: Date, leave: LeaveSpan, rows: readonly ConfigDataSet[]): Verdict<'compOff'> {
  if (rows.length === 0) return refuse(undefined, 'compOff');
  const notices: string[] = [];
  for (const value of paramValues(rows, 205)) {
    if (value === '1') return withNotices(PASS, notices);
    if (leave.fromDateText !== '') return withNotices(workDayBeforeLeave(workDay, leave.fromDate), notices);
    notices.push(LEAVE_DURATION_MISSING);
  }
  // No row decides: the work date must lie before the leave, as when the company says so.
  return withNotices(leave.fromDate ? workDayBeforeLeave(workDay, leave.fromDate) : refuse(undefined, 'compOff'), notices);
}

function workDayBeforeLeave(workDay: Date, fromDate: Date | undefined): Verdict<'compOff'> {
  return fromDate && workDay.getTime() < fromDate.getTime() ? PASS : refuse(WORK_DATE_NOT_BEFORE, 'compOff');
}

/** The support window: the leave may follow the work date by at most the company's days. */
export function supportDateValid(workDay: Date, fromDate: Date | undefined, rows: readonly ConfigDataSet[]): Verdict<'compOff'> {
  if (!fromDate) return refuse(undefined, 'compOff');
  const d = daysBetween(workDay, fromDate);
  if (d <= 0 || rows.length === 0) return PASS;
  const limit = dayLimit(rows, 127, false);
  if (!limit || d <= limit.days) return PASS;
  return refuse(`Compensatory off should be availed within ${limit.text} days after Support`, 'compOff');
}

/** The support day must still hold the days applied for. A row without its earned days holds none. */
export function supportBalanceValid(row: SupportDateResponse, duration: string): Verdict<'compOff'> {
  const earned = row.NO_COMPENSATORY_OFF;
  const days = leaveDays(duration);
  if (earned !== undefined && days <= earned && days <= earned - (row.AVAILED_LEAVES ?? 0)) return PASS;
  return refuse(NOT_ENOUGH_SUPPORT, 'compOff');
}

/**
 * A support row pressed in the work-date dialog, checked in order: before the
 * leave, within the window, enough left. Undefined for a row without availed
 * days: nothing happens. A refusal ends compensatory-off mode.
 */
export function workDateVerdict(row: SupportDateResponse, leave: LeaveSpan, rows: readonly ConfigDataSet[]): Verdict<'compOff'> | undefined {
  if (row.AVAILED_LEAVES === undefined) return undefined;
  const workDay = serverDay(row.WORK_DATE);
  // A work date that does not read cannot be checked, so it is not taken.
  if (!workDay) return refuse(undefined, 'compOff');
  const before = check_PreApplying_of_comboLeave(workDay, leave, rows);
  if (before.kind === 'refuse') return before;
  return withNotices(firstRefusal([() => supportDateValid(workDay, leave.fromDate, rows), () => supportBalanceValid(row, leave.duration)]), before.notices);
}

// ---- Hand-over

/**
 * A hand-over code as typed: seven characters are looked up (pass) unless they
 * are the user's own code in any letter case; undefined for any other length,
 * which asks nothing yet.
 */
export function handOverCodeVerdict(code: string, ownCode: string): Verdict<'handOver'> | undefined {
  if (code.length !== 7) return undefined;
  return code.toLowerCase() === ownCode.toLowerCase() ? refuse(OWN_HAND_OVER_CODE, 'handOver') : PASS;
}

/**
 * The lookup's answer: status 1 found the colleague; a refusal empties the
 * box and says why, "Something went wrong.." when the server gave no text, as
 * every refusal without one does: an emptied box with no word looks like a fault.
 */
export function handOverAnswerVerdict(status: 1 | 2, message: string | undefined): Verdict<'handOver'> {
  return status === 1 ? PASS : refuse(message || SOMETHING_WENT_WRONG, 'handOver');
}

// ---- The balance info dialog

export interface InfoRow {
  readonly label: string;
  readonly value: string;
}

/**
 * The info dialog's rows. A balance row without a balance leaves its figure
 * as it was; the "SL" row shows once a sick-leave row was seen, and stays.
 */
export function balanceInfo(
  openedAt: Date,
  balances: readonly PResultEmpBal[],
  employee: PResultEmpDetails,
  sickLeaveSeen: boolean,
): { rows: InfoRow[]; hasSickLeaveBalance: boolean } {
  const values: Record<string, string> = { CL: '0', 'Acc.LOP': '0', Support: '0', EL: '0', SL: '0' };
  let hasSickLeaveBalance = sickLeaveSeen;
  for (const b of balances) {
    const id = b.LEAVE_TYPE_ID;
    const kind = id === 1 ? 'CL' : id === 4 ? 'Acc.LOP' : id === 2 ? 'EL' : b.LEAVE_NAME === 'Support Leave' || id === 9 ? 'Support' : id === 3 ? 'SL' : undefined;
    if (kind === 'SL') hasSickLeaveBalance = true;
    if (kind === undefined || b.LEAVE_BALANCE === undefined) continue;
    values[kind] = realText(kind === 'Acc.LOP' ? Math.abs(b.LEAVE_BALANCE) : b.LEAVE_BALANCE);
  }
  const labels = ['CL', 'Acc.LOP', 'Support', 'EL', ...(hasSickLeaveBalance ? ['SL'] : [])];
  const rows: InfoRow[] = [{ label: 'Request Date', value: shownDate(openedAt) }, ...labels.map((label) => ({ label, value: values[label] as string }))];
  rows.push({ label: 'Unit Code', value: `${employee.ORG_UNIT_CODE ?? ''} - ${employee.ORG_UNIT_NAME ?? ''}` });
  return { rows, hasSickLeaveBalance };
}
