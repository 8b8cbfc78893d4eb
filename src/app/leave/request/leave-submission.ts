// SUBMIT's rules as pure verdicts: the form's values, the exemption switch, the
// company's rules in their order ending in the loss-of-pay question, and the
// text of the save result. The form shows what they say.
import type { LeaveRequestValues } from '../../../models/ApplyLeaveRequestModel';
import type { PResultEmpBal } from '../../../models/EmployeeLeaveDataModel';
import type { LeaveTypeItem } from '../../../models/GetLeaveTypeModel';
import { realText } from '../../../foundation/json';
import { daysBetween } from '../../../foundation/date-patterns';
import { isAcceptedRemarks, parseReal } from '../../../foundation/request-kernel';
import type { ConfigDataSet } from '../../responce/GetGlobalValuesResponse';
import { checkSupportDateCheckForCompoOff, dayLimit, firstRefusal, isCompensatoryOff, isSickLeave, leaveDays, PASS, refuse, SELECT_A_LEAVE_TYPE, type Pass, type Refusal, type Verdict } from './leave-rules';

export const LOP_QUESTION = 'CL/EL/SL type leave(s)are available on your credit list .Are you sure to apply Loss of pay ?';
export const MEDICAL_CERTIFICATE =
  'Leave Applied Successfully, Medical Certificate is Mandatory for Approval, Please Upload it from Leave List Page';
export const INVALID_SESSION = 'Invalid Session';
export const INVALID_SESSION_MORE =
  '. You have logged in another window(Either in Tandril Web/ Mobile application). Please close and reopen the application to continue.';

/** Companies whose requests need no hand-over colleague. */
const NO_HANDOVER_COMPANIES = new Set([84, 181]);
/** Types that draw on no balance: loss of pay, compensatory off and two the company keeps apart. */
const WITHOUT_BALANCE_IDS = new Set([4, 9, 10, 15]);
const LOSS_OF_PAY_ID = 4;
/** The paid balances a loss-of-pay request is weighed against: CL, EL, SL. */
const PAID_IDS = new Set([1, 2, 3]);

/** What the form holds that SUBMIT reads, by the form's own names. */
export interface LeaveForm {
  readonly selectedLeaveType: LeaveTypeItem;
  readonly allLeaveTypes: readonly LeaveTypeItem[];
  readonly leaveBalances: readonly PResultEmpBal[];
  readonly configValues: readonly ConfigDataSet[];
  /** The form's today. */
  readonly openedAt: Date;
  readonly fromDate: Date | undefined;
  readonly toDate: Date | undefined;
  readonly fromDateText: string;
  readonly toDateText: string;
  /** The days as text: "3", ".5", or "" while the dates are incomplete. */
  readonly duration: string;
  readonly reason: string;
  readonly phoneNumber: string;
  readonly handOverCode: string;
  readonly handOverName: string;
  readonly isCompOff: boolean;
  readonly compOffDateText: string;
  /** The casual-leave balance fetched for the minimum-duration exemption. */
  readonly casualLeaveBalance: number;
}

/** The rule chain's end: send, refuse, or first ask whether loss of pay is meant. */
export type SubmissionVerdict = Pass | Refusal | { readonly kind: 'ask'; readonly question: string };

// ---- The form's values

/**
 * The form's values in order: a type, both dates, the hand-over colleague,
 * the support date, the reason, the phone number. `companyId` is the signed-in
 * company's.
 */
export function screenValidations(form: LeaveForm, companyId: number | undefined): Verdict {
  if (form.selectedLeaveType.LEAVE_TYPE_ID === undefined) return refuse(SELECT_A_LEAVE_TYPE);
  if (form.fromDateText === '' || form.toDateText === '') return refuse('Select dates');
  return firstRefusal([() => handoverValid(form, companyId), () => comboDateValid(form), () => validReason(form.reason), () => validPhoneNumber(form.phoneNumber)]);
}

export function handoverValid(form: LeaveForm, companyId: number | undefined): Verdict {
  if (companyId !== undefined && NO_HANDOVER_COMPANIES.has(companyId)) return PASS;
  // A leave that ended by the day the form opened needs no one to take over.
  const { fromDate, toDate, openedAt } = form;
  if (fromDate && toDate && checkDates(fromDate, openedAt) && checkDates(toDate, openedAt)) return PASS;
  if (form.handOverName === '' || form.handOverCode === '') return refuse('please enter hand over duty Employee code');
  return PASS;
}

