import { attendanceSettled, dayCard, kolkataToday, kolkataTodayAt, reachAttendance, recordToasts, scheduledReminders, toastsShown } from './support/attendance';
import type { Page } from '@playwright/test';
import { homeSettled, homeTile, reachHome } from './support/home';
import { readJson } from '../server/wire';
import { dialogClosingsWithin, nextDialogPresented } from './support/dialogs';
import { expect, failScreenCode, pressBackKey, sentBodies, test } from './support/fixtures';
import { readState } from './support/state';

const HERE = { latitude: 19.076, longitude: 72.8777 };

test.use({ geolocation: HERE, permissions: ['geolocation'] });

const attendance = (page: Page) => page.getByTestId('attendance-page');
const punchButton = (page: Page, label: 'PUNCH IN' | 'PUNCH OUT') => attendance(page).getByRole('button', { name: label, exact: true });

test.describe('punching in and out', () => {
  test('a punch-in, then a punch-out through the reason dialog, with their exact bodies and reminders', async ({ page, server }) => {
    await page.clock.install({ time: kolkataTodayAt('09:05:00') });
    await reachAttendance(page);
    await punchButton(page, 'PUNCH IN').click();

    await expect(page.getByText('Punch In Success')).toBeVisible();
    const today = kolkataToday();
    const [punchIn] = sentBodies(server, 'savePunching');
    expect(punchIn).toMatch(
      new RegExp(
        `^\\{"Date":"${today}T09:05:\\d\\d","MobileNo":"9876543210","OrgUnitId":"11.0","CompanyId":"12.0","EmpCode":"E1001","EmpId":"101.0","ImeiNo":"[^"]+","Latitude":"19.076","Longitude":"72.8777","MethodName":"savePunching","PunchedStatus":"1","Remarks":"","ShiftId":"[^"]+","Timestamp":"${today}T09:05:\\d\\d","Token":"tok-[^"]+","UserId":"501.0","MobilePunchReason":"","CustomerName":"","CustomerMobileNo":"","PunchType":"99","IsDeviceCheckRequired":"1"\\}$`,
      ),
    );
    const body = readJson(punchIn!) as Record<string, string>;
    expect(Object.keys(body)).toHaveLength(21);
    expect(body.Date).toBe(body.Timestamp);
    await expect(dayCard(page).getByTestId('in-time')).toHaveText('In :09:05 AM');
    expect(await scheduledReminders(page)).toEqual([
      expect.objectContaining({ id: 1, hour: 18, minute: 30, zone: 'Asia/Kolkata' }),
      expect.objectContaining({ id: 2, hour: 20, minute: 0, zone: 'Asia/Kolkata' }),
    ]);
    await page.clock.runFor(2500);
    await expect(page.getByText('Punch In Success')).toHaveCount(0);

    await punchButton(page, 'PUNCH OUT').click();
    const dialog = page.getByRole('dialog', { name: 'Enter Remarks' });
    await dialog.getByLabel('Select Punch Reason').selectOption({ label: 'Client visit' });
    await dialog.getByPlaceholder('Client Name').fill('Acme Traders');
    await dialog.getByPlaceholder('Mobile Number').fill('9123456780');
    await dialog.getByPlaceholder('Enter Remarks').fill('Site visit');
    await dialog.getByRole('button', { name: 'Submit' }).click();

    await expect(dialog).toHaveCount(0);
    await attendanceSettled(page);
    await expect(punchButton(page, 'PUNCH IN')).toBeVisible();
    const punchOut = readJson(sentBodies(server, 'savePunching')[1]!) as Record<string, string>;
    expect(punchOut).toMatchObject({ PunchedStatus: '2', Latitude: '19.076', Longitude: '72.8777', Remarks: 'Site visit', MobilePunchReason: '1', CustomerName: 'Acme Traders', CustomerMobileNo: '9123456780' });
    expect(Object.keys(punchOut)).toEqual(Object.keys(body));
    expect(await scheduledReminders(page)).toEqual([]);
  });

  test('a punch-out without offered reasons goes at once', async ({ page, server }) => {
    server.world.attendance.punches.get('E1001')?.push({ time: `${kolkataToday()}T09:00:00`, direction: 1, gate: 'g', device: 'd', latitude: '1', longitude: '2', remarks: '' });
    server.world.home.lastPunch.set('E1001', { direction: 1, time: `${kolkataToday()}T09:00:00` });
    server.script('getMobilePunchReasons', { body: { Response: [{ ERROR_CODE: '0', ERROR_MSG: 'ok' }] } });
    await page.clock.install({ time: kolkataTodayAt('18:10:00') });
    await reachAttendance(page);
    await punchButton(page, 'PUNCH OUT').click();
    await expect(page.getByText('Punch Out Success')).toBeVisible();
    expect(readJson(sentBodies(server, 'savePunching')[0]!)).toMatchObject({ PunchedStatus: '2', Remarks: '', MobilePunchReason: '' });
    await expect(punchButton(page, 'PUNCH IN')).toBeVisible();
  });
});

