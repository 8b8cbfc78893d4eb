import { describe, expect, it } from 'vitest';
import { fakeServices, RecordingNavigator } from '../../../utils/testing/fakeServices';
import { logStatusText, statusDateShown, _ViewLeaveRequestDetailsState } from './_ViewLeaveRequestDetailsState';

const PNG = 'iVBORw0KGgo=';

const DETAILS = {
  json:
    '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":""}],' +
    '"pResultLeaveHeader":[{"LEAVE_HDR_ID":5678,"REQUEST_DATE":"2024-05-01T00:00:00","REQUEST_NO":240101,"STATUS_DATE":"2024-05-09T00:00:00","EMP_CODE":"E1001","ORG_UNIT_CODE":"HO","ORG_UNIT_NAME":"Head Office","LEAVE_DURATION":1.5}],' +
    '"pResultLeaveDetail":[{"LEAVE_DET_ID":1,"LEAVE_NAME":"Sick Leave","LEAVE_DURATION":0.5},{"LEAVE_DET_ID":2,"LEAVE_NAME":"Casual Leave","LEAVE_DURATION":1.0}],' +
    `"pResultDocument":[{"LEAVE_DOCUMENT_ID":1,"DOUCMENT_PATH":"${PNG}"},{"LEAVE_DOCUMENT_ID":2,"DOUCMENT_PATH":"/9j/4AID"}]}`,
};
const LOG = {
  json:
    '{"ResultSet":[' +
    '{"EMP_CODE":"E1001","DISPLAY_NAME":"Asha Raman","STATUS_REMARKS":"Fever","STATUS":2,"STATUS_DATE":"2024-05-01T10:15:00","IS_ESCALATED":0},' +
    '{"EMP_CODE":"E1003","DISPLAY_NAME":"Meera Pillai","STATUS_REMARKS":"Get well soon","STATUS":3,"STATUS_DATE":"2024-05-02T12:15:00","IS_ESCALATED":0}]}',
};

async function opened(statusDate: string | undefined = '2024-05-03T00:00:00', reply: object = DETAILS) {
  const services = fakeServices({ strict: true, stored: { USERNAME: 's:Asha Raman' }, secure: { TOKEN: 'tok' } });
  services.api.reply('getMobEmployeeLeaveDetailsByID', reply as { json: string });
  const navigator = new RecordingNavigator();
  const state = new _ViewLeaveRequestDetailsState(services, navigator, { id: 5678, statusDate });
  state.start();
  await services.api.settled();
  return { state, services, navigator };
}

