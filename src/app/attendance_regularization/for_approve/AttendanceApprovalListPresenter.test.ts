import { describe, expect, it } from 'vitest';
import { AttendanceForApprovalResponse, AttendanceListForApprovalResultSet } from '../../../models/AttendanceForApprovalResponse';
import { parseJson, writeJson, type JsonValue } from '../../../foundation/json';
import type { FakeReply } from '../../../network/testing/FakeApi';
import { answeredAfterClose, fakeServices } from '../../../utils/testing/fakeServices';
import { recordingView } from '../../../utils/testing/recordingView';
import { AttendanceApprovalListPresenter, type MvpAttendanceApproveList } from './AttendanceApprovalListPresenter';
import { approvalRowJson } from './testing/approvalRows';

class RecordingView implements MvpAttendanceApproveList {
  readonly calls: string[] = [];
  readonly lists: unknown[] = [];
  showProgressDialog() {
    this.calls.push('show');
  }
  dismissDialog() {
    this.calls.push('dismiss');
  }
  attendanceNatureFetchSuccess(rows: unknown[] | undefined) {
    this.calls.push(`natures ${rows === undefined ? 'none' : rows.length}`);
  }
  fetchAttendanceForApprovalListSuccess(rows: unknown[] | undefined) {
    this.lists.push(rows);
    this.calls.push(`list ${rows === undefined ? 'none' : rows.length}`);
  }
  approveRequestSuccess(message: string) {
    this.calls.push(`result ${message}`);
  }
}

const STORED = { COMPANY_ID: 'd:12.0', EMP_ID: 'd:345.0', USER_ID: 'd:501.0', SESSION_ID: 'd:9001.0', ORG_UNIT_ID: 'd:11.0' };

function setUp() {
  const services = fakeServices({ stored: STORED, secure: { TOKEN: 'tok' } });
  const view = new RecordingView();
  return { services, view, presenter: new AttendanceApprovalListPresenter(view, services) };
}

const list = (presenter: AttendanceApprovalListPresenter) => presenter.getAttendanceListForApproval('', '4', '0', '2000-01-01', '2024-03-05', '1');
const approve = (presenter: AttendanceApprovalListPresenter) => presenter.saveAttREqApprove('77', '678', 'E1002', '3', '2024-03-05', '1', 'Ok fine', '10', '1');
const reject = (presenter: AttendanceApprovalListPresenter) => presenter.saveAttREqReject('77', 'E1002', '2024-03-05', 'Not valid', '5', '2');

describe('the pending list exchange', () => {
  it('asks for the acting user with stored ids as real texts, in wire order', async () => {
    const { services, presenter } = setUp();
    services.api.reply('getMarkAttendanceDetailsforApproval', { json: '{"ResultSet":[]}' });
    await list(presenter);
    expect(services.api.sent[0]?.endpoint).toBe('retrieve');
    expect(services.api.bodies('getMarkAttendanceDetailsforApproval')).toEqual([
      '{"CompanyID":"12.0","EmpCode":"","flowAction":"4","MethodName":"getMarkAttendanceDetailsforApproval","NatureId":"0","PeriodFrom":"2000-01-01","PeriodTo":"2024-03-05","Status":"1","ToBeApprovedBy":"345.0","Token":"tok"}',
    ]);
  });

  it.each<[string, FakeReply, string[]]>([
    ['rows', { json: `{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"ok"}],"ResultSet":[${approvalRowJson()}]}` }, ['show', 'list 1', 'dismiss']],
    ['an empty list', { json: '{"ResultSet":[]}' }, ['show', 'list 0', 'dismiss']],
    ['only an error row', { json: '{"Response":[{"ERROR_CODE":"1","ERROR_MSG":"No records"}]}' }, ['show', 'list none', 'dismiss']],
    ['a whole number where a real is declared', { json: `{"ResultSet":[${approvalRowJson({ ROW_NO: '1' })}]}` }, ['show', 'dismiss']],
    ['a body that is not JSON', { text: '<html>' }, ['show', 'dismiss']],
    ['no body', { status: 500 }, ['show', 'dismiss']],
    ['a transport failure', { fail: 'transport' }, ['show', 'dismiss']],
  ])('with %s reaches the view as %j', async (_name, answer, calls) => {
    const { services, view, presenter } = setUp();
    services.api.reply('getMarkAttendanceDetailsforApproval', answer);
    await list(presenter);
    expect(view.calls).toEqual(calls);
  });
});

describe('the natures exchange', () => {
  it.each<[string, FakeReply, string[]]>([
    ['rows', { json: '{"ResultSet":[{"ATTEND_MARKING_NATURE_ID":1,"ATTEND_MARKING_NATURE":"ON DUTY"}]}' }, ['show', 'dismiss', 'natures 1']],
    ['no list', { json: '{"Response":[]}' }, ['show', 'dismiss', 'natures none']],
    ['a failure', { fail: 'transport' }, ['show', 'dismiss']],
  ])('with %s reaches the view as %j', async (_name, answer, calls) => {
    const { services, view, presenter } = setUp();
    services.api.reply('getMarkAttendanceNatureByCompany', answer);
    await presenter.getAttendanceNature();
    expect(view.calls).toEqual(calls);
    expect(services.api.bodies('getMarkAttendanceNatureByCompany')).toEqual(['{"companyId":"12.0","IsEmpSecurityNature":"1","MethodName":"getMarkAttendanceNatureByCompany","Token":"tok"}']);
  });
});

