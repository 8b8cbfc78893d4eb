import { describe, expect, it } from 'vitest';
import { deferred } from '../../../utils/testing/deferred';
import { parseJson } from '../../../foundation/json';
/** A PNG's signature: enough for the picture check. */
const PNG = 'iVBORw0KGgo=';
import { fakeServices, RecordingNavigator, type FakeServices } from '../../../utils/testing/fakeServices';
import { durationText, initialPeriod, _LeaveListState } from './_LeaveListState';

const STORED = { COMPANY_ID: 'd:12.0', EMP_ID: 'd:101.0', USER_ID: 'd:501.0', USERNAME: 's:Asha Raman' };

const row = (id: number, extra: string = '') =>
  `{"LEAVE_HDR_ID":${id},"EMP_ID":101,"FROM_DATE":"2024-10-03T00:00:00","TO_DATE":"2024-10-05T00:00:00","LEAVE_DURATION":3.0,"EMP_REMARKS":"Trip","STATUS":2,"STATUS_DATE":"2024-10-01T10:00:00","IS_DOCUMENT_VERIFIED":0,"APPS_TYPE":1${extra}}`;
const listReply = (...rows: string[]) => ({ json: `{"Response":[{"ERROR_CODE":"0","ERROR_MSG":""}],"ResultSet":[${rows.join(',')}]}` });
const NO_ROWS = { json: '{"Response":[{"ERROR_CODE":"801","ERROR_MSG":"No Records Found"}]}' };

function details(documents: string) {
  return {
    json:
      '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":""}],' +
      '"pResultLeaveHeader":[{"LEAVE_HDR_ID":5101,"REQUEST_DATE":"2024-09-28T00:00:00","REQUEST_NO":240101,"EMP_CODE":"E1001","ORG_UNIT_CODE":"HO","ORG_UNIT_NAME":"Head Office"}],' +
      '"pResultLeaveDetail":[{"LEAVE_DET_ID":1,"LEAVE_NAME":"Casual Leave","LEAVE_DURATION":1.0},{"LEAVE_DET_ID":2,"LEAVE_NAME":"Sick Leave","LEAVE_DURATION":2.0}],' +
      `"pResultDocument":${documents}}`,
  };
}

async function opened(now = new Date(2024, 9, 17, 11, 30), services: FakeServices = fakeServices({ strict: true, stored: STORED, secure: { TOKEN: 'tok' } })) {
  const navigator = new RecordingNavigator();
  if (!services.api.bodies('getLeaveRequestList').length) services.api.reply('getLeaveRequestList', listReply(row(5101), row(5102)));
  const state = new _LeaveListState(services, navigator, () => now);
  state.start();
  await services.api.settled();
  return { state, services, navigator };
}

const listBodies = (s: FakeServices) => s.api.bodies('getLeaveRequestList').map((b) => parseJson(b) as Record<string, string>);

