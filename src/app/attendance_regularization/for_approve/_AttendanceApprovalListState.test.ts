import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../utils/testing/deferred';
import { parseJson } from '../../../foundation/json';
import { AttendanceListForApprovalResultSet } from '../../../models/AttendanceForApprovalResponse';
import { fakeServices, RecordingNavigator, type FakeServices } from '../../../utils/testing/fakeServices';
import { _AttendanceApprovalListState, SELECT_VALID_DATES, STATUS_CANT_BE_EMPTY } from './_AttendanceApprovalListState';
import { approvalRowJson } from './testing/approvalRows';

const OPENED = new Date(2024, 2, 5, 15, 30);
const NATURES = '{"ResultSet":[{"ATTEND_MARKING_NATURE_ID":1,"ATTEND_MARKING_NATURE":"ON DUTY"},{"ATTEND_MARKING_NATURE_ID":2,"ATTEND_MARKING_NATURE":"EXCEPTION"},{"ATTEND_MARKING_NATURE_ID":3,"ATTEND_MARKING_NATURE":"ON DUTY"}]}';
const ROWS = `{"ResultSet":[${approvalRowJson()}]}`;
const SAVED = '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"Saved"}]}';
const LIST = 'getMarkAttendanceDetailsforApproval';

const rowOf = (changes: Record<string, string | undefined> = {}) => AttendanceListForApprovalResultSet.fromJson(parseJson(approvalRowJson(changes)));

let services: FakeServices;
let navigator: RecordingNavigator;

beforeEach(() => {
  vi.useFakeTimers();
  services = fakeServices({ strict: true, stored: { COMPANY_ID: 'd:12.0', EMP_ID: 'd:101.0' }, secure: { TOKEN: 'tok' } });
  navigator = new RecordingNavigator();
});
afterEach(() => {
  vi.useRealTimers();
});

function make(): _AttendanceApprovalListState {
  const state = new _AttendanceApprovalListState(services, navigator, () => OPENED);
  state.start();
  return state;
}

/** An inbox past its start: natures and the first list loaded. */
async function opened(list = ROWS): Promise<_AttendanceApprovalListState> {
  services.api.reply('getMarkAttendanceNatureByCompany', { json: NATURES }).reply(LIST, { json: list });
  const state = make();
  await vi.advanceTimersByTimeAsync(1000);
  await services.api.settled();
  return state;
}

/** What the last list request asked for, by key. */
function lastList(): Record<string, string> {
  const bodies = services.api.bodies(LIST);
  return parseJson(bodies[bodies.length - 1] ?? '{}') as Record<string, string>;
}

describe('opening the inbox', () => {
  it('waits a second, then loads the natures and the approver list of everyone from 2000 to today', async () => {
    services.api.reply('getMarkAttendanceNatureByCompany', { json: NATURES }).reply(LIST, { json: ROWS });
    const state = make();
    await vi.advanceTimersByTimeAsync(999);
    expect(services.api.sent).toEqual([]);
    expect(state.natureNames).toEqual(['Loading']);
    await vi.advanceTimersByTimeAsync(1);
    await services.api.settled();
    expect(services.api.sent.map((s) => s.method)).toEqual(['getMarkAttendanceNatureByCompany', LIST]);
    expect(services.api.bodies(LIST)).toEqual([
      '{"CompanyID":"12.0","EmpCode":"","flowAction":"4","MethodName":"getMarkAttendanceDetailsforApproval","NatureId":"0","PeriodFrom":"2000-01-01","PeriodTo":"2024-03-05","Status":"1","ToBeApprovedBy":"101.0","Token":"tok"}',
    ]);
    expect(state.natureNames).toEqual(['ON DUTY', 'EXCEPTION', 'ON DUTY']);
    expect([state.rows.length, state.noData, state.loading]).toEqual([1, false, false]);
  });

  it('sends nothing when closed within the first second', async () => {
    const state = make();
    state.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(services.api.sent).toEqual([]);
  });

  it('loads no list after failed natures', async () => {
    services.api.reply('getMarkAttendanceNatureByCompany', { fail: 'transport' });
    const state = make();
    await vi.advanceTimersByTimeAsync(1000);
    await services.api.settled();
    expect(services.api.bodies(LIST)).toEqual([]);
    expect([state.natureNames, state.noData, state.loading]).toEqual([['Loading'], false, false]);
  });

  it('ignores a list that arrives after the screen closed', async () => {
    const state = await opened();
    const answer = deferred();
    services.api.reply(LIST, { json: '{"ResultSet":[]}', after: answer.promise });
    state.approveTab();
    await vi.waitFor(() => expect(services.api.bodies(LIST)).toHaveLength(2));
    state.dispose();
    answer.resolve();
    await services.api.settled();
    expect(services.api.bodies(LIST)).toHaveLength(2);
    expect(state.rows).toHaveLength(1);
  });
});

