import { afterEach, describe, expect, it, vi } from 'vitest';
import { answeredAfterClose, fakeServices, type FakeServices } from '../../utils/testing/fakeServices';
import { recordingView } from '../../utils/testing/recordingView';
import type { ResultSet } from '../responce/ShiftList';
import { HomepagePresenter, type MvpHomepage } from './HomepagePresenter';

/** Records the view calls in order, as "name(args)". */
class RecordingView implements MvpHomepage {
  readonly calls: string[] = [];
  rows: ResultSet[] | undefined;
  showProgressDialog() {
    this.calls.push('showProgressDialog');
  }
  dismissDialog() {
    this.calls.push('dismissDialog');
  }
  errorMessage(message: string) {
    this.calls.push(`errorMessage(${message})`);
  }
  showUserRoleLayout(isApprover: boolean) {
    this.calls.push(`showUserRoleLayout(${isApprover})`);
  }
  userRoleSuccess(attendance: string, leave: string) {
    this.calls.push(`userRoleSuccess(${attendance},${leave})`);
  }
  attendanceResult(rows: ResultSet[]) {
    this.rows = rows;
    this.calls.push(`attendanceResult(${rows.length})`);
  }
  payrollCheckSuccess(allowed: boolean) {
    this.calls.push(`payrollCheckSuccess(${allowed})`);
  }
}

const SIGNED_IN = { COMPANY_ID: 'd:12.0', EMP_ID: 'd:101.0', USER_ID: 'd:501.0', EMP_CODE: 's:E1001' };

function setUp(stored: Record<string, string> = SIGNED_IN, secure: Record<string, string> = { TOKEN: 'tok' }) {
  const services: FakeServices = fakeServices({ stored, secure });
  const view = new RecordingView();
  return { services, view, presenter: new HomepagePresenter(view) };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the roles query', () => {
  it('sends the stored ids and token in wire order', async () => {
    const { services, presenter } = setUp();
    services.api.reply('getUserRolesForMobileApp', { json: '{"Response":[]}' });
    await presenter.getUSerRoleResponse(services);
    expect(services.api.bodies('getUserRolesForMobileApp')).toEqual(['{"CompanyId":"12.0","EmpId":"101.0","UserId":"501.0","Token":"tok","MethodName":"getUserRolesForMobileApp"}']);
  });

  it('sends "null" ids and a JSON null token when nothing is stored', async () => {
    const { services, presenter } = setUp({}, {});
    services.api.reply('getUserRolesForMobileApp', { json: '{"Response":[]}' });
    await presenter.getUSerRoleResponse(services);
    expect(services.api.bodies('getUserRolesForMobileApp')).toEqual(['{"CompanyId":"null","EmpId":"null","UserId":"null","Token":null,"MethodName":"getUserRolesForMobileApp"}']);
  });

  it.each([
    ['an approver role 5 after another role', '"ResultSetRoles":[{"ROLE_ID":3},{"ROLE_ID":5}]', ['showUserRoleLayout(true)']],
    ['an approver role 2', '"ResultSetRoles":[{"COMP_USER_ROLE_ID":9,"ROLE_ID":2}]', ['showUserRoleLayout(true)']],
    ['no approver role', '"ResultSetRoles":[{"ROLE_ID":3},{"ROLE_ID":4}]', ['showUserRoleLayout(false)']],
    ['an empty role list', '"ResultSetRoles":[]', ['showUserRoleLayout(false)']],
    ['no role list', '"Response":[{"ERROR_CODE":"1","ERROR_MSG":"none"}]', []],
  ])('tells the approver row from %s', async (_name, lists, roleCalls) => {
    const { services, view, presenter } = setUp();
    services.api.reply('getUserRolesForMobileApp', { json: `{${lists}}` });
    await presenter.getUSerRoleResponse(services);
    // The overlay stays on for the shift query.
    expect(view.calls).toEqual(['showProgressDialog', ...roleCalls, 'userRoleSuccess(0.0,0.0)']);
  });

  it.each([
    ['both allowed', '[{"HAVE_LEAVE_PERMISSION":1.0,"HAVE_ATTENDANCE_PERMISSION":1.0}]', 'userRoleSuccess(1.0,1.0)'],
    ['leave only, attendance first', '[{"HAVE_LEAVE_PERMISSION":1.0,"HAVE_ATTENDANCE_PERMISSION":0.0}]', 'userRoleSuccess(0.0,1.0)'],
    ['a row lacking a field', '[{"HAVE_LEAVE_PERMISSION":1.0}]', 'userRoleSuccess(null,1.0)'],
  ])('hands on the permissions as texts: %s', async (_name, rows, expected) => {
    const { services, view, presenter } = setUp();
    services.api.reply('getUserRolesForMobileApp', { json: `{"ResultSetPermission":${rows}}` });
    await presenter.getUSerRoleResponse(services);
    expect(view.calls).toEqual(['showProgressDialog', expected]);
  });

  it.each([
    ['a whole number in a permission', { json: '{"ResultSetPermission":[{"HAVE_LEAVE_PERMISSION":1}]}' }],
    ['an empty permission list', { json: '{"ResultSetRoles":[{"ROLE_ID":3}],"ResultSetPermission":[]}' }],
    ['a status outside 2xx', { status: 500 }],
    ['a body that is not JSON', { text: 'OK' }],
    ['a transport failure', { fail: 'transport' as const }],
  ])('ends with "Something went wrong" on %s', async (_name, reply) => {
    const { services, view, presenter } = setUp();
    services.api.reply('getUserRolesForMobileApp', reply);
    await presenter.getUSerRoleResponse(services);
    expect(view.calls.filter((c) => !c.startsWith('showUserRoleLayout'))).toEqual(['showProgressDialog', 'dismissDialog', 'errorMessage(Something went wrong)']);
  });
});

