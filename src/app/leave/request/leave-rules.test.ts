import { describe, expect, it } from 'vitest';
import type { SupportDateResponse } from '../../../models/EmpComboSupportDateModel';
import type { PResultEmpDetails, PResultLeaveAppl } from '../../../models/EmployeeLeaveDataModel';
import type { ConfigDataSet } from '../../responce/GetGlobalValuesResponse';
import {
  balanceInfo,
  comboDateButton,
  EXIT_DATE_PASSED,
  fromDateVerdict,
  handOverAnswerVerdict,
  handOverCodeVerdict,
  LEAVE_DURATION_MISSING,
  NOT_ENOUGH_SUPPORT,
  OWN_HAND_OVER_CODE,
  PASS,
  patternStep,
  RELIEVING_DATE_PASSED,
  SUPPORT_FACILITY_OFF,
  toDateStep,
  WORK_DATE_NOT_BEFORE,
  workDateVerdict,
  type FormReset,
  type LeaveSpan,
  type Refusal,
  type Verdict,
} from './leave-rules';

const day = (month: number, date: number) => new Date(2026, month - 1, date);
const config = (paramId: number, value: string | undefined): ConfigDataSet => ({ PARAMID: paramId, PARAM_VALUE: value, GROUP_COMP_ID: 12 });
const refused = <R extends FormReset>(message: string | undefined, reset: R, notices?: string[]): Refusal<R> => ({ kind: 'refuse', message, reset, ...(notices && { notices }) });

describe('a picked from date', () => {
  const EMPLOYEE: PResultEmpDetails = { ACTUAL_DOJ: '2019-06-03T00:00:00' };
  it.each<[string, PResultEmpDetails | undefined, Verdict<'fromDate'>]>([
    ['after joining, with no relieving or exit date', EMPLOYEE, PASS],
    ['on the joining day', { ACTUAL_DOJ: '2026-03-12T00:00:00' }, PASS],
    ['before joining: dropped without a word', { ACTUAL_DOJ: '2026-03-13T00:00:00' }, refused(undefined, 'fromDate')],
    ['without the employee: not taken', undefined, refused(undefined, 'fromDate')],
    ['without a joining date, on the relieving day', { ACTUAL_DOJ: '', PRO_RELIEVING_DATE: '2026-03-12T00:00:00' }, refused(RELIEVING_DATE_PASSED, 'fromDate')],
    ['a day before relieving', { ...EMPLOYEE, PRO_RELIEVING_DATE: '2026-03-13T00:00:00', EMP_EXIT_DATE: '' }, PASS],
    ['past both relieving and exit: relieving speaks first', { ...EMPLOYEE, PRO_RELIEVING_DATE: '2026-03-01', EMP_EXIT_DATE: '2026-03-01' }, refused(RELIEVING_DATE_PASSED, 'fromDate')],
    ['on the exit day', { ...EMPLOYEE, EMP_EXIT_DATE: '2026-03-12T00:00:00' }, refused(EXIT_DATE_PASSED, 'fromDate')],
  ])('%s', (_name, employee, verdict) => {
    expect(fromDateVerdict(employee, day(3, 12))).toEqual(verdict);
  });
});

describe('a picked to date and the pattern buttons', () => {
  const rule = (applicable: number | undefined): PResultLeaveAppl => ({ IS_HALFDAY_APPLICABLE: applicable, HALFDAY_LEAVE_PATTERN: 1 });
  it.each<[string, Date, number, PResultLeaveAppl | undefined, [number, boolean, boolean]]>([
    ['one day, no rule', day(3, 12), 1, undefined, [1, true, true]],
    ['one day of type 2, no rule', day(3, 12), 2, undefined, [1, false, false]],
    ['one day of type 2, the rule opens both', day(3, 12), 2, rule(1), [1, true, true]],
    ['one day, afternoon only', day(3, 12), 1, rule(3), [1, true, false]],
    ['one day, a rule without its value changes nothing', day(3, 12), 2, rule(undefined), [1, false, false]],
    ['three days: no half days whatever the rule', day(3, 14), 1, rule(1), [3, false, false]],
  ])('%s', (_name, to, typeId, halfDay, [days, afternoon, forenoon]) => {
    expect(toDateStep(day(3, 12), to, typeId, halfDay)).toEqual({ days, afternoonAllowed: afternoon, forenoonAllowed: forenoon });
  });

  it.each([
    ['Full day counts the days', 0, true, true, { patternChoice: 0, leavePattern: '1', duration: '2' }],
    ['AN while allowed', 1, true, false, { patternChoice: 1, leavePattern: '3', duration: '.5' }],
    ['FN while refused', 2, true, false, undefined],
    ['AN while refused', 1, false, true, undefined],
  ] as const)('%s', (_name, choice, afternoonAllowed, forenoonAllowed, step) => {
    expect(patternStep(choice, { afternoonAllowed, forenoonAllowed }, day(3, 12), day(3, 13))).toEqual(step);
  });

  it('Full day leaves the duration alone while a date is missing', () => {
    expect(patternStep(0, { afternoonAllowed: true, forenoonAllowed: true }, day(3, 12), undefined)).toEqual({ patternChoice: 0, leavePattern: '1' });
  });
});