test.describe('on a device set to New York', () => {
  test.use({ timezoneId: 'America/New_York' });

  test('a punch-in still leaves the reminders at 18:30 and 20:00 in Kolkata', async ({ page, server }) => {
    await reachAttendance(page);
    await punchButton(page, 'PUNCH IN').click();
    await expect(punchButton(page, 'PUNCH OUT')).toBeVisible();
    expect(readJson(sentBodies(server, 'savePunching')[0]!)).toMatchObject({ PunchedStatus: '1' });
    expect(await scheduledReminders(page)).toEqual([
      expect.objectContaining({ id: 1, hour: 18, minute: 30, zone: 'Asia/Kolkata' }),
      expect.objectContaining({ id: 2, hour: 20, minute: 0, zone: 'Asia/Kolkata' }),
    ]);
  });
});

test.describe('the reason dialog', () => {
  test('checks its inputs in order and closes with the back key without a punch', async ({ page, server }) => {
    server.world.home.lastPunch.set('E1001', { direction: 1, time: `${kolkataToday()}T09:00:00` });
    await reachAttendance(page);
    await punchButton(page, 'PUNCH OUT').click();
    const dialog = page.getByRole('dialog', { name: 'Enter Remarks' });
    const alert = page.getByRole('alertdialog');
    const expectAlert = async (text: string) => {
      await dialog.getByRole('button', { name: 'Submit' }).click();
      await expect(alert).toContainText(text);
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(alert).toHaveCount(0);
    };
    await dialog.getByPlaceholder('Enter Remarks').fill('Visit');
    await expectAlert('Select reason for punch out');
    await dialog.getByLabel('Select Punch Reason').selectOption({ label: 'Medical emergency' });
    await dialog.getByPlaceholder('Branch Name').fill('   ');
    await expectAlert('Enter Branch Name');
    await dialog.getByPlaceholder('Branch Name').fill('Pune');
    await dialog.getByPlaceholder('Mobile Number').fill('5123456789');
    await expectAlert('Enter valid Mobile number');
    await dialog.getByPlaceholder('Mobile Number').fill('912345678');
    await expectAlert('Enter valid mobile number');
    expect(sentBodies(server, 'savePunching')).toEqual([]);

    await pressBackKey(page);
    await expect(dialog).toHaveCount(0);
    // The press was undone: the next press is a punch-out again.
    await punchButton(page, 'PUNCH OUT').click();
    await expect(dialog).toBeVisible();
  });
});

test('a tap beside the reason dialog leaves it open; a tap beside the legend closes the legend', async ({ page, server }) => {
  server.world.home.lastPunch.set('E1001', { direction: 1, time: `${kolkataToday()}T09:00:00` });
  await reachAttendance(page);
  let presented = nextDialogPresented(page);
  await dayCard(page).getByRole('button', { name: 'Info' }).click();
  await presented;
  await page.mouse.click(10, 10);
  await expect(page.getByRole('dialog', { name: 'Punch Time' })).toHaveCount(0);

  presented = nextDialogPresented(page);
  await punchButton(page, 'PUNCH OUT').click();
  await presented;
  const closings = dialogClosingsWithin(page, 600);
  await page.mouse.click(10, 10);
  expect(await closings).toBe(0);
  await expect(page.getByRole('dialog', { name: 'Enter Remarks' })).toBeVisible();
});

