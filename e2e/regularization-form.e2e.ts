import type { Page } from '@playwright/test';
import type { StandIn } from '../server/standin';
import { expect, holdScreenCode, pressBackKey, sentBodies, test } from './support/fixtures';
import { issuedTokenOf } from './support/leave-request';
import { pictureUnderAppBar } from './support/picture-view';
import { pickerPresented } from './support/pickers';
import { plainPng } from './support/png';
import { callEnded, domQuiet } from './support/quiet';
import { choose, closeAlert, fillMissedPunchOut, openRegForm, pickRegDate, pickRegTime, recordPunches, regForm, submitReg } from './support/regularization-form';

test.describe('the regularization form', () => {
  test('starts with its three queries in order and exact bodies, showing the stored unit', async ({ page, server }) => {
    await openRegForm(page);
    const token = issuedTokenOf(server);
    const ours = ['getMarkAttendanceNatureByCompany', 'GetAllGlobalValues', 'getMarkAttendenceDetByEmployee'];
    const sent = server.requests().filter((r) => ours.includes(r.method ?? '') && !r.text.includes('"ParamType":"4"'));
    expect(sent.map((r) => r.text)).toEqual([
      `{"companyId":"12.0","IsEmpSecurityNature":"1","MethodName":"getMarkAttendanceNatureByCompany","Token":"${token}"}`,
      `{"MethodName":"GetAllGlobalValues","ParamType":"2","SessionId":"9001.0","Token":"${token}"}`,
      `{"AttendanceDate":"2026-12-15","EmpId":"101.0","GroupCompanyId":"12.0","MethodName":"getMarkAttendenceDetByEmployee","Token":"${token}"}`,
    ]);
    await expect(regForm(page).getByLabel('Unit Code')).toHaveValue('HO');
    await expect(regForm(page).getByLabel('Unit Name')).toHaveValue('Head Office');
    await regForm(page).getByLabel('Unit Code').fill('HEADOFFICEMUMBAI-01');
    await expect(regForm(page).getByLabel('Unit Code')).toHaveValue('HEADOFFICEMUMBA');
  });
});

