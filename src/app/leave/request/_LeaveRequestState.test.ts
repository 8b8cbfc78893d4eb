import { describe, expect, it } from 'vitest';
import type { SupportDateResponse } from '../../../models/EmpComboSupportDateModel';
import type { PResultEmpBal, PResultEmpDetails } from '../../../models/EmployeeLeaveDataModel';
import { LeaveTypeItem } from '../../../models/GetLeaveTypeModel';
import { writeJson } from '../../../foundation/json';
import type { PlatformKind } from '../../../platform/platform-kind';
import { deferred } from '../../../utils/testing/deferred';
import { fakeServices, RecordingNavigator, type FakeServices } from '../../../utils/testing/fakeServices';
import type { ConfigDataSet } from '../../responce/GetGlobalValuesResponse';
import { NOT_ENOUGH_SUPPORT } from './leave-rules';
import { INVALID_SESSION_MORE, LOP_QUESTION, MEDICAL_CERTIFICATE } from './leave-submission';
import { _LeaveRequestState } from './_LeaveRequestState';

/** The form was opened on 10 March 2026. */
const OPENED = new Date(2026, 2, 10, 10, 0);
const day = (month: number, date: number) => new Date(2026, month - 1, date);
const OK = { ERROR_CODE: '0', ERROR_MSG: 'Success' };

const type = (id: number, short: string, name: string, more: LeaveTypeItem = {}): LeaveTypeItem => ({ LEAVE_TYPE_ID: id, LEAVE_SHORT_NAME: short, LEAVE_NAME: name, GENDER: 0, ...more });
const CL = type(1, 'CL', 'Casual Leave', { CONSECUTIVE_LEAVE_LIMIT: 5 });
const EL = type(2, 'EL', 'Earned Leave');
const SL = type(3, 'SL', 'Sick Leave');
const LOP = type(4, 'LOP', 'Loss Of Pay');
const CO = type(9, 'CO', 'Compensatory Off');
const EMPLOYEE: PResultEmpDetails = { EMP_CODE: 'EMP1001', ACTUAL_DOJ: '2019-06-03T00:00:00', DEPARTMENT_ID: 7, ORG_UNIT_CODE: 'HO', ORG_UNIT_NAME: 'Head Office' };
const BALANCES: PResultEmpBal[] = [
  { LEAVE_TYPE_ID: 1, LEAVE_BALANCE: 8 },
  { LEAVE_TYPE_ID: 2, LEAVE_BALANCE: 12.5 },
  { LEAVE_TYPE_ID: 3, LEAVE_BALANCE: 6 },
];
const config = (paramId: number, value: string | undefined, company = 12): ConfigDataSet => ({ PARAMID: paramId, PARAM_VALUE: value, GROUP_COMP_ID: company, PARAM_TYPE: 4, VALUE_TYPE: 1 });

function setUp(options: { kind?: PlatformKind; company?: string } = {}) {
  const services = fakeServices({ strict: true, kind: options.kind, stored: { COMPANY_ID: options.company ?? 'd:12.0', EMP_ID: 'd:101.0', SESSION_ID: 'd:9000.0', EMP_NAME: 's:EMP1001' }, secure: { TOKEN: 'tok' } });
  const navigator = new RecordingNavigator();
  const state = new _LeaveRequestState(services, navigator, () => OPENED);
  return { services, navigator, state };
}

/** The opening's first call fails: the rules' tests set the form's data themselves. */
const openingFails = (services: FakeServices) => services.api.reply('getMobEmployeeLeaveDetails', { fail: 'transport' });
/** A save that fails in transport: the tests that use it look only at what was sent. */
const saveFails = (services: FakeServices) => services.api.reply('saveMobLeaveRequest', { fail: 'transport' });

/** A form whose opening ran, with its data set as the rules need it. */
async function loaded(options: Parameters<typeof setUp>[0] = {}) {
  const set = setUp(options);
  openingFails(set.services);
  set.state.start();
  await set.services.api.settled();
  Object.assign(set.state, { employeeDetails: [EMPLOYEE], leaveBalances: BALANCES, allLeaveTypes: [CL, EL, SL, LOP, CO], halfDayRules: [{ IS_HALFDAY_APPLICABLE: 1, HALFDAY_LEAVE_PATTERN: 1 }] });
  set.services.messages.shown.length = 0;
  return set;
}

/** A form that passes every check of the form's values. */
async function filled(leaveType: LeaveTypeItem = CL, from = day(3, 12), to = day(3, 13), options: Parameters<typeof setUp>[0] = {}) {
  const set = await loaded(options);
  const { state } = set;
  state.leaveTypeTapped(leaveType);
  state._selectFromDate(from);
  state._selectToDate(to);
  state.reasonChanged('Family function');
  state.phoneChanged('9876501234');
  Object.assign(state, { handOverCode: 'EMP1002', handOverName: 'Vikram Nair' });
  return set;
}

