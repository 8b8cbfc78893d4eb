import { describe, expect, it } from 'vitest';
import { answeredAfterClose, fakeServices, type FakeServices } from '../../../utils/testing/fakeServices';
import { recordingView } from '../../../utils/testing/recordingView';
import { LeaveListPresenter, type MvpLeaveListView } from './LeaveListPresenter';

const SIGNED_IN = { COMPANY_ID: 'd:84.0', EMP_ID: 'd:101.0', USER_ID: 'd:501.0', SESSION_ID: 'd:9001.0', USERNAME: 's:Asha Raman' };

function signedInServices(stored: Record<string, string> = SIGNED_IN): FakeServices {
  return fakeServices({ stored, secure: { TOKEN: 'tok' } });
}

/** A view that records its operations, with the arguments that matter. */
class RecordingView implements MvpLeaveListView {
  readonly calls: unknown[][] = [];
  showProgressDialog() {
    this.calls.push(['on']);
  }
  dismissDialog() {
    this.calls.push(['off']);
  }
  prefsLoaded() {
    this.calls.push(['prefs']);
  }
  fetchLeaveRequestSuccess(rows: unknown) {
    this.calls.push(['rows', rows]);
  }
  fetchLeaveRequestInfoDataSuccess(header: unknown, details: unknown, documents: unknown) {
    this.calls.push(['details', header, details, documents]);
  }
  uploadLeaveDocSuccess() {
    this.calls.push(['uploaded']);
  }
  loadLeaveRemarksHistorySuccess(entries: unknown) {
    this.calls.push(['log', entries]);
  }
}

function setUp() {
  const services = signedInServices();
  const view = new RecordingView();
  return { services, view, presenter: new LeaveListPresenter(view) };
}

const LIST_ROW =
  '{"LEAVE_HDR_ID":5101,"EMP_ID":101,"FROM_DATE":"2024-06-03T00:00:00","TO_DATE":"2024-06-05T00:00:00","LEAVE_DURATION":3.0,"EMP_REMARKS":"Trip","STATUS":2,"STATUS_DATE":"2024-06-01T10:00:00","IS_DOCUMENT_VERIFIED":0,"APPS_TYPE":1}';