describe('the list', () => {
  it('shows "No Data Available" for a reply without rows, keeps the cards behind it, and shows cards again on the next rows', async () => {
    const state = await opened();
    services.api.reply(LIST, { json: '{"Response":[{"ERROR_CODE":"1","ERROR_MSG":"none"}]}' });
    state.approveTab();
    await services.api.settled();
    expect([state.noData, state.rows.length]).toEqual([true, 1]);
    expect(services.messages.shown).toEqual([]);
    services.api.reply(LIST, { json: '{"ResultSet":[]}' });
    state.approveTab();
    await services.api.settled();
    expect([state.noData, state.rows.length]).toEqual([false, 0]);
  });

  it('keeps the cards when a load fails', async () => {
    const state = await opened();
    services.api.reply(LIST, { json: `{"ResultSet":[${approvalRowJson({ ROW_NO: '1' })}]}` });
    state.recommendTab();
    await services.api.settled();
    expect([state.rows.length, state.noData, state.loading]).toEqual([1, false, false]);
  });

  it('sends the recommender level from its tab and the employee code upper-cased', async () => {
    const state = await opened();
    state.employeeCodeChanged('a12');
    services.api.reply(LIST, { json: ROWS });
    state.recommendTab();
    await services.api.settled();
    expect([lastList().flowAction, lastList().EmpCode, state.employeeCode]).toEqual(['2', 'A12', 'A12']);
  });

  it.each([
    ['the name and code', {}, 'Vikram Nair [E1002]'],
    ['neither', { DISPLAY_NAME: undefined, EMP_CODE: undefined }, ' []'],
  ])('titles a card with %s', (_name, changes, title) => {
    expect(new _AttendanceApprovalListState(services, navigator).getListName(rowOf(changes))).toBe(title);
  });

  it('writes the card lines, an unreadable date as nothing', () => {
    const state = new _AttendanceApprovalListState(services, navigator);
    const row = rowOf();
    expect([state.getShiftTimeForList(row), state.getDisplayDateForList(row), state.getInTime(row), state.getOutTime(row)]).toEqual([
      'Shift Time : 09:00 - 18:00',
      'Attendance Date : 05-03-2024',
      'In Time : 09:00',
      'Out Time : 18:00',
    ]);
    expect(state.getDisplayDateForList(rowOf({ ATTENDANCE_DATE: '"soon"' }))).toBe('Attendance Date : ');
  });
});