test('a punch answered while the page waits for a screen whose code fails to load still ends on the page', async ({ page, server }) => {
  await failScreenCode(page, 'punchListPageInfo');
  let answer = () => {};
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route(/\/Save\.ashx\/ProcessRequest$/, async (route) => {
    if (route.request().postData()?.includes('"MethodName":"savePunching"')) await answered;
    await route.fallback();
  });
  await reachAttendance(page);
  await punchButton(page, 'PUNCH IN').click();
  await expect(attendance(page).getByRole('progressbar')).toBeVisible();
  // The app bar stays usable under the veil: "Punch Details" from the drawer, whose screen does not come.
  await page.getByTestId('app-bar').getByRole('button', { name: 'menu' }).click();
  const failed = page.waitForEvent('requestfailed', (request) => request.url().includes('/assets/punchListPageInfo-'));
  await page.getByTestId('drawer').getByText('Punch Details').click();
  await failed;
  answer();
  await expect(page.getByText('Punch In Success')).toBeVisible();
  await expect(attendance(page).getByRole('progressbar')).toHaveCount(0);
  await expect(punchButton(page, 'PUNCH OUT')).toBeVisible();
  await expect(dayCard(page).getByTestId('in-time')).not.toHaveText('In :0:0');
  await expect(page.getByTestId('punch-history')).toHaveCount(0);
  expect(await scheduledReminders(page)).toHaveLength(2);
  expect(sentBodies(server, 'savePunching')).toHaveLength(1);
});

test('the back key does not close the reason dialog while its punch-out is on the way', async ({ page, server }) => {
  server.world.home.lastPunch.set('E1001', { direction: 1, time: `${kolkataToday()}T09:00:00` });
  server.script('savePunching', { delayMs: 1500, raw: `{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"Success"}],"ResultSet":[{"SERVER_DATE":"${kolkataToday()}T18:00:00","PUNCHED_STATUS":2.0}]}` });
  await reachAttendance(page);
  await punchButton(page, 'PUNCH OUT').click();
  const dialog = page.getByRole('dialog', { name: 'Enter Remarks' });
  await dialog.getByLabel('Select Punch Reason').selectOption({ label: 'Client visit' });
  await dialog.getByPlaceholder('Client Name').fill('Acme Traders');
  await dialog.getByPlaceholder('Mobile Number').fill('9123456780');
  await dialog.getByPlaceholder('Enter Remarks').fill('Site visit');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog.getByRole('progressbar')).toBeVisible();
  await pressBackKey(page);
  await expect(dialog).toBeVisible();
  // The saved punch-out ends the dialog and starts the page afresh.
  await expect(dialog).toHaveCount(0);
  await attendanceSettled(page);
  expect(sentBodies(server, 'savePunching')).toHaveLength(1);
});

