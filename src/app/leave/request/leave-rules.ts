// Pure rules of the leave form: the offered types and the company's
// configuration values.
import type { LeaveTypeItem } from '../../../models/GetLeaveTypeModel';
import { parseServerDay } from '../../../utils/date-patterns';
import { parseReal } from '../../../utils/request-kernel';
import type { ConfigDataSet } from '../../responce/GetGlobalValuesResponse';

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
