import type { Page } from '@playwright/test';
import { parse } from 'lossless-json';
import { expect, pressBackKey, sentBodies, test } from './support/fixtures';
import { homeSettled, homeTile, reachHome } from './support/home';
import { chooseLeaveType, fillReasonAndPhone, FORM_TODAY, handOverTo, issuedTokenOf, leaveForm, leaveFormSettled, openLeaveForm, pickLeaveDates, submitLeave } from './support/leave-request';
import { cancelPicker, pickerPresented } from './support/pickers';

const OPENING = ['getMobEmployeeLeaveDetails', 'getAllLeaveTypes', 'GetAllGlobalValues'];

/** Closes the open alert with "OK" after checking its message. */
async function alertSays(page: Page, message: string): Promise<void> {
  const alert = page.getByRole('alertdialog').filter({ hasText: message });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

function box(page: Page, label: string) {
  return leaveForm(page).getByRole('button', { name: label, exact: true });
}

function pattern(page: Page, label: 'Full day' | 'AN' | 'FN') {
  return leaveForm(page).getByRole('radio', { name: label });
}

/** The save bodies' values of some keys. */
function saved(server: Parameters<typeof sentBodies>[0], ...keys: string[]) {
  return sentBodies(server, 'saveMobLeaveRequest').map((body) => {
    const json = parse(body) as Record<string, unknown>;
    return Object.fromEntries(keys.map((k) => [k, json[k]]));
  });
}

test.describe('the leave form', () => {
  test('opens from the dashboard, loads its data in order and saves a full-day request', async ({ page, server }) => {
    await openLeaveForm(page);
    expect(server.requests().map((r) => r.method).filter((m) => OPENING.includes(m ?? ''))).toEqual(OPENING);
    const token = issuedTokenOf(server);
    expect(sentBodies(server, 'getMobEmployeeLeaveDetails')).toEqual([`{"GroupCompanympId":"12.0","EmpId":"101.0","Year":"2026","SysDate":"2026-03-10","Token":"${token}","MethodName":"getMobEmployeeLeaveDetails"}`]);
    expect(sentBodies(server, 'getAllLeaveTypes')).toEqual([`{"GroupCompanyId":"12.0","MethodName":"getAllLeaveTypes","Token":"${token}"}`]);
    expect(sentBodies(server, 'GetAllGlobalValues').at(-1)).toBe(`{"MethodName":"GetAllGlobalValues","ParamType":"4","SessionId":"9001.0","Token":"${token}"}`);

    await chooseLeaveType(page, 'Casual Leave');
    await pickLeaveDates(page, '2026-03-12', '2026-03-13');
    await expect(box(page, 'Duration')).toHaveText('2');
    await fillReasonAndPhone(page, 'Family function, out of town', '9876501234');
    await handOverTo(page, 'EMP1002', 'Vikram Nair');
    await submitLeave(page);
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Request Saved Successfully');
    expect(sentBodies(server, 'saveMobLeaveRequest')).toEqual([
      `{"CompanyId":12.0,"SessionId":9001.0,"MobileNo":"9876501234","HandOverEmp":"Vikram Nair","LeaveTypeId":"1","Reason":"Family function, out of town","LeaveFrom":"2026-03-12","LeaveTo":"2026-03-13","AppVersion":"1.14","Token":"${token}","Latitude":"0.0","Longitude":"0.0","MethodName":"saveMobLeaveRequest","EmpId":101.0,"LeavePattern":"1","RequestDate":"2026-03-10","DisasterLeaveReqType":"0","SupportDate":"","HandOverEmpCode":"EMP1002"}`,
    ]);
    // Only its "OK" closes the result: a tap outside leaves it, so one request cannot go twice.
    await page.mouse.click(10, 10);
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('homepage')).toBeVisible();
    expect(server.world.leave.requests.some((r) => r.remarks === 'Family function, out of town' && r.status === 2)).toBe(true);
  });

  test('offers the types the rules allow, bounds the pickers and follows the half-day rules', async ({ page }) => {
    await openLeaveForm(page);
    await expect(leaveForm(page).locator('.tandril-dropdown')).toHaveText('Select Leave Type');
    await expect(box(page, 'From Date')).toHaveText('');
    await expect(box(page, 'Duration')).toHaveText('');
    await expect(box(page, 'Employee Name')).toHaveText('');
    await expect(pattern(page, 'Full day')).toBeChecked();
    await expect(leaveForm(page).getByRole('checkbox', { name: 'Common Leave' })).toBeDisabled();
    await expect(leaveForm(page).getByRole('button', { name: 'Comp-off Date' })).toHaveCount(0);
    await box(page, 'From Date').click();
    await alertSays(page, 'Select a leave type');

    await leaveForm(page).locator('.tandril-dropdown').click();
    const dialog = page.getByRole('dialog', { name: 'Leave types' });
    await expect(dialog.getByRole('button')).toHaveText(['Casual Leave', 'Earned Leave', 'Sick Leave', 'Loss Of Pay', 'Paternity Leave', 'Study Leave']);
    await dialog.getByRole('button', { name: 'Sick Leave' }).click();
    await expect(leaveForm(page).locator('.tandril-dropdown')).toHaveText('Sick Leave');
    await expect(leaveForm(page).getByRole('checkbox', { name: 'Is Covid leave' })).toBeVisible();
    await chooseLeaveType(page, 'Casual Leave');
    await expect(leaveForm(page).getByRole('checkbox', { name: 'Is Covid leave' })).toHaveCount(0);
    await box(page, 'To Date').click();
    await alertSays(page, 'Select from date first');

    const picker = page.locator('ion-modal[data-testid="date-picker"] ion-datetime');
    let presented = pickerPresented(page);
    await box(page, 'From Date').click();
    await presented;
    await expect(picker).toHaveJSProperty('min', '1945-01-01');
    await expect(picker).toHaveJSProperty('max', '2100-01-01');
    await expect(picker).toHaveJSProperty('value', '2026-03-10');
    await cancelPicker(page);
    await expect(box(page, 'From Date')).toHaveText('');

    await pickLeaveDates(page, '2026-03-12');
    presented = pickerPresented(page);
    await box(page, 'To Date').click();
    await presented;
    await expect(picker).toHaveJSProperty('min', '2026-03-12');
    await expect(picker).toHaveJSProperty('max', '2101-01-01');
    await expect(picker.locator('.calendar-day[data-year="2026"][data-month="3"][data-day="11"]')).toBeDisabled();
    await cancelPicker(page);

    await pickLeaveDates(page, '2026-03-12', '2026-03-12');
    await expect(box(page, 'Duration')).toHaveText('1');
    await pattern(page, 'AN').click();
    await expect(box(page, 'Duration')).toHaveText('.5');
    await pattern(page, 'FN').click();
    await expect(pattern(page, 'FN')).toBeChecked();
    await pattern(page, 'Full day').click();
    await expect(box(page, 'Duration')).toHaveText('1');

    await pickLeaveDates(page, '2026-03-12', '2026-03-14');
    await expect(box(page, 'Duration')).toHaveText('3');
    await pattern(page, 'AN').click();
    await expect(pattern(page, 'Full day')).toBeChecked();
    await expect(box(page, 'Duration')).toHaveText('3');
  });

  test("follows an employee's afternoon-only rule", async ({ page, server }) => {
    const asha = server.world.leaveForm.employees.get('E1001')!;
    server.world.leaveForm.employees.set('E1001', { ...asha, halfDay: 3 });
    await openLeaveForm(page);
    await chooseLeaveType(page, 'Casual Leave');
    await pickLeaveDates(page, '2026-03-12', '2026-03-12');
    await pattern(page, 'FN').click();
    await expect(pattern(page, 'Full day')).toBeChecked();
    await pattern(page, 'AN').click();
    await expect(pattern(page, 'AN')).toBeChecked();
    await expect(box(page, 'Duration')).toHaveText('.5');
  });

  test('saves a half-day request', async ({ page, server }) => {
    await openLeaveForm(page);
    await chooseLeaveType(page, 'Casual Leave');
    await pickLeaveDates(page, '2026-03-16', '2026-03-16');
    await pattern(page, 'FN').click();
    await fillReasonAndPhone(page, 'Half day at the passport office', '9876501234');
    await handOverTo(page, 'EMP2040', 'Rahul Menon');
    await submitLeave(page);
    await alertSays(page, 'Request Saved Successfully');
    await expect(page.getByTestId('homepage')).toBeVisible();
    expect(saved(server, 'LeaveFrom', 'LeaveTo', 'LeavePattern', 'HandOverEmp', 'HandOverEmpCode')).toEqual([
      { LeaveFrom: '2026-03-16', LeaveTo: '2026-03-16', LeavePattern: '2', HandOverEmp: 'Rahul Menon', HandOverEmpCode: 'EMP2040' },
    ]);
    expect(server.world.leave.requests.find((r) => r.remarks === 'Half day at the passport office')?.duration).toBe(0.5);
  });

  test('saves a compensatory-off request against a support date', async ({ page, server }) => {
    server.world.leaveForm.supportDays.set('E1001', [
      { id: 71, workDate: '2026-02-22', earned: 1, availed: 1, remarks: 'Sunday audit' },
      { id: 72, workDate: '2026-03-01', earned: 2, availed: 0, remarks: 'Plant shutdown' },
    ]);
    await openLeaveForm(page);
    await leaveForm(page).getByRole('checkbox', { name: 'Comp Off' }).check();
    await expect(box(page, 'Leave Type')).toHaveText('Compensatory Off');
    await box(page, 'Comp-off Date').click();
    await alertSays(page, 'Leave duration missing');
    await pickLeaveDates(page, '2026-03-12', '2026-03-12');
    await box(page, 'Comp-off Date').click();
    const workDates = page.getByRole('dialog', { name: 'Work Date' });
    await expect(workDates.getByRole('button')).toHaveText(['22-02-2026', '01-03-2026', 'CLOSE']);
    // Nothing left of the first day's support.
    await workDates.getByRole('button', { name: '22-02-2026' }).click();
    await alertSays(page, 'Not enough support balance available on selected date to apply Compensatory Off.');
    await expect(leaveForm(page).getByRole('checkbox', { name: 'Comp Off' })).not.toBeChecked();
    await expect(leaveForm(page).locator('.tandril-dropdown')).toHaveText('Select Leave Type');

    await leaveForm(page).getByRole('checkbox', { name: 'Comp Off' }).check();
    await pickLeaveDates(page, '2026-03-12', '2026-03-12');
    await box(page, 'Comp-off Date').click();
    await workDates.getByRole('button', { name: '01-03-2026' }).click();
    await expect(box(page, 'Comp-off Date')).toHaveText('01-03-2026');
    expect(sentBodies(server, 'GetEmployeeSupportForMob').at(-1)).toBe(`{"EmpID":101.0,"GroupCompanyId":12.0,"MethodName":"GetEmployeeSupportForMob","Token":"${issuedTokenOf(server)}","WorkFromDate":"2026-01-01","WorkToDate":"2026-12-31"}`);
    await fillReasonAndPhone(page, 'Comp off for shutdown work', '9876501234');
    await handOverTo(page, 'EMP1003', 'Meera Pillai');
    await submitLeave(page);
    await alertSays(page, 'Request Saved Successfully');
    expect(saved(server, 'LeaveTypeId', 'SupportDate', 'LeaveFrom')).toEqual([{ LeaveTypeId: '9', SupportDate: '2026-03-01', LeaveFrom: '2026-03-12' }]);
    expect(server.world.leaveForm.supportDays.get('E1001')?.[1]?.availed).toBe(1);
  });

  test('says when there are no support dates and ends compensatory off with "CLOSE"', async ({ page, server }) => {
    server.world.leaveForm.supportDays.set('E1001', [{ id: 72, workDate: '2026-03-01', earned: 2, availed: 0, remarks: 'Plant shutdown' }]);
    await openLeaveForm(page);
    await leaveForm(page).getByRole('checkbox', { name: 'Comp Off' }).check();
    await pickLeaveDates(page, '2026-03-12', '2026-03-12');
    const presented = pickerPresented(page);
    await box(page, 'Comp-off Date').click();
    await presented;
    const workDates = page.getByRole('dialog', { name: 'Work Date' });
    // A tap outside leaves it open.
    await page.mouse.click(5, 5);
    await expect(workDates).toBeVisible();
    await workDates.getByRole('button', { name: 'CLOSE' }).click();
    await expect(workDates).toBeHidden();
    await expect(leaveForm(page).getByRole('checkbox', { name: 'Comp Off' })).not.toBeChecked();
    await expect(box(page, 'From Date')).toHaveText('');

    server.world.leaveForm.supportDays.set('E1001', []);
    await leaveForm(page).getByRole('checkbox', { name: 'Comp Off' }).check();
    await pickLeaveDates(page, '2026-03-12', '2026-03-12');
    await box(page, 'Comp-off Date').click();
    await alertSays(page, 'No Comp-Off dates available');
    await expect(leaveForm(page).getByRole('checkbox', { name: 'Comp Off' })).toBeChecked();
  });

  test('the back key closes the to-date picker and the work-date dialog alone: the form keeps what was entered, in compensatory off', async ({ page, server }) => {
    server.world.leaveForm.supportDays.set('E1001', [{ id: 72, workDate: '2026-03-01', earned: 2, availed: 0, remarks: 'Plant shutdown' }]);
    await openLeaveForm(page);
    await leaveForm(page).getByRole('checkbox', { name: 'Comp Off' }).check();
    await pickLeaveDates(page, '2026-03-12', '2026-03-12');
    await fillReasonAndPhone(page, 'Comp off for shutdown work', '9876501234');
    await handOverTo(page, 'EMP1003', 'Meera Pillai');
    let presented = pickerPresented(page);
    await box(page, 'To Date').click();
    await presented;
    await pressBackKey(page);
    await expect(page.locator('ion-modal[data-testid="date-picker"]')).toBeHidden();
    await expect(box(page, 'To Date')).toHaveText('12-03-2026');
    presented = pickerPresented(page);
    await box(page, 'Comp-off Date').click();
    await presented;
    const workDates = page.getByRole('dialog', { name: 'Work Date' });
    await pressBackKey(page);
    await expect(workDates).toBeHidden();
    await expect(leaveForm(page).getByRole('checkbox', { name: 'Comp Off' })).toBeChecked();
    await expect(box(page, 'Leave Type')).toHaveText('Compensatory Off');
    await expect(box(page, 'From Date')).toHaveText('12-03-2026');
    await expect(box(page, 'To Date')).toHaveText('12-03-2026');
    await expect(leaveForm(page).getByLabel('Reason For Leave')).toHaveValue('Comp off for shutdown work');
    await expect(leaveForm(page).getByLabel("Applicant's phone Number")).toHaveValue('9876501234');
    await expect(box(page, 'Employee Name')).toHaveText('Meera Pillai');
    await box(page, 'Comp-off Date').click();
    await workDates.getByRole('button', { name: '01-03-2026' }).click();
    await expect(box(page, 'Comp-off Date')).toHaveText('01-03-2026');
  });

  test('looks up the hand-over colleague and refuses an unknown code', async ({ page, server }) => {
    await openLeaveForm(page);
    const code = leaveForm(page).getByLabel('Employee Code');
    await code.fill('EMP100');
    await code.fill('EMP1002');
    await expect(box(page, 'Employee Name')).toHaveText('Vikram Nair');
    expect(sentBodies(server, 'getEmpDetailsByEmpCode')).toEqual([`{"EmpCode":"EMP1002","MethodName":"getEmpDetailsByEmpCode","Token":"${issuedTokenOf(server)}"}`]);
    // A changed code needs its own lookup.
    await code.press('Backspace');
    await expect(box(page, 'Employee Name')).toHaveText('');
    await code.fill('EMP9999');
    await alertSays(page, 'Invalid Employee Code');
    await expect(code).toHaveValue('');
    await code.fill('EMP1002EXTRA');
    await expect(code).toHaveValue('EMP1002');
  });

  test('says "Something went wrong.." for a hand-over lookup refused without a message', async ({ page, server }) => {
    server.script('getEmpDetailsByEmpCode', { body: { Response: [{ ERROR_CODE: '1', ERROR_MSG: '' }] } });
    await openLeaveForm(page);
    const code = leaveForm(page).getByLabel('Employee Code');
    await code.fill('EMP1002');
    await alertSays(page, 'Something went wrong..');
    await expect(code).toHaveValue('');
    await expect(box(page, 'Employee Name')).toHaveText('');
  });

  test('refuses the own employee code in any letter case', async ({ page, server }) => {
    const asha = server.world.employees.get('E1001')!;
    const own = { ...asha, code: 'EMP1001' };
    server.world.employees.set('EMP1001', own);
    server.world.tokens.set('seed-token-EMP1001', 'EMP1001');
    server.world.home.permissions.set('EMP1001', { leave: true, attendance: true });
    server.world.home.shifts.set('EMP1001', server.world.home.shifts.get('E1001')!);
    server.world.leaveForm.employees.set('EMP1001', server.world.leaveForm.employees.get('E1001')!);
    await openLeaveForm(page, { TOKEN: 'seed-token-EMP1001', LOGIN_EMPLOYEE_ID: 'EMP1001', EMP_CODE: 'EMP1001', EMP_NAME: 'EMP1001', EMPCODECHECK: 'EMP1001' });
    await leaveForm(page).getByLabel('Employee Code').fill('emp1001');
    await alertSays(page, 'Hand over employee code must be different');
    await expect(leaveForm(page).getByLabel('Employee Code')).toHaveValue('');
    expect(sentBodies(server, 'getEmpDetailsByEmpCode')).toEqual([]);
  });

  test('asks before loss of pay: "CLOSE" sends nothing, "OK" sends', async ({ page, server }) => {
    await openLeaveForm(page);
    await chooseLeaveType(page, 'Loss Of Pay');
    await pickLeaveDates(page, '2026-03-12', '2026-03-12');
    await fillReasonAndPhone(page, 'Personal work', '9876501234');
    await handOverTo(page, 'EMP1002', 'Vikram Nair');
    await submitLeave(page);
    const question = page.getByRole('alertdialog');
    await expect(question).toContainText('CL/EL/SL type leave(s)are available on your credit list .Are you sure to apply Loss of pay ?');
    await page.mouse.click(5, 5);
    await question.getByRole('button', { name: 'CLOSE' }).click();
    await expect(question).toHaveCount(0);
    expect(sentBodies(server, 'saveMobLeaveRequest')).toEqual([]);
    await submitLeave(page);
    await question.getByRole('button', { name: 'OK' }).click();
    await alertSays(page, 'Request Saved Successfully');
    expect(saved(server, 'LeaveTypeId')).toEqual([{ LeaveTypeId: '4' }]);
  });

  test('shows a rule message from each step of the submission', async ({ page, server }) => {
    await openLeaveForm(page);
    await submitLeave(page);
    await alertSays(page, 'Select a leave type');

    // A short earned leave is weighed against the casual-leave balance on its first day.
    await chooseLeaveType(page, 'Earned Leave');
    await pickLeaveDates(page, '2026-03-12', '2026-03-13');
    await fillReasonAndPhone(page, 'Hometown visit', '9876501234');
    await handOverTo(page, 'EMP1002', 'Vikram Nair');
    await submitLeave(page);
    await alertSays(page, 'Already having CL balance. Please avail Casual Leave !');
    expect(sentBodies(server, 'getMobLeaveBalanceAvailableOnLeaveDate')).toEqual([
      `{"CompanyId":"12.0","EmpId":"101.0","Year":"2026","LeaveTypeId":"1","LeaveFromDate":"2026-03-12","Token":"${issuedTokenOf(server)}","MethodName":"getMobLeaveBalanceAvailableOnLeaveDate"}`,
    ]);

    const attempt = async (type: string, from: string, to: string) => {
      await chooseLeaveType(page, type);
      await pickLeaveDates(page, from, to);
      await fillReasonAndPhone(page, 'Personal work', '9876501234');
      await handOverTo(page, 'EMP1002', 'Vikram Nair');
      await submitLeave(page);
    };
    await attempt('Casual Leave', '2026-03-12', '2026-03-15');
    await alertSays(page, 'More than 3 day(s) of Casual Leave are not allowed!');
    await attempt('Casual Leave', '2026-03-02', '2026-03-02');
    await alertSays(page, "Allowed only backdated leave(s) upto 7 days from today's date");
    await attempt('Sick Leave', '2026-03-12', '2026-03-18');
    await alertSays(page, 'Leave balance of selected leave type exceeded');
    await leaveForm(page).getByLabel("Applicant's phone Number").fill('98765');
    await submitLeave(page);
    await alertSays(page, 'Phone number must be 10 digits');
    expect(sentBodies(server, 'saveMobLeaveRequest')).toEqual([]);
  });

  test('keeps its boxes to their lengths, the phone to digits, and shows the balances', async ({ page }) => {
    await openLeaveForm(page);
    const reason = leaveForm(page).getByLabel('Reason For Leave');
    await reason.fill('x'.repeat(120));
    await expect(reason).toHaveValue('x'.repeat(100));
    const phone = leaveForm(page).getByLabel("Applicant's phone Number");
    await phone.fill('98a76-5 43210 99');
    await expect(phone).toHaveValue('9876543210');
    await expect(phone).toHaveAttribute('inputmode', 'numeric');
    await page.getByRole('button', { name: 'info' }).click();
    const info = page.getByRole('dialog', { name: 'Info' });
    await expect(info.locator('.tandril-info-row')).toHaveText(['Request Date10-03-2026', 'CL4.0', 'Acc.LOP2.5', 'Support2.0', 'EL12.5', 'SL6.0', 'Unit CodeHO - Head Office']);
    await info.getByRole('button', { name: 'CLOSE' }).click();
    await expect(info).toBeHidden();
  });

  test('on iOS its alerts have no title and the request carries the iOS version', async ({ page, server }) => {
    await openLeaveForm(page, {}, '?platform=ios');
    await submitLeave(page);
    const alert = page.getByRole('alertdialog');
    await expect(alert).toHaveClass(/alert-ios|sc-ion-alert-ios/);
    await expect(alert.locator('.alert-title')).toHaveCount(0);
    await alertSays(page, 'Select a leave type');
    await chooseLeaveType(page, 'Casual Leave');
    await pickLeaveDates(page, '2026-03-12', '2026-03-12');
    await fillReasonAndPhone(page, 'Personal work', '9876501234');
    await handOverTo(page, 'EMP1002', 'Vikram Nair');
    server.script('saveMobLeaveRequest', { body: { Response: [{ ERROR_CODE: '1', ERROR_MSG: 'Invalid Session' }] } });
    await submitLeave(page);
    await expect(page.getByRole('alertdialog').locator('.alert-title')).toHaveText('Alert');
    await alertSays(page, 'Invalid Session. You have logged in another window(Either in Tandril Web/ Mobile application). Please close and reopen the application to continue.');
    await expect(page.getByTestId('homepage')).toBeVisible();
    expect(saved(server, 'AppVersion')).toEqual([{ AppVersion: '1.12' }]);
  });

  test('going back while the casual-leave balance is on its way saves nothing', async ({ page, server }) => {
    server.script('getMobLeaveBalanceAvailableOnLeaveDate', { delayMs: 1500, body: { Response: [{ ERROR_CODE: '0', ERROR_MSG: 'Success' }], pResultEmpBal: [{ LEAVE_BALANCE: 0, LEAVE_TYPE_ID: 1 }] } });
    await openLeaveForm(page);
    // Three days of earned leave meet its minimum whatever the balance: only the balance call stands before the save.
    await chooseLeaveType(page, 'Earned Leave');
    await pickLeaveDates(page, '2026-03-12', '2026-03-14');
    await fillReasonAndPhone(page, 'Hometown visit', '9876501234');
    await handOverTo(page, 'EMP1002', 'Vikram Nair');
    await submitLeave(page);
    await expect(leaveForm(page).getByRole('progressbar')).toBeVisible();
    await page.getByRole('button', { name: 'back' }).click();
    await expect(page.getByTestId('homepage')).toBeVisible();
    await expect.poll(() => server.requests('getMobLeaveBalanceAvailableOnLeaveDate').length).toBe(1);
    // Past the balance reply, and the save it would have led to.
    await server.quietSince(server.mark(), 2500);
    expect(sentBodies(server, 'saveMobLeaveRequest')).toEqual([]);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('keeps the app bar usable under its overlay, and a late reply does nothing', async ({ page, server }) => {
    server.script('getMobEmployeeLeaveDetails', { delayMs: 1500, body: { Response: [{ ERROR_CODE: '0', ERROR_MSG: 'Success' }] } });
    await page.clock.install({ time: FORM_TODAY });
    await reachHome(page);
    await homeSettled(page);
    await homeTile(page, 'Leave Request').click();
    await expect(leaveForm(page).getByRole('progressbar')).toBeVisible();
    await page.getByRole('button', { name: 'back' }).click();
    await expect(page.getByTestId('homepage')).toBeVisible();
    await expect.poll(() => server.requests('getMobEmployeeLeaveDetails').length).toBe(1);
    // Past the held reply: nothing more is asked for.
    await server.quietSince(server.mark(), 2000);
    expect(server.requests('getAllLeaveTypes')).toHaveLength(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Opened again, it starts afresh.
    await homeTile(page, 'Leave Request').click();
    await leaveFormSettled(page);
    await pressBackKey(page);
    await expect(page.getByTestId('homepage')).toBeVisible();
  });
});
