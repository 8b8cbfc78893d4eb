import { describe, expect, it } from 'vitest';
import type { LeaveTypeItem } from '../../../models/GetLeaveTypeModel';
import type { ConfigDataSet } from '../../responce/GetGlobalValuesResponse';
import {
  exemptionStep,
  INVALID_SESSION_MORE,
  LOP_QUESTION,
  MEDICAL_CERTIFICATE,
  requestValues,
  saveResultText,
  screenValidations,
  submitLeaveRequest,
  type LeaveForm,
  type LeaveRequestForm,
  type SubmissionVerdict,
} from './leave-submission';

const OPENED = new Date(2026, 2, 10, 10, 0);
const day = (month: number, date: number) => new Date(2026, month - 1, date);
const type = (id: number, name: string, more: LeaveTypeItem = {}): LeaveTypeItem => ({ LEAVE_TYPE_ID: id, LEAVE_NAME: name, GENDER: 0, ...more });
const CL = type(1, 'Casual Leave', { CONSECUTIVE_LEAVE_LIMIT: 5 });
const config = (paramId: number, value: string): ConfigDataSet => ({ PARAMID: paramId, PARAM_VALUE: value, GROUP_COMP_ID: 12 });
const refusal = (message?: string): SubmissionVerdict => ({ kind: 'refuse', message });

/** Two days of casual leave from 12 March, every value filled in. */
function form(change: Partial<LeaveForm> = {}): LeaveForm {
  const chosen = change.selectedLeaveType ?? CL;
  return {
    selectedLeaveType: chosen,
    allLeaveTypes: [chosen],
    leaveBalances: [
      { LEAVE_TYPE_ID: 1, LEAVE_BALANCE: 8 },
      { LEAVE_TYPE_ID: 2, LEAVE_BALANCE: 0 },
    ],
    configValues: [],
    openedAt: OPENED,
    fromDate: day(3, 12),
    toDate: day(3, 13),
    fromDateText: '12-03-2026',
    toDateText: '13-03-2026',
    duration: '2',
    reason: 'Family function',
    phoneNumber: '9876501234',
    handOverCode: 'EMP1002',
    handOverName: 'Vikram Nair',
    isCompOff: false,
    compOffDateText: '',
    casualLeaveBalance: 0,
    ...change,
  };
}

/** A past day, with its shown text. */
const back = (date: number): Partial<LeaveForm> => ({ fromDate: day(3, date), toDate: day(3, date), fromDateText: `0${date}-03-2026`, toDateText: `0${date}-03-2026`, duration: '1' });

describe("the form's values before SUBMIT", () => {
  it.each<[string, Partial<LeaveForm>, number | undefined, string | undefined]>([
    ['all filled in', {}, 12, undefined],
    ['no type', { selectedLeaveType: {} }, 12, 'Select a leave type'],
    ['no to date, and no reason either: the dates speak first', { toDateText: '', reason: '' }, 12, 'Select dates'],
    ['no hand-over name', { handOverName: '' }, 12, 'please enter hand over duty Employee code'],
    ['no hand-over colleague in company 84', { handOverName: '', handOverCode: '' }, 84, undefined],
    ['no hand-over colleague in company 181', { handOverName: '', handOverCode: '' }, 181, undefined],
    ['no hand-over colleague for a leave ending the day the form opened', { ...back(9), toDate: day(3, 10), handOverCode: '' }, 12, undefined],
    ['no hand-over colleague for a leave ending the day after', { ...back(9), toDate: day(3, 11), handOverCode: '' }, 12, 'please enter hand over duty Employee code'],
    ['no support date while it is required by default', { isCompOff: true }, 12, 'Comp-Off date missing'],
    ['no support date while the company needs none', { isCompOff: true, configValues: [config(89, '0')] }, 12, undefined],
    ['no reason, and no phone either: the reason speaks first', { reason: '', phoneNumber: '' }, 12, 'Leave Reason Missing'],
    ['an apostrophe in the reason', { reason: "Sister's wedding" }, 12, 'No special characters allowed in leave reason'],
    ['no phone number', { phoneNumber: '' }, 12, 'Phone number missing'],
    ['ten characters that are not a number', { phoneNumber: '98765abcde' }, 12, 'Phone number must contain only numbers'],
    ['eleven digits', { phoneNumber: '98765012345' }, 12, 'Phone number must be 10 digits'],
  ])('%s', (_name, change, company, message) => {
    expect(screenValidations(form(change), company)).toEqual(message ? refusal(message) : { kind: 'pass' });
  });

  it.each([
    [undefined, 'rules'],
    [0, 'rules'],
    [1, 'balance'],
    [2, 'stop'],
  ] as const)('an exemption of %s goes to %s', (exemption, step) => {
    expect(exemptionStep(type(2, 'Earned Leave', { MIN_LEAVES_IN_REQ_EXEMPTION: exemption }))).toBe(step);
  });
});