describe('opening the leave form', () => {
  const employeeReply = (details: unknown[] | undefined, halfDay: unknown[] | undefined) =>
    writeJson({ Response: [OK], ...(details && { pResultEmpDetails: details }), pResultEmpBal: [], ...(halfDay && { pResultLeaveAppl: halfDay }) } as never);
  const HALF = [{ IS_HALFDAY_APPLICABLE: 1, HALFDAY_LEAVE_PATTERN: 1 }];
  const DETAILS = [{ EMP_CODE: 'EMP1001' }];
  const TYPES = writeJson({ Response: [OK], ResultSet: [LeaveTypeItem.toJson(CL), LeaveTypeItem.toJson(CO)] } as never);
  const CONFIG = '{"ResultSet":[{"PARAMID":38,"PARAM_VALUE":"1","GROUP_COMP_ID":14},{"PARAMID":38,"PARAM_VALUE":"0","GROUP_COMP_ID":12},{"PARAMID":89,"PARAM_VALUE":"1"},{"PARAMID":127,"PARAM_VALUE":"30","GROUP_COMP_ID":12}]}';

  it.each([
    ['runs the three steps one after another', employeeReply(DETAILS, HALF), TYPES, ['getMobEmployeeLeaveDetails', 'getAllLeaveTypes', 'GetAllGlobalValues'], ['Casual Leave'], [38, 127]],
    ['stops without a half-day row', employeeReply(DETAILS, []), TYPES, ['getMobEmployeeLeaveDetails'], [], []],
    ['stops without an employee row, offering nothing', employeeReply([], HALF), TYPES, ['getMobEmployeeLeaveDetails', 'getAllLeaveTypes'], [], []],
    ['stops on a type list without rows', employeeReply(DETAILS, HALF), '{"Response":[]}', ['getMobEmployeeLeaveDetails', 'getAllLeaveTypes'], [], []],
  ])('%s', async (_name, employee, types, sent, offered, kept) => {
    const { services, state } = setUp();
    services.api.reply('getMobEmployeeLeaveDetails', { json: employee }).reply('getAllLeaveTypes', { json: types }).reply('GetAllGlobalValues', { json: CONFIG });
    state.start();
    expect(state.isLoading).toBe(true);
    await services.api.settled();
    expect(services.api.sent.map((s) => s.method)).toEqual(sent);
    expect(state.leaveTypes.map((t) => t.LEAVE_NAME)).toEqual(offered);
    // Only the own company's rows, in reply order.
    expect(state.configValues.map((r) => r.PARAMID)).toEqual(kept);
    expect(state.isLoading).toBe(false);
  });

  it('asks for nothing more once the form closed while the employee data was on its way', async () => {
    const { services, state } = setUp();
    const answer = deferred();
    services.api.reply('getMobEmployeeLeaveDetails', { json: employeeReply(DETAILS, HALF), after: answer.promise }).reply('getAllLeaveTypes', { json: TYPES }).reply('GetAllGlobalValues', { json: CONFIG });
    state.start();
    await services.api.settled();
    state.dispose();
    answer.resolve();
    await services.api.settled();
    expect(services.api.sent.map((s) => s.method)).toEqual(['getMobEmployeeLeaveDetails']);
    expect([state.employeeDetails, state.allLeaveTypes]).toEqual([[], []]);
  });

  it.each<[PlatformKind, string]>([
    ['android', '1.14'],
    ['ios', '1.12'],
    ['other', '0.0'],
  ])('on %s carries the app version %s and reads the own code', async (kind, version) => {
    const { state, services } = setUp({ kind });
    openingFails(services);
    state.start();
    await services.api.settled();
    expect(state.appVersion).toBe(version);
    expect(state.ownEmployeeCode).toBe('EMP1001');
  });

  it.each<[PlatformKind, string[]]>([
    ['android', ['Alert', 'true']],
    ['ios', ['', 'false']],
    ['other', []],
  ])('shows its message alert on %s', async (kind, look) => {
    const { state, services } = await loaded({ kind });
    state.showToast('Select dates');
    const shown = services.messages.shown.map((m) => (m.kind === 'dialog' ? [m.options.title, String(m.options.backdropDismiss ?? true)] : []));
    expect(shown.flat()).toEqual(look);
  });
});

describe('the offered leave types', () => {
  it('leaves out other genders, the excluded types and other departments, keeping the order', async () => {
    const { state } = await loaded();
    state.allLeaveTypes = [
      type(1, 'CL', 'Casual Leave', { GENDER: 0 }),
      type(6, 'PTL', 'Paternity Leave', { GENDER: 1 }),
      type(5, 'ML', 'Maternity Leave', { GENDER: 2 }),
      type(13, 'RH', 'Restricted Holiday', { GENDER: undefined }),
      type(30, 'SSL-3', 'Special Sick Leave'),
      type(15, 'XSL', 'Extra Sick Leave'),
      type(40, 'CMP', 'Compensatory Off'),
      type(14, 'SCL', 'Special Casual Leave'),
      type(21, 'D5', 'Dept Five', { DEPARTMENT_ID: 5 }),
      type(22, 'D6', 'Dept Six', { DEPARTMENT_ID: 6 }),
      type(23, 'D7', 'Dept Seven', { DEPARTMENT_ID: 7 }),
    ];
    state.filterFromLeaveType();
    state.filterUsingDeptId();
    expect(state.leaveTypes.map((t) => t.LEAVE_NAME)).toEqual(['Casual Leave', 'Paternity Leave', 'Dept Seven']);
    state.employeeDetails = [{ ...EMPLOYEE, DEPARTMENT_ID: undefined }];
    state.filterFromLeaveType();
    state.filterUsingDeptId();
    expect(state.leaveTypes.map((t) => t.LEAVE_NAME)).toEqual(['Casual Leave', 'Paternity Leave']);
  });
});

