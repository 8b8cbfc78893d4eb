/*
 * Drives the dashboard in a browser against a local test server and checks the screen, the
 * requests sent and the stored state together. Each test prepares the server and the storage
 * first, then opens the app, since the start-up sequence reads both: silent sign-in, then roles,
 * then shift. The server's world object can also be changed while the page is open, to alter the
 * answer to a later request. Absence is checked only after something visible or settled has been
 * awaited, because a check made too early would pass for the wrong reason.
 */
import type { Page } from '@playwright/test';
import { dialogClosingsWithin, nextDialogPresented } from './support/dialogs';
import { expect, pressBackKey, sentBodies, test } from './support/fixtures';
import { homeSettled, homeTile, reachHome } from './support/home';
import { readState, seedState, signedInState } from './support/state';
import type { StandIn } from '../server/standin';

/** The token the stand-in handed out for the silent re-sign-in. */
function issuedToken(server: StandIn): string {
  // The map runs from token to employee code. Tokens starting with "seed-" were there beforehand,
  // so the first other token of E1001 is the one issued in this run. Throwing when there is none
  // gives a clear failure instead of comparing request bodies with the text "undefined".
  const token = [...server.world.tokens.entries()].find(([t, code]) => code === 'E1001' && !t.startsWith('seed-'))?.[0];
  if (!token) throw new Error('no token issued');
  return token;
}

/** The stored sign-in of another seeded employee; the silent re-sign-in refreshes the ids. */
function asEmployee(code: string, password: string) {
  // The result is laid over the default signed-in state. The token keeps the "seed-" prefix that
  // issuedToken skips. EMPCODECHECK has to follow the code too, or the stored sign-in would mix
  // two employees.
  return { TOKEN: `seed-token-${code}`, LOGIN_EMPLOYEE_ID: code, LOGIN_EMPLOYEE_PASS: password, EMP_CODE: code, EMP_NAME: code, EMPCODECHECK: code };
}

/** What is stored apart from the device id, which the sign-in screen writes as it opens. */
async function signedOutState(page: Page) {
  // The device id is taken out so that the rest can be compared exactly: any key left behind by a
  // sign-out then fails the test.
  const { DEVICEID: _device, ...rest } = await readState(page);
  return rest;
}

/**
 * Suits only employees with a picture, as it waits for the photo first; the test of the employee
 * without one does its own waiting.
 */
async function dashboardReady(page: Page) {
  await expect(page.getByTestId('home-photo')).toBeVisible();
  await homeSettled(page);
}

/**
 * The order matters: the first four are what a plain employee sees, and the last two are for
 * approvers. The plain-employee test relies on this through slice(0, 4).
 */
const ALL_TILES = ['Attendance Page', 'Leave Request', 'Leave Request Details', 'Attendance Regularization', 'Leave Approval', 'Regularization Approval'];