describe('decisions', () => {
  it.each([
    [true, '1', 10, 'Approve Request', 'saveEmployeeMarkAttendanceApproval', '"Status":"10"'],
    [false, '1', 5, 'Recommend The Request', 'saveEmployeeMarkAttendanceApproval', '"Status":"5"'],
    [true, '2', 4, 'Rejection By Approver', 'removeMarkAttendance', '"FlowAction":"4"'],
    [false, '2', 2, 'Rejection By Recommender', 'removeMarkAttendance', '"FlowAction":"2"'],
  ] as const)('approver mode %s, button %s: code %i, "%s", sent through %s with %s', async (approver, button, code, title, method, sent) => {
    const state = await opened();
    if (!approver) {
      services.api.reply(LIST, { json: ROWS });
      state.recommendTab();
      await services.api.settled();
    }
    state.saveAttendanceReqApproval(state.rows[0] ?? {}, button);
    expect([state.decisionCode, state.remarksTitle, state.remarksOpening !== undefined]).toEqual([code, title, true]);
    state.remarksChanged('Checked ok');
    services.api.reply(method, { json: SAVED });
    state.submitRemarks();
    await services.api.settled();
    expect(state.remarksOpening).toBeUndefined();
    expect(services.api.bodies(method)[0]).toContain(sent);
    if (method === 'removeMarkAttendance') expect(services.api.bodies(method)[0]).toContain('"Status":"25"');
    else expect(services.api.bodies(method)[0]).toContain('"EmpId":"678","EmpCode":"E1002","OrgUnitId":"null","ShiftId":"3","AttendanceDate":"2024-03-05"');
  });

  it.each([
    ['', 'Remarks is mandatory'],
    ['a/b', 'No special characters allowed in remarks'],
  ])('refuses remarks %j with %j and keeps the dialog open', async (remarks, message) => {
    const state = await opened();
    state.saveAttendanceReqApproval(state.rows[0] ?? {}, '1');
    const opening = state.remarksOpening;
    state.remarksChanged(remarks);
    state.submitRemarks();
    expect(services.messages.texts).toEqual([message]);
    expect(services.messages.openDialogs[0]?.options).toMatchObject({ title: 'Alert', buttons: [{ text: 'Ok' }] });
    expect([state.remarksOpening, state.remarks]).toEqual([opening, remarks]);
    expect(services.api.bodies('saveEmployeeMarkAttendanceApproval')).toEqual([]);
  });

  it('opens every remarks dialog empty, also after one closed by a tap outside', async () => {
    const state = await opened();
    state.saveAttendanceReqApproval(state.rows[0] ?? {}, '2');
    const first = state.remarksOpening;
    state.remarksChanged('Typed before');
    state.remarksClosed();
    state.saveAttendanceReqApproval(state.rows[0] ?? {}, '2');
    expect(state.remarksOpening).not.toBe(first);
    state.submitRemarks();
    expect(services.messages.texts).toEqual(['Remarks is mandatory']);
    expect(services.api.bodies('removeMarkAttendance')).toEqual([]);
  });

  it('shows the result in an alert that only its action closes, and the action closes the inbox', async () => {
    const state = await opened();
    state.saveAttendanceReqApproval(state.rows[0] ?? {}, '1');
    state.remarksChanged('Fine');
    services.api.reply('saveEmployeeMarkAttendanceApproval', { json: '{"Response":[{"ERROR_CODE":"5","ERROR_MSG":"Payroll processed"}]}' });
    state.submitRemarks();
    await services.api.settled();
    expect(services.messages.openDialogs[0]?.options).toMatchObject({ title: 'Alert', message: 'Payroll processed', backdropDismiss: false, backKeyDismiss: false });
    expect(navigator.changes).toEqual([]);
    services.messages.tap('Ok');
    expect(navigator.changes).toEqual([{ kind: 'pop' }]);
    expect(services.api.bodies(LIST)).toHaveLength(1);
  });

  it('after a failed decision only takes the overlay away: no alert, the list stays', async () => {
    const state = await opened();
    state.saveAttendanceReqApproval(state.rows[0] ?? {}, '2');
    state.remarksChanged('Fine');
    services.api.reply('removeMarkAttendance', { fail: 'transport' });
    state.submitRemarks();
    expect(state.loading).toBe(true);
    await services.api.settled();
    expect([state.loading, state.remarksOpening, state.rows.length, services.messages.shown, navigator.changes]).toEqual([false, undefined, 1, [], []]);
  });

  it('shows nothing for a decision reply that arrives after the screen closed', async () => {
    const state = await opened();
    state.saveAttendanceReqApproval(state.rows[0] ?? {}, '1');
    state.remarksChanged('Fine');
    services.api.reply('saveEmployeeMarkAttendanceApproval', { json: SAVED });
    state.submitRemarks();
    state.dispose();
    await services.api.settled();
    expect(services.messages.shown).toEqual([]);
  });

  it('uses the iOS alert on iOS', async () => {
    services = fakeServices({ strict: true, kind: 'ios', stored: { COMPANY_ID: 'd:12.0' }, secure: { TOKEN: 'tok' } });
    const state = await opened();
    state.saveAttendanceReqApproval(state.rows[0] ?? {}, '1');
    state.submitRemarks();
    expect(services.messages.openDialogs[0]?.options).toMatchObject({ title: '', buttons: [{ text: 'OK' }] });
  });
});