describe('the leave patterns', () => {
  it.each([
    ['the afternoon only (3), one day', 3, CL, day(3, 12), [true, false]],
    ['no half days (0), one day', 0, CL, day(3, 12), [false, false]],
    ['both halves (1), one day', 1, CL, day(3, 12), [true, true]],
    ['both halves (1), one day of type 2', 1, EL, day(3, 12), [true, true]],
    ['no half days (0), one day of type 2', 0, EL, day(3, 12), [false, false]],
    ['another rule value, one day of type 2', 7, EL, day(3, 12), [false, false]],
    ['both halves (1), two days', 1, CL, day(3, 13), [false, false]],
  ])('%s', async (_name, rule, leaveType, to, [afternoon, forenoon]) => {
    const { state } = await loaded();
    state.halfDayRules = [{ IS_HALFDAY_APPLICABLE: rule, HALFDAY_LEAVE_PATTERN: 1 }];
    state.leaveTypeTapped(leaveType);
    state._selectFromDate(day(3, 12));
    state._selectToDate(to);
    expect([state.afternoonAllowed, state.forenoonAllowed]).toEqual([afternoon, forenoon]);
    // A refused half day leaves the pattern as it was.
    state._handleRadioValueChange1(1);
    expect(state.patternChoice).toBe(afternoon ? 1 : 0);
    state._handleRadioValueChange1(2);
    expect(state.patternChoice).toBe(forenoon ? 2 : afternoon ? 1 : 0);
  });

  it('counts ".5" for a half day and the whole days again for Full day', async () => {
    const { state } = await loaded();
    state.leaveTypeTapped(CL);
    state._selectFromDate(day(3, 12));
    state._selectToDate(day(3, 12));
    expect(state.duration).toBe('1');
    state._handleRadioValueChange1(1);
    expect([state.patternChoice, state.leavePattern, state.duration]).toEqual([1, '3', '.5']);
    state._handleRadioValueChange1(2);
    expect([state.patternChoice, state.leavePattern, state.duration]).toEqual([2, '2', '.5']);
    state._handleRadioValueChange1(0);
    expect([state.patternChoice, state.leavePattern, state.duration]).toEqual([0, '1', '1']);
  });

  it('empties the dates, the boxes and the pattern when another type is chosen', async () => {
    const { state } = await filled(CL, day(3, 12), day(3, 12));
    state._handleRadioValueChange1(1);
    state.leaveTypeTapped(SL);
    expect(state).toMatchObject({ fromDateText: '', toDateText: '', leaveFrom: '', leaveTo: '', duration: '', reason: '', phoneNumber: '', handOverBox: '', handOverCode: '', handOverName: '', patternChoice: 0, leavePattern: '1', leaveTypeLabel: 'Sick Leave' });
    expect(state.fromDate).toBeUndefined();
  });

  it('drops the Covid tick when a type hides the Covid row, and keeps the row for a type of gender 2', async () => {
    const { state } = await loaded();
    state.leaveTypeTapped(SL);
    expect(state.showCovidBox).toBe(true);
    state.setAsCovidLeave(true);
    expect(state.disasterLeaveReqType).toBe('1');
    state.leaveTypeTapped(type(5, 'ML', 'Maternity Leave', { GENDER: 2 }));
    expect([state.showCovidBox, state.isCovidLeave]).toEqual([true, true]);
    state.leaveTypeTapped(CL);
    expect([state.showCovidBox, state.isCovidLeave, state.disasterLeaveReqType]).toEqual([false, false, '0']);
  });
});

describe('the balance info dialog', () => {
  it.each<[string, PResultEmpBal[], Record<string, string>]>([
    ['no balance rows', [], { CL: '0', 'Acc.LOP': '0', Support: '0', EL: '0' }],
    [
      'every kind, a negative loss of pay shown as its size',
      [
        { LEAVE_TYPE_ID: 1, LEAVE_BALANCE: 4 },
        { LEAVE_TYPE_ID: 4, LEAVE_BALANCE: -2.5 },
        { LEAVE_TYPE_ID: 2, LEAVE_BALANCE: 12.5 },
        { LEAVE_TYPE_ID: 7, LEAVE_NAME: 'Support Leave', LEAVE_BALANCE: 1 },
        { LEAVE_TYPE_ID: 3, LEAVE_BALANCE: 0 },
      ],
      { CL: '4.0', 'Acc.LOP': '2.5', Support: '1.0', EL: '12.5', SL: '0.0' },
    ],
    ['a zero loss of pay', [{ LEAVE_TYPE_ID: 4, LEAVE_BALANCE: 0 }], { CL: '0', 'Acc.LOP': '0.0', Support: '0', EL: '0' }],
  ])('with %s', async (_name, balances, figures) => {
    const { state } = await loaded();
    state.leaveBalances = balances;
    state.showInfoDialog();
    expect(Object.fromEntries((state.infoDialog ?? []).map((r) => [r.label, r.value]))).toEqual({ 'Request Date': '10-03-2026', ...figures, 'Unit Code': 'HO - Head Office' });
  });

  it('does not open without the employee row', async () => {
    const { state } = await loaded();
    state.employeeDetails = [];
    state.showInfoDialog();
    expect(state.infoDialog).toBeUndefined();
  });
});

