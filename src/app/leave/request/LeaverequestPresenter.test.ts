import { describe, expect, it } from 'vitest';
import type { LeaveRequestValues } from '../../../models/ApplyLeaveRequestModel';
import type { FakeReply } from '../../../network/testing/FakeApi';
import { answeredAfterClose, fakeServices } from '../../../utils/testing/fakeServices';
import { LeaverequestPresenter, type MvpLeaveApply } from './LeaverequestPresenter';

const STORED = { COMPANY_ID: 'd:12.0', EMP_ID: 'd:101.0', SESSION_ID: 'd:9000.0' };
const NOW = new Date(2025, 5, 15, 10, 30);
const OK = '{"ERROR_CODE":"0","ERROR_MSG":"Success"}';

/** A view that writes down what the presenter called, in order. */
function recordingView() {
  const calls: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(args.length ? `${name} ${JSON.stringify(args)}` : name);
    };
  const view: MvpLeaveApply = {
    showProgressDialog: record('on'),
    dismissDialog: record('off'),
    employeeLeaveInfoSuccess: (e, b, h) => calls.push(`employee ${e?.length ?? '-'} ${b?.length ?? '-'} ${h?.length ?? '-'}`),
    setLeaveTypeList: (t) => calls.push(`types ${t?.length ?? '-'}`),
    configValueFetchSuccess: (rows, company) => calls.push(`config ${rows?.length ?? '-'} ${company}`),
    getEmpNameByCodeSuccess: record('name'),
    getEmpComboOffDates: (rows) => calls.push(`support ${rows?.length ?? '-'}`),
    handleNodataFound: record('none'),
    retrieveLeaveBalanceForExceptionalCase: record('balance'),
    saveLeaveRequestSuccess: record('saved'),
  };
  return { view, calls };
}

function setUp(stored: Record<string, string> = STORED) {
  const services = fakeServices({ stored, secure: { TOKEN: 'tok' } });
  const { view, calls } = recordingView();
  const presenter = new LeaverequestPresenter(view, services, () => NOW);
  return { services, presenter, view, calls };
}

const VALUES: LeaveRequestValues = {
  phoneNumber: '9876501234',
  handOverCode: 'EMP1002',
  reason: 'Family function',
  leaveFrom: '2025-06-18',
  leaveTo: '2025-06-19',
  leavePattern: '1',
  disasterLeaveReqType: '0',
  supportDate: '',
  handOverName: 'Vikram Nair',
  leaveTypeId: '1',
  appVersion: '1.14',
};

type Run = (p: LeaverequestPresenter) => Promise<unknown>;