describe('the own leave list', () => {
  it.each([
    [new Date(2024, 9, 17), '2024-10-01', '01-10-2024', '2024-10-17', '17-10-2024'],
    [new Date(2024, 2, 5), '2024-03-01', '01-03-2024', '2024-03-05', '05-03-2024'],
  ])('opened on %s, loads from the month\'s first day to today with status "2"', async (now, fromValue, fromText, toValue, toText) => {
    expect(initialPeriod(now)).toEqual({ fromValue, fromText, toValue, toText });
    const { state, services } = await opened(now);
    expect(listBodies(services)[0]).toMatchObject({ FromDate: fromValue, Status: '2', ToDate: toValue });
    expect(state.chosenStatusText).toBeUndefined();
    expect(state.rows.map((r) => r.LEAVE_HDR_ID)).toEqual([5101, 5102]);
  });

  it.each([
    [1.0, '1 day'],
    [0.5, '0.5 day'],
    [2.0, '2 days'],
    [10.0, '10 days'],
    // Any fraction is kept: a day and a half is not "1 days".
    [1.5, '1.5 days'],
    [2.5, '2.5 days'],
  ])('a duration of %s reads "%s"', (duration, text) => {
    expect(durationText(duration)).toBe(text);
  });

  it('shows "No data available" for a reply without rows and the list again with the next reply that has some', async () => {
    const services = fakeServices({ strict: true, stored: STORED, secure: { TOKEN: 'tok' } });
    services.api.reply('getLeaveRequestList', NO_ROWS).reply('getLeaveRequestList', listReply()).reply('getLeaveRequestList', listReply(row(9)));
    const { state } = await opened(undefined, services);
    expect(state.noData).toBe(true);
    state.applyFilterToList();
    await services.api.settled();
    expect([state.noData, state.rows]).toEqual([true, []]);
    state.applyFilterToList();
    await services.api.settled();
    expect([state.noData, state.rows.length]).toEqual([false, 1]);
  });

  it('keeps the rows when a reply is unreadable', async () => {
    const { state, services } = await opened();
    services.api.reply('getLeaveRequestList', listReply(row(7).replace('3.0', '2')));
    state.applyFilterToList();
    await services.api.settled();
    expect(state.rows.map((r) => r.LEAVE_HDR_ID)).toEqual([5101, 5102]);
    expect(state.loading).toBe(false);
  });

  it('SEARCH with only the status changed loads the default period with that status', async () => {
    const { state, services } = await opened();
    services.api.reply('getLeaveRequestList', listReply());
    state.filterDialog();
    state.setStatusSelectedValue('Sanctioned');
    state.applyFilterToList();
    expect(state.filterOpen).toBe(false);
    await services.api.settled();
    expect(listBodies(services)[1]).toMatchObject({ FromDate: '2024-10-01', Status: '5', ToDate: '2024-10-17' });
  });

  it('after a From day, SEARCH answers "Select valid dates" until a To day is picked', async () => {
    const { state, services } = await opened();
    state.filterDialog();
    state.selectToDate();
    expect(state.picker).toBeUndefined();
    state.selectFromDate();
    expect(state.picker).toMatchObject({ which: 'from', request: { first: new Date(1945, 0, 1), last: new Date(2100, 0, 1) } });
    state.dayPicked(new Date(2024, 8, 10));
    expect([state.fromText, state.toText, state.fromValue, state.toValue]).toEqual(['10-09-2024', '', '2024-09-10', '2024-10-17']);
    state.applyFilterToList();
    expect(services.messages.shown).toEqual([{ kind: 'dialog', options: expect.objectContaining({ title: 'Alert', message: 'Select valid dates', buttons: [{ text: 'OK' }] }) }]);
    expect(state.filterOpen).toBe(true);
    state.selectToDate();
    expect(state.picker).toMatchObject({ which: 'to', request: { first: new Date(2024, 8, 10), initial: new Date(2024, 8, 10), last: new Date(2101, 0, 1) } });
    state.dayPicked(new Date(2024, 8, 20));
    services.api.reply('getLeaveRequestList', listReply());
    state.applyFilterToList();
    await services.api.settled();
    expect(listBodies(services)[1]).toMatchObject({ FromDate: '2024-09-10', ToDate: '2024-09-20' });
  });

  it('the alert has an empty title on iOS', async () => {
    const services = fakeServices({ strict: true, kind: 'ios', stored: STORED, secure: { TOKEN: 'tok' } });
    const { state } = await opened(undefined, services);
    state.selectFromDate();
    state.dayPicked(new Date(2024, 8, 10));
    state.applyFilterToList();
    expect(services.messages.shown[0]).toMatchObject({ options: { title: '', message: 'Select valid dates' } });
  });

  it('a From day picked in a dialog closed outside goes with the old To value in the next load', async () => {
    const { state, services } = await opened();
    state.filterDialog();
    state.selectFromDate();
    state.dayPicked(new Date(2024, 8, 1));
    state.closeFilter();
    services.api.reply('getLeaveRequestList', listReply());
    // The reload after an upload is such a load.
    state.uploadLeaveDocSuccess();
    await services.api.settled();
    expect(listBodies(services)[1]).toMatchObject({ FromDate: '2024-09-01', ToDate: '2024-10-17' });
  });

  it('a cancelled picker changes nothing', async () => {
    const { state } = await opened();
    state.selectFromDate();
    state.pickerCancelled();
    expect([state.picker, state.fromText, state.pickedFromDate]).toEqual([undefined, '01-10-2024', undefined]);
  });

  it('reads the connection at opening and follows it until the screen closes, showing nothing of it', async () => {
    const { state, services } = await opened();
    const connectivity = services.platform.connectivity;
    expect([connectivity.checks, connectivity.subscribers]).toEqual([1, 1]);
    connectivity.change('none');
    expect(services.messages.shown).toEqual([]);
    state.dispose();
    expect(connectivity.subscribers).toBe(0);
  });

  it('the info icon opens the details with the id and the status date as received, without a call', async () => {
    const { state, services, navigator } = await opened();
    state.getLeaveReqDetails(state.rows[1]!, 'info');
    await services.api.settled();
    expect(navigator.changes).toEqual([{ kind: 'push', screen: { name: 'ViewLeaveRequestDetails', params: { id: 5102, statusDate: '2024-10-01T10:00:00' } }, animated: true }]);
    expect(services.api.sent.map((s) => s.method)).toEqual(['getLeaveRequestList']);
    expect(state.mode).toBe('info');
  });
});