test.describe('a cold start of a signed-in employee', () => {
  test('signs in again silently, then asks for roles, shift and shows six tiles to an approver', async ({ page, server }) => {
    // The clock is fixed before the app opens, so that the shift request carries a known time.
    // 15:04:05 becomes 03:04:05 on the 12-hour clock, which holds only with the browser running at
    // +05:30.
    await page.clock.setFixedTime(new Date('2026-12-21T15:04:05+05:30'));
    await reachHome(page);
    await dashboardReady(page);

    // Bodies are compared as raw text, so the order of the keys and number forms such as "12.0"
    // are part of what is checked.
    expect(sentBodies(server, 'validateUserStatus')).toEqual(['{"ClientCode":"KLV","MethodName":"validateUserStatus","Password":"Asha@123","UserName":"E1001"}']);
    // Read only now, after the dashboard has settled, because the token exists only once the
    // silent sign-in was answered. The roles and shift requests must carry this token and not the
    // stored one.
    const token = issuedToken(server);
    expect(sentBodies(server, 'getUserRolesForMobileApp')).toEqual([`{"CompanyId":"12.0","EmpId":"101.0","UserId":"501.0","Token":"${token}","MethodName":"getUserRolesForMobileApp"}`]);
    // The local time on the 12-hour clock, without a marker.
    expect(sentBodies(server, 'getShiftPunchingDetails')).toEqual([
      `{"CompanyId":"12.0","Date":"2026-12-21T03:04:05","EmpCode":"E1001","EmpId":"101.0","MethodName":"getShiftPunchingDetails","Token":"${token}"}`,
    ]);

    const home = page.getByTestId('homepage');
    await expect(home.getByText('Asha Raman')).toBeVisible();
    await expect(home.getByText('E1001', { exact: true })).toBeVisible();
    await expect(home.getByText('Version - 1.14')).toBeVisible();
    for (const caption of ALL_TILES) await expect(homeTile(page, caption)).toBeVisible();
    // Passes both for a hidden element and for one that is not in the page.
    await expect(home.getByText('Connect To Wear')).toBeHidden();

    const photo = home.getByRole('img', { name: 'Employee photo' });
    // Only the end of the address is matched, so the server's host and port may vary.
    await expect(photo).toHaveAttribute('src', /\/photos\/E1001\.png$/);
    await expect(page.getByTestId('home-photo')).toHaveAttribute('data-status', 'loaded');
    const state = await readState(page);
    expect(state.profile_image_url).toMatch(/\/photos\/E1001\.png$/);
    expect([state.SHIFTID, state.PUNCHIN_OUT]).toEqual(['1', '2']);
  });

  test('a plain employee sees four tiles', async ({ page }) => {
    await reachHome(page, asEmployee('E1002', 'Vikram@123'));
    await dashboardReady(page);
    for (const caption of ALL_TILES.slice(0, 4)) await expect(homeTile(page, caption)).toBeVisible();
    // A count of 0 is stricter than hidden: the approval tiles must not be in the page at all.
    await expect(homeTile(page, 'Leave Approval')).toHaveCount(0);
    await expect(homeTile(page, 'Regularization Approval')).toHaveCount(0);
  });

  test('without the kept password signs out with "Please login again" and asks nothing', async ({ page, server }) => {
    // Destructuring removes the key altogether, so the app finds no password, rather than an empty
    // one.
    const { LOGIN_EMPLOYEE_PASS: _drop, ...withoutPassword } = signedInState({ LOCK_SKIP: 'true' });
    await seedState(page, withoutPassword);
    await page.goto('/');
    await expect(page.getByText('Please login again')).toBeVisible();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // The version check at start-up is the only request allowed here; with no password there must
    // be no sign-in attempt either.
    expect(server.requests().map((r) => r.method).filter((m) => m !== 'getAppVersion')).toEqual([]);
    expect(await signedOutState(page)).toEqual({ MOBILE_NUMBER: '0' });
  });

  test('a refused silent re-sign-in ends on the sign-in screen, which the back key does not leave for the dashboard', async ({ page, server }) => {
    // Only the password differs from the default state, so the sign-in request is sent and the
    // server refuses it.
    await reachHome(page, { LOGIN_EMPLOYEE_PASS: 'changed-elsewhere' });
    await expect(page.getByText('Please login again')).toBeVisible();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // The refusal is told by a passing message; an alert would have to be dismissed before signing
    // in.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(sentBodies(server, 'getUserRolesForMobileApp')).toEqual([]);
    // If the dashboard had merely been covered by the sign-in screen, the back key would bring it
    // back.
    await pressBackKey(page);
    await expect(page.getByTestId('homepage')).toHaveCount(0);
  });

  test('offline: the connection message, the name lines, no roles request, and every gated tile refused', async ({ page, server }) => {
    // The browser build reads the connection from the browser; the server stays reachable for the start-up check.
    await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
    // The init script above has to be registered before this navigation, because it runs as the
    // page loads, ahead of the app's own scripts.
    await reachHome(page);
    await expect(page.getByText('Please check your internet connection or try again later')).toBeVisible();
    await expect(page.getByTestId('homepage').getByText('Asha Raman')).toBeVisible();
    expect(server.requests('validateUserStatus')).toHaveLength(0);
    expect(server.requests('getUserRolesForMobileApp')).toHaveLength(0);
    await homeSettled(page);
    // The same tile opens when online. Here no roles were fetched, so the permission is missing
    // and the tap ends in the refusal.
    await homeTile(page, 'Leave Request').click();
    await expect(page.getByRole('alertdialog')).toContainText('This functionality is not allowed for you');
    await expect(homeTile(page, 'Leave Approval')).toHaveCount(0);
  });
});