describe('the shift query', () => {
  it('sends nothing without a token and still takes the overlay down', async () => {
    const { services, view, presenter } = setUp(SIGNED_IN, {});
    await presenter.getShiftPunchingDetails(services, 'D');
    expect(services.api.sent).toEqual([]);
    expect(view.calls).toEqual(['dismissDialog']);
  });

  it('hands on the rows and stores the first row\'s direction and shift', async () => {
    const { services, view, presenter } = setUp();
    services.api.reply('getShiftPunchingDetails', { json: '{"ResultSet":[{"SHIFT_ID":3,"PUNCH_IN_OUT":1,"PHOTO_PATH":"p/1.jpg"},{"SHIFT_ID":4}]}' });
    await presenter.getShiftPunchingDetails(services, '2026-12-21T08:05:09');
    expect(services.api.bodies('getShiftPunchingDetails')[0]).toContain('"Date":"2026-12-21T08:05:09"');
    expect(view.calls).toEqual(['attendanceResult(2)', 'dismissDialog']);
    const prefs = await services.prefs();
    expect([prefs.getString('PUNCHIN_OUT'), prefs.getString('SHIFTID')]).toEqual(['1', '3']);
  });

  it('stores "null" for what the first row lacks', async () => {
    const { services, presenter } = setUp();
    services.api.reply('getShiftPunchingDetails', { json: '{"ResultSet":[{"PHOTO_PATH":""}]}' });
    await presenter.getShiftPunchingDetails(services, 'D');
    const prefs = await services.prefs();
    expect([prefs.getString('PUNCHIN_OUT'), prefs.getString('SHIFTID')]).toEqual(['null', 'null']);
  });

  it('hands on an empty row list, stores nothing and takes the overlay down', async () => {
    const { services, view, presenter } = setUp();
    services.api.reply('getShiftPunchingDetails', { json: '{"ResultSet":[]}' });
    await presenter.getShiftPunchingDetails(services, 'D');
    expect(view.calls).toEqual(['attendanceResult(0)', 'dismissDialog']);
    expect((await services.prefs()).getString('SHIFTID')).toBeUndefined();
  });

  it('shows the server\'s message for a reply without rows', async () => {
    const { services, view, presenter } = setUp();
    services.api.reply('getShiftPunchingDetails', { json: '{"Response":[{"ERROR_CODE":"1","ERROR_MSG":"No shift"}]}' });
    await presenter.getShiftPunchingDetails(services, 'D');
    expect(view.calls).toEqual(['dismissDialog', 'errorMessage(No shift)']);
  });

  it.each([
    ['an error reply without status rows', { json: '{"Response":[]}' }],
    ['an unreadable row', { json: '{"ResultSet":[{"SHIFT_ID":3.0}]}' }],
    ['a transport failure', { fail: 'transport' as const }],
  ])('only takes the overlay down on %s', async (_name, reply) => {
    const { services, view, presenter } = setUp();
    services.api.reply('getShiftPunchingDetails', reply);
    await presenter.getShiftPunchingDetails(services, 'D');
    expect(view.calls).toEqual(['dismissDialog']);
  });
});

