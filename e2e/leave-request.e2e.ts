import { expect, sentBodies, test } from './support/fixtures';
import { chooseLeaveType, fillReasonAndPhone, handOverTo, issuedTokenOf, leaveForm, openLeaveForm, pickLeaveDates, submitLeave } from './support/leave-request';

test.describe('the leave form', () => {
  test('opens from the dashboard, loads its data in order and saves a full-day request', async ({ page, server }) => {
    await openLeaveForm(page);
    const order = server.requests().map((r) => r.method).filter((m) => ['getMobEmployeeLeaveDetails', 'getAllLeaveTypes', 'GetAllGlobalValues'].includes(m ?? ''));
    expect(order).toEqual(['getMobEmployeeLeaveDetails', 'getAllLeaveTypes', 'GetAllGlobalValues']);
    const token = issuedTokenOf(server);
    expect(sentBodies(server, 'getMobEmployeeLeaveDetails')).toEqual([`{"GroupCompanympId":"12.0","EmpId":"101.0","Year":"2026","SysDate":"2026-03-10","Token":"${token}","MethodName":"getMobEmployeeLeaveDetails"}`]);
    await chooseLeaveType(page, 'Casual Leave');
    await pickLeaveDates(page, '2026-03-12', '2026-03-13');
    await expect(leaveForm(page).getByRole('button', { name: 'Duration' })).toHaveText('2');
    await fillReasonAndPhone(page, 'Family function, out of town', '9876501234');
    await handOverTo(page, 'EMP1002', 'Vikram Nair');
    await submitLeave(page);
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Request Saved Successfully');
    expect(sentBodies(server, 'saveMobLeaveRequest')).toEqual([
      `{"CompanyId":12.0,"SessionId":9001.0,"MobileNo":"9876501234","HandOverEmp":"Vikram Nair","LeaveTypeId":"1","Reason":"Family function, out of town","LeaveFrom":"2026-03-12","LeaveTo":"2026-03-13","AppVersion":"1.14","Token":"${token}","Latitude":"0.0","Longitude":"0.0","MethodName":"saveMobLeaveRequest","EmpId":101.0,"LeavePattern":"1","RequestDate":"2026-03-10","DisasterLeaveReqType":"0","SupportDate":"","HandOverEmpCode":"EMP1002"}`,
    ]);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('homepage')).toBeVisible();
  });
});