describe('the leave form exchanges', () => {
  it.each<[string, string, Run, string]>([
    ['employee data', 'getMobEmployeeLeaveDetails', (p) => p.getEmpDetailsofLeave(), '{"GroupCompanympId":"12.0","EmpId":"101.0","Year":"2025","SysDate":"2025-06-15","Token":"tok","MethodName":"getMobEmployeeLeaveDetails"}'],
    ['leave types', 'getAllLeaveTypes', (p) => p.getAllLeaveTypes(), '{"GroupCompanyId":"12.0","MethodName":"getAllLeaveTypes","Token":"tok"}'],
    ['configuration', 'GetAllGlobalValues', (p) => p.getconfigValues(), '{"MethodName":"GetAllGlobalValues","ParamType":"4","SessionId":"9000.0","Token":"tok"}'],
    ['name lookup, the code as typed', 'getEmpDetailsByEmpCode', (p) => p.getEmpNameByCode('emp10 2'), '{"EmpCode":"emp10 2","MethodName":"getEmpDetailsByEmpCode","Token":"tok"}'],
    ['support dates of the current year', 'GetEmployeeSupportForMob', (p) => p.getEmpSupportDate(), '{"EmpID":101.0,"GroupCompanyId":12.0,"MethodName":"GetEmployeeSupportForMob","Token":"tok","WorkFromDate":"2025-01-01","WorkToDate":"2025-12-31"}'],
    ['casual-leave balance', 'getMobLeaveBalanceAvailableOnLeaveDate', (p) => p.getExceptionalLeaveBalance('2026-02-03'), '{"CompanyId":"12.0","EmpId":"101.0","Year":"2025","LeaveTypeId":"1","LeaveFromDate":"2026-02-03","Token":"tok","MethodName":"getMobLeaveBalanceAvailableOnLeaveDate"}'],
    [
      'save',
      'saveMobLeaveRequest',
      (p) => p.saveLeaveRequest(VALUES),
      '{"CompanyId":12.0,"SessionId":9000.0,"MobileNo":"9876501234","HandOverEmp":"Vikram Nair","LeaveTypeId":"1","Reason":"Family function","LeaveFrom":"2025-06-18","LeaveTo":"2025-06-19","AppVersion":"1.14","Token":"tok","Latitude":"0.0","Longitude":"0.0","MethodName":"saveMobLeaveRequest","EmpId":101.0,"LeavePattern":"1","RequestDate":"2025-06-15","DisasterLeaveReqType":"0","SupportDate":"","HandOverEmpCode":"EMP1002"}',
    ],
  ])('sends the %s request in wire order', async (_name, method, run, body) => {
    const { services, presenter } = setUp();
    services.api.reply(method, { json: `{"Response":[${OK}]}` });
    await run(presenter);
    expect(services.api.bodies(method)).toEqual([body]);
    expect(services.api.sent[0]?.endpoint).toBe(method === 'saveMobLeaveRequest' ? 'save' : 'retrieve');
  });

  it('writes absent ids as null numbers or "null" texts and an absent token as null', async () => {
    const services = fakeServices({});
    const presenter = new LeaverequestPresenter(recordingView().view, services, () => NOW);
    services.api.reply('GetEmployeeSupportForMob', { json: '{}' }).reply('getAllLeaveTypes', { json: '{}' });
    await presenter.getEmpSupportDate();
    await presenter.getAllLeaveTypes();
    expect(services.api.bodies('GetEmployeeSupportForMob')[0]).toMatch(/^\{"EmpID":null,"GroupCompanyId":null,"MethodName":"GetEmployeeSupportForMob","Token":null,/);
    expect(services.api.bodies('getAllLeaveTypes')).toEqual(['{"GroupCompanyId":"null","MethodName":"getAllLeaveTypes","Token":null}']);
  });

  const EMPLOYEE_REPLY = `{"Response":[${OK}],"pResultEmpDetails":[{"EMP_CODE":"E1001","GENDER":2.0,"DEPARTMENT_ID":7.0}],"pResultEmpBal":[],"pResultLeaveAppl":[{"IS_HALFDAY_APPLICABLE":1,"HALFDAY_LEAVE_PATTERN":1}]}`;

  it.each<[string, string, Run, FakeReply, string[]]>([
    ['employee data leaves the overlay on for the next step', 'getMobEmployeeLeaveDetails', (p) => p.getEmpDetailsofLeave(), { json: EMPLOYEE_REPLY }, ['on', 'employee 1 0 1']],
    ['employee data without its lists hands on absent lists', 'getMobEmployeeLeaveDetails', (p) => p.getEmpDetailsofLeave(), { json: '{}' }, ['on', 'employee - - -']],
    ['a real where an integer is declared makes the reply unreadable', 'getMobEmployeeLeaveDetails', (p) => p.getEmpDetailsofLeave(), { json: '{"pResultLeaveAppl":[{"IS_HALFDAY_APPLICABLE":1.0}]}' }, ['on', 'off']],
    ['a whole number where a real is declared makes the reply unreadable', 'getMobEmployeeLeaveDetails', (p) => p.getEmpDetailsofLeave(), { json: '{"pResultEmpDetails":[{"GENDER":2}]}' }, ['on', 'off']],
    ['a transport failure', 'getMobEmployeeLeaveDetails', (p) => p.getEmpDetailsofLeave(), { fail: 'transport' }, ['on', 'off']],
    ['leave types start no overlay', 'getAllLeaveTypes', (p) => p.getAllLeaveTypes(), { json: '{"ResultSet":[{"LEAVE_TYPE_ID":1}]}' }, ['types 1']],
    ['a failed type list turns the overlay off', 'getAllLeaveTypes', (p) => p.getAllLeaveTypes(), { status: 500 }, ['off']],
    ['configuration ends the opening with the stored company', 'GetAllGlobalValues', (p) => p.getconfigValues(), { json: '{"ResultSet":[]}' }, ['config 0 12', 'off']],
    ['a found colleague', 'getEmpDetailsByEmpCode', (p) => p.getEmpNameByCode('EMP1002'), { json: `{"Response":[${OK}],"ResultSet":[{"DISPLAY_NAME":"Vikram Nair"}]}` }, ['on', 'name ["Vikram Nair",1,"Success","EMP1002"]', 'off']],
    ['an unknown colleague', 'getEmpDetailsByEmpCode', (p) => p.getEmpNameByCode('EMP9999'), { json: '{"Response":[{"ERROR_CODE":"1","ERROR_MSG":"Invalid Employee Code"}]}' }, ['on', 'name ["",2,"Invalid Employee Code","EMP9999"]', 'off']],
    ['a found colleague without a row', 'getEmpDetailsByEmpCode', (p) => p.getEmpNameByCode('EMP1002'), { json: `{"Response":[${OK}]}` }, ['on', 'off']],
    ['support dates', 'GetEmployeeSupportForMob', (p) => p.getEmpSupportDate(), { json: `{"Response":[${OK}],"ResultSet":[{"WORK_DATE":"2025-02-09T00:00:00"}]}` }, ['on', 'support 1', 'off']],
    ['no support dates', 'GetEmployeeSupportForMob', (p) => p.getEmpSupportDate(), { json: '{"Response":[{"ERROR_CODE":"801","ERROR_MSG":"No Data Found"}]}' }, ['on', 'none ["GetEmployeeSupport"]', 'off']],
    ['support dates refused otherwise', 'GetEmployeeSupportForMob', (p) => p.getEmpSupportDate(), { json: '{"Response":[{"ERROR_CODE":"5","ERROR_MSG":"x"}]}' }, ['on', 'off']],
    ['a balance of one and a half', 'getMobLeaveBalanceAvailableOnLeaveDate', (p) => p.getExceptionalLeaveBalance('2025-06-18'), { json: `{"Response":[${OK}],"pResultEmpBal":[{"LEAVE_BALANCE":1.5,"LEAVE_TYPE_ID":1}]}` }, ['on', 'balance ["1.5"]', 'off']],
    ['a balance given as text', 'getMobLeaveBalanceAvailableOnLeaveDate', (p) => p.getExceptionalLeaveBalance('2025-06-18'), { json: `{"Response":[${OK}],"pResultEmpBal":[{"LEAVE_BALANCE":"2"}]}` }, ['on', 'balance ["2"]', 'off']],
    ['an empty balance', 'getMobLeaveBalanceAvailableOnLeaveDate', (p) => p.getExceptionalLeaveBalance('2025-06-18'), { json: `{"Response":[${OK}],"pResultEmpBal":[{"LEAVE_BALANCE":""}]}` }, ['on', 'balance ["0"]', 'off']],
    ['an absent balance', 'getMobLeaveBalanceAvailableOnLeaveDate', (p) => p.getExceptionalLeaveBalance('2025-06-18'), { json: `{"Response":[${OK}],"pResultEmpBal":[{"LEAVE_TYPE_ID":1}]}` }, ['on', 'balance ["0"]', 'off']],
    ['a refused balance', 'getMobLeaveBalanceAvailableOnLeaveDate', (p) => p.getExceptionalLeaveBalance('2025-06-18'), { json: '{"Response":[{"ERROR_CODE":"3","ERROR_MSG":"x"}]}' }, ['on', 'balance ["0"]', 'off']],
    ['a balance success without a row', 'getMobLeaveBalanceAvailableOnLeaveDate', (p) => p.getExceptionalLeaveBalance('2025-06-18'), { json: `{"Response":[${OK}]}` }, ['on', 'off']],
    ['a saved request, whatever its message', 'saveMobLeaveRequest', (p) => p.saveLeaveRequest(VALUES), { json: '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"Done"}]}' }, ['on', 'on', 'saved ["1","Request Saved Successfully"]', 'off']],
    ['a refused request', 'saveMobLeaveRequest', (p) => p.saveLeaveRequest(VALUES), { json: '{"Response":[{"ERROR_CODE":"1","ERROR_MSG":"Invalid Session"}]}' }, ['on', 'on', 'saved ["0","Invalid Session"]', 'off']],
    ['a save reply without a status row shows nothing', 'saveMobLeaveRequest', (p) => p.saveLeaveRequest(VALUES), { json: '{"Response":[]}' }, ['on', 'on', 'off']],
  ])('%s', async (_name, method, run, answer, calls) => {
    const set = setUp();
    set.services.api.reply(method, answer);
    await run(set.presenter);
    expect(set.calls).toEqual(calls);
  });

  it.each<[keyof MvpLeaveApply, string, Run, string, string[]]>([
    ['employeeLeaveInfoSuccess', 'getMobEmployeeLeaveDetails', (p) => p.getEmpDetailsofLeave(), EMPLOYEE_REPLY, ['on', 'off']],
    ['setLeaveTypeList', 'getAllLeaveTypes', (p) => p.getAllLeaveTypes(), '{"ResultSet":[]}', ['off']],
    ['configValueFetchSuccess', 'GetAllGlobalValues', (p) => p.getconfigValues(), '{"ResultSet":[]}', ['off']],
    ['getEmpNameByCodeSuccess', 'getEmpDetailsByEmpCode', (p) => p.getEmpNameByCode('EMP1002'), `{"Response":[${OK}],"ResultSet":[{"DISPLAY_NAME":"Vikram Nair"}]}`, ['on', 'off']],
    ['getEmpComboOffDates', 'GetEmployeeSupportForMob', (p) => p.getEmpSupportDate(), `{"Response":[${OK}],"ResultSet":[]}`, ['on', 'off']],
    ['handleNodataFound', 'GetEmployeeSupportForMob', (p) => p.getEmpSupportDate(), '{"Response":[{"ERROR_CODE":"801","ERROR_MSG":"No Data Found"}]}', ['on', 'off']],
    ['retrieveLeaveBalanceForExceptionalCase', 'getMobLeaveBalanceAvailableOnLeaveDate', (p) => p.getExceptionalLeaveBalance('2025-06-18'), `{"Response":[${OK}],"pResultEmpBal":[{"LEAVE_BALANCE":1.5}]}`, ['on', 'off']],
    ['saveLeaveRequestSuccess', 'saveMobLeaveRequest', (p) => p.saveLeaveRequest(VALUES), `{"Response":[${OK}]}`, ['on', 'on', 'off']],
  ])('a fault of the form in %s still turns the overlay off, and stays a fault', async (operation, method, run, json, calls) => {
    const set = setUp();
    set.view[operation] = () => {
      throw new Error('drawing');
    };
    set.services.api.reply(method, { json });
    await expect(run(set.presenter)).rejects.toThrow('drawing');
    expect(set.calls).toEqual(calls);
  });

  it.each<[string, Run]>([
    ['getMobEmployeeLeaveDetails', (p) => p.getEmpDetailsofLeave()],
    ['getAllLeaveTypes', (p) => p.getAllLeaveTypes()],
    ['GetAllGlobalValues', (p) => p.getconfigValues()],
    ['getEmpDetailsByEmpCode', (p) => p.getEmpNameByCode('EMP1002')],
    ['GetEmployeeSupportForMob', (p) => p.getEmpSupportDate()],
    ['getMobLeaveBalanceAvailableOnLeaveDate', (p) => p.getExceptionalLeaveBalance('2025-06-18')],
    ['saveMobLeaveRequest', (p) => p.saveLeaveRequest(VALUES)],
  ])('a %s reply after the form closed reaches nothing of it, not even the overlay', async (method, run) => {
    const set = setUp();
    let before: string[] = [];
    const reply = { json: `{"Response":[${OK}],"ResultSet":[],"pResultEmpBal":[{"LEAVE_BALANCE":1}]}` };
    const reached = await answeredAfterClose(set.services, method, reply, () => run(set.presenter), () => (before = [...set.calls]));
    expect(set.calls).toEqual(before);
    expect(reached).toBe(false);
  });
});
