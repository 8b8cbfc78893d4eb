import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../../../foundation/json';
import { LeaveApproveList } from '../../../models/LeaveApprovalModels';
import type { PlatformKind } from '../../../platform/platform-kind';
import { NO_SPECIAL_CHARACTERS, REMARKS_MANDATORY } from '../../../widgets/request-list/approval-inbox';
import { fakeServices, RecordingNavigator, type FakeServices } from '../../../utils/testing/fakeServices';
import { _LeaveApprovalListState, SELECT_VALID_DATES } from './_LeaveApprovalListState';

const LIST = 'getLeaveRequestsForApproval';
const DETAILS = 'getMobEmployeeLeaveDetailsByID';
const SAVE = 'saveMobLeaveApprovals';
/** Opened, and deciding, at 3 in the afternoon. */
const NOW = new Date(2026, 11, 26, 15, 4, 5);

const ROW_JSON =
  '{"ROWNO":1.0,"RESULT_COUNT":1.0,"LEAVE_HDR_ID":5115,"EMP_ID":103,"FROM_DATE":"2026-12-22T00:00:00","TO_DATE":"2026-12-23T00:00:00","LEAVE_DURATION":2.0,' +
  '"EMP_REMARKS":"Viral fever","REQUEST_DATE":"2026-12-21T00:00:00","STATUS":3,"STATUS_DATE":"2026-12-21T12:15:00","IS_DOCUMENT_VERIFIED":0,"APPS_TYPE":2,"EMP_CODE":"E1003","DISPLAY_NAME":"Meera Pillai"}';
const ROWS = `{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"Success"}],"ResultSet":[${ROW_JSON}]}`;
const NO_ROWS = '{"Response":[{"ERROR_CODE":"100","ERROR_MSG":"No data found"}]}';
const ROW = LeaveApproveList.fromJson(parseJson(ROW_JSON));
/** A 1 x 1 PNG. */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const HEADER =
  '{"REQUEST_NO":240115,"EMP_CODE":"E1003","DISPLAY_NAME":"Meera Pillai","ORG_UNIT_CODE":"BR1","ORG_UNIT_NAME":"Branch One","REQUEST_DATE":"2026-12-21T00:00:00","STATUS_DATE":"2026-12-21T12:15:00"}';
const DETAIL = '{"LEAVE_NAME":"Sick Leave","LEAVE_DURATION":2.0}';
const details = (header: string, detail: string, documents?: string) =>
  `{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"Success"}],"pResultLeaveHeader":${header},"pResultLeaveDetail":${detail}${documents === undefined ? '' : `,"pResultDocument":${documents}`}}`;

let services: FakeServices;
let navigator: RecordingNavigator;

function setUp(kind: PlatformKind = 'android') {
  services = fakeServices({ strict: true, kind, stored: { COMPANY_ID: 'd:12.0', EMP_ID: 'd:101.0', USER_ID: 'd:501.0', SESSION_ID: 'd:9000.0' }, secure: { TOKEN: 'tok' } });
  navigator = new RecordingNavigator();
}

beforeEach(() => {
  vi.useFakeTimers();
  setUp();
});
afterEach(() => {
  vi.useRealTimers();
});

/** An inbox past its first load. */
async function opened(list = ROWS): Promise<_LeaveApprovalListState> {
  services.api.reply(LIST, { json: list });
  const state = new _LeaveApprovalListState(services, navigator, () => NOW);
  state.start();
  await services.api.settled();
  return state;
}

function lastBody(method: string): Record<string, string> {
  const bodies = services.api.bodies(method);
  return parseJson(bodies[bodies.length - 1] ?? '{}') as Record<string, string>;
}

