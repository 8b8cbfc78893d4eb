import { describe, expect, it } from 'vitest';
import { textOfAny } from '../../../foundation/json';
import type { LeaveApproveDocDetails, LeaveApproveHeaderDetails, LeaveApproveList, LeaveApproveReqDetails } from '../../../models/LeaveApprovalModels';
import type { FakeReply } from '../../../network/testing/FakeApi';
import { answeredAfterClose, fakeServices } from '../../../utils/testing/fakeServices';
import { recordingView } from '../../../utils/testing/recordingView';
import { LeaveApprovalListPresenter, type MvpLeaveApproveList } from './LeaveApprovalListPresenter';

class RecordingView implements MvpLeaveApproveList {
  readonly calls: string[] = [];
  rows: LeaveApproveList[] | undefined;
  details: [LeaveApproveHeaderDetails[] | undefined, LeaveApproveReqDetails[] | undefined, LeaveApproveDocDetails[] | undefined] | undefined;
  showProgressDialog() {
    this.calls.push('showProgressDialog');
  }
  dismissDialog() {
    this.calls.push('dismissDialog');
  }
  fetchLeaveListSuccess(rows: LeaveApproveList[] | undefined) {
    this.rows = rows;
    this.calls.push(`fetchLeaveListSuccess(${rows ? rows.length : 'absent'})`);
  }
  fetchLeaveReqDetailsForApproval(header?: LeaveApproveHeaderDetails[], details?: LeaveApproveReqDetails[], documents?: LeaveApproveDocDetails[]) {
    this.details = [header, details, documents];
    this.calls.push('fetchLeaveReqDetailsForApproval');
  }
  approveRequestSuccess(message: string) {
    this.calls.push(`approveRequestSuccess(${message})`);
  }
}

const SIGNED_IN = { COMPANY_ID: 'd:12.0', EMP_ID: 'd:101.0', USER_ID: 'd:501.0', SESSION_ID: 'd:9000.0' };

function setUp(stored: Record<string, string> = SIGNED_IN) {
  const services = fakeServices({ stored, secure: { TOKEN: 'tok' } });
  const view = new RecordingView();
  return { services, view, presenter: new LeaveApprovalListPresenter(view, services) };
}

const LIST_ROW =
  '{"ROWNO":1.0,"RESULT_COUNT":1.0,"LEAVE_HDR_ID":4021,"EMP_ID":102,"FROM_DATE":"2026-12-07T00:00:00","TO_DATE":"2026-12-09T00:00:00","LEAVE_DURATION":3.0,' +
  '"EMP_REMARKS":"Fever","REQUEST_DATE":"2026-12-02T00:00:00","STATUS":3,"STATUS_DATE":"2026-12-03T00:00:00","IS_DOCUMENT_VERIFIED":0,"APPS_TYPE":2,"EMP_CODE":"E1002","DISPLAY_NAME":"Vikram Nair"}';

const DECISION = { sanctionType: '2', status: '5', empId: '102', leaveHeaderId: '4021', statusDate: '2026-12-26T15:04:05', remarks: 'ok' };