describe('the from and to dates', () => {
  const RELIEVING = 'From  date should be less than employee relieving date';
  const EXIT = 'From  date should be less than employee exit date';
  it.each<[string, PResultEmpDetails | undefined, Date, string, string[]]>([
    ['a day before the joining date is dropped, texts too, without a message', { ...EMPLOYEE, ACTUAL_DOJ: '2026-03-13T00:00:00' }, day(3, 12), '', []],
    ['the joining day itself passes', { ...EMPLOYEE, ACTUAL_DOJ: '2026-03-12T00:00:00' }, day(3, 12), '12-03-2026', []],
    ['without the employee row nothing is taken', undefined, day(3, 12), '', []],
    ['without a joining date the relieving check still runs', { ...EMPLOYEE, ACTUAL_DOJ: '', PRO_RELIEVING_DATE: '2026-03-12T00:00:00' }, day(3, 12), '', [RELIEVING]],
    ['the relieving day is refused', { ...EMPLOYEE, PRO_RELIEVING_DATE: '2026-03-12T00:00:00' }, day(3, 12), '', [RELIEVING]],
    ['a day after relieving is refused', { ...EMPLOYEE, PRO_RELIEVING_DATE: '2026-03-11T00:00:00' }, day(3, 12), '', [RELIEVING]],
    ['a day before relieving passes', { ...EMPLOYEE, PRO_RELIEVING_DATE: '2026-03-13T00:00:00', EMP_EXIT_DATE: '' }, day(3, 12), '12-03-2026', []],
    ['the exit day is refused', { ...EMPLOYEE, EMP_EXIT_DATE: '2026-03-12T00:00:00' }, day(3, 12), '', [EXIT]],
  ])('%s', async (_name, employee, from, shown, messages) => {
    const { state, services } = await filled();
    state.employeeDetails = employee ? [employee] : [];
    state._selectFDate();
    state.dayPicked(from);
    expect(state.fromDateText).toBe(shown);
    expect(state.leaveFrom).toBe(shown === '' ? '' : '2026-03-12');
    expect(state.fromDate === undefined).toBe(shown === '');
    // The earlier to date goes in every case: it must be picked again.
    expect([state.toDateText, state.duration]).toEqual(['', '']);
    expect(services.messages.texts).toEqual(messages);
  });

  it('refuses the pickers in order and bounds them by the from date', async () => {
    const { state, services } = await loaded();
    state._selectFDate();
    state.selectToDate();
    expect(services.messages.texts).toEqual(['Select a leave type', 'Select from date first']);
    expect(state.datePicker).toBeUndefined();
    state.leaveTypeTapped(CL);
    state._selectFDate();
    expect(state.datePicker?.request).toEqual({ first: new Date(1945, 0, 1), last: new Date(2100, 0, 1), initial: OPENED });
    state.dayPicked(day(3, 12));
    state.selectToDate();
    expect(state.datePicker?.request).toEqual({ first: day(3, 12), last: new Date(2101, 0, 1), initial: day(3, 12) });
  });

  it('empties the support date when the from-date picker opens, even when it is cancelled', async () => {
    const { state } = await filled();
    Object.assign(state, { isCompOff: true, compOffDateText: '09-02-2026', supportDate: '2026-02-09' });
    state._selectFDate();
    state.pickerCancelled();
    expect([state.compOffDateText, state.supportDate, state.fromDateText]).toEqual(['', '', '12-03-2026']);
  });
});