describe('the leave request details', () => {
  it('loads the request at opening and shows the first header and leave line, with the list row\'s status date', async () => {
    const { state, services } = await opened();
    expect(services.api.bodies('getMobEmployeeLeaveDetailsByID')).toEqual(['{"MethodName":"getMobEmployeeLeaveDetailsByID","ReqestHeaderID":"5678","Token":"tok"}']);
    expect(state.values).toEqual({
      'Request No': '240101',
      'EMP Code': 'E1001',
      Name: 'Asha Raman',
      'Org-Unit': 'HO - Head Office',
      'Req Date': '01-05-2024',
      'Status Date': '03-05-2024',
      'Total Days': '0.5',
      'Leave Type': 'Sick Leave',
    });
    // The first of two documents.
    expect([state.hasImage, state.image?.type, state.loading]).toEqual([true, 'image/png', false]);
  });

  it.each([
    ['the text "null"', 'null', ''],
    ['an empty text', '', ''],
    ['none', undefined, ''],
    ['a server date', '2024-05-03T00:00:00', '03-05-2024'],
    ['no date', 'soon', ''],
  ])('a status date of %s shows "%s"', (_name, given, shown) => {
    expect(statusDateShown(given)).toBe(shown);
  });

  it.each([
    ['fails', { fail: 'transport' }],
    ['lacks the document list', { json: '{"pResultLeaveHeader":[{"REQUEST_NO":1}],"pResultLeaveDetail":[]}' }],
    ['holds a number with a fraction for an integer', { json: DETAILS.json.replace('"REQUEST_NO":240101', '"REQUEST_NO":240101.0') }],
  ])('a details call that %s leaves every value empty and no image', async (_name, reply) => {
    const { state } = await opened(undefined, reply);
    expect(Object.values(state.values).every((v) => v === '')).toBe(true);
    expect([state.hasImage, state.loading]).toEqual([false, false]);
  });

  it('a document that does not decode shows no image button', async () => {
    const { state } = await opened(undefined, { json: DETAILS.json.replace(`"DOUCMENT_PATH":"${PNG}"`, '"DOUCMENT_PATH":"not base64!"') });
    expect([state.hasImage, state.values['Request No']]).toEqual([false, '240101']);
  });

  it('"View Remarks" loads and opens, closes without a request, and loads again', async () => {
    const { state, services } = await opened();
    services.api.reply('getLeaveApprovalsLog', LOG).reply('getLeaveApprovalsLog', LOG);
    state.viewRemarks();
    await services.api.settled();
    expect([state.log.open, state.log.count, state.log.entries.map((e) => e.DISPLAY_NAME)]).toEqual([true, 2, ['Asha Raman', 'Meera Pillai']]);
    state.viewRemarks();
    expect(state.log.open).toBe(false);
    state.viewRemarks();
    await services.api.settled();
    expect(state.log.open).toBe(true);
    expect(services.api.bodies('getLeaveApprovalsLog')).toEqual([
      '{"LeaveHeaderId":"5678","MethodName":"getLeaveApprovalsLog","Token":"tok"}',
      '{"LeaveHeaderId":"5678","MethodName":"getLeaveApprovalsLog","Token":"tok"}',
    ]);
  });

  it.each([
    ['an empty log', { json: '{"ResultSet":[]}' }],
    ['no log', { json: '{"Response":[{"ERROR_CODE":"801","ERROR_MSG":"No Records Found"}]}' }],
    ['a failed call', { fail: 'transport' }],
  ])('"View Remarks" on %s keeps the panel closed and shows nothing', async (_name, reply) => {
    const { state, services } = await opened();
    services.api.reply('getLeaveApprovalsLog', reply as { json: string });
    state.viewRemarks();
    await services.api.settled();
    expect([state.log.open, state.loading, services.messages.shown]).toEqual([false, false, []]);
  });

  it('the image overlay opens and closes over the details, the log panel as it was', async () => {
    const { state, services } = await opened();
    services.api.reply('getLeaveApprovalsLog', LOG);
    state.viewRemarks();
    await services.api.settled();
    state.showImage();
    expect(state.imageOverlay).toBe(true);
    state.closeImage();
    expect([state.imageOverlay, state.log.open]).toEqual([false, true]);
  });

  it('the back key closes the image overlay first, and after it is left to close the screen', async () => {
    const { state, navigator } = await opened();
    state.showImage();
    expect(navigator.backHandler?.()).toBe(true);
    expect(state.imageOverlay).toBe(false);
    expect(navigator.backHandler?.()).toBe(false);
  });

  it.each([
    [2, 'Submitted'],
    [3, 'Recommended'],
    [4, 'Recommender Rejected'],
    [5, 'Sanctioned'],
    [6, 'Sanctioner Rejected'],
    [7, 'Cancelled'],
    [1, ''],
    [8, ''],
    [undefined, ''],
  ])('a log entry with code %s reads "%s"', (code, text) => {
    expect(logStatusText(code)).toBe(text);
  });

  it('reads the connection once the store is open and follows it until the screen closes', async () => {
    const { state, services } = await opened();
    const connectivity = services.platform.connectivity;
    expect([connectivity.checks, connectivity.subscribers]).toEqual([1, 1]);
    connectivity.change('none');
    expect(services.messages.shown).toEqual([]);
    state.dispose();
    expect(connectivity.subscribers).toBe(0);
  });

  it('the back arrow pops the screen', async () => {
    const { state, services, navigator } = await opened();
    state.back();
    await services.api.settled();
    expect(navigator.changes).toEqual([{ kind: 'pop' }]);
  });
});