describe('loading the list', () => {
  it('opens on the sanction level from 1 January 2000 to today, with the overlay from the first moment', async () => {
    services.api.reply(LIST, { json: ROWS });
    const state = new _LeaveApprovalListState(services, navigator, () => NOW);
    expect(state.loading).toBe(true);
    state.start();
    await services.api.settled();
    expect(services.api.bodies(LIST)).toEqual([
      '{"DateFrom":"2000-01-01","DateTo":"2026-12-26","EmpCode":"","EmpId":"101.0","GroupCompanyId":"12.0","MethodName":"getLeaveRequestsForApproval","SanctionType":"2","Token":"tok"}',
    ]);
    expect([state.rows.length, state.noData, state.loading, state.period.fromShown, state.period.toShown]).toEqual([1, false, false, '01-01-2000', '26-12-2026']);
  });

  it.each([
    ['RECOMMEND', (s: _LeaveApprovalListState) => s.recommendTab(), '1', false],
    ['APPROVE again', (s: _LeaveApprovalListState) => s.approveTab(), '2', true],
  ])('loads again on %s with that level', async (_name, press, level, approveSelected) => {
    const state = await opened();
    services.api.reply(LIST, { json: ROWS });
    press(state);
    await services.api.settled();
    expect(services.api.bodies(LIST)).toHaveLength(2);
    expect(lastBody(LIST).SanctionType).toBe(level);
    expect(state.approveSelected).toBe(approveSelected);
  });

  it('shows "No Data Available" without cards for a reply without rows, and neither for an empty list', async () => {
    const state = await opened();
    services.api.reply(LIST, { json: NO_ROWS });
    state.recommendTab();
    await services.api.settled();
    expect([state.rows, state.noData]).toEqual([[], true]);
    services.api.reply(LIST, { json: '{"Response":[],"ResultSet":[]}' });
    state.approveTab();
    await services.api.settled();
    expect([state.rows, state.noData]).toEqual([[], false]);
  });

  it('keeps the rows of the last good reply when a load fails, also after a tab change', async () => {
    const state = await opened();
    services.api.reply(LIST, { fail: 'transport' });
    state.recommendTab();
    await services.api.settled();
    expect([state.rows.length, state.noData, state.loading, state.approveSelected]).toEqual([1, false, false, false]);
  });

  it('sends a typed code upper-cased, keeps it for the tabs, and drops it once emptied', async () => {
    const state = await opened();
    state.filterDialog();
    state.employeeCodeChanged('e1003');
    services.api.reply(LIST, { json: ROWS }).reply(LIST, { json: ROWS }).reply(LIST, { json: ROWS });
    state.search();
    await services.api.settled();
    expect(lastBody(LIST).EmpCode).toBe('E1003');
    expect(state.filterOpening).toBeUndefined();
    state.recommendTab();
    await services.api.settled();
    expect(lastBody(LIST).EmpCode).toBe('E1003');
    state.filterDialog();
    state.employeeCodeChanged('');
    state.search();
    await services.api.settled();
    expect(lastBody(LIST).EmpCode).toBe('');
  });

  it('lets the reply that arrives last decide the rows', async () => {
    const state = await opened();
    services.api.reply(LIST, { json: NO_ROWS }).reply(LIST, { json: ROWS });
    state.recommendTab();
    state.approveTab();
    await services.api.settled();
    expect([state.rows.length, state.noData]).toEqual([1, false]);
  });
});

describe('the cards', () => {
  it('shows name and code, the reason and the period', async () => {
    const state = await opened();
    expect([state.getListName(ROW), state.getReasonForList(ROW), state.getDisplyDateForList(ROW)]).toEqual(['Meera Pillai [E1003]', 'Reason : Viral fever', '22-12-2026  to  23-12-2026']);
    expect(state.getDisplyDateForList({ FROM_DATE: 'soon' })).toBe('  to  ');
  });
});