test.describe('the tiles', () => {
  test('a refused tile, the payroll block, and each gated tile opening its screen and coming back', async ({ page, server }) => {
    // Set before the app opens, since permissions are fetched at start-up. With leave allowed and
    // attendance not, one dashboard shows both a refused tile and tiles that open.
    server.world.home.permissions.set('E1001', { leave: true, attendance: false });
    await reachHome(page);
    await dashboardReady(page);

    await homeTile(page, 'Attendance Regularization').click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('This functionality is not allowed for you');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    // The permission is checked first: a refused tile must not even ask about payroll.
    expect(server.requests('getCompanyLoginBlockedStatus')).toHaveLength(0);

    // Changed while the dashboard is open. It takes effect on the next tap because the payroll
    // status is asked for then, not at start-up.
    server.world.home.payrollBlocked = true;
    await homeTile(page, 'Leave Approval').click();
    await expect(page.getByText("Payroll process is going on, Can't proceed now")).toBeVisible();
    expect(sentBodies(server, 'getCompanyLoginBlockedStatus')).toEqual([`{"CompanyId":"12.0","Token":"${issuedToken(server)}","MethodName":"getCompanyLoginBlockedStatus"}`]);
    await expect(page.getByTestId('homepage')).toBeVisible();

    // The own leave list opens without the check, even while payroll blocks.
    await homeTile(page, 'Leave Request Details').click();
    await expect(page.getByTestId('leave-list')).toBeVisible();
    // Still 1, the request of the blocked tap before; opening the own list added none.
    expect(server.requests('getCompanyLoginBlockedStatus')).toHaveLength(1);
    await pressBackKey(page);
    await expect(page.getByTestId('homepage')).toBeVisible();

    // Lifting the block lets the same tile through without a reload, which shows that the earlier
    // refusal was not remembered.
    server.world.home.payrollBlocked = false;
    await homeTile(page, 'Leave Approval').click();
    await expect(page.getByTestId('leave-approval')).toBeVisible();
    await page.getByRole('button', { name: 'back' }).click();
    await expect(homeTile(page, 'Leave Approval')).toBeVisible();
    // Coming back leaves the dashboard as it was: no new start-up requests.
    expect(server.requests('getUserRolesForMobileApp')).toHaveLength(1);
    await expect(page.getByTestId('home-photo')).toHaveAttribute('data-status', 'loaded');
  });

  test('the regularization tiles open their screens when allowed', async ({ page }) => {
    await reachHome(page);
    await dashboardReady(page);
    // The locators are created before their screens exist. That works because Playwright looks
    // them up only when they are used. "as const" keeps each pair typed as caption and locator.
    for (const [caption, screen] of [
      ['Attendance Regularization', page.getByTestId('attendance-request')],
      ['Regularization Approval', page.getByTestId('attendance-approval')],
    ] as const) {
      await homeTile(page, caption).click();
      await expect(screen).toBeVisible();
      await pressBackKey(page);
      await expect(homeTile(page, caption)).toBeVisible();
    }
  });

  test('the attendance sheet closes on the back key, pushes the punch history and replaces the dashboard with the attendance page', async ({ page }) => {
    await reachHome(page);
    await dashboardReady(page);
    await homeTile(page, 'Attendance Page').click();
    const sheet = page.getByTestId('sheet-attendance');
    await expect(sheet.getByText('Select an option to continue')).toBeVisible();
    // The back key only closes the sheet: no exit question.
    await pressBackKey(page);
    await expect(sheet).toBeHidden();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    await homeTile(page, 'Attendance Page').click();
    await sheet.getByRole('button', { name: 'Punch Details' }).click();
    // Hidden but still present: a pushed screen leaves the dashboard beneath it, so the back key
    // can return to it. After the replacement at the end of this test the count is 0 instead.
    await expect(page.getByTestId('homepage')).toBeHidden();
    await pressBackKey(page);
    await expect(page.getByTestId('homepage')).toBeVisible();

    await homeTile(page, 'Attendance Page').click();
    // Names match by substring by default; "exact" keeps a longer name containing "Attendance"
    // from matching as well.
    await sheet.getByRole('button', { name: 'Attendance', exact: true }).click();
    await expect(page.getByTestId('homepage')).toHaveCount(0);
  });
});