describe('compensatory off', () => {
  const support = (workDate: string, earned: number | undefined, availed: number | undefined): SupportDateResponse => ({ WORK_DATE: `${workDate}T00:00:00`, NO_COMPENSATORY_OFF: earned, AVAILED_LEAVES: availed });

  it('chooses the last compensatory-off type, and keeps the old type when there is none', async () => {
    const { state } = await loaded();
    state.allLeaveTypes = [CL, CO, type(19, 'CO', 'Comp Off (Plant)')];
    state.setAsComboLeave(true);
    expect([state.isCompOff, state.selectedLeaveType.LEAVE_TYPE_ID]).toEqual([true, 19]);
    state.setAsComboLeave(false);
    expect([state.isCompOff, state.selectedLeaveType.LEAVE_TYPE_ID, state.leaveTypeLabel]).toEqual([false, undefined, 'Select Leave Type']);
    state.allLeaveTypes = [CL];
    state.leaveTypeTapped(CL);
    state.setAsComboLeave(true);
    expect([state.isCompOff, state.selectedLeaveType.LEAVE_TYPE_ID]).toEqual([true, 1]);
  });

  it.each<[string, ConfigDataSet[], string, string[], number]>([
    ['the facility off', [config(38, '0')], '1', ['Support facility is not available for you'], 0],
    ['no configuration at all', [], '1', [], 1],
    ['rows, but none for the facility', [config(89, '1')], '1', [], 1],
    ['no duration yet', [config(38, '1')], '', ['Leave duration missing'], 0],
  ])('the comp-off date button with %s', async (_name, rows, duration, messages, queries) => {
    const { state, services } = await loaded();
    services.api.reply('GetEmployeeSupportForMob', { fail: 'transport' });
    Object.assign(state, { configValues: rows, duration, isCompOff: true });
    state.checkForComboDate();
    await services.api.settled();
    expect(services.messages.texts).toEqual(messages);
    expect(services.api.bodies('GetEmployeeSupportForMob')).toHaveLength(queries);
  });

  const WORK_LATER = 'Work Date must be less than Leave Date';
  it.each<[string, ConfigDataSet[], SupportDateResponse, string, string[]]>([
    ['a work date before the leave', [config(205, '0')], support('2026-02-09', 2, 0), '09-02-2026', []],
    ['a work date on the from date', [config(205, '0')], support('2026-03-12', 2, 0), '', [WORK_LATER]],
    ['a later work date the company allows', [config(205, '1')], support('2026-03-20', 2, 0), '20-03-2026', []],
    ['a later work date with no rule for it', [config(38, '1')], support('2026-03-20', 2, 0), '', [WORK_LATER]],
    ['no configuration at all', [], support('2026-02-09', 2, 0), '', []],
    ['a work date 31 days back with a window of 30', [config(205, '0'), config(127, '30')], support('2026-02-09', 2, 0), '', ['Compensatory off should be availed within 30 days after Support']],
    ['a work date 30 days back with a window of 30', [config(205, '0'), config(127, '30')], support('2026-02-10', 2, 0), '10-02-2026', []],
    ['a window that is not a number', [config(205, '0'), config(127, 'thirty')], support('2026-01-02', 2, 0), '02-01-2026', []],
    ['two days against one left', [config(205, '0')], support('2026-02-09', 2, 1), '', [NOT_ENOUGH_SUPPORT]],
    ['a row without its earned days', [config(205, '0')], support('2026-02-09', undefined, 0), '', [NOT_ENOUGH_SUPPORT]],
  ])('%s', async (_name, rows, row, shown, messages) => {
    const { state, services } = await filled(CO, day(3, 12), day(3, 13));
    state.setAsComboLeave(true);
    state._selectFromDate(day(3, 12));
    state._selectToDate(day(3, 13));
    Object.assign(state, { configValues: rows });
    state.getEmpComboOffDates([row]);
    expect(state.workDateDialogOpen).toBe(true);
    state.selectThisComboDate(row);
    expect(state.compOffDateText).toBe(shown);
    expect(state.supportDate).toBe(shown === '' ? '' : row.WORK_DATE?.slice(0, 10));
    // A refused work date ends compensatory-off mode.
    expect(state.isCompOff).toBe(shown !== '');
    expect(services.messages.texts).toEqual(messages);
  });

  it.each<[string, (s: _LeaveRequestState) => void, string]>([
    ['the same to date again', (s) => s._selectToDate(day(3, 12)), '09-02-2026'],
    ['a half day', (s) => s._handleRadioValueChange1(1), '09-02-2026'],
    ['a longer leave', (s) => s._selectToDate(day(3, 14)), ''],
  ])('keeps the support date after %s only while it covers the days', async (_name, change, shown) => {
    const { state } = await loaded();
    state.setAsComboLeave(true);
    state._selectFromDate(day(3, 12));
    state._selectToDate(day(3, 12));
    state.configValues = [config(205, '0')];
    // One day left of this support: enough for one day, not for three.
    state.selectThisComboDate(support('2026-02-09', 2, 1));
    expect(state.compOffDateText).toBe('09-02-2026');
    change(state);
    expect([state.compOffDateText, state.supportDate]).toEqual([shown, shown === '' ? '' : '2026-02-09']);
  });

  it('changes nothing for a row without availed days, and "CLOSE" ends the mode', async () => {
    const { state } = await filled(CO, day(3, 12), day(3, 12));
    state.setAsComboLeave(true);
    Object.assign(state, { configValues: [config(205, '0')], compOffDateText: '01-02-2026', supportDate: '2026-02-01' });
    state.selectThisComboDate(support('2026-02-09', 2, undefined));
    expect([state.isCompOff, state.compOffDateText]).toEqual([true, '01-02-2026']);
    state.handleComboDialogClose();
    expect([state.isCompOff, state.compOffDateText, state.supportDate, state.selectedLeaveType.LEAVE_TYPE_ID]).toEqual([false, '', '', undefined]);
  });
});