describe('loading the waiting requests', () => {
  it('sends the period, level and code with the signed-in approver, and hands on the rows', async () => {
    const { services, view, presenter } = setUp();
    services.api.reply('getLeaveRequestsForApproval', { json: `{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"Success"}],"ResultSet":[${LIST_ROW}]}` });
    await presenter.getLeaveListForApprove('2000-01-01', 1, '2026-12-26', 'E1002');
    expect(services.api.sent[0]?.endpoint).toBe('retrieve');
    expect(services.api.bodies('getLeaveRequestsForApproval')).toEqual([
      '{"DateFrom":"2000-01-01","DateTo":"2026-12-26","EmpCode":"E1002","EmpId":"101.0","GroupCompanyId":"12.0","MethodName":"getLeaveRequestsForApproval","SanctionType":"1","Token":"tok"}',
    ]);
    expect(view.calls).toEqual(['showProgressDialog', 'fetchLeaveListSuccess(1)', 'dismissDialog']);
    expect(view.rows?.[0]).toMatchObject({ LEAVE_HDR_ID: 4021, EMP_ID: 102, LEAVE_DURATION: 3, DISPLAY_NAME: 'Vikram Nair' });
  });

  it.each([
    ['an error row alone', '{"Response":[{"ERROR_CODE":"100","ERROR_MSG":"No data found"}]}', 'fetchLeaveListSuccess(absent)'],
    ['an empty list', '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"Success"}],"ResultSet":[]}', 'fetchLeaveListSuccess(0)'],
  ])('hands on %s as it came, without its message', async (_name, json, call) => {
    const { services, view, presenter } = setUp();
    services.api.reply('getLeaveRequestsForApproval', { json });
    await presenter.getLeaveListForApprove('2000-01-01', 2, '2026-12-26', '');
    expect(view.calls).toEqual(['showProgressDialog', call, 'dismissDialog']);
  });

  it.each<[string, FakeReply]>([
    ['a transport failure', { fail: 'transport' }],
    ['a status outside 2xx', { status: 500 }],
    ['a body that is not JSON', { text: 'oops' }],
    ['a body that is not an object', { json: '[]' }],
    ['a whole number where a real is declared', { json: `{"ResultSet":[${LIST_ROW.replace('"LEAVE_DURATION":3.0', '"LEAVE_DURATION":3')}]}` }],
    ['a real where an integer is declared', { json: `{"ResultSet":[${LIST_ROW.replace('"LEAVE_HDR_ID":4021', '"LEAVE_HDR_ID":4021.0')}]}` }],
  ])('ends %s with the overlay off alone', async (_name, reply) => {
    const { services, view, presenter } = setUp();
    services.api.reply('getLeaveRequestsForApproval', reply);
    await presenter.getLeaveListForApprove('2000-01-01', 2, '2026-12-26', '');
    expect(view.calls).toEqual(['showProgressDialog', 'dismissDialog']);
  });

  it('sends absent ids as "null" and an absent token as JSON null', async () => {
    const services = fakeServices({ stored: {} });
    const view = new RecordingView();
    services.api.reply('getLeaveRequestsForApproval', { json: '{"Response":[]}' });
    await new LeaveApprovalListPresenter(view, services).getLeaveListForApprove('2000-01-01', 2, '2026-12-26', '');
    expect(services.api.bodies('getLeaveRequestsForApproval')[0]).toBe(
      '{"DateFrom":"2000-01-01","DateTo":"2026-12-26","EmpCode":"","EmpId":"null","GroupCompanyId":"null","MethodName":"getLeaveRequestsForApproval","SanctionType":"2","Token":null}',
    );
  });
});

describe('loading one request for the info dialog', () => {
  it('asks by header id and keeps every value as the JSON gave it', async () => {
    const { services, view, presenter } = setUp();
    services.api.reply('getMobEmployeeLeaveDetailsByID', {
      json:
        '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"Success"}],' +
        '"pResultLeaveHeader":[{"REQUEST_NO":1187,"EMP_CODE":"E1002","LEAVE_DURATION":3,"ORG_UNIT_NAME":null,"STATUS":"3"}],' +
        '"pResultLeaveDetail":[{"LEAVE_NAME":"Sick Leave","LEAVE_DURATION":0.5}],' +
        '"pResultDocument":[{"LEAVE_DOCUMENT_ID":1,"DOUCMENT_PATH":"AAAA"},{"LEAVE_DOCUMENT_ID":2,"DOUCMENT_PATH":"BBBB"}]}',
    });
    await presenter.getApproveLeaveReqDetails('4021');
    expect(services.api.bodies('getMobEmployeeLeaveDetailsByID')).toEqual(['{"MethodName":"getMobEmployeeLeaveDetailsByID","ReqestHeaderID":"4021","Token":"tok"}']);
    expect(view.calls).toEqual(['showProgressDialog', 'fetchLeaveReqDetailsForApproval', 'dismissDialog']);
    const [header, details, documents] = view.details ?? [];
    // Untyped: a whole number where the typed reader wants a real, a text where it wants an integer.
    expect(textOfAny(header?.[0]?.LEAVE_DURATION)).toBe('3');
    expect(textOfAny(header?.[0]?.STATUS)).toBe('3');
    expect(header?.[0]?.ORG_UNIT_NAME).toBeUndefined();
    expect(textOfAny(details?.[0]?.LEAVE_DURATION)).toBe('0.5');
    expect(documents?.map((d) => d.DOUCMENT_PATH)).toEqual(['AAAA', 'BBBB']);
  });

  it('hands on missing lists as absent', async () => {
    const { services, view, presenter } = setUp();
    services.api.reply('getMobEmployeeLeaveDetailsByID', { json: '{"Response":[{"ERROR_CODE":"100","ERROR_MSG":"No data found"}],"pResultLeaveHeader":[]}' });
    await presenter.getApproveLeaveReqDetails('4021');
    expect(view.details).toEqual([[], undefined, undefined]);
  });

  it('turns the overlay off even when the view faults on the details', async () => {
    const { services, view, presenter } = setUp();
    services.api.reply('getMobEmployeeLeaveDetailsByID', { json: '{"pResultLeaveHeader":[]}' });
    view.fetchLeaveReqDetailsForApproval = () => {
      throw new Error('view fault');
    };
    await expect(presenter.getApproveLeaveReqDetails('4021')).rejects.toThrow('view fault');
    expect(view.calls).toEqual(['showProgressDialog', 'dismissDialog']);
  });
});