test.describe('the sheets', () => {
  test('the attendance sheet, 150 high along the bottom edge, opened again right after a close stays open', async ({ page }) => {
    await reachHome(page);
    await dashboardReady(page);
    const sheet = page.getByTestId('sheet-attendance');
    const tile = homeTile(page, 'Attendance Page');
    // Runs the scenario once per way of closing: the back key, then a tap on the backdrop. The
    // point 10, 10 is near the top left corner, well clear of the sheet at the bottom.
    for (const close of [() => pressBackKey(page), () => sheet.locator('ion-backdrop').click({ position: { x: 10, y: 10 } })]) {
      // Listening starts before the tap; begun afterwards, it could miss the event of a sheet that
      // opens quickly.
      let presented = nextDialogPresented(page);
      await tile.click();
      await presented;
      await close();
      // There is deliberately no wait for the first sheet to disappear. The reopening has to fall
      // into its closing for this test to mean anything.
      presented = nextDialogPresented(page);
      await tile.click();
      await presented;
      // Watches for 600 ms so that a late closing of the first sheet, taking the second one with
      // it, would be noticed. A visibility check alone could pass just before that happened.
      expect(await dialogClosingsWithin(page, 600)).toBe(0);
      await expect(sheet.getByText('Select an option to continue')).toBeVisible();
      const viewport = page.viewportSize()!;
      // On a viewport 800 high the sheet must start at 800 - 150 = 650 and span the full width.
      expect(await sheet.locator('.modal-wrapper').boundingBox()).toEqual({ x: 0, y: viewport.height - 150, width: viewport.width, height: 150 });
      // Leaves no sheet open, so the next round starts from the bare dashboard.
      await pressBackKey(page);
      await expect(sheet).toBeHidden();
    }
  });
});