describe('compensatory off', () => {
  it.each<[string, ConfigDataSet[], string, Verdict]>([
    ['the facility off', [config(38, '0')], '1', { kind: 'refuse', message: SUPPORT_FACILITY_OFF }],
    ['no configuration at all', [], '1', PASS],
    ['no duration yet', [config(38, '1')], '', { kind: 'refuse', message: LEAVE_DURATION_MISSING }],
  ])('the comp-off date button with %s', (_name, rows, duration, verdict) => {
    expect(comboDateButton(rows, duration)).toEqual(verdict);
  });

  const support = (workDate: string, earned: number | undefined, availed: number | undefined): SupportDateResponse => ({ WORK_DATE: `${workDate}T00:00:00`, NO_COMPENSATORY_OFF: earned, AVAILED_LEAVES: availed });
  const LEAVE: LeaveSpan = { fromDate: day(3, 12), fromDateText: '12-03-2026', duration: '2' };
  const NO_DATES: LeaveSpan = { fromDate: undefined, fromDateText: '', duration: '2' };
  it.each<[string, SupportDateResponse, LeaveSpan, ConfigDataSet[], Verdict<'compOff'> | undefined]>([
    ['a row without availed days: nothing happens', support('2026-02-09', 2, undefined), LEAVE, [config(205, '0')], undefined],
    ['a work date that does not read', { WORK_DATE: 'soon', NO_COMPENSATORY_OFF: 2, AVAILED_LEAVES: 0 }, LEAVE, [config(205, '0')], refused(undefined, 'compOff')],
    ['before the leave', support('2026-02-09', 2, 0), LEAVE, [config(205, '0')], PASS],
    ['on the from date', support('2026-03-12', 2, 0), LEAVE, [config(205, '0')], refused(WORK_DATE_NOT_BEFORE, 'compOff')],
    ['after the leave, which the company allows', support('2026-03-20', 2, 0), LEAVE, [config(205, '1')], PASS],
    ['no configuration at all: refused without a word', support('2026-02-09', 2, 0), LEAVE, [], refused(undefined, 'compOff')],
    ['31 days back with a window of 30', support('2026-02-09', 2, 0), LEAVE, [config(205, '0'), config(127, '30')], refused('Compensatory off should be availed within 30 days after Support', 'compOff')],
    ['30 days back with a window of 30', support('2026-02-10', 2, 0), LEAVE, [config(205, '0'), config(127, '30')], PASS],
    ['two days against one left', support('2026-02-09', 2, 1), LEAVE, [config(205, '0')], refused(NOT_ENOUGH_SUPPORT, 'compOff')],
    ['a row without its earned days', support('2026-02-09', undefined, 0), LEAVE, [config(205, '0')], refused(NOT_ENOUGH_SUPPORT, 'compOff')],
    // Each undecided row met without a from date says so; the next row decides.
    ['no from date, then a row that lets it follow', support('2026-02-09', 2, 0), NO_DATES, [config(205, '0'), config(205, '1')], refused(undefined, 'compOff', [LEAVE_DURATION_MISSING])],
    ['no from date and no row deciding', support('2026-02-09', 2, 0), NO_DATES, [config(205, '0'), config(205, '2')], refused(undefined, 'compOff', [LEAVE_DURATION_MISSING, LEAVE_DURATION_MISSING])],
  ])('a work date %s', (_name, row, leave, rows, verdict) => {
    expect(workDateVerdict(row, leave, rows)).toEqual(verdict);
  });
});

describe('the hand-over colleague', () => {
  it.each<[string, Verdict<'handOver'> | undefined]>([
    ['EMP100', undefined],
    ['EMP1002', PASS],
    ['emp1001', refused(OWN_HAND_OVER_CODE, 'handOver')],
  ])('the code %j', (code, verdict) => {
    expect(handOverCodeVerdict(code, 'EMP1001')).toEqual(verdict);
  });

  it.each<[1 | 2, string | undefined, Verdict<'handOver'>]>([
    [1, 'Success', PASS],
    [2, 'Invalid Employee Code', refused('Invalid Employee Code', 'handOver')],
    [2, '', refused('Something went wrong..', 'handOver')],
    [2, undefined, refused('Something went wrong..', 'handOver')],
  ])('a lookup answered with status %s and %j', (status, message, verdict) => {
    expect(handOverAnswerVerdict(status, message)).toEqual(verdict);
  });
});

describe('the balance info', () => {
  it('keeps the "SL" row once a sick-leave row was seen', () => {
    const employee = { ORG_UNIT_CODE: 'HO', ORG_UNIT_NAME: 'Head Office' };
    const first = balanceInfo(day(3, 10), [{ LEAVE_TYPE_ID: 3, LEAVE_BALANCE: 2 }], employee, false);
    expect(first.rows.map((r) => `${r.label}=${r.value}`)).toEqual(['Request Date=10-03-2026', 'CL=0', 'Acc.LOP=0', 'Support=0', 'EL=0', 'SL=2.0', 'Unit Code=HO - Head Office']);
    const later = balanceInfo(day(3, 10), [], employee, first.hasSickLeaveBalance);
    expect([later.hasSickLeaveBalance, later.rows.find((r) => r.label === 'SL')?.value]).toEqual([true, '0']);
  });
});