describe('the decisions', () => {
  it('approve with the row ids as whole numbers and the acting user from the signed-in state', async () => {
    const { services, presenter } = setUp();
    services.api.reply('saveEmployeeMarkAttendanceApproval', { json: '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":""}]}' });
    await approve(presenter);
    expect(services.api.sent[0]?.endpoint).toBe('save');
    expect(services.api.bodies('saveEmployeeMarkAttendanceApproval')).toEqual([
      '{"Token":"tok","CompanyId":"12.0","MarkAttendanceId":"77","EmpId":"678","EmpCode":"E1002","OrgUnitId":"11.0","ShiftId":"3","AttendanceDate":"2024-03-05","NatureId":"1","Remarks":"Ok fine","UserId":"501.0","Status":"10","ActorEmpId":"345.0","PrevStatus":"1","SessionId":"9001.0","MethodName":"saveEmployeeMarkAttendanceApproval"}',
    ]);
  });

  it('reject with the level as "FlowAction" and "Status" "25" always', async () => {
    const { services, presenter } = setUp();
    services.api.reply('removeMarkAttendance', { json: '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":""}]}' });
    await reject(presenter);
    expect(services.api.bodies('removeMarkAttendance')).toEqual([
      '{"ActorEmpId":"345.0","AttendanceDate":"2024-03-05","CompanyId":"12.0","EmpCode":"E1002","FlowAction":"2","MarkAttendanceId":"77","MethodName":"removeMarkAttendance","PrevStatus":"5","Remarks":"Not valid","SessionId":"9001.0","Status":"25","Token":"tok","UserId":"501.0"}',
    ]);
  });

  it.each<[string, FakeReply, string[]]>([
    ['code "0"', { json: '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"whatever"}],"ResultSet":[{"SERVER_DATE":"2024-03-05"}]}' }, ['show', 'dismiss', 'result Request Saved Successfully']],
    ['another code', { json: '{"Response":[{"ERROR_CODE":"2","ERROR_MSG":"Already decided"}]}' }, ['show', 'dismiss', 'result Already decided']],
    ['another code without a message', { json: '{"Response":[{"ERROR_CODE":"2","ERROR_MSG":null}]}' }, ['show', 'dismiss', 'result Something went wrong..']],
    ['an empty status list', { json: '{"Response":[]}' }, ['show', 'dismiss']],
    ['no status list', { json: '{"ResultSet":[]}' }, ['show', 'dismiss']],
    ['a status code that is a number', { json: '{"Response":[{"ERROR_CODE":0,"ERROR_MSG":""}]}' }, ['show', 'dismiss']],
    ['a transport failure', { fail: 'transport' }, ['show', 'dismiss']],
  ])('answer %s with %j', async (_name, answer, calls) => {
    for (const [method, decide] of [
      ['saveEmployeeMarkAttendanceApproval', approve],
      ['removeMarkAttendance', reject],
    ] as const) {
      const { services, view, presenter } = setUp();
      services.api.reply(method, answer);
      await decide(presenter);
      expect(view.calls).toEqual(calls);
    }
  });
});

describe('an inbox that closes while its call is on the wire', () => {
  it.each<[string, string, (p: AttendanceApprovalListPresenter) => Promise<boolean>]>([
    ['natures', 'getMarkAttendanceNatureByCompany', (p) => p.getAttendanceNature()],
    ['list', 'getMarkAttendanceDetailsforApproval', list],
    ['approve', 'saveEmployeeMarkAttendanceApproval', approve],
    ['reject', 'removeMarkAttendance', reject],
  ])('%s: the late reply reaches nothing on it, not even the overlay', async (_name, method, exchange) => {
    const services = fakeServices({ strict: true, stored: STORED, secure: { TOKEN: 'tok' } });
    const view = recordingView<MvpAttendanceApproveList>();
    const reply = { json: '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"ok"}],"ResultSet":[]}' };
    const reached = await answeredAfterClose(services, method, reply, () => exchange(new AttendanceApprovalListPresenter(view, services)));
    expect(view.calls).toEqual(['showProgressDialog']);
    expect(reached).toBe(false);
  });
});

describe('a pending request row', () => {
  it('reads every field in its kind, keeps untyped ones as they came and writes them back in order', () => {
    const text = approvalRowJson({ ACTUAL_PUNCH_IN: '"2024-03-05T09:12:00"', ACTUAL_PUNCH_OUT: '5', OTHER_CCTV_FOOTAGE_FILE_NAME: '{"a":1}' });
    const row = AttendanceListForApprovalResultSet.fromJson(parseJson(text));
    expect(Object.keys(AttendanceListForApprovalResultSet.shape)).toHaveLength(58);
    expect([row.ROW_NO, row.EMP_ID, row.ATTENDANCE_DATE, row.ACTUAL_PUNCH_IN]).toEqual([1, 678, '2024-03-05T00:00:00', '2024-03-05T09:12:00']);
    expect(writeJson(AttendanceListForApprovalResultSet.toJson(row) as JsonValue)).toBe(text);
  });

  it.each([
    ['an id written as a real', { EMP_ID: '678.0' }],
    ['a text where an integer is declared', { STATUS: '"1"' }],
    ['a number where a text is declared', { TIME_IN: '9' }],
  ])('makes the reply unreadable with %s', (_name, change) => {
    expect(() => AttendanceForApprovalResponse.fromJson(parseJson(`{"ResultSet":[${approvalRowJson(change)}]}`))).toThrow();
  });

  it('reads null and missing keys as empty fields', () => {
    const row = AttendanceListForApprovalResultSet.fromJson(parseJson('{"EMP_CODE":null,"ACTUAL_PUNCH_IN":null}'));
    expect(row).toEqual({});
  });
});