describe('recording a decision', () => {
  it('sends the approver ids from the store with their fraction and the row ids as plain digits', async () => {
    const { services, view, presenter } = setUp({ ...SIGNED_IN, EMP_ID: 'd:101.0', USER_ID: 'd:501.0' });
    services.api.reply('saveMobLeaveApprovals', { json: '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"Leave approval saved"}],"ResultSet":[{"SERVER_DATE":"2026-12-26T15:04:05"}]}' });
    await presenter.saveLeaveApprovalReq(DECISION);
    expect(services.api.sent[0]?.endpoint).toBe('save');
    expect(services.api.bodies('saveMobLeaveApprovals')).toEqual([
      '{"ActorId":"501.0","ApproverEmpId":"101.0","CompanyId":"12.0","EmpId":"102","IsDocumentVerified":"0","LeaveHeaderId":"4021","MethodName":"saveMobLeaveApprovals",' +
        '"SanctionType":"2","SessionId":"9000.0","Status":"5","StatusDate":"2026-12-26T15:04:05","StatusRemarks":"ok","Token":"tok"}',
    ]);
    // Code "0" reports the fixed text, whatever the server's message says.
    expect(view.calls).toEqual(['showProgressDialog', 'approveRequestSuccess(Request Saved Successfully)', 'dismissDialog']);
  });

  it.each([
    ['its message for another code', '{"Response":[{"ERROR_CODE":"1","ERROR_MSG":"This request is no longer pending with you"}]}', 'approveRequestSuccess(This request is no longer pending with you)'],
    ['the general text for a code without message', '{"Response":[{"ERROR_CODE":"1"}]}', 'approveRequestSuccess(Something went wrong..)'],
  ])('reports %s', async (_name, json, call) => {
    const { services, view, presenter } = setUp();
    services.api.reply('saveMobLeaveApprovals', { json });
    await presenter.saveLeaveApprovalReq(DECISION);
    expect(view.calls).toEqual(['showProgressDialog', call, 'dismissDialog']);
  });

  it.each<[string, FakeReply]>([
    ['no "Response"', { json: '{"ResultSet":[{"SERVER_DATE":"x"}]}' }],
    ['an empty "Response"', { json: '{"Response":[]}' }],
    ['a transport failure', { fail: 'transport' }],
  ])('shows nothing for a reply with %s', async (_name, reply) => {
    const { services, view, presenter } = setUp();
    services.api.reply('saveMobLeaveApprovals', reply);
    await presenter.saveLeaveApprovalReq(DECISION);
    expect(view.calls).toEqual(['showProgressDialog', 'dismissDialog']);
  });
});

describe('a reply after the inbox closed', () => {
  it.each<[string, (p: LeaveApprovalListPresenter) => Promise<void>]>([
    ['getLeaveRequestsForApproval', (p) => p.getLeaveListForApprove('2000-01-01', 2, '2026-12-26', '')],
    ['getMobEmployeeLeaveDetailsByID', (p) => p.getApproveLeaveReqDetails('4021')],
    ['saveMobLeaveApprovals', (p) => p.saveLeaveApprovalReq(DECISION)],
  ])('to %s reaches nothing of it, not even the overlay', async (method, run) => {
    const services = fakeServices({ strict: true, stored: SIGNED_IN, secure: { TOKEN: 'tok' } });
    const view = recordingView<MvpLeaveApproveList>();
    const reply = { json: `{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"Success"}],"ResultSet":[${LIST_ROW}]}` };
    await answeredAfterClose(services, method, reply, () => run(new LeaveApprovalListPresenter(view, services)), () => expect(view.calls).toEqual(['showProgressDialog']));
    expect(view.calls).toEqual(['showProgressDialog']);
  });
});