/** True when the first date is not after the second. */
export function checkDates(first: Date, second: Date): boolean {
  return first.getTime() <= second.getTime();
}

export function comboDateValid(form: LeaveForm): Verdict {
  if (form.isCompOff && checkSupportDateCheckForCompoOff(form.configValues) && form.compOffDateText === '') return refuse('Comp-Off date missing');
  return PASS;
}

export function validReason(reason: string): Verdict {
  if (reason === '') return refuse('Leave Reason Missing');
  if (!isAcceptedRemarks(reason)) return refuse('No special characters allowed in leave reason');
  return PASS;
}

export function validPhoneNumber(phone: string): Verdict {
  if (phone === '') return refuse('Phone number missing');
  if (phone.length === 10 && !isNumeric(phone)) return refuse('Phone number must contain only numbers');
  if (phone.length !== 10) return refuse('Phone number must be 10 digits');
  return PASS;
}

export function isNumeric(text: string): boolean {
  return parseReal(text) !== undefined;
}

// ---- The exemption switch

/** After the form's values: the rules at once, the casual-leave balance first, or nothing at all for an exemption other than 0 and 1. */
export function exemptionStep(type: LeaveTypeItem): 'rules' | 'balance' | 'stop' {
  const exemption = type.MIN_LEAVES_IN_REQ_EXEMPTION;
  if (exemption === undefined || exemption === 0) return 'rules';
  return exemption === 1 ? 'balance' : 'stop';
}

// ---- The company's rules

/**
 * The company's rules in order, the first refusal ending the chain: minimum
 * duration, consecutive days, the three back-dated limits, the balance. Then a
 * loss-of-pay request asks first while paid leave is left.
 */
export function submitLeaveRequest(form: LeaveForm): SubmissionVerdict {
  const verdict = firstRefusal([
    () => checkMinDuration(form),
    () => validateConsequtiveLimit(form),
    () => backDatedleaveLimiReached(form),
    () => futureLeavefrmDateLimitReached(form),
    () => futureLeaveToDateLimitReached(form),
    () => checkLEaveBalance(form),
  ]);
  if (verdict.kind === 'refuse') return verdict;
  const paidLeft = form.leaveBalances.some((b) => b.LEAVE_TYPE_ID !== undefined && PAID_IDS.has(b.LEAVE_TYPE_ID) && (b.LEAVE_BALANCE ?? 0) > 0);
  return form.selectedLeaveType.LEAVE_TYPE_ID === LOSS_OF_PAY_ID && paidLeft ? { kind: 'ask', question: LOP_QUESTION } : PASS;
}

export function checkMinDuration(form: LeaveForm): Verdict {
  if (form.duration === '') return PASS;
  const id = form.selectedLeaveType.LEAVE_TYPE_ID;
  const type = form.allLeaveTypes.find((t) => t.LEAVE_TYPE_ID === id && t.MIN_LEAVES_IN_REQUEST !== undefined);
  if (!type || leaveDays(form.duration) >= (type.MIN_LEAVES_IN_REQUEST as number)) return PASS;
  return checkMinLeaveInRequestException(form, type);
}

/** A request below its type's minimum `type`, by the chosen type's exemption. */
export function checkMinLeaveInRequestException(form: LeaveForm, type: LeaveTypeItem): Verdict {
  const exemption = form.selectedLeaveType.MIN_LEAVES_IN_REQ_EXEMPTION;
  const name = type.LEAVE_NAME ?? '';
  if (exemption === undefined) return PASS;
  if (exemption === 0) return refuse(`${name} should not be less than ${realText(type.MIN_LEAVES_IN_REQUEST as number)} days in a request.`);
  if (exemption !== 1) return PASS;
  const days = leaveDays(form.duration);
  const minimum = form.selectedLeaveType.MIN_LEAVES_IN_REQUEST ?? 0;
  const balance = form.casualLeaveBalance;
  if (days >= minimum) return PASS;
  if (days <= balance) return refuse('Already having CL balance. Please avail Casual Leave !');
  for (let c = 1; c < minimum; c++) {
    if (balance >= c) continue;
    if (days === c) return PASS;
    return refuse(`You are permitted to apply only ${c} ${name} because CL balance is less than ${c}`);
  }
  return refuse(undefined);
}