test.describe('a regularization request', () => {
  test.beforeEach(({ server }) => {
    recordPunches(server, [['2026-12-14T09:12:00', 1]]);
  });

  test('MARK ATTENDANCE "Both" goes with the shift times and its 22 keys; OK on the result closes the form', async ({ page, server }) => {
    await openRegForm(page);
    await fillMissedPunchOut(page);
    await expect(regForm(page).getByRole('button', { name: 'In Time' })).toHaveText('09:00:00');
    await expect(regForm(page).getByRole('button', { name: 'Out Time' })).toHaveText('18:00:00');
    await submitReg(page);
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Alert');
    await expect(alert).toContainText('Request Saved Successfully');
    const token = issuedTokenOf(server);
    expect(sentBodies(server, 'saveEmployeeMarkAttendance')).toEqual([
      '{"appsType":"2","appsVersion":"1","AttendanceDate":"2026-12-14","CCTVFootageFile":"","cctvfailure":"0","CompanyId":"12.0","Duration":"9:0:00",' +
        '"EmpCode":"E1001","EmpId":"101.0","InTime":"09:00:00","MethodName":"saveEmployeeMarkAttendance","NatureId":"1","OrgUnitId":"11.0","OutTime":"18:00:00",' +
        `"PunchUnitId":"11.0","ReasonId":"11","Remarks":"Left in a hurry, forgot to punch out","SessionId":"9001.0","Status":"1","Token":"${token}","TypeId":"3","UserId":"501.0"}`,
    ]);
    expect(server.world.regularization.requests.at(-1)).toMatchObject({ empCode: 'E1001', attendanceDate: '2026-12-14', natureId: 1, markingType: 3, status: 1 });
    // Only its OK closes it: a tap outside leaves it up.
    await page.mouse.click(10, 10);
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('homepage')).toBeVisible();
  });

  test('while the save is on its way the overlay takes the taps, and a form closed meanwhile shows no result', async ({ page, server }) => {
    server.script('saveEmployeeMarkAttendance', { delayMs: 2000, body: { Response: [{ ERROR_CODE: '0', ERROR_MSG: 'Success' }] } });
    await openRegForm(page);
    await fillMissedPunchOut(page);
    const submit = await regForm(page).getByRole('button', { name: 'Submit' }).boundingBox();
    const saved = callEnded(page, 'saveEmployeeMarkAttendance');
    await submitReg(page);
    await expect(regForm(page).getByRole('progressbar')).toBeVisible();
    await page.mouse.click((submit?.x ?? 0) + 20, (submit?.y ?? 0) + 10);
    await regForm(page).getByRole('button', { name: 'back' }).click();
    await expect(page.getByTestId('homepage')).toBeVisible();
    await saved;
    await domQuiet(page);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(sentBodies(server, 'saveEmployeeMarkAttendance')).toHaveLength(1);
  });

  test('OK on a result that comes while the own request list is open closes the form beneath it, not the list', async ({ page, server }) => {
    server.script('saveEmployeeMarkAttendance', { delayMs: 3000, body: { Response: [{ ERROR_CODE: '0', ERROR_MSG: 'Success' }] } });
    await openRegForm(page);
    await fillMissedPunchOut(page);
    await submitReg(page);
    await expect(regForm(page).getByRole('progressbar')).toBeVisible();
    // The app bar stays usable under the save's overlay.
    await regForm(page).getByRole('button', { name: 'my requests' }).click();
    const ownList = page.getByTestId('attendance-request-view');
    await expect(ownList).toBeVisible();
    await closeAlert(page, 'Request Saved Successfully', 'OK');
    await expect(regForm(page)).toHaveCount(0);
    await expect(ownList).toBeVisible();
    await pressBackKey(page);
    await expect(page.getByTestId('homepage')).toBeVisible();
    await expect(ownList).toHaveCount(0);
    expect(sentBodies(server, 'saveEmployeeMarkAttendance')).toHaveLength(1);
  });

  test('the back key while the own request list comes in closes that list once it is in; the form beneath goes on with its save', async ({ page, server }) => {
    server.script('saveEmployeeMarkAttendance', { delayMs: 3000, body: { Response: [{ ERROR_CODE: '0', ERROR_MSG: 'Success' }] } });
    const ownListCode = await holdScreenCode(page, 'AttendanceRequestView');
    await openRegForm(page);
    await fillMissedPunchOut(page);
    await submitReg(page);
    await expect(regForm(page).getByRole('progressbar')).toBeVisible();
    await regForm(page).getByRole('button', { name: 'my requests' }).click();
    await ownListCode.requested;
    await pressBackKey(page);
    ownListCode.release();
    const ownList = page.getByTestId('attendance-request-view');
    await expect(ownList).toBeVisible();
    await expect(ownList).toHaveCount(0);
    await expect(regForm(page)).toBeVisible();
    // The save's reply still reaches the form: its result, whose OK closes the form.
    await closeAlert(page, 'Request Saved Successfully', 'OK');
    await expect(page.getByTestId('homepage')).toBeVisible();
    expect(sentBodies(server, 'saveEmployeeMarkAttendance')).toHaveLength(1);
  });

  test("the server's refusal shows its message, and OK closes the form all the same", async ({ page, server }) => {
    server.script('saveEmployeeMarkAttendance', { body: { Response: [{ ERROR_CODE: '3', ERROR_MSG: 'Monthly request limit reached' }] } });
    await openRegForm(page);
    await fillMissedPunchOut(page);
    await submitReg(page);
    await closeAlert(page, 'Monthly request limit reached', 'OK');
    await expect(page.getByTestId('homepage')).toBeVisible();
  });

  test('ON DUTY fixes the shift times and offers "Both" alone', async ({ page, server }) => {
    recordPunches(server, [
      ['2026-12-14T09:12:00', 1],
      ['2026-12-14T18:03:00', 2],
    ]);
    await openRegForm(page);
    await pickRegDate(page, '2026-12-14');
    await choose(page, 'Select Nature', 'Natures', 'ON DUTY');
    await expect(regForm(page).getByRole('button', { name: 'In Time' })).toHaveText('09:00:00');
    // A fixed time opens nothing and says nothing.
    await regForm(page).getByRole('button', { name: 'In Time' }).click();
    await domQuiet(page);
    await expect(page.locator('ion-modal[data-testid="time-picker"]')).toBeHidden();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await regForm(page).locator('.tandril-dropdown', { hasText: 'Select Type' }).click();
    await expect(page.getByRole('dialog', { name: 'Types' }).getByRole('button')).toHaveText(['Both']);
    await page.getByRole('dialog', { name: 'Types' }).getByRole('button', { name: 'Both' }).click();
    await choose(page, 'Select Reason', 'Reasons', 'Client visit');
    await regForm(page).getByLabel('Remarks').fill('Client visit at Pune plant');
    await submitReg(page);
    await expect(page.getByRole('alertdialog')).toContainText('Request Saved Successfully');
    expect(sentBodies(server, 'saveEmployeeMarkAttendance')[0]).toMatch(/"Duration":"9:0:00",.*"InTime":"09:00:00",.*"NatureId":"3",.*"OutTime":"18:00:00",.*"TypeId":"3"/);
  });

  test('a refused nature shows its alert and clears the choice', async ({ page }) => {
    await openRegForm(page);
    await choose(page, 'Select Nature', 'Natures', 'EXCEPTION');
    await closeAlert(page, 'Exception cannot be marked for the current day');
    await expect(regForm(page).locator('.tandril-dropdown').first()).toHaveText('Select Nature');
  });

  test('the iOS alert has no title and an "OK"', async ({ page }) => {
    await openRegForm(page, {}, '?platform=ios');
    await regForm(page).getByRole('button', { name: 'Out Time' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Select nature');
    await expect(alert).not.toContainText('Alert');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toBeHidden();
  });

  test('each refusal of the submission comes alone, in the order of the checks, and leaves the form filled', async ({ page, server }) => {
    await openRegForm(page);
    const steps: [() => Promise<void>, string][] = [
      [async () => {}, '-Nature,  -Type,  -Reason,  -Remarks,  are mandatory fields'],
      [
        async () => {
          await choose(page, 'Select Nature', 'Natures', 'PERMISSION');
          await choose(page, 'Select Reason', 'Reasons', 'Personal work');
          await regForm(page).getByLabel('Remarks').fill("Doctor's visit");
        },
        'No special characters allowed in remarks',
      ],
      [() => regForm(page).getByLabel('Remarks').fill('Doctor visit'), 'Select type'],
      [
        async () => {
          await choose(page, 'Select Type', 'Types', 'Both');
          await pickRegTime(page, 'In Time', 11, 0);
        },
        'Select valid time values',
      ],
      [() => pickRegTime(page, 'Out Time', 10, 30), 'Out time must greater than In time'],
    ];
    for (const [change, message] of steps) {
      await change();
      await submitReg(page);
      await closeAlert(page, message);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    }
    await expect(regForm(page).getByRole('button', { name: 'In Time' })).toHaveText('11:00:00');
    await expect(regForm(page).getByRole('button', { name: 'Out Time' })).toHaveText('10:30:00');
    expect(sentBodies(server, 'saveEmployeeMarkAttendance')).toEqual([]);
  });

  test('a date beyond the back-dated limit is refused', async ({ page, server }) => {
    recordPunches(server, []);
    await openRegForm(page);
    await pickRegDate(page, '2026-11-14');
    await choose(page, 'Select Nature', 'Natures', 'MARK ATTENDANCE');
    await choose(page, 'Select Type', 'Types', 'In');
    await pickRegTime(page, 'In Time', 9, 30);
    await choose(page, 'Select Reason', 'Reasons', 'Forgot to punch');
    await regForm(page).getByLabel('Remarks').fill('Card not working');
    await submitReg(page);
    await closeAlert(page, 'You have no provision to mark attendance in this date');
    expect(sentBodies(server, 'saveEmployeeMarkAttendance')).toEqual([]);
  });
});

test.describe('a day whose detail has not come', () => {
  const DETAIL_OF_TODAY = {
    Response: [{ ERROR_CODE: '0', ERROR_MSG: 'Success' }],
    ResultSet: [
      {
        START_FROM: '09:00:00',
        END_AT: '18:00:00',
        IS_MULTIDAY_SHIFT: 0,
        EARLY_PUNCH_DURATION: '00:30:00',
        DURATION_FULLDAY: '09:00:00',
        SHIFT_DURATION: '09:00:00',
        DURATION_HALFDAY_AFTERSESSION: '04:30:00',
        ACTUAL_PUNCH_IN: '2026-12-15T09:12:00',
        ACTUAL_PUNCH_OUT: null,
        PROCESS_PUNCH_IN: '2026-12-15T09:12:00',
        PROCESS_PUNCH_OUT: null,
      },
    ],
  };
  const REFUSED_TODAY = 'Mark Attendance cannot be marked for the current day if Punch IN/OUT is available';

  async function pickUnapplied(page: Page, server: StandIn) {
    const marker = server.mark();
    await choose(page, 'Select Nature', 'Natures', 'MARK ATTENDANCE');
    await expect(regForm(page).locator('.tandril-dropdown').first()).toHaveText('Select Nature');
    await server.quietSince(marker, 300);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  }

  test('a nature picked while the opening day\'s detail is on its way is not taken; once it comes the rules read its punches', async ({ page, server }) => {
    recordPunches(server, [['2026-12-15T09:12:00', 1]]);
    server.script('getMarkAttendenceDetByEmployee', { delayMs: 3000, body: DETAIL_OF_TODAY });
    await openRegForm(page);
    await pickUnapplied(page, server);
    await expect(regForm(page).getByRole('button', { name: 'In Time' })).toHaveText('09:12:00');
    await choose(page, 'Select Nature', 'Natures', 'MARK ATTENDANCE');
    await closeAlert(page, REFUSED_TODAY);
  });

  test('after a failed day detail no nature is taken until the date is picked again', async ({ page, server }) => {
    recordPunches(server, [['2026-12-15T09:12:00', 1]]);
    server.script('getMarkAttendenceDetByEmployee', { status: 500 });
    await openRegForm(page);
    await pickUnapplied(page, server);
    await pickRegDate(page, '2026-12-15');
    await choose(page, 'Select Nature', 'Natures', 'MARK ATTENDANCE');
    await closeAlert(page, REFUSED_TODAY);
    expect(sentBodies(server, 'getMarkAttendenceDetByEmployee')).toHaveLength(2);
  });
});

test.describe('the CCTV picture', () => {
  const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==', 'base64');

  test.beforeEach(({ server }) => {
    recordPunches(server, [['2026-12-14T09:12:00', 1]]);
  });

  async function choosePicture(page: Page, buffer: Buffer = PNG) {
    await regForm(page).getByRole('button', { name: 'Upload An Image' }).click();
    const dialog = page.getByRole('dialog', { name: 'Document Upload' });
    const chooser = page.waitForEvent('filechooser');
    await dialog.getByRole('button', { name: 'Choose Image' }).click();
    await (await chooser).setFiles({ name: 'cctv.png', mimeType: 'image/png', buffer });
    await expect(regForm(page).getByRole('button', { name: 'Image Captured' })).toBeVisible();
  }

  test('a picture from a file goes as its Base64 and shows in the viewer', async ({ page, server }) => {
    await openRegForm(page);
    await fillMissedPunchOut(page);
    await choosePicture(page);
    await regForm(page).getByRole('button', { name: 'Image Captured' }).click();
    await page.getByRole('dialog', { name: 'Document Upload' }).getByRole('button', { name: 'View Image' }).click();
    await expect(page.getByTestId('picture-viewer').getByTestId('picture')).toBeVisible();
    // Only ever scaled down: a one-pixel picture stays one pixel.
    expect(await pictureUnderAppBar(regForm(page), regForm(page).locator('ion-header'))).toMatchObject({ width: 1, height: 1 });
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('dialog', { name: 'Document Upload' }).getByRole('button', { name: 'OK' }).click();
    await submitReg(page);
    await expect(page.getByRole('alertdialog')).toContainText('Request Saved Successfully');
    expect(sentBodies(server, 'saveEmployeeMarkAttendance')[0]).toContain(`"CCTVFootageFile":"${PNG.toString('base64')}","cctvfailure":"0"`);
  });

  test('the viewer takes the form\'s place under the app bar; only its close icon closes it, into the dialog, and the back key closes the form', async ({ page }) => {
    await openRegForm(page);
    await choosePicture(page, plainPng(2000, 500));
    await regForm(page).getByRole('button', { name: 'Image Captured' }).click();
    const dialog = page.getByRole('dialog', { name: 'Document Upload' });
    await dialog.getByRole('button', { name: 'View Image' }).click();
    await expect(dialog).toBeHidden();
    const appBar = regForm(page).locator('ion-header');
    await expect(appBar.getByText('Att. Regularization')).toBeVisible();
    // Wider than the screen: scaled down to the box 50 narrower, its shape kept.
    const drawn = await pictureUnderAppBar(regForm(page), appBar);
    const width = page.viewportSize()!.width - 50;
    expect(drawn.width).toBeCloseTo(width, 0);
    expect(drawn.height).toBeCloseTo(width / 4, 0);
    await expect(regForm(page).getByRole('button', { name: 'Submit' })).toHaveCount(0);

    const picture = regForm(page).getByTestId('picture-viewer').getByRole('img');
    await picture.click();
    await expect(picture).toBeVisible();
    await regForm(page).getByRole('button', { name: 'close image' }).click();
    await expect(picture).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'View Image' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'RE-TAKE' })).toBeVisible();

    await dialog.getByRole('button', { name: 'View Image' }).click();
    await expect(dialog).toBeHidden();
    await pressBackKey(page);
    await expect(page.getByTestId('homepage')).toBeVisible();
    await expect(regForm(page)).toHaveCount(0);
  });

  test('RE-TAKE drops the picture: the button asks for one again', async ({ page }) => {
    await openRegForm(page);
    await choosePicture(page);
    await regForm(page).getByRole('button', { name: 'Image Captured' }).click();
    const dialog = page.getByRole('dialog', { name: 'Document Upload' });
    await dialog.getByRole('button', { name: 'RE-TAKE' }).click();
    await expect(dialog.getByRole('button', { name: 'Capture Image' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(regForm(page).getByRole('button', { name: 'Upload An Image' })).toBeVisible();
  });

  test('the CCTV-failure mark sends "1" and no picture', async ({ page, server }) => {
    await openRegForm(page);
    await fillMissedPunchOut(page);
    await choosePicture(page);
    await regForm(page).getByLabel('CCTV Failure').check();
    await expect(regForm(page).getByRole('button', { name: 'Image Captured' })).toHaveCount(0);
    await submitReg(page);
    await expect(page.getByRole('alertdialog')).toContainText('Request Saved Successfully');
    expect(sentBodies(server, 'saveEmployeeMarkAttendance')[0]).toContain('"CCTVFootageFile":"","cctvfailure":"1"');
  });
});

test.describe('around the form', () => {
  test('a tap beside a choice dialog or the info dialog closes it and changes nothing', async ({ page }) => {
    await openRegForm(page);
    let presented = pickerPresented(page);
    await regForm(page).locator('.tandril-dropdown', { hasText: 'Select Nature' }).click();
    await presented;
    const natures = page.getByRole('dialog', { name: 'Natures' });
    await page.mouse.click(12, 420);
    await expect(natures).toBeHidden();
    await expect(regForm(page).locator('.tandril-dropdown').first()).toHaveText('Select Nature');
    presented = pickerPresented(page);
    await regForm(page).getByRole('button', { name: 'info' }).click();
    await presented;
    const info = page.getByRole('dialog', { name: 'Info' });
    await page.mouse.click(12, 420);
    await expect(info).toBeHidden();
  });

  test('the info dialog shows the day detail, and the list icon opens the own requests above the form', async ({ page, server }) => {
    recordPunches(server, [
      ['2026-12-14T09:12:00', 1],
      ['2026-12-14T18:03:00', 2],
    ]);
    await openRegForm(page);
    await regForm(page).getByRole('button', { name: 'info' }).click();
    const info = page.getByRole('dialog', { name: 'Info' });
    await expect(info).toContainText('Shift Starts From09:00:00');
    await expect(info).toContainText('Punch In');
    await info.getByRole('button', { name: 'CLOSE' }).click();
    await pickRegDate(page, '2026-12-14');
    await regForm(page).getByRole('button', { name: 'info' }).click();
    await expect(info).toContainText('Punch In09:12:00');
    await expect(info).toContainText('Punch Out18:03:00');
    await info.getByRole('button', { name: 'CLOSE' }).click();
    await regForm(page).getByLabel('Remarks').fill('Kept while away');
    await regForm(page).getByRole('button', { name: 'my requests' }).click();
    await expect(regForm(page)).toBeHidden();
    await page.getByRole('button', { name: 'back' }).last().click();
    await expect(regForm(page)).toBeVisible();
    await expect(regForm(page).getByLabel('Remarks')).toHaveValue('Kept while away');
    await expect(regForm(page).getByRole('button', { name: 'Attendance Date' })).toHaveText('14-12-2026');
  });
});