describe('a decision', () => {
  it.each([
    ['APPROVE', 'approve', 'accept', '2', '5', 'Approve Request'],
    ['REJECT on the APPROVE tab', 'approve', 'reject', '2', '6', 'Rejection By Approver'],
    ['RECOMMEND', 'recommend', 'accept', '1', '3', 'Recommend the request'],
    ['REJECT on the RECOMMEND tab', 'recommend', 'reject', '1', '4', 'Rejection By Recommender'],
  ] as const)('%s opens its remarks dialog and sends its code', async (_name, tab, button, level, code, title) => {
    const state = await opened();
    if (tab === 'recommend') {
      services.api.reply(LIST, { json: ROWS });
      state.recommendTab();
      await services.api.settled();
    }
    state.setResponseDialog(ROW, button);
    expect([state.remarksTitle, state.remarksOpening !== undefined]).toEqual([title, true]);
    state.remarksChanged('Take rest');
    services.api.reply(SAVE, { json: '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"Leave approval saved"}]}' });
    state.submitRemarks();
    expect(state.remarksOpening).toBeUndefined();
    await services.api.settled();
    expect(services.api.bodies(SAVE)).toEqual([
      '{"ActorId":"501.0","ApproverEmpId":"101.0","CompanyId":"12.0","EmpId":"103","IsDocumentVerified":"0","LeaveHeaderId":"5115","MethodName":"saveMobLeaveApprovals",' +
        `"SanctionType":"${level}","SessionId":"9000.0","Status":"${code}","StatusDate":"2026-12-26T15:04:05","StatusRemarks":"Take rest","Token":"tok"}`,
    ]);
  });

  it.each([
    ['empty remarks', '', REMARKS_MANDATORY],
    ['an apostrophe', "doctor's note", NO_SPECIAL_CHARACTERS],
    ['a slash', 'half/full', NO_SPECIAL_CHARACTERS],
    ['an accented letter', 'café', NO_SPECIAL_CHARACTERS],
  ])('refuses %s and keeps the dialog open', async (_name, remarks, message) => {
    const state = await opened();
    state.setResponseDialog(ROW, 'accept');
    state.remarksChanged(remarks);
    state.submitRemarks();
    expect(services.messages.texts).toEqual([message]);
    expect(state.remarksOpening).toBeDefined();
    expect(services.api.bodies(SAVE)).toEqual([]);
  });

  it('opens every remarks dialog empty: the next one answers "Remarks is mandatory"', async () => {
    const state = await opened();
    state.setResponseDialog(ROW, 'accept');
    state.remarksChanged('typed first');
    state.remarksClosed();
    state.setResponseDialog(ROW, 'reject');
    state.submitRemarks();
    expect(services.messages.texts).toEqual([REMARKS_MANDATORY]);
  });

  it('sends remarks of blanks only as typed', async () => {
    const state = await opened();
    state.setResponseDialog(ROW, 'reject');
    state.remarksChanged('   ');
    services.api.reply(SAVE, { json: '{"Response":[{"ERROR_CODE":"0"}]}' });
    state.submitRemarks();
    await services.api.settled();
    expect(lastBody(SAVE).StatusRemarks).toBe('   ');
  });

  it.each([
    ['android', 'Alert', 'Ok'],
    ['ios', '', 'OK'],
  ] as const)('on %s shows the result in an alert that only its action closes, and then the inbox', async (kind, title, action) => {
    setUp(kind);
    const state = await opened();
    state.setResponseDialog(ROW, 'accept');
    state.remarksChanged('ok');
    services.api.reply(SAVE, { json: '{"Response":[{"ERROR_CODE":"1","ERROR_MSG":"This request is no longer pending with you"}]}' });
    state.submitRemarks();
    await services.api.settled();
    const [dialog] = services.messages.openDialogs;
    expect(dialog?.options).toMatchObject({ title, message: 'This request is no longer pending with you', backdropDismiss: false, backKeyDismiss: false });
    expect(navigator.changes).toEqual([]);
    services.messages.tap(action);
    expect(navigator.changes).toEqual([{ kind: 'pop' }]);
    // The list is not reloaded.
    expect(services.api.bodies(LIST)).toHaveLength(1);
  });

  it('shows nothing after a failed decision and keeps the inbox as it was', async () => {
    const state = await opened();
    state.setResponseDialog(ROW, 'accept');
    state.remarksChanged('ok');
    services.api.reply(SAVE, { status: 500 });
    state.submitRemarks();
    await services.api.settled();
    expect([services.messages.shown, navigator.changes, state.rows.length, state.loading]).toEqual([[], [], 1, false]);
  });

  it('shows no alert for a reply that comes after the inbox closed', async () => {
    const state = await opened();
    state.setResponseDialog(ROW, 'accept');
    state.remarksChanged('ok');
    services.api.reply(SAVE, { json: '{"Response":[{"ERROR_CODE":"0"}]}' });
    state.submitRemarks();
    state.dispose();
    await services.api.settled();
    expect([services.messages.shown, navigator.changes]).toEqual([[], []]);
  });
});