test.describe('the header and the back key', () => {
  test('the back key asks before leaving and "No" keeps the dashboard', async ({ page }) => {
    await reachHome(page);
    await dashboardReady(page);
    await pressBackKey(page);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('TANDRIL');
    await expect(dialog).toContainText('Do you want to exit from application?');
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('homepage')).toBeVisible();
  });

  test('logout: "Cancel" keeps the dashboard, "OK" leaves only "MOBILE_NUMBER" "0" and the sign-in screen', async ({ page }) => {
    await reachHome(page);
    await dashboardReady(page);
    await page.getByRole('button', { name: 'LOGOUT' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Do you want to logout?');
    // The app's own question look: half the screen wide, the red title, outlined buttons 80 wide.
    await expect(page.locator('ion-alert .alert-title')).toHaveCSS('color', 'rgb(209, 32, 40)');
    // Half of the viewport: 390 wide expects "195px".
    await expect(page.locator('ion-alert .alert-wrapper')).toHaveCSS('width', `${(page.viewportSize()?.width ?? 0) / 2}px`);
    await expect(dialog.getByRole('button', { name: 'Cancel' })).toHaveCSS('width', '80px');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('homepage')).toBeVisible();

    await page.getByRole('button', { name: 'LOGOUT' }).click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Polled because the sign-in screen can be visible before the storage has its final content.
    // The exact comparison means every other key except the device id must be gone.
    await expect.poll(() => signedOutState(page)).toEqual({ MOBILE_NUMBER: '0' });
  });

  // Each entry starts a closing and returns without waiting for it to finish, since the tests
  // built from it need the fade-out still running.
  const CLOSINGS: [string, (page: Page) => Promise<void>][] = [
    [
      '"Cancel" on the logout question',
      async (page) => {
        await page.getByRole('button', { name: 'LOGOUT' }).click();
        await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
      },
    ],
    [
      'a tap outside the attendance sheet',
      async (page) => {
        const presented = nextDialogPresented(page);
        await homeTile(page, 'Attendance Page').click();
        await presented;
        await page.getByTestId('sheet-attendance').locator('ion-backdrop').click({ position: { x: 10, y: 10 } });
      },
    ],
  ];
  // Each entry becomes a test of its own with its own page, so one failing does not hide the
  // other.
  for (const [what, close] of CLOSINGS) {
    test(`the back key right after ${what} asks to exit, while that still fades out`, async ({ page }) => {
      await reachHome(page);
      await dashboardReady(page);
      await close(page);
      await pressBackKey(page);
      // Filtered by text, because the logout question may still be fading out and has the same
      // role. An unfiltered locator could match two elements, which Playwright rejects.
      await expect(page.getByRole('alertdialog').filter({ hasText: 'Do you want to exit from application?' })).toBeVisible();
      // Retried until the old question has gone, leaving the exit question alone.
      await expect(page.getByRole('alertdialog')).toHaveCount(1);
      await expect(page.getByTestId('sheet-attendance')).toBeHidden();
    });
  }

  test('a silent re-sign-in refused while the exit question is open leaves no dialog of the dashboard over the sign-in screen', async ({ page, server }) => {
    // The refusal is held back for 1.5 seconds, which leaves time to open the exit question first.
    // It has to be scripted before the app opens, as the request goes out at start-up.
    server.script('validateUserStatus', { delayMs: 1500, body: { Response: [{ ERROR_CODE: '1', ERROR_MSG: 'Invalid password' }] } });
    await reachHome(page);
    // Pressed straight after reachHome, without waiting for the dashboard to be ready, so that the
    // question is open when the refusal arrives.
    await pressBackKey(page);
    await expect(page.getByRole('alertdialog')).toContainText('Do you want to exit from application?');
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Looks for the element itself too, since an alert that is hidden but left in the page would
    // not be found by its role.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('the device-lock switch turns the lock on and off through "LOCK_SKIP"', async ({ page }) => {
    await reachHome(page);
    await dashboardReady(page);
    await page.getByRole('button', { name: 'DEVICE LOCK' }).click();
    const sheet = page.getByTestId('sheet-deviceLock');
    await expect(sheet.getByText('Enable Biometric Authentication :')).toBeVisible();
    await expect(sheet.getByText('[ *Will ask for your biometric authentication whenever you open this app ]')).toBeVisible();
    const toggle = sheet.getByRole('switch');
    // The stored flag has the opposite sense to the switch: OFF goes with "true" and ON with
    // "false". Turning the lock on must therefore store "false".
    await expect(toggle).toHaveText('OFF');
    await toggle.click();
    await expect(sheet).toBeHidden();
    // The sheet may close before the value is written, so the storage is read repeatedly until it
    // matches.
    await expect.poll(async () => (await readState(page)).LOCK_SKIP).toBe('false');

    await page.getByRole('button', { name: 'DEVICE LOCK' }).click();
    await expect(sheet.getByText('Disable Biometric Authentication :')).toBeVisible();
    // The sheet is opened a second time, so this checks that it reflects the stored choice and not
    // just its own last position.
    await expect(sheet.getByRole('switch')).toHaveText('ON');
    await sheet.getByRole('switch').click();
    await expect.poll(async () => (await readState(page)).LOCK_SKIP).toBe('true');
  });

  test('on iOS the footer shows the iOS version and a refused tile the iOS-style alert', async ({ page, server }) => {
    server.world.home.permissions.set('E1001', { leave: false, attendance: true });
    // The query parameter makes the app take iOS as its platform while the browser stays the same;
    // both the version line and the alert style follow from it.
    await reachHome(page, {}, '?platform=ios');
    await dashboardReady(page);
    await expect(page.getByText('Version - 1.12')).toBeVisible();
    await homeTile(page, 'Leave Request').click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('This functionality is not allowed for you');
    await expect(alert).toHaveClass(/alert-ios|sc-ion-alert-ios/);
  });

  test('an employee without a picture gets no photo circle and no stored address', async ({ page, server }) => {
    await reachHome(page, asEmployee('E1003', 'Meera@123'));
    // With no photo to wait for, the shift request serves as the sign that the start-up sequence
    // has got far enough. Checking for the missing photo earlier would prove nothing.
    await expect.poll(() => server.requests('getShiftPunchingDetails').length).toBe(1);
    await homeSettled(page);
    await expect(page.getByTestId('home-photo')).toHaveCount(0);
    expect((await readState(page)).profile_image_url).toBeUndefined();
  });
});