describe('the phone box', () => {
  it.each([
    ['98765 43210', '9876543210'],
    ['+91-98765-43210', '9198765432'],
    ['abc', ''],
  ])('takes %j as %j: digits only, ten at most, typed or pasted', (typed, kept) => {
    const { state } = setUp();
    state.phoneTyped(typed);
    expect(state.phoneNumber).toBe(kept);
  });
});

describe('the hand-over colleague', () => {
  it('looks up seven characters only, and the name follows the box', async () => {
    const { state, services } = await loaded();
    services.api.reply('getEmpDetailsByEmpCode', { json: '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"ok"}],"ResultSet":[{"DISPLAY_NAME":"Vikram Nair"}]}' });
    state.getEmployeeNameFromCode('EMP100');
    state.getEmployeeNameFromCode('EMP1002');
    await services.api.settled();
    expect(services.api.bodies('getEmpDetailsByEmpCode')).toHaveLength(1);
    expect(state.handOverName).toBe('Vikram Nair');
    state.getEmployeeNameFromCode('EMP100');
    expect([state.handOverCode, state.handOverName]).toEqual(['EMP100', '']);
    state.getEmployeeNameFromCode('');
    expect([state.handOverCode, state.handOverName]).toEqual(['', '']);
  });

  it('ignores an answer for a code no longer in the box', async () => {
    const { state, services } = await loaded();
    state.getEmployeeNameFromCode('EMP1003');
    state.getEmpNameByCodeSuccess('Vikram Nair', 1, 'Success', 'EMP1002');
    state.getEmpNameByCodeSuccess('', 2, 'Invalid Employee Code', 'EMP1002');
    expect([state.handOverBox, state.handOverName]).toEqual(['EMP1003', '']);
    expect(services.messages.texts).toEqual([]);
  });

  it.each([
    ['the own code in another case', 'emp1001', undefined, ['Hand over employee code must be different'], 0],
    ['an unknown code', 'EMP9999', '{"Response":[{"ERROR_CODE":"1","ERROR_MSG":"Invalid Employee Code"}]}', ['Invalid Employee Code'], 1],
    ['an unknown code with an empty message', 'EMP9999', '{"Response":[{"ERROR_CODE":"1","ERROR_MSG":""}]}', ['Something went wrong..'], 1],
    ['an unknown code without a message', 'EMP9999', '{"Response":[{"ERROR_CODE":"1"}]}', ['Something went wrong..'], 1],
  ])('refuses %s and empties the box', async (_name, code, answer, messages, lookups) => {
    const { state, services } = await loaded();
    if (answer) services.api.reply('getEmpDetailsByEmpCode', { json: answer });
    state.getEmployeeNameFromCode(code);
    await services.api.settled();
    expect(services.messages.texts).toEqual(messages);
    expect([state.handOverBox, state.handOverCode, state.handOverName]).toEqual(['', '', '']);
    expect(services.api.bodies('getEmpDetailsByEmpCode')).toHaveLength(lookups);
  });
});

