// Pure rules of the leave form: day counts, strict numbers, the offered types
// and the company's configuration values.
import type { LeaveTypeItem } from '../../../models/GetLeaveTypeModel';
import { parseServerDay } from '../../../utils/date-patterns';
import type { ConfigDataSet } from '../../responce/GetGlobalValuesResponse';

const HOUR_MS = 3_600_000;

/** The local calendar day (midnight) of a moment. */
export function calendarDay(at: Date): Date {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate());
}

/**
 * Whole days from a to b on local calendar days: whole hours between the two
 * midnights, divided by 24 and rounded half away from zero, so a 23- or 25-hour
 * day at a clock change still counts as one. Negative when b lies before a.
 */
export function daysBetween(a: Date, b: Date): number {
  const hours = Math.trunc((calendarDay(b).getTime() - calendarDay(a).getTime()) / HOUR_MS);
  const days = hours / 24;
  return Math.sign(days) * Math.round(Math.abs(days));
}

const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A text read strictly as a real number (".5" is 0.5; "1.5abc" and "" are not numbers). */
export function parseReal(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  if (!REAL.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : undefined;
}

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