describe('the payroll-lock check', () => {
  it('sends the company and token in wire order', async () => {
    const { services, presenter } = setUp();
    services.api.reply('getCompanyLoginBlockedStatus', { json: '{"Response":[]}' });
    await presenter.checkPayrollTime(services);
    expect(services.api.bodies('getCompanyLoginBlockedStatus')).toEqual(['{"CompanyId":"12.0","Token":"tok","MethodName":"getCompanyLoginBlockedStatus"}']);
  });

  it.each([
    ['a blocked company', '{"ResultSet":[{"IS_BLOCK_LEAVE_ATTEND":1,"IS_ALLOW_PREV_YEAR_ATTEND":0,"IS_MOB_GEO_FENCING_REQUIRED":0}]}', false],
    ['an open company', '{"ResultSet":[{"IS_BLOCK_LEAVE_ATTEND":0}]}', true],
    ['a row without the flag', '{"ResultSet":[{}]}', true],
    ['an error reply without rows', '{"Response":[{"ERROR_CODE":"1","ERROR_MSG":"x"}]}', true],
  ])('answers for %s, then takes the overlay down', async (_name, json, allowed) => {
    const { services, view, presenter } = setUp();
    services.api.reply('getCompanyLoginBlockedStatus', { json });
    await presenter.checkPayrollTime(services);
    expect(view.calls).toEqual(['showProgressDialog', `payrollCheckSuccess(${allowed})`, 'dismissDialog']);
  });

  it.each([
    ['an empty row list', { json: '{"ResultSet":[]}' }],
    ['a real flag', { json: '{"ResultSet":[{"IS_BLOCK_LEAVE_ATTEND":1.0}]}' }],
    ['a status outside 2xx', { status: 404 }],
  ])('ends with "Something went wrong" on %s', async (_name, reply) => {
    const { services, view, presenter } = setUp();
    services.api.reply('getCompanyLoginBlockedStatus', reply);
    await presenter.checkPayrollTime(services);
    expect(view.calls).toEqual(['showProgressDialog', 'dismissDialog', 'errorMessage(Something went wrong)']);
  });
});

describe('the 60-second limit', () => {
  it.each([
    ['roles', (p: HomepagePresenter, s: FakeServices) => p.getUSerRoleResponse(s), 'getUserRolesForMobileApp', 'Failed to load data, Your internet connection seems to be very slow.'],
    ['shift', (p: HomepagePresenter, s: FakeServices) => p.getShiftPunchingDetails(s, 'D'), 'getShiftPunchingDetails', 'Failed to load user image, Your internet connection seems to be very slow.'],
    ['payroll', (p: HomepagePresenter, s: FakeServices) => p.checkPayrollTime(s), 'getCompanyLoginBlockedStatus', 'Failed to load data, Your internet connection seems to be very slow.'],
  ])('gives the %s query its slow-connection message at 60 seconds and no more', async (_name, call, method, message) => {
    vi.useFakeTimers();
    const { services, view, presenter } = setUp();
    let answer: (() => void) | undefined;
    const original = services.api.validateUserStatuses.bind(services.api);
    services.api.reply(method, { json: '{"ResultSet":[]}' });
    // The reply arrives only when the test lets it, after the limit.
    services.api.validateUserStatuses = (body) => new Promise((resolve) => (answer = () => resolve(original(body))));
    const done = call(presenter, services);
    await vi.advanceTimersByTimeAsync(59_999);
    expect(view.calls.filter((c) => c !== 'showProgressDialog')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    const afterLimit = [...view.calls];
    expect(afterLimit.slice(-2)).toEqual(['dismissDialog', `errorMessage(${message})`]);
    answer?.();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(view.calls).toEqual(afterLimit);
  });
});

describe('a screen that is gone', () => {
  it.each<[string, (p: HomepagePresenter, s: FakeServices) => Promise<unknown>, string]>([
    ['roles', (p, s) => p.getUSerRoleResponse(s), 'getUserRolesForMobileApp'],
    ['shift', (p, s) => p.getShiftPunchingDetails(s, 'D'), 'getShiftPunchingDetails'],
    ['payroll', (p, s) => p.checkPayrollTime(s), 'getCompanyLoginBlockedStatus'],
  ])('is shown nothing by the %s query answered after it closed', async (_name, call, method) => {
    const services = fakeServices({ stored: SIGNED_IN, secure: { TOKEN: 'tok' }, strict: true });
    const view = recordingView<MvpHomepage>();
    let beforeClose: string[] = [];
    await answeredAfterClose(services, method, { fail: 'transport' }, () => call(new HomepagePresenter(view), services), () => (beforeClose = [...view.calls]));
    expect(view.calls).toEqual(beforeClose);
  });
});