describe('the info dialog', () => {
  const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

  it.each([
    ['no picture', undefined, false],
    ['an empty picture', '""', false],
    ['a text that is not Base64', '"not base64!"', false],
    ['Base64 that is no picture', '"aGVsbG8="', false],
    ['a picture', `"${PNG}"`, true],
  ])('with %s shows the image button: %s', (_name, picture, shown) => {
    const state = make();
    state.showInfoDialog(rowOf({ CCTV_FOOTAGE_FILE_NAME: picture }));
    expect([state.infoRow !== undefined, state.infoHasImage]).toEqual([true, shown]);
  });

  it('lists the nine rows, "No data" for missing fields and untyped values as text', () => {
    const state = make();
    const rows = state.infoRows(rowOf({ DISPLAY_NAME: undefined, ACTUAL_PUNCH_IN: '"2024-03-05T09:12:00"', ACTUAL_PUNCH_OUT: '18.5', REASON: 'null' }));
    expect(rows).toEqual([
      { label: 'EMP Code', value: 'E1002' },
      { label: 'Name', value: 'No data' },
      { label: 'Marking Nature', value: 'MARK ATTENDANCE' },
      { label: 'Time In', value: '09:00' },
      { label: 'Time out', value: '18:00' },
      { label: 'Actual In', value: '2024-03-05T09:12:00' },
      { label: 'Actual Out', value: '18.5' },
      { label: 'Reason', value: 'No data' },
      { label: 'Remarks', value: 'Forgot to punch' },
    ]);
  });

  it('goes to the picture in place of the list and back without reopening the dialog', () => {
    const state = make();
    state.showInfoDialog(rowOf({ CCTV_FOOTAGE_FILE_NAME: `"${PNG}"` }));
    state.viewUploadedImage();
    expect([state.infoRow, state.imageViewShown, state.imageBytes?.type]).toEqual([undefined, true, 'image/png']);
    state.closeImageView();
    expect([state.infoRow, state.imageViewShown]).toEqual([undefined, false]);
  });

  it('the back key closes the picture first, and after it is left to close the inbox', () => {
    const state = make();
    state.showInfoDialog(rowOf({ CCTV_FOOTAGE_FILE_NAME: `"${PNG}"` }));
    state.viewUploadedImage();
    expect(navigator.backHandler?.()).toBe(true);
    expect([state.infoRow, state.imageViewShown]).toEqual([undefined, false]);
    expect(navigator.backHandler?.()).toBe(false);
  });
});

describe('the filter', () => {
  it('resets the status at opening; a tab press after a dismissed filter sends "1" and keeps it', async () => {
    const state = await opened();
    state.filterDialog();
    expect([state.statusCode, state.pickedStatusName]).toEqual(['0', undefined]);
    state.closeFilterDialog();
    services.api.reply(LIST, { json: ROWS });
    state.approveTab();
    await services.api.settled();
    expect([lastList().Status, state.statusCode]).toEqual(['1', '1']);
  });

  it('answers "SEARCH" without a status, then searches with the picks', async () => {
    const state = await opened();
    state.filterDialog();
    state.search();
    expect(services.messages.texts).toEqual([STATUS_CANT_BE_EMPTY]);
    state.setStatusSelectedValue('Recommended');
    state.setNatureSelectedValue('ON DUTY');
    state.employeeCodeChanged('e1002');
    services.api.reply(LIST, { json: ROWS });
    state.search();
    await services.api.settled();
    expect(state.filterOpening).toBeUndefined();
    expect([lastList().Status, lastList().NatureId, lastList().EmpCode]).toEqual(['5', '3', 'E1002']);
  });

  it('keeps the nature when "Loading" is picked', () => {
    const state = make();
    state.setNatureSelectedValue('Loading');
    expect([state.natureId, state.pickedNatureName]).toEqual(['0', 'Loading']);
  });

  it('asks for a To day after a new From day, while a tab press sends the new start with the old end', async () => {
    const state = await opened();
    state.filterDialog();
    state.selectToDate();
    expect(state.picker).toBeUndefined();
    state.selectFromDate();
    state.dayPicked(new Date(2024, 1, 1));
    state.setStatusSelectedValue('Submitted');
    state.search();
    expect(services.messages.texts).toEqual([SELECT_VALID_DATES]);
    expect(state.filterOpening).not.toBeUndefined();
    services.api.reply(LIST, { json: ROWS });
    state.approveTab();
    await services.api.settled();
    expect([lastList().PeriodFrom, lastList().PeriodTo]).toEqual(['2024-02-01', '2024-03-05']);
    state.selectToDate();
    expect(state.picker?.request.first).toEqual(new Date(2024, 1, 1));
    state.pickerCancelled();
    expect([state.picker, state.period.toShown]).toEqual([undefined, '']);
  });
});
