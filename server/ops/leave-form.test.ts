/*
 * Tests the leave form's operations through posted requests: reading the employee's data, saving a
 * request, listing support days and looking up a colleague. A helper builds a save that is valid,
 * and the refusal cases each spoil one field of it. After a successful save the tests look into
 * the world to confirm both the stored request and the reduced balance.
 */
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { listLeaveRequests } from '../data/leave';
import { liveStandIn } from '../testing';

const { standIn, post } = liveStandIn();

/**
 * CompanyId and EmpId are numbers here, unlike the fractional texts of the read below; the save
 * refuses "12.0". The defaults ask for two full days of leave type 1.
 */
const save = (overrides: Record<string, unknown> = {}) =>
  post('Save', {
    CompanyId: 12,
    SessionId: 9000,
    MobileNo: '9876501234',
    HandOverEmp: 'Vikram Nair',
    LeaveTypeId: '1',
    Reason: 'Family function',
    LeaveFrom: '2026-12-28',
    LeaveTo: '2026-12-29',
    AppVersion: '1.14',
    Token: 'seed-token-E1001',
    Latitude: '0.0',
    Longitude: '0.0',
    MethodName: 'saveMobLeaveRequest',
    EmpId: 101,
    LeavePattern: '1',
    RequestDate: '2026-12-26',
    DisasterLeaveReqType: '0',
    SupportDate: '',
    HandOverEmpCode: 'EMP1002',
    ...overrides,
  });

describe("the stand-in's leave form", () => {
  it('answers the employee data with reals keeping their fraction', async () => {
    const text = await post('Retrieve', { GroupCompanympId: '12.0', EmpId: '101.0', Year: '2026', SysDate: '2026-12-26', Token: 'seed-token-E1001', MethodName: 'getMobEmployeeLeaveDetails' });
    // Matched as raw text, because parsing to plain numbers would lose the difference between 2.0
    // and 2. The balance may be negative, as the -2.5 shows.
    expect(text).toContain('"GENDER":2.0,"ACTUAL_DOJ":"2019-06-03T00:00:00"');
    expect(text).toContain('"DEPARTMENT_ID":7.0');
    expect(text).toContain('{"LEAVE_TYPE_ID":4,"LEAVE_NAME":"Loss Of Pay","LEAVE_BALANCE":-2.5}');
    expect(text).toContain('"pResultLeaveAppl":[{"IS_HALFDAY_APPLICABLE":1,"HALFDAY_LEAVE_PATTERN":1}]');
  });

  it('stores a saved request for the own list and draws on the balance', async () => {
    expect(parse(await save())).toEqual({ Response: [{ ERROR_CODE: '0', ERROR_MSG: 'Leave request saved' }] });
    // Asking for the 28th alone still finds the request, which runs to the 29th. The remark then
    // singles it out from any other request on that day.
    const [saved] = listLeaveRequests(standIn.world.leave, { empCode: 'E1001', from: '2026-12-28', to: '2026-12-28' }).filter((r) => r.remarks === 'Family function');
    expect(saved).toMatchObject({ fromDate: '2026-12-28', toDate: '2026-12-29', duration: 2, status: 2, contactPersonName: 'Vikram Nair', contactPersonCode: 'EMP1002', contactPersonNo: '9876501234' });
    expect(saved?.lines[0]).toMatchObject({ leaveTypeId: 1, leaveName: 'Casual Leave', pattern: 1 });
    // The two days, 28 and 29 December, have been taken off type 1, leaving 2.
    expect(standIn.world.leaveForm.employees.get('E1001')?.balances.get(1)).toBe(2);
  });

  // A bad token is answered here with code 1 and "Invalid Session", not with the 401 of the
  // approval operations. The half-day case works by changing the pattern alone, since the default
  // period already covers two days.
  it.each([
    ['an unknown token', { Token: 'forged' }, 'Invalid Session'],
    ['ids sent as texts', { CompanyId: '12.0' }, 'Invalid request'],
    ["another employee's id", { EmpId: 102 }, 'Invalid employee'],
    ['an unknown type', { LeaveTypeId: '99' }, 'Invalid leave type'],
    ['a half day over two days', { LeavePattern: '3' }, 'A half day is one day'],
    ['a support date on another type', { SupportDate: '2026-02-09' }, 'A support date is for compensatory off only'],
    ['more days than the balance', { LeaveTo: '2027-01-05' }, 'Leave balance of selected leave type exceeded'],
  ])('refuses %s', async (_name, overrides, message) => {
    expect(parse(await save(overrides))).toEqual({ Response: [{ ERROR_CODE: '1', ERROR_MSG: message }] });
  });

  it('seeds the own requests with the types the form offers, by the same ids and names', () => {
    // Two sets of seed data have to agree: the form's leave types and the lines of the stored
    // requests. The map pairs each type id with its name for that comparison.
    const types = new Map(standIn.world.leaveForm.types.map((t) => [t.id, t.name]));
    const lines = standIn.world.leave.requests.flatMap((r) => r.lines);
    // Without this the loop below would pass on an empty list and prove nothing.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) expect(types.get(line.leaveTypeId)).toBe(line.leaveName);
  });

  it('answers "801" for a year without support days, and finds colleagues by their code', async () => {
    const support = (year: number) => post('Retrieve', { EmpID: 101, GroupCompanyId: 12, MethodName: 'GetEmployeeSupportForMob', Token: 'seed-token-E1001', WorkFromDate: `${year}-01-01`, WorkToDate: `${year}-12-31` });
    expect(parse(await support(2001))).toEqual({ Response: [{ ERROR_CODE: '801', ERROR_MSG: 'No Data Found' }] });
    const lookup = (code: string) => post('Retrieve', { EmpCode: code, MethodName: 'getEmpDetailsByEmpCode', Token: 'seed-token-E1001' });
    // The code is sent in lower case on purpose, to show that the lookup ignores case. The form
    // "EMP1002" is also the one the save sends as HandOverEmpCode, whereas the world keys its
    // employees as "E1001".
    expect(parse(await lookup('emp1002'))).toEqual({ Response: [{ ERROR_CODE: '0', ERROR_MSG: 'Success' }], ResultSet: [{ DISPLAY_NAME: 'Vikram Nair' }] });
    expect(parse(await lookup('EMP9999'))).toEqual({ Response: [{ ERROR_CODE: '1', ERROR_MSG: 'Invalid Employee Code' }] });
  });
});