export function validateConsequtiveLimit(form: LeaveForm): Verdict {
  if (form.duration === '') return refuse('Select dates for leave');
  const limit = form.selectedLeaveType.CONSECUTIVE_LEAVE_LIMIT;
  if (limit === undefined || limit < 1 || leaveDays(form.duration) <= limit) return PASS;
  return refuse(`More than ${limit} day(s) of ${form.selectedLeaveType.LEAVE_NAME ?? ''} are not allowed!`);
}

export function backDatedleaveLimiReached(form: LeaveForm): Verdict {
  return backDatedLimit(form, form.fromDateText, form.fromDate, 34);
}

export function futureLeavefrmDateLimitReached(form: LeaveForm): Verdict {
  return backDatedLimit(form, form.fromDateText, form.fromDate, 43);
}

export function futureLeaveToDateLimitReached(form: LeaveForm): Verdict {
  return backDatedLimit(form, form.toDateText, form.toDate, 44);
}

/** How far in the past a date may lie; an empty date text fails without a message. */
function backDatedLimit(form: LeaveForm, dateText: string, date: Date | undefined, paramId: number): Verdict {
  if (dateText === '' || !date) return refuse(undefined);
  const d = daysBetween(date, form.openedAt);
  if (d <= 0 || form.configValues.length === 0) return PASS;
  const limit = dayLimit(form.configValues, paramId, true);
  if (!limit || d <= limit.days) return PASS;
  return refuse(`Allowed only backdated leave(s) upto ${limit.text} days from today's date`);
}

export function checkLEaveBalance(form: LeaveForm): Verdict {
  const type = form.selectedLeaveType;
  if ((type.LEAVE_TYPE_ID !== undefined && WITHOUT_BALANCE_IDS.has(type.LEAVE_TYPE_ID)) || isCompensatoryOff(type)) return PASS;
  const row = form.leaveBalances.find((b) => b.LEAVE_TYPE_ID === type.LEAVE_TYPE_ID);
  // A row without a balance has none to draw on.
  if (!row || row.LEAVE_BALANCE === undefined || leaveDays(form.duration) > row.LEAVE_BALANCE) return refuse('Leave balance of selected leave type exceeded');
  return PASS;
}

// ---- The request and its result

/** What the form sends, by the form's own names. */
export interface LeaveRequestForm {
  readonly selectedLeaveType: LeaveTypeItem;
  readonly phoneNumber: string;
  readonly handOverCode: string;
  readonly handOverName: string;
  readonly reason: string;
  readonly leaveFrom: string;
  readonly leaveTo: string;
  readonly leavePattern: string;
  readonly disasterLeaveReqType: string;
  readonly isCompOff: boolean;
  readonly supportDate: string;
  readonly appVersion: string;
}

export function requestValues(form: LeaveRequestForm): LeaveRequestValues {
  return {
    phoneNumber: form.phoneNumber,
    handOverCode: form.handOverCode,
    reason: form.reason,
    leaveFrom: form.leaveFrom,
    leaveTo: form.leaveTo,
    leavePattern: form.leavePattern,
    disasterLeaveReqType: form.disasterLeaveReqType,
    // Only a compensatory-off request draws on a support date.
    supportDate: form.isCompOff ? form.supportDate : '',
    handOverName: form.handOverName,
    leaveTypeId: String(form.selectedLeaveType.LEAVE_TYPE_ID),
    appVersion: form.appVersion,
  };
}

/** The result's text: a saved sick leave of more than two days asks for its certificate; an invalid session says why. */
export function saveResultText(status: '1' | '0', message: string, form: Pick<LeaveForm, 'selectedLeaveType' | 'duration'>): string {
  if (status === '1') return isSickLeave(form.selectedLeaveType) && leaveDays(form.duration) > 2 ? MEDICAL_CERTIFICATE : message;
  return message === INVALID_SESSION ? message + INVALID_SESSION_MORE : message;
}