describe('the document upload on the own list', () => {
  it('a request with a document answers "Image Already Uploaded"; one without offers the camera and the gallery', async () => {
    const { state, services } = await opened();
    services.api.reply('getMobEmployeeLeaveDetailsByID', details(`[{"LEAVE_DOCUMENT_ID":7,"DOUCMENT_PATH":"${PNG}"}]`));
    state.getLeaveReqDetails(state.rows[0]!, 'image_upload');
    await services.api.settled();
    expect(services.api.bodies('getMobEmployeeLeaveDetailsByID')).toEqual(['{"MethodName":"getMobEmployeeLeaveDetailsByID","ReqestHeaderID":"5101","Token":"tok"}']);
    expect(state.uploadForm).toBe('alreadyUploaded');
    state.closeUploadDialog();
    services.api.reply('getMobEmployeeLeaveDetailsByID', details('[]'));
    state.getLeaveReqDetails(state.rows[1]!, 'image_upload');
    await services.api.settled();
    expect(state.uploadForm).toBe('choose');
  });

  it.each([
    ['without "pResultDocument"', { json: '{"pResultLeaveHeader":[],"pResultLeaveDetail":[]}' }],
    ['with a whole number for a real', { json: details('[]').json.replace('"LEAVE_DURATION":1.0', '"LEAVE_DURATION":1') }],
  ])('a details reply %s opens no dialog', async (_name, reply) => {
    const { state, services } = await opened();
    services.api.reply('getMobEmployeeLeaveDetailsByID', reply);
    state.getLeaveReqDetails(state.rows[0]!, 'image_upload');
    await services.api.settled();
    expect([state.uploadForm, state.infoDialogOpen, state.loading]).toEqual([undefined, false, false]);
  });

  it('picks, reviews, re-takes and uploads the picked file unchanged, then reloads with the current filter', async () => {
    const { state, services } = await opened();
    const first = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1]);
    const second = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 2, 3]);
    services.platform.imagePicker.queue.push({ bytes: first }, { bytes: second });
    services.api.reply('getMobEmployeeLeaveDetailsByID', details('[]'));
    state.getLeaveReqDetails(state.rows[1]!, 'image_upload');
    await services.api.settled();
    state.pickImage('camera');
    expect(state.uploadForm).toBeUndefined();
    await services.api.settled();
    expect([state.uploadForm, state.pictureBase64]).toEqual(['review', 'iVBORw0KGgoB']);
    state.reTake();
    expect([state.uploadForm, state.pictureBase64, state.pictureBytes]).toEqual(['choose', undefined, first]);
    state.pickImage('gallery');
    await services.api.settled();
    state.viewImage();
    expect([state.pictureView, state.picture?.type]).toEqual([true, 'image/jpeg']);
    state.closePictureView();
    expect(state.uploadForm).toBe('review');
    services.api.reply('saveLeaveDocs', { json: '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":""}],"ResultSet":[{"SERVER_DATE":"2024-10-17T11:31:00"}]}' });
    services.api.reply('getLeaveRequestList', { never: true });
    state.callUploadApi();
    await services.api.settled();
    expect(services.platform.imagePicker.asked).toEqual(['camera', 'gallery']);
    expect(services.api.bodies('saveLeaveDocs')).toEqual(['{"DocumentName":"/9j/4AID","LeaveHeaderId":"5102","MethodName":"saveLeaveDocs","Token":"tok","UserId":"501.0"}']);
    // The reload is still on its way while the upload's overlay went off.
    expect(listBodies(services)).toHaveLength(2);
    expect([state.loading, state.pictureBase64, state.uploadForm]).toEqual([false, undefined, undefined]);
  });

  it.each([
    ['cancelled', undefined],
    ['an empty file', { bytes: new Uint8Array(0) }],
  ])('a pick that is %s changes nothing and opens nothing', async (_name, picked) => {
    const { state, services } = await opened();
    services.platform.imagePicker.queue.push({ bytes: Uint8Array.from([0xff, 0xd8, 0xff]) }, picked);
    services.api.reply('getMobEmployeeLeaveDetailsByID', details('[]'));
    state.getLeaveReqDetails(state.rows[0]!, 'image_upload');
    await services.api.settled();
    state.pickImage('gallery');
    await services.api.settled();
    state.reTake();
    state.pickImage('camera');
    await services.api.settled();
    expect([state.uploadForm, state.pictureBase64, state.pictureBytes]).toEqual([undefined, undefined, Uint8Array.from([0xff, 0xd8, 0xff])]);
    state.callUploadApi();
    expect(services.api.bodies('saveLeaveDocs')).toEqual([]);
  });

  it('an upload answered with an empty "ResultSet" keeps the picture and does not reload', async () => {
    const { state, services } = await opened();
    services.platform.imagePicker.queue.push({ bytes: Uint8Array.from([1, 2, 3]) });
    services.api.reply('getMobEmployeeLeaveDetailsByID', details('[]'));
    state.getLeaveReqDetails(state.rows[0]!, 'image_upload');
    await services.api.settled();
    state.pickImage('gallery');
    await services.api.settled();
    services.api.reply('saveLeaveDocs', { json: '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":""}],"ResultSet":[]}' });
    state.callUploadApi();
    await services.api.settled();
    expect([state.pictureBase64, listBodies(services).length, services.messages.shown]).toEqual(['AQID', 1, []]);
  });

  it('a details reply in mode "info" opens the info dialog with the document when it is a picture', async () => {
    const { state, services } = await opened();
    services.api.reply('getMobEmployeeLeaveDetailsByID', details(`[{"LEAVE_DOCUMENT_ID":7,"DOUCMENT_PATH":"${PNG}"},{"LEAVE_DOCUMENT_ID":8,"DOUCMENT_PATH":"QQ=="}]`));
    state.getLeaveReqDetails(state.rows[0]!, 'image_upload');
    // The info icon tapped before the details reply came.
    state.getLeaveReqDetails(state.rows[0]!, 'info');
    await services.api.settled();
    expect([state.infoDialogOpen, state.uploadForm, state.hasDocument]).toEqual([true, undefined, true]);
    expect(state.infoRows).toEqual([
      { label: 'Request No', value: '240101' },
      { label: 'EMP Code', value: 'E1001' },
      { label: 'Name', value: 'Asha Raman' },
      { label: 'Org-Unit', value: 'HO - Head Office' },
      { label: 'Req Date', value: '28-09-2024' },
      { label: 'Status Date', value: '01-10-2024' },
      { label: 'Total Days', value: '1.0' },
      { label: 'Leave Type', value: 'Casual Leave' },
    ]);
    state.viewUploadedImage();
    expect([state.infoDialogOpen, state.pictureView, state.picture?.type]).toEqual([false, true, 'image/png']);
    state.closePictureView();
    expect([state.pictureView, state.infoDialogOpen]).toEqual([false, true]);
  });

  it('the back key closes the picture view as its close icon does, and after it is left to close the list', async () => {
    const { state, services, navigator } = await opened();
    services.api.reply('getMobEmployeeLeaveDetailsByID', details('[]'));
    state.getLeaveReqDetails(state.rows[0]!, 'image_upload');
    await services.api.settled();
    state.viewImage();
    expect(navigator.backHandler?.()).toBe(true);
    expect([state.pictureView, state.uploadForm]).toEqual([false, 'review']);
    state.closeUploadDialog();
    expect(navigator.backHandler?.()).toBe(false);
  });

  it('a document that does not decode opens the info dialog without its link, and absent dates read "0"', async () => {
    const { state, services } = await opened();
    services.api.reply('getMobEmployeeLeaveDetailsByID', {
      json: '{"pResultLeaveHeader":[{"REQUEST_NO":1}],"pResultLeaveDetail":[{"LEAVE_DURATION":0.5}],"pResultDocument":[{"DOUCMENT_PATH":"<img src=x>"}]}',
    });
    const undated = { ...state.rows[0]!, STATUS_DATE: undefined };
    state.getLeaveReqDetails(undated, 'image_upload');
    state.getLeaveReqDetails(undated, 'info');
    await services.api.settled();
    expect([state.infoDialogOpen, state.hasDocument]).toEqual([true, false]);
    expect(state.infoRows.filter((r) => ['Req Date', 'Status Date', 'Total Days'].includes(r.label)).map((r) => r.value)).toEqual(['0', '0', '0.5']);
  });

  it('nothing reaches a closed screen', async () => {
    const { state, services } = await opened();
    services.api.reply('getMobEmployeeLeaveDetailsByID', details('[]'));
    state.getLeaveReqDetails(state.rows[0]!, 'image_upload');
    state.dispose();
    await services.api.settled();
    expect(state.uploadForm).toBeUndefined();
  });

  it('an upload answered after the screen closed starts no reload', async () => {
    const { state, services } = await opened();
    state.selectedRow = state.rows[0]!;
    state.pictureBase64 = PNG;
    const answer = deferred();
    services.api.reply('saveLeaveDocs', { json: '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":""}],"ResultSet":[{"SERVER_DATE":"2024-10-17T11:31:00"}]}', after: answer.promise });
    state.callUploadApi();
    await services.api.settled();
    expect(services.api.bodies('saveLeaveDocs')).toHaveLength(1);
    state.dispose();
    answer.resolve();
    await services.api.settled();
    expect(services.api.sent.map((s) => s.method)).toEqual(['getLeaveRequestList', 'saveLeaveDocs']);
  });
});
