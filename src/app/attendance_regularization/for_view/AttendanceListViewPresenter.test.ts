import { describe, expect, it } from 'vitest';
import type { FakeReply } from '../../../network/testing/FakeApi';
import { answeredAfterClose, fakeServices } from '../../../utils/testing/fakeServices';
import { recordingView } from '../../../utils/testing/recordingView';
import { AttendanceListViewPresenter, type MvpAttendanceReqList } from './AttendanceListViewPresenter';
import { ownRequestRowJson } from './testing/ownRequestRows';

const count = (rows: unknown[] | undefined) => (rows === undefined ? 'none' : rows.length);

class RecordingView implements MvpAttendanceReqList {
  readonly calls: string[] = [];
  showProgressDialog() {
    this.calls.push('show');
  }
  showAlertDialog() {
    this.calls.push('alert');
  }
  getAttNatureSuccess(rows: unknown[] | undefined) {
    this.calls.push(`natures ${count(rows)}`);
  }
  getattListSuccess(rows: unknown[] | undefined) {
    this.calls.push(`list ${count(rows)}`);
  }
  loadAttendanceRemarksHistorySuccess(rows: unknown[] | undefined) {
    this.calls.push(`log ${count(rows)}`);
  }
  dismissDialog() {
    this.calls.push('dismiss');
  }
}

function setUp(stored: Record<string, string> = { COMPANY_ID: 'd:12.0', EMP_CODE: 's:E1001' }, secure: Record<string, string> = { TOKEN: 'tok' }) {
  const services = fakeServices({ stored, secure });
  const view = new RecordingView();
  return { services, view, presenter: new AttendanceListViewPresenter(view, services) };
}

const list = (presenter: AttendanceListViewPresenter) => presenter.getLeaveAttListForView('3', '2025-10-01', '2025-10-26', '1');

describe('the request bodies', () => {
  it('asks for the list and the log in wire order, the company as a real text', async () => {
    const { services, presenter } = setUp();
    services.api.reply('getMarkedAttendenceListingDetails', { json: '{}' }).reply('getAttendanceApprovalsLog', { json: '{}' });
    await list(presenter);
    await presenter.getAttRequestRemarksHistory(1234);
    expect(services.api.sent.map((s) => s.endpoint)).toEqual(['retrieve', 'retrieve']);
    expect(services.api.bodies('getMarkedAttendenceListingDetails')).toEqual([
      '{"CompanyID":"12.0","EmpCode":"E1001","MethodName":"getMarkedAttendenceListingDetails","NatureId":"3","PeriodFrom":"2025-10-01","PeriodTo":"2025-10-26","Status":"1","Token":"tok"}',
    ]);
    expect(services.api.bodies('getAttendanceApprovalsLog')).toEqual(['{"MarkAttendanceId":"1234","MethodName":"getAttendanceApprovalsLog","Token":"tok"}']);
  });

  it('sends a missing company as "null" and a missing code and token as JSON null', async () => {
    const { services, presenter } = setUp({}, {});
    services.api.reply('getMarkedAttendenceListingDetails', { json: '{}' });
    await list(presenter);
    expect(services.api.bodies('getMarkedAttendenceListingDetails')[0]).toBe(
      '{"CompanyID":"null","EmpCode":null,"MethodName":"getMarkedAttendenceListingDetails","NatureId":"3","PeriodFrom":"2025-10-01","PeriodTo":"2025-10-26","Status":"1","Token":null}',
    );
  });
});

describe('what each exchange tells its screen', () => {
  const rows = `{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"Success"}],"ResultSet":[${ownRequestRowJson()}]}`;
  it.each<[string, FakeReply, string[]]>([
    ['rows', { json: rows }, ['show', 'alert', 'list 1', 'dismiss']],
    ['an empty list', { json: '{"ResultSet":[]}' }, ['show', 'alert', 'list 0', 'dismiss']],
    ['only an error row', { json: '{"Response":[{"ERROR_CODE":"801","ERROR_MSG":"No Records Found"}]}' }, ['show', 'alert', 'list none', 'dismiss']],
    ['a whole number where a real is declared', { json: `{"ResultSet":[${ownRequestRowJson({ RESULT_COUNT: '1' })}]}` }, ['show', 'alert', 'dismiss']],
    ['a body that is not a JSON object', { json: '[]' }, ['show', 'alert', 'dismiss']],
    ['no body', { status: 500 }, ['show', 'alert', 'dismiss']],
    ['a transport failure', { fail: 'transport' }, ['show', 'alert', 'dismiss']],
  ])('the list with %s: %j', async (_name, answer, calls) => {
    const { services, view, presenter } = setUp();
    services.api.reply('getMarkedAttendenceListingDetails', answer);
    await list(presenter);
    expect(view.calls).toEqual(calls);
  });

  it.each<[string, FakeReply, string[]]>([
    ['rows', { json: '{"ResultSet":[{"ATTEND_MARKING_NATURE_ID":3,"ATTEND_MARKING_NATURE":"ON DUTY"}]}' }, ['show', 'alert', 'dismiss', 'natures 1']],
    ['no list', { json: '{"Response":[]}' }, ['show', 'alert', 'dismiss', 'natures none']],
    ['a failure', { fail: 'transport' }, ['show', 'alert', 'dismiss']],
  ])('the natures with %s: %j', async (_name, answer, calls) => {
    const { services, view, presenter } = setUp();
    services.api.reply('getMarkAttendanceNatureByCompany', answer);
    await presenter.getAttendanceNature();
    expect(view.calls).toEqual(calls);
  });

  it.each<[string, FakeReply, string[]]>([
    ['steps', { json: '{"ResultSet":[{"EMP_CODE":"E1003","STATUS":5}]}' }, ['show', 'log 1', 'dismiss']],
    ['no list', { json: '{"Response":[]}' }, ['show', 'log none', 'dismiss']],
    ['a status written as a real', { json: '{"ResultSet":[{"STATUS":5.0}]}' }, ['show', 'dismiss']],
  ])('the log with %s: %j', async (_name, answer, calls) => {
    const { services, view, presenter } = setUp();
    services.api.reply('getAttendanceApprovalsLog', answer);
    await presenter.getAttRequestRemarksHistory(1234);
    expect(view.calls).toEqual(calls);
  });
});

describe('a screen that closes while its call is on the wire', () => {
  it.each<[string, string, (p: AttendanceListViewPresenter) => Promise<boolean>]>([
    ['natures', 'getMarkAttendanceNatureByCompany', (p) => p.getAttendanceNature()],
    ['list', 'getMarkedAttendenceListingDetails', list],
    ['log', 'getAttendanceApprovalsLog', (p) => p.getAttRequestRemarksHistory(1234)],
  ])('%s: the late reply reaches nothing on it, not even the overlay', async (_name, method, exchange) => {
    const services = fakeServices({ strict: true, stored: { COMPANY_ID: 'd:12.0' }, secure: { TOKEN: 'tok' } });
    const view = recordingView<MvpAttendanceReqList>();
    let before: string[] = [];
    const reached = await answeredAfterClose(services, method, { json: '{"ResultSet":[]}' }, () => exchange(new AttendanceListViewPresenter(view, services)), () => (before = [...view.calls]));
    expect(view.calls).toEqual(before);
    expect(reached).toBe(false);
  });
});