test.describe('when a punch cannot go', () => {
  test('another day than today says so and sends nothing', async ({ page, server }) => {
    // A fixed mid-month day, so the day before is always in the strip.
    await page.clock.install({ time: new Date('2024-02-15T11:15:00+05:30') });
    await reachAttendance(page);
    await attendance(page).locator('[data-date="2024-02-14"]').click();
    await expect.poll(() => sentBodies(server, 'getDailyPunchDetails').length).toBe(2);
    expect(readJson(sentBodies(server, 'getDailyPunchDetails')[1]!)).toMatchObject({ Date: ' Wednesday 14 Feb 2024' });
    await attendanceSettled(page);
    await punchButton(page, 'PUNCH IN').click();
    await expect(page.getByText('Punching is allowed only for current day')).toBeVisible();
    expect(sentBodies(server, 'savePunching')).toEqual([]);
  });

  test('without a position it retries and gives up with "Unable to fetch location, please try again"', async ({ page, context, server }) => {
    await context.clearPermissions();
    await context.grantPermissions(['geolocation']);
    // A position the browser never delivers.
    await page.addInitScript(() => {
      const never = () => 0;
      Object.defineProperty(navigator.geolocation, 'getCurrentPosition', { value: never });
      Object.defineProperty(navigator.geolocation, 'watchPosition', { value: never });
    });
    await recordToasts(page);
    await page.clock.install({ time: kolkataTodayAt('09:30:00') });
    await reachAttendance(page);
    await punchButton(page, 'PUNCH IN').click();
    await expect(page.getByText('Location is fetching')).toBeVisible();
    // Four retries 3 s apart, then the fifth check gives up, about 12 s after the press.
    // The clock moves in small steps so the browser answers each permission read in between.
    const runFor = async (ms: number) => {
      for (let t = 0; t < ms; t += 500) await page.clock.runFor(500);
    };
    await runFor(9_000);
    await expect(page.getByText('Location is fetching')).toBeVisible();
    await runFor(3_500);
    await expect(page.getByText('Location is fetching')).toHaveCount(0);
    await expect.poll(() => toastsShown(page)).toContain('Unable to fetch location, please try again');
    expect(sentBodies(server, 'savePunching')).toEqual([]);
  });

  test('a punch whose connection drops fails and the next press goes the same way', async ({ page, server }) => {
    await recordToasts(page);
    await reachAttendance(page);
    server.script('savePunching', { drop: true });
    await punchButton(page, 'PUNCH IN').click();
    await expect.poll(() => toastsShown(page)).toContain('Something went wrong');
    await expect(attendance(page).getByRole('progressbar')).toHaveCount(0);
    await punchButton(page, 'PUNCH IN').click();
    await expect(punchButton(page, 'PUNCH OUT')).toBeVisible();
    expect(sentBodies(server, 'savePunching').map((b) => (readJson(b) as Record<string, unknown>).PunchedStatus)).toEqual(['1', '1']);
  });

  test('a refusal that asks to register again leads to the sign-in screen', async ({ page, server }) => {
    server.script('savePunching', { body: { Response: [{ ERROR_CODE: '400', ERROR_MSG: 'Device changed' }] } });
    await reachAttendance(page);
    await punchButton(page, 'PUNCH IN').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('It seems like your number need to be registered again, Click ok to redirect to Login page');
    await expect(page.locator('ion-alert .alert-title')).toHaveCSS('color', 'rgb(209, 32, 40)');
    await expect(dialog.getByRole('button', { name: 'Okay' })).toHaveCSS('width', '80px');
    await dialog.getByRole('button', { name: 'Okay' }).click();
    await expect(page.getByPlaceholder('EMPLOYEE ID')).toBeVisible();
  });
});