describe("the company's rules", () => {
  const exempt = (minimum: number, exemption: number | undefined) => type(2, 'Earned Leave', { MIN_LEAVES_IN_REQUEST: minimum, MIN_LEAVES_IN_REQ_EXEMPTION: exemption });
  const EL_LEFT = [{ LEAVE_TYPE_ID: 2, LEAVE_BALANCE: 12 }];

  it.each<[string, Partial<LeaveForm>, SubmissionVerdict]>([
    ['a request within every rule', {}, { kind: 'pass' }],
    ['below the minimum without exemption', { selectedLeaveType: exempt(3, 0), leaveBalances: EL_LEFT }, refusal('Earned Leave should not be less than 3.0 days in a request.')],
    ['below the minimum with no exemption value', { selectedLeaveType: exempt(3, undefined), leaveBalances: EL_LEFT }, { kind: 'pass' }],
    ['below the minimum with a CL balance to use', { selectedLeaveType: exempt(3, 1), casualLeaveBalance: 2, leaveBalances: EL_LEFT }, refusal('Already having CL balance. Please avail Casual Leave !')],
    ['two days with half a day of CL', { selectedLeaveType: exempt(3, 1), casualLeaveBalance: 0.5, leaveBalances: EL_LEFT }, refusal('You are permitted to apply only 1 Earned Leave because CL balance is less than 1')],
    ['one day with half a day of CL', { selectedLeaveType: exempt(3, 1), casualLeaveBalance: 0.5, leaveBalances: EL_LEFT, ...back(9) }, { kind: 'pass' }],
    // Every count below the minimum is covered by the balance: refused without a word.
    ['three and a half days against a minimum of 4 and a CL balance of 3', { selectedLeaveType: exempt(4, 1), casualLeaveBalance: 3, leaveBalances: EL_LEFT, duration: '3.5' }, refusal()],
    ['the minimum read from the first listed type with one', { selectedLeaveType: exempt(1, 0), allLeaveTypes: [type(2, 'Earned'), exempt(3, 0)], leaveBalances: EL_LEFT }, refusal('Earned Leave should not be less than 3.0 days in a request.')],
    ['no dates for leave', { duration: '' }, refusal('Select dates for leave')],
    ['more days than the consecutive limit', { duration: '6' }, refusal('More than 5 day(s) of Casual Leave are not allowed!')],
    ['over the limit and over the balance: the limit speaks first', { duration: '9' }, refusal('More than 5 day(s) of Casual Leave are not allowed!')],
    ['8 days back with a limit of 7', { ...back(2), configValues: [config(34, '7')] }, refusal("Allowed only backdated leave(s) upto 7 days from today's date")],
    ['7 days back with a limit of 7', { ...back(3), configValues: [config(34, '7')] }, { kind: 'pass' }],
    ['past the second limit after an empty first', { ...back(1), fromDate: day(2, 20), configValues: [config(34, ''), config(43, '15')] }, refusal("Allowed only backdated leave(s) upto 15 days from today's date")],
    ['a to date past the third limit', { ...back(1), configValues: [config(44, '5')] }, refusal("Allowed only backdated leave(s) upto 5 days from today's date")],
    ['an empty to date text', { toDateText: '' }, refusal()],
    ['a future leave under limits of 0', { configValues: [config(34, '0'), config(43, '0'), config(44, '0')] }, { kind: 'pass' }],
    ['more days than the balance', { duration: '9', selectedLeaveType: type(1, 'Casual Leave') }, refusal('Leave balance of selected leave type exceeded')],
    ['a type without a balance row', { selectedLeaveType: type(11, 'Study Leave') }, refusal('Leave balance of selected leave type exceeded')],
    ['compensatory off by its short name, without a balance row', { selectedLeaveType: type(40, 'Comp Off (Plant)', { LEAVE_SHORT_NAME: 'CO' }) }, { kind: 'pass' }],
    ['type 10 without a balance row', { selectedLeaveType: type(10, 'On Duty') }, { kind: 'pass' }],
    ['loss of pay while CL is left', { selectedLeaveType: type(4, 'Loss Of Pay') }, { kind: 'ask', question: LOP_QUESTION }],
    ['loss of pay with no paid leave left', { selectedLeaveType: type(4, 'Loss Of Pay'), leaveBalances: [{ LEAVE_TYPE_ID: 1, LEAVE_BALANCE: 0 }, { LEAVE_TYPE_ID: 3 }, { LEAVE_TYPE_ID: 4, LEAVE_BALANCE: -1 }] }, { kind: 'pass' }],
  ])('%s', (_name, change, verdict) => {
    expect(submitLeaveRequest(form(change))).toEqual(verdict);
  });
});

describe('the request and its result', () => {
  it.each<[string, '1' | '0', string, LeaveTypeItem, string, string]>([
    ['a sick leave of three days', '1', 'Request Saved Successfully', type(3, 'Sick Leave'), '3', MEDICAL_CERTIFICATE],
    ['a sick leave by its short name, of two days', '1', 'Request Saved Successfully', type(30, 'Medical', { LEAVE_SHORT_NAME: 'SL' }), '2', 'Request Saved Successfully'],
    ['a refused sick leave of three days', '0', 'Leave already applied', type(3, 'Sick Leave'), '3', 'Leave already applied'],
    ['an invalid session', '0', 'Invalid Session', CL, '2', `Invalid Session${INVALID_SESSION_MORE}`],
  ])('after %s', (_name, status, message, chosen, duration, text) => {
    expect(saveResultText(status, message, { selectedLeaveType: chosen, duration })).toBe(text);
  });

  it('sends the support date only in compensatory-off mode', () => {
    const values: LeaveRequestForm = {
      selectedLeaveType: type(9, 'Compensatory Off'),
      phoneNumber: '9876501234',
      handOverCode: 'EMP1002',
      handOverName: 'Vikram Nair',
      reason: 'Sunday work',
      leaveFrom: '2026-03-12',
      leaveTo: '2026-03-12',
      leavePattern: '1',
      disasterLeaveReqType: '0',
      isCompOff: true,
      supportDate: '2026-02-09',
      appVersion: '1.14',
    };
    expect(requestValues(values)).toMatchObject({ leaveTypeId: '9', supportDate: '2026-02-09' });
    expect(requestValues({ ...values, isCompOff: false }).supportDate).toBe('');
  });
});