describe('the info dialog', () => {
  async function withDetails(json: string): Promise<_LeaveApprovalListState> {
    const state = await opened();
    services.api.reply(DETAILS, { json });
    state.fetchInfoDataFromDB(ROW);
    await services.api.settled();
    return state;
  }

  it('asks by header id and shows the eight rows of the first header and detail rows', async () => {
    const state = await withDetails(details(`[${HEADER}]`, `[${DETAIL}]`, `[{"LEAVE_DOCUMENT_ID":703,"DOUCMENT_PATH":"${PNG}"}]`));
    expect(services.api.bodies(DETAILS)).toEqual(['{"MethodName":"getMobEmployeeLeaveDetailsByID","ReqestHeaderID":"5115","Token":"tok"}']);
    expect([state.infoOpen, state.infoHasImage]).toEqual([true, true]);
    expect(state.infoRows()).toEqual([
      { label: 'Request No.', value: '240115' },
      { label: 'EMP Code', value: 'E1003' },
      { label: 'Name', value: 'Meera Pillai' },
      { label: 'Org. Unit', value: 'BR1 - Branch One' },
      { label: 'Request Date', value: '21-12-2026' },
      { label: 'Status Date', value: '21-12-2026' },
      { label: 'leave Type', value: 'Sick Leave' },
      { label: 'Total Days', value: '2.0' },
    ]);
  });

  it('shows what stands in for missing fields', async () => {
    const state = await withDetails(details('[{"ORG_UNIT_CODE":"BR1","REQUEST_DATE":"soon"}]', '[{"LEAVE_DURATION":0.5}]', '[]'));
    expect(state.infoRows().map((r) => r.value)).toEqual(['No data', 'No data', '', 'BR1 - ', '', '', 'No data', '0.5']);
    expect(state.infoHasImage).toBe(false);
  });

  it.each([
    ['no document list', undefined, false],
    ['a document that is not Base64', '[{"DOUCMENT_PATH":"not a picture!"}]', false],
    ['Base64 that is no picture', '[{"DOUCMENT_PATH":"QUJD"}]', false],
    ['a first document that is a picture, and another', `[{"DOUCMENT_PATH":"${PNG}"},{"DOUCMENT_PATH":"QUJD"}]`, true],
  ])('opens with %s, the image button only for a picture', async (_name, documents, hasImage) => {
    const state = await withDetails(details(`[${HEADER}]`, `[${DETAIL}]`, documents));
    expect([state.infoOpen, state.infoHasImage, state.documentPicture !== undefined]).toEqual([true, hasImage, hasImage]);
  });

  it.each([
    ['an empty header list', '[]', `[${DETAIL}]`],
    ['an empty detail list', `[${HEADER}]`, '[]'],
  ])('opens no dialog for %s', async (_name, header, detail) => {
    const state = await withDetails(details(header, detail));
    expect(state.infoOpen).toBe(false);
    expect(services.messages.shown).toEqual([]);
  });

  it('opens nothing when the details call fails', async () => {
    const state = await opened();
    services.api.reply(DETAILS, { json: `{"pResultLeaveHeader":[{"REQUEST_NO":1}],"pResultLeaveDetail":{}}` });
    state.fetchInfoDataFromDB(ROW);
    await services.api.settled();
    expect([state.infoOpen, state.loading, services.messages.shown]).toEqual([false, false, []]);
  });

  it('shows the document in place of the list, and brings the same info dialog back when it closes', async () => {
    const state = await withDetails(details(`[${HEADER}]`, `[${DETAIL}]`, `[{"DOUCMENT_PATH":"${PNG}"}]`));
    state.viewUploadedImage();
    expect([state.infoOpen, state.documentViewShown]).toEqual([false, true]);
    state.closeDocumentView();
    expect([state.infoOpen, state.documentViewShown, state.infoHasImage]).toEqual([true, false, true]);
    expect(state.infoRows()[0]).toEqual({ label: 'Request No.', value: '240115' });
  });
});

describe('the filter period', () => {
  it('offers no To picker before a From pick, then one from the picked day on', async () => {
    const state = await opened();
    state.selectToDate();
    expect(state.picker).toBeUndefined();
    state.selectFromDate();
    expect(state.picker?.request).toEqual({ first: new Date(1945, 0, 1), last: new Date(2100, 0, 1), initial: NOW });
    state.dayPicked(new Date(2026, 11, 1));
    expect([state.period.fromShown, state.period.toShown]).toEqual(['01-12-2026', '']);
    state.selectToDate();
    expect(state.picker?.request).toEqual({ first: new Date(2026, 11, 1), last: new Date(2101, 0, 1), initial: new Date(2026, 11, 1) });
  });

  it('answers SEARCH with "Select valid dates" until a To day is picked, then loads the period', async () => {
    const state = await opened();
    state.filterDialog();
    state.selectFromDate();
    state.dayPicked(new Date(2026, 11, 1));
    state.search();
    expect(services.messages.texts).toEqual([SELECT_VALID_DATES]);
    expect(state.filterOpening).toBeDefined();
    state.selectToDate();
    state.dayPicked(new Date(2026, 11, 20));
    services.api.reply(LIST, { json: ROWS });
    state.search();
    await services.api.settled();
    expect([lastBody(LIST).DateFrom, lastBody(LIST).DateTo]).toEqual(['2026-12-01', '2026-12-20']);
  });

  it('keeps the sent end of the period after a From pick until a new To pick', async () => {
    const state = await opened();
    state.selectFromDate();
    state.dayPicked(new Date(2026, 11, 1));
    state.selectToDate();
    state.pickerCancelled();
    expect(state.period.toSent).toBe('2026-12-26');
  });
});