test('on iOS the dialog of a "410" refusal closes on a tap outside; the employee stays on the page, signed in', async ({ page, server }) => {
  server.script('savePunching', { body: { Response: [{ ERROR_CODE: '410', ERROR_MSG: 'Device already registered with another employee' }] } });
  await reachAttendance(page, {}, '?platform=ios');
  await punchButton(page, 'PUNCH IN').click();
  const dialog = page.locator('ion-alert');
  await expect(dialog).toContainText('Device already registered with another employee');
  await expect(dialog.getByRole('button', { name: 'Okay' })).toBeVisible();
  await dialog.locator('ion-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(dialog).toHaveCount(0);
  await expect(attendance(page)).toBeVisible();
  expect((await readState(page)).TOKEN).toBeDefined();
  // The press was undone: the next one punches in again.
  await punchButton(page, 'PUNCH IN').click();
  await expect(punchButton(page, 'PUNCH OUT')).toBeVisible();
  expect(sentBodies(server, 'savePunching').map((b) => (readJson(b) as Record<string, unknown>).PunchedStatus)).toEqual(['1', '1']);
});

test('a punch-in left for the home dashboard while it is on its way still sets the reminders once its reply comes', async ({ page, server }) => {
  server.script('savePunching', {
    delayMs: 2500,
    raw: `{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"Punched Successfully"}],"ResultSet":[{"SERVER_DATE":"${kolkataToday()}T09:05:00","PUNCHED_STATUS":1.0}]}`,
  });
  await reachAttendance(page);
  await punchButton(page, 'PUNCH IN').click();
  await expect.poll(() => server.requests('savePunching').length).toBe(1);
  await pressBackKey(page);
  await expect(page.getByTestId('homepage')).toBeVisible();
  await expect(attendance(page)).toHaveCount(0);
  await expect
    .poll(() => scheduledReminders(page), { timeout: 10_000 })
    .toEqual([expect.objectContaining({ id: 1, hour: 18, minute: 30, zone: 'Asia/Kolkata' }), expect.objectContaining({ id: 2, hour: 20, minute: 0, zone: 'Asia/Kolkata' })]);
  expect(server.requests('savePunching')).toHaveLength(1);
});

test('the back key replaces the page by the home dashboard', async ({ page }) => {
  await reachAttendance(page);
  await pressBackKey(page);
  await expect(page.getByTestId('homepage')).toBeVisible();
  await expect(attendance(page)).toHaveCount(0);
});

test('a page left while its reasons are on the way asks for nothing more', async ({ page, server }) => {
  // Long enough for the dashboard to settle first; the reply then comes to a page that is gone.
  server.script('getMobilePunchReasons', { delayMs: 4000, raw: '{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"ok"}],"ResultSet":[]}' });
  await reachHome(page);
  await homeSettled(page);
  await homeTile(page, 'Attendance Page').click();
  await page.getByTestId('sheet-attendance').getByRole('button', { name: 'Attendance', exact: true }).click();
  await expect(attendance(page)).toBeVisible();
  await expect(page.getByTestId('homepage')).toHaveCount(0);
  expect(sentBodies(server, 'getMobilePunchReasons')).toHaveLength(1);
  await pressBackKey(page);
  await expect(attendance(page)).toHaveCount(0);
  await homeSettled(page);
  const marker = server.mark();
  await server.quietSince(marker, 4500);
  expect(sentBodies(server, 'getDailyPunchDetails')).toEqual([]);
});

test.describe('the month summary and the legend', () => {
  const statuses = (rows: [string, number][]) => ({
    raw: `{"Response":[{"ERROR_CODE":"0","ERROR_MSG":"ok"}],"ResultSet":[${rows.map(([day, s]) => `{"LEAVE_DATE":"${day}T00:00:00","IS_HOL_WEEKLYOFF_LEAVE":${s}.0,"LEAVE_DURATION":1.0,"LEAVE_PATTERN":0,"TRANSACTION_TYPE":0,"LEAVE_TYPE_ID":0}`).join(',')}]}`,
  });

  test('"Holiday" lists the holidays of the reply; "Absent" without absent days says "No data available"', async ({ page, server }) => {
    await recordToasts(page);
    await page.clock.install({ time: new Date('2024-02-15T10:00:00+05:30') });
    server.script('getAbsentHolidayWeekOffDetails', statuses([['2024-02-04', 2], ['2024-02-05', 0], ['2024-02-11', 2]]));
    server.script('getAbsentHolidayWeekOffDetails', statuses([['2024-02-05', 0]]));
    await reachAttendance(page);

    await dayCard(page).getByRole('button', { name: 'Holiday' }).click();
    const dialog = page.getByRole('dialog', { name: 'Holidays' });
    await expect(dialog.getByRole('listitem')).toHaveText(['04 Feb 2024', '11 Feb 2024']);
    expect(readJson(sentBodies(server, 'getAbsentHolidayWeekOffDetails')[0]!)).toMatchObject({ FromDate: '2024-02-01T00:00:00', ToDate: '2024-02-29T00:00:00' });
    await dialog.getByRole('button', { name: 'CLOSE' }).click();
    await expect(dialog).toHaveCount(0);

    await dayCard(page).getByRole('button', { name: 'Absent' }).click();
    await expect.poll(() => toastsShown(page)).toContain('No data available');
    await expect(page.getByRole('dialog', { name: 'Absent Days' })).toHaveCount(0);
  });

  test('"Info" opens the "Punch Time" legend and the back key closes it', async ({ page }) => {
    await reachAttendance(page);
    await dayCard(page).getByRole('button', { name: 'Info' }).click();
    const legend = page.getByRole('dialog', { name: 'Punch Time' });
    await expect(legend).toContainText('Min. half day time not reached');
    await expect(legend).toContainText('Min. full day time reached');
    await pressBackKey(page);
    await expect(legend).toHaveCount(0);
    await expect(attendance(page)).toBeVisible();
  });
});