describe('SUBMIT', () => {
  type Change = (state: _LeaveRequestState) => void;
  const dates = (from: Date, to: Date): Change => (s) => {
    s._selectFromDate(from);
    s._selectToDate(to);
    Object.assign(s, { handOverCode: 'EMP1002', handOverName: 'Vikram Nair' });
  };

  it.each<[string, LeaveTypeItem, Change, string | undefined]>([
    ['no type', CL, (s) => s.clearLeaveSelection(), 'Select a leave type'],
    ['no dates', CL, (s) => s._selectFromDate(day(3, 12)), 'Select dates'],
    ['no hand-over colleague', CL, (s) => Object.assign(s, { handOverName: '' }), 'please enter hand over duty Employee code'],
    ['no hand-over colleague for a leave that has ended', CL, (s) => (dates(day(3, 9), day(3, 10))(s), Object.assign(s, { handOverCode: '' })), undefined],
    ['no support date while it is required', CO, (s) => Object.assign(s, { isCompOff: true, configValues: [config(89, '1')] }), 'Comp-Off date missing'],
    ['no support date while the company needs none', CO, (s) => Object.assign(s, { isCompOff: true, configValues: [config(89, '0')] }), undefined],
    ['no reason', CL, (s) => s.reasonChanged(''), 'Leave Reason Missing'],
    ['a slash in the reason', CL, (s) => s.reasonChanged('Fever/cold'), 'No special characters allowed in leave reason'],
    ['an apostrophe in the reason', CL, (s) => s.reasonChanged("Sister's wedding"), 'No special characters allowed in leave reason'],
    ['no phone number', CL, (s) => s.phoneChanged(''), 'Phone number missing'],
    ['a phone number of nine digits', CL, (s) => s.phoneChanged('987650123'), 'Phone number must be 10 digits'],
    ['ten characters that are not a number', CL, (s) => s.phoneChanged('98765abcde'), 'Phone number must contain only numbers'],
    ['less than the minimum of its type', type(2, 'EL', 'Earned Leave', { MIN_LEAVES_IN_REQUEST: 3, MIN_LEAVES_IN_REQ_EXEMPTION: 0 }), () => {}, 'Earned Leave should not be less than 3.0 days in a request.'],
    ['more days than the consecutive limit', CL, dates(day(3, 12), day(3, 17)), 'More than 5 day(s) of Casual Leave are not allowed!'],
    ['as many days as the consecutive limit', CL, dates(day(3, 12), day(3, 16)), undefined],
    ['a from date past the back-dated limit', CL, (s) => (dates(day(3, 2), day(3, 2))(s), Object.assign(s, { configValues: [config(34, '7')] })), "Allowed only backdated leave(s) upto 7 days from today's date"],
    ['a from date at the back-dated limit', CL, (s) => (dates(day(3, 3), day(3, 3))(s), Object.assign(s, { configValues: [config(34, '7')] })), undefined],
    ['a from date past the second limit', CL, (s) => (dates(day(2, 20), day(2, 20))(s), Object.assign(s, { configValues: [config(34, ''), config(43, '15')] })), "Allowed only backdated leave(s) upto 15 days from today's date"],
    ['a to date past the third limit', CL, (s) => (dates(day(3, 1), day(3, 1))(s), Object.assign(s, { configValues: [config(44, '5')] })), "Allowed only backdated leave(s) upto 5 days from today's date"],
    ['a limit that is not a number', CL, (s) => (dates(day(3, 1), day(3, 1))(s), Object.assign(s, { configValues: [config(34, 'seven')] })), undefined],
    ['a future leave under a limit', CL, (s) => Object.assign(s, { configValues: [config(34, '0'), config(43, '0'), config(44, '0')] }), undefined],
    ['more days than the balance', SL, dates(day(3, 12), day(3, 18)), 'Leave balance of selected leave type exceeded'],
    ['a type without a balance row', type(11, 'STL', 'Study Leave'), () => {}, 'Leave balance of selected leave type exceeded'],
    ['compensatory off without a balance row', CO, (s) => Object.assign(s, { isCompOff: true, compOffDateText: '09-02-2026', supportDate: '2026-02-09' }), undefined],
    ['type 10 without a balance row', type(10, 'OD', 'On Duty'), () => {}, undefined],
    ['type 15 without a balance row', type(15, 'SSL-3', 'Special Sick Leave'), () => {}, undefined],
  ])('with %s', async (_name, leaveType, change, message) => {
    const { state, services } = await filled(leaveType);
    saveFails(services);
    if (!state.allLeaveTypes.includes(leaveType)) state.allLeaveTypes.push(leaveType);
    change(state);
    await state.checkExceptionalBalanceAPI();
    await services.api.settled();
    expect(services.messages.texts).toEqual(message ? [message] : []);
    expect(services.api.bodies('saveMobLeaveRequest')).toHaveLength(message ? 0 : 1);
  });

  it('needs no hand-over colleague in companies 84 and 181, and waits for the stored state to know', async () => {
    for (const company of ['d:84.0', 'd:181.0']) {
      const { state, services } = setUp({ company });
      openingFails(services);
      saveFails(services);
      state.start();
      // Before the store has loaded.
      Object.assign(state, { employeeDetails: [EMPLOYEE], leaveBalances: BALANCES, allLeaveTypes: [CL] });
      state.leaveTypeTapped(CL);
      state._selectFromDate(day(3, 12));
      state._selectToDate(day(3, 12));
      state.reasonChanged('Exam');
      state.phoneChanged('9876501234');
      await state.checkExceptionalBalanceAPI();
      await services.api.settled();
      expect(services.messages.texts).toEqual([]);
      expect(services.api.bodies('saveMobLeaveRequest')).toHaveLength(1);
    }
  });

  const EXEMPT = type(2, 'EL', 'Earned Leave', { MIN_LEAVES_IN_REQUEST: 3, MIN_LEAVES_IN_REQ_EXEMPTION: 1 });
  it.each<[string, string, Date, string | undefined, number]>([
    ['half a day of CL and two days asked', '0.5', day(3, 13), 'You are permitted to apply only 1 Earned Leave because CL balance is less than 1', 0],
    ['half a day of CL and one day asked', '0.5', day(3, 12), undefined, 1],
    ['two days of CL and two days asked', '2.0', day(3, 13), 'Already having CL balance. Please avail Casual Leave !', 0],
    ['no CL and three days asked', '0', day(3, 14), undefined, 1],
    ['a balance that is not a number', '1.5abc', day(3, 13), undefined, 0],
  ])('weighs a short request against the casual-leave balance: %s', async (_name, balance, to, message, saves) => {
    const { state, services } = await filled(EXEMPT, day(3, 12), to);
    saveFails(services);
    state.allLeaveTypes = [EXEMPT];
    services.api.reply('getMobLeaveBalanceAvailableOnLeaveDate', { json: `{"Response":[{"ERROR_CODE":"0","ERROR_MSG":""}],"pResultEmpBal":[{"LEAVE_BALANCE":"${balance}","LEAVE_TYPE_ID":1}]}` });
    await state.checkExceptionalBalanceAPI();
    await services.api.settled();
    expect(services.api.bodies('getMobLeaveBalanceAvailableOnLeaveDate')[0]).toContain('"LeaveFromDate":"2026-03-12"');
    expect(services.messages.texts).toEqual(message ? [message] : []);
    expect(services.api.bodies('saveMobLeaveRequest')).toHaveLength(saves);
    expect(state.isLoading).toBe(false);
  });

  it('does nothing for an exemption other than 0 and 1', async () => {
    const odd = type(2, 'EL', 'Earned Leave', { MIN_LEAVES_IN_REQ_EXEMPTION: 2 });
    const { state, services } = await filled(odd);
    await state.checkExceptionalBalanceAPI();
    await services.api.settled();
    expect(services.messages.texts).toEqual([]);
    expect(services.api.sent.filter((s) => s.method !== 'getMobEmployeeLeaveDetails')).toEqual([]);
  });

  it.each<[string, PResultEmpBal[], boolean]>([
    ['asks before loss of pay while EL is left', [{ LEAVE_TYPE_ID: 1, LEAVE_BALANCE: 0 }, { LEAVE_TYPE_ID: 2, LEAVE_BALANCE: 3 }], true],
    ['sends loss of pay at once with no paid leave left', [{ LEAVE_TYPE_ID: 1, LEAVE_BALANCE: 0 }, { LEAVE_TYPE_ID: 4, LEAVE_BALANCE: -1 }], false],
  ])('%s', async (_name, balances, asks) => {
    const { state, services } = await filled(LOP);
    saveFails(services);
    state.leaveBalances = balances;
    // The submission waits for the answer.
    state.run('submit', () => state.checkExceptionalBalanceAPI());
    await services.api.settled();
    expect(services.messages.texts).toEqual(asks ? [LOP_QUESTION] : []);
    if (!asks) return expect(services.api.bodies('saveMobLeaveRequest')).toHaveLength(1);
    expect(services.messages.openDialogs[0]?.options.backdropDismiss).toBe(false);
    services.messages.tap('CLOSE');
    await services.api.settled();
    expect(services.api.bodies('saveMobLeaveRequest')).toHaveLength(0);
    state.run('submit', () => state.checkExceptionalBalanceAPI());
    services.messages.tap('OK');
    await services.api.settled();
    expect(services.api.bodies('saveMobLeaveRequest')).toHaveLength(1);
  });

  it('sends the support date only in compensatory-off mode', async () => {
    const { state, services } = await filled(CO);
    saveFails(services);
    saveFails(services);
    Object.assign(state, { isCompOff: true, compOffDateText: '09-02-2026', supportDate: '2026-02-09' });
    await state.checkExceptionalBalanceAPI();
    Object.assign(state, { isCompOff: false });
    state.selectedLeaveType = CL;
    await state.checkExceptionalBalanceAPI();
    await services.api.settled();
    expect(services.api.bodies('saveMobLeaveRequest').map((b) => /"LeaveTypeId":"(\d+)".*"SupportDate":"([^"]*)"/.exec(b)?.slice(1))).toEqual([
      ['9', '2026-02-09'],
      ['1', ''],
    ]);
  });
});