describe('LeaveListPresenter', () => {
  it.each([
    [
      'the own list',
      (p: LeaveListPresenter, s: FakeServices) => p.getLeaveListForView(s, '2024-10-01', '2', '2024-10-17'),
      'getLeaveRequestList',
      'retrieve',
      '{"CompanyId":"84.0","EmpId":"101.0","FromDate":"2024-10-01","MethodName":"getLeaveRequestList","Status":"2","ToDate":"2024-10-17","Token":"tok"}',
    ],
    [
      'the details',
      (p: LeaveListPresenter, s: FakeServices) => p.getLeaveRequestInfoForView(s, '5678'),
      'getMobEmployeeLeaveDetailsByID',
      'retrieve',
      '{"MethodName":"getMobEmployeeLeaveDetailsByID","ReqestHeaderID":"5678","Token":"tok"}',
    ],
    [
      'the upload',
      (p: LeaveListPresenter, s: FakeServices) => p.uploadDocImage(s, '5678', 'iVBORw0KGgo='),
      'saveLeaveDocs',
      'save',
      '{"DocumentName":"iVBORw0KGgo=","LeaveHeaderId":"5678","MethodName":"saveLeaveDocs","Token":"tok","UserId":"501.0"}',
    ],
    [
      'the log',
      (p: LeaveListPresenter, s: FakeServices) => p.getLeaveRequestRemarksHistory(s, '5678'),
      'getLeaveApprovalsLog',
      'retrieve',
      '{"LeaveHeaderId":"5678","MethodName":"getLeaveApprovalsLog","Token":"tok"}',
    ],
  ])('%s: the exact body on its endpoint', async (_name, run, method, endpoint, body) => {
    const { services, presenter } = setUp();
    services.api.reply(method, { json: '{"Response":[]}' });
    await run(presenter, services);
    expect(services.api.sent).toEqual([{ endpoint, method, text: body, aborted: false }]);
  });

  it('sends missing ids as "null" and a missing token as JSON null', async () => {
    const services = fakeServices();
    services.api.reply('saveLeaveDocs', { json: '{}' });
    await new LeaveListPresenter(new RecordingView()).uploadDocImage(services, '1', 'QQ==');
    expect(services.api.bodies('saveLeaveDocs')).toEqual(['{"DocumentName":"QQ==","LeaveHeaderId":"1","MethodName":"saveLeaveDocs","Token":null,"UserId":"null"}']);
  });

  it('hands the list rows over before the overlay goes, and none for a reply without "ResultSet"', async () => {
    const { services, view, presenter } = setUp();
    services.api.reply('getLeaveRequestList', { json: `{"Response":[{"ERROR_CODE":"0","ERROR_MSG":""}],"ResultSet":[${LIST_ROW}]}` });
    services.api.reply('getLeaveRequestList', { json: '{"Response":[{"ERROR_CODE":"801","ERROR_MSG":"No Records Found"}]}' });
    await presenter.getLeaveListForView(services, 'a', '2', 'b');
    await presenter.getLeaveListForView(services, 'a', '2', 'b');
    expect(view.calls.map((c) => c[0])).toEqual(['on', 'prefs', 'rows', 'off', 'on', 'prefs', 'rows', 'off']);
    expect(view.calls[2]![1]).toEqual([expect.objectContaining({ LEAVE_HDR_ID: 5101, LEAVE_DURATION: 3, STATUS: 2 })]);
    expect(view.calls[6]![1]).toBeUndefined();
  });

  it.each([
    ['a whole number where a real is declared', `{"ResultSet":[${LIST_ROW.replace('3.0', '3')}]}`],
    ['a fraction where an integer is declared', `{"ResultSet":[${LIST_ROW.replace('"STATUS":2', '"STATUS":2.0')}]}`],
    ['a body that is no object', '[1]'],
  ])('a list reply with %s only turns the overlay off', async (_name, json) => {
    const { services, view, presenter } = setUp();
    services.api.reply('getLeaveRequestList', { json });
    await presenter.getLeaveListForView(services, 'a', '2', 'b');
    expect(view.calls.map((c) => c[0])).toEqual(['on', 'prefs', 'off']);
  });

  it('turns the overlay off when the view fails on the rows', async () => {
    const { services, view, presenter } = setUp();
    view.fetchLeaveRequestSuccess = () => {
      throw new Error('drawing');
    };
    services.api.reply('getLeaveRequestList', { json: '{"ResultSet":[]}' });
    await expect(presenter.getLeaveListForView(services, 'a', '2', 'b')).rejects.toThrow('drawing');
    expect(view.calls.at(-1)).toEqual(['off']);
  });

  it('turns the overlay off before the details go to the view, each list none when missing', async () => {
    const { services, view, presenter } = setUp();
    services.api.reply('getMobEmployeeLeaveDetailsByID', { json: '{"pResultLeaveHeader":[],"pResultDocument":[{"LEAVE_DOCUMENT_ID":7,"DOUCMENT_PATH":"QQ=="}]}' });
    services.api.reply('getMobEmployeeLeaveDetailsByID', { json: '{"pResultLeaveDetail":[{"LEAVE_DURATION":1}]}' });
    await presenter.getLeaveRequestInfoForView(services, '1');
    await presenter.getLeaveRequestInfoForView(services, '1');
    expect(view.calls).toEqual([['on'], ['prefs'], ['off'], ['details', [], undefined, [{ LEAVE_DOCUMENT_ID: 7, DOUCMENT_PATH: 'QQ==' }]], ['on'], ['prefs'], ['off']]);
  });

  it.each([
    ['a server date', '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":""}],"ResultSet":[{"SERVER_DATE":"2024-06-01T10:00:00"}]}', ['on', 'prefs', 'uploaded', 'off']],
    ['an empty "ResultSet"', '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":""}],"ResultSet":[]}', ['on', 'prefs', 'off']],
    ['no "ResultSet"', '{"Response":[{"ERROR_CODE":"1","ERROR_MSG":"Failed"}]}', ['on', 'prefs', 'off']],
  ])('an upload answered with %s', async (_name, json, calls) => {
    const { services, view, presenter } = setUp();
    services.api.reply('saveLeaveDocs', { json });
    await presenter.uploadDocImage(services, '1', 'QQ==');
    expect(view.calls.map((c) => c[0])).toEqual(calls);
  });

  it('a failed upload only turns the overlay off', async () => {
    const { services, view, presenter } = setUp();
    services.api.reply('saveLeaveDocs', { fail: 'transport' });
    await presenter.uploadDocImage(services, '1', 'QQ==');
    expect(view.calls.map((c) => c[0])).toEqual(['on', 'prefs', 'off']);
  });

  it('turns the overlay off before the log entries go to the view', async () => {
    const { services, view, presenter } = setUp();
    services.api.reply('getLeaveApprovalsLog', {
      json: '{"ResultSet":[{"EMP_CODE":"E1","DISPLAY_NAME":"A","STATUS_REMARKS":"ok","STATUS":5,"STATUS_DATE":"2024-05-03T00:00:00","IS_ESCALATED":0}]}',
    });
    services.api.reply('getLeaveApprovalsLog', { json: '{"ResultSet":[{"STATUS":"5"}]}' });
    await presenter.getLeaveRequestRemarksHistory(services, '1');
    await presenter.getLeaveRequestRemarksHistory(services, '1');
    expect(view.calls.map((c) => c[0])).toEqual(['on', 'prefs', 'off', 'log', 'on', 'prefs', 'off']);
    expect(view.calls[3]![1]).toEqual([{ EMP_CODE: 'E1', DISPLAY_NAME: 'A', STATUS_REMARKS: 'ok', STATUS: 5, STATUS_DATE: '2024-05-03T00:00:00', IS_ESCALATED: 0 }]);
  });
});

describe('a reply after its screen closed', () => {
  it.each<[string, (p: LeaveListPresenter, s: FakeServices) => Promise<void>]>([
    ['getLeaveRequestList', (p, s) => p.getLeaveListForView(s, '2024-10-01', '2', '2024-10-17')],
    ['getMobEmployeeLeaveDetailsByID', (p, s) => p.getLeaveRequestInfoForView(s, '5101')],
    ['saveLeaveDocs', (p, s) => p.uploadDocImage(s, '5101', 'iVBORw0KGgo=')],
    ['getLeaveApprovalsLog', (p, s) => p.getLeaveRequestRemarksHistory(s, '5101')],
  ])('to %s reaches nothing of it, not even the overlay', async (method, run) => {
    const services = fakeServices({ strict: true, stored: SIGNED_IN, secure: { TOKEN: 'tok' } });
    const view = recordingView<MvpLeaveListView>();
    const reply = { json: '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":""}],"ResultSet":[{"SERVER_DATE":"2024-10-17T11:31:00"}]}' };
    await answeredAfterClose(services, method, reply, () => run(new LeaveListPresenter(view), services), () => expect(view.calls).toEqual(['showProgressDialog', 'prefsLoaded']));
    expect(view.calls).toEqual(['showProgressDialog', 'prefsLoaded']);
  });
});