describe('the save result', () => {
  it.each<[string, LeaveTypeItem, Date, string, string]>([
    ['a sick leave of three days', SL, day(3, 14), '{"ERROR_CODE":"0","ERROR_MSG":"Saved"}', MEDICAL_CERTIFICATE],
    ['a sick leave of two days', SL, day(3, 13), '{"ERROR_CODE":"0","ERROR_MSG":"Saved"}', 'Request Saved Successfully'],
    ['an invalid session', CL, day(3, 13), '{"ERROR_CODE":"1","ERROR_MSG":"Invalid Session"}', `Invalid Session${INVALID_SESSION_MORE}`],
    ['another refusal', CL, day(3, 13), '{"ERROR_CODE":"1","ERROR_MSG":"Leave already applied for these dates"}', 'Leave already applied for these dates'],
  ])('after %s is shown until its "OK" closes the form', async (_name, leaveType, to, status, message) => {
    const { state, services, navigator } = await filled(leaveType, day(3, 12), to);
    services.api.reply('saveMobLeaveRequest', { json: `{"Response":[${status}]}` });
    await state.checkExceptionalBalanceAPI();
    await services.api.settled();
    const dialog = services.messages.openDialogs[0]?.options;
    expect(dialog).toMatchObject({ title: 'Alert', message, backdropDismiss: false, backKeyDismiss: false });
    expect(navigator.changes).toEqual([]);
    services.messages.tap('OK');
    expect(navigator.changes).toEqual([{ kind: 'pop' }]);
  });

  it('shows nothing once the form has closed', async () => {
    const { state, services } = await filled();
    services.api.reply('saveMobLeaveRequest', { json: '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":""}]}' });
    const sent = state.checkExceptionalBalanceAPI();
    state.dispose();
    await sent;
    await services.api.settled();
    expect(services.messages.shown).toEqual([]);
  });
});
