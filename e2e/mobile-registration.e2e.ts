import { expect, sentBodies, test } from './support/fixtures';
import { FINGERPRINT, PASSCODE_ONLY, simulateAuthenticator } from './support/local-auth';
import { readState } from './support/state';
import { signIn } from './support/steps';
import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../server/standin';

const KOLKATA_AFTERNOON = new Date('2026-12-21T14:05:09+05:30');

/** Signs in as E1001, which ends on the mobile-number screen. */
async function reachRegistration(page: Page): Promise<void> {
  await signIn(page, 'E1001', 'Asha@123');
  await expect(page.getByTestId('send-otp')).toBeVisible();
}

async function submitNumber(page: Page, number: string): Promise<void> {
  await page.getByPlaceholder('Enter mobile number here..').fill(number);
  await page.getByTestId('send-otp').getByRole('button', { name: 'SUBMIT' }).click();
}

/** From sign-in to the code-entry screen with a registered number; returns the code the server sent. */
async function reachCodeEntry(page: Page, server: StandIn): Promise<string> {
  await reachRegistration(page);
  await submitNumber(page, '9876543210');
  await expect(page.getByTestId('validate-otp')).toBeVisible();
  const code = server.world.otps.get('E1001')?.code;
  expect(code).toMatch(/^\d{6}$/);
  return code as string;
}

/** Types into the six cells as a person would, one key at a time, after the digits already there. */
async function typeCode(page: Page, digits: string): Promise<void> {
  // A tap on an empty cell puts the caret in the first empty one.
  await page.getByTestId('validate-otp').locator('ion-input-otp input').last().click();
  await page.keyboard.type(digits);
}

const codeSubmit = (page: Page) => page.getByTestId('validate-otp').getByRole('button', { name: 'SUBMIT' });

test.describe('registering the mobile number', () => {
  test('sends the stored ids, the device and the screen time stamp in wire order', async ({ page, server }) => {
    await page.clock.install({ time: KOLKATA_AFTERNOON });
    await reachRegistration(page);
    await submitNumber(page, '9876543210');
    await expect(page.getByTestId('validate-otp')).toBeVisible();

    const state = await readState(page);
    const [body] = sentBodies(server, 'registerMobile');
    const stamp = /"Date":"([^"]*)"/.exec(body ?? '')?.[1] ?? '';
    // Twelve-hour clock, no marker: 14:05 is "02:05".
    expect(stamp).toMatch(/^2026-12-21 T 02:0[5-9]:\d\d$/);
    expect(body).toBe(
      `{"EmpId":"101.0","UserId":"501.0","CompanyId":"12.0","Date":"${stamp}","ImeiNo":"${state.DEVICEID}","MethodName":"registerMobile",` +
        `"MobileNo":"9876543210","Timestamp":"${stamp}","Token":"${state.TOKEN}","IsResend":"0","IsDeviceCheckRequired":"1"}`,
    );
    expect(server.requests('registerMobile')[0]?.endpoint).toBe('save');
    expect(state.MOBILE).toBe('9876543210');
  });

  test('refuses numbers from 6000000000 down and sends the next one up', async ({ page, server }) => {
    await reachRegistration(page);
    for (const [number, message] of [
      ['', 'Please enter your Mobile number'],
      ['987654321', 'Please enter valid Mobile number'],
      ['5876543210', 'Please enter valid Mobile number'],
      ['6000000000', 'Please enter valid Mobile number'],
    ] as const) {
      await submitNumber(page, number);
      await expect(page.locator('ion-toast', { hasText: message }).last()).toBeVisible();
      expect(sentBodies(server, 'registerMobile')).toEqual([]);
    }
    await submitNumber(page, '6000000001');
    await expect(page.getByTestId('validate-otp')).toBeVisible();
    expect(sentBodies(server, 'registerMobile')).toHaveLength(1);
    expect(sentBodies(server, 'registerMobile')[0]).toContain('"MobileNo":"6000000001"');
  });

  test('the field takes digits only, ten at most, and the tenth hides the keyboard', async ({ page }) => {
    await reachRegistration(page);
    const field = page.getByPlaceholder('Enter mobile number here..');
    await field.click();
    await page.keyboard.type('98a7b6-54 321');
    await expect(field).toHaveValue('987654321');
    await expect(field).toBeFocused();
    await page.keyboard.type('07');
    await expect(field).toHaveValue('9876543210');
    await expect(field).not.toBeFocused();
  });

  test('a server refusal shows its message in the "Alert" dialog and a failed call says so', async ({ page, server }) => {
    await reachRegistration(page);
    server.script('registerMobile', { body: { Response: [{ ERROR_CODE: '1', ERROR_MSG: 'Mobile number already registered' }] } });
    await submitNumber(page, '9876543210');
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Alert');
    await expect(alert).toContainText('Mobile number already registered');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    server.script('registerMobile', { status: 500, body: { Response: [{ ERROR_CODE: '0', ERROR_MSG: 'Success' }] } });
    await page.getByTestId('send-otp').getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('Something went wrong..');
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await expect(page.getByTestId('send-otp')).toBeVisible();
    expect((await readState(page)).MOBILE).toBeUndefined();
  });
});

test.describe('skipping the verification', () => {
  test('"No" keeps the screen; "OK" on a phone with a fingerprint opens the device lock', async ({ page }) => {
    await simulateAuthenticator(page, FINGERPRINT);
    await reachRegistration(page);
    await page.getByRole('button', { name: 'Skip Mobile Verification' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('TANDRIL');
    await expect(dialog).toContainText('Mobile verification is mandatory for punching, Do you still want to continue ?');
    // Half the screen wide, with two buttons 80 wide side by side.
    const width = (locator: Locator) => locator.evaluate((e) => Math.round(e.getBoundingClientRect().width));
    const half = (page.viewportSize()?.width ?? 0) / 2;
    await expect.poll(async () => Math.abs((await width(dialog)) - half)).toBeLessThanOrEqual(2);
    expect([await width(dialog.getByRole('button', { name: 'No' })), await width(dialog.getByRole('button', { name: 'OK' }))]).toEqual([80, 80]);
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect((await readState(page)).LOGGEDIN).toBeUndefined();

    await page.getByRole('button', { name: 'Skip Mobile Verification' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('fingerprint-check')).toBeVisible();
    await expect(page.getByText('Set Biometrics For Verification')).toBeVisible();
    expect(await readState(page)).toMatchObject({
      AUTO_LOGIN_ENABLED: 'false',
      LOCK_SKIP: 'true',
      MOBILE_NUMBER: '0',
      LOGGEDIN: 'LOGGED_IN',
      EMPCODECHECK: 'E1001',
    });
  });

  test('on a phone without enrolled biometrics goes to the home dashboard', async ({ page }) => {
    await simulateAuthenticator(page, PASSCODE_ONLY);
    await reachRegistration(page);
    await page.getByRole('button', { name: 'Skip Mobile Verification' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('homepage')).toBeVisible();
    await expect(page.getByTestId('send-otp')).toHaveCount(0);
    await expect(page.getByTestId('fingerprint-check')).toHaveCount(0);
    expect(await readState(page)).toMatchObject({ LOCK_SKIP: 'true', MOBILE_NUMBER: '0', LOGGEDIN: 'LOGGED_IN', EMPCODECHECK: 'E1001', AUTO_LOGIN_ENABLED: 'false' });
  });
});

test.describe('entering the one-time code', () => {
  test('five digits are refused; the code the server sent verifies the number', async ({ page, server }) => {
    await simulateAuthenticator(page, FINGERPRINT);
    const code = await reachCodeEntry(page, server);
    await typeCode(page, code.slice(0, 5));
    await codeSubmit(page).click();
    await expect(page.locator('ion-toast.tandril-toast-error', { hasText: 'Enter valid Otp' })).toBeVisible();
    expect(server.requests('verifyOTP')).toHaveLength(0);

    await typeCode(page, code.slice(5));
    await codeSubmit(page).click();
    await expect(page.getByTestId('fingerprint-check')).toBeVisible();
    const state = await readState(page);
    const [body] = sentBodies(server, 'verifyOTP');
    const stamp = /"Date":"([^"]*)"/.exec(body ?? '')?.[1] ?? '';
    expect(body).toBe(
      `{"Date":"${stamp}","EmpId":"101.0","ImeiNo":"${state.DEVICEID}","MethodName":"verifyOTP","MobileNo":"9876543210","OTP":"${code}",` +
        `"Timestamp":"${stamp}","Token":"${state.TOKEN}","UserId":"501.0","IsDeviceCheckRequired":"1"}`,
    );
    expect(state).toMatchObject({ MOBILE_NUMBER: 'MOBILE_NUMBER', LOCK_SKIP: 'true', AUTO_LOGIN_ENABLED: 'false', LOGGEDIN: 'LOGGED_IN', EMPCODECHECK: 'E1001' });
    expect(server.world.verifiedMobiles.get('E1001')).toBe('9876543210');
  });

  test('without enrolled biometrics a verified code leads home', async ({ page, server }) => {
    await simulateAuthenticator(page, PASSCODE_ONLY);
    const code = await reachCodeEntry(page, server);
    await typeCode(page, code);
    await codeSubmit(page).click();
    await expect(page.getByTestId('homepage')).toBeVisible();
    await expect(page.getByTestId('validate-otp')).toHaveCount(0);
    await expect(page.getByTestId('fingerprint-check')).toHaveCount(0);
    expect(await readState(page)).toMatchObject({ MOBILE_NUMBER: 'MOBILE_NUMBER', LOCK_SKIP: 'true' });
  });

  test('a wrong code shows the server message, a failed call says so, and the screen stays', async ({ page, server }) => {
    const code = await reachCodeEntry(page, server);
    await typeCode(page, code === '000000' ? '111111' : '000000');
    await codeSubmit(page).click();
    await expect(page.locator('ion-toast', { hasText: 'Invalid OTP' })).toBeVisible();
    server.script('verifyOTP', { drop: true });
    await codeSubmit(page).click();
    await expect(page.locator('ion-toast', { hasText: 'Something went wrong..' })).toBeVisible();
    await expect(page.getByTestId('validate-otp')).toBeVisible();
    expect((await readState(page)).MOBILE_NUMBER).toBeUndefined();
  });

  test('digits turn into "*" after half a second and a pasted code is refused', async ({ page, server }) => {
    await page.clock.install({ time: KOLKATA_AFTERNOON });
    await reachCodeEntry(page, server);
    await page.clock.pauseAt(new Date(KOLKATA_AFTERNOON.getTime() + 120_000));
    const cells = page.getByTestId('otp-mask').locator('.otp-code-cell');
    await typeCode(page, '12');
    await expect(cells).toHaveText(['*', '2', '', '', '', '']);
    await page.clock.runFor(499);
    await expect(cells.nth(1)).toHaveText('2');
    await page.clock.runFor(1);
    await expect(cells).toHaveText(['*', '*', '', '', '', '']);
    // Each shown digit lies over its own 40 by 50 cell.
    const boxes = (locator: Locator) => locator.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
    const inputs = await boxes(page.getByTestId('validate-otp').locator('ion-input-otp input'));
    expect(inputs.map((b) => [Math.round(b.width), Math.round(b.height)])).toEqual(Array(6).fill([40, 50]));
    expect((await boxes(cells)).map((b) => Math.round(b.left))).toEqual(inputs.map((b) => Math.round(b.left)));

    await page.getByTestId('validate-otp').locator('ion-input-otp input').nth(2).evaluate((input) => {
      const data = new DataTransfer();
      data.setData('text/plain', '654321');
      input.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    });
    await expect(page.locator('ion-input-otp')).toHaveJSProperty('value', '12');
    await expect(page.getByTestId('validate-otp').locator('ion-input-otp input').nth(2)).toHaveValue('');
    await expect(cells.nth(2)).toHaveText('');
  });

  test('"Resend Otp" appears after 60 seconds and sends the code again', async ({ page, server }) => {
    await page.clock.install({ time: KOLKATA_AFTERNOON });
    await reachCodeEntry(page, server);
    const resend = page.getByRole('button', { name: 'Resend Otp' });
    await page.clock.runFor(59_000);
    await expect(resend).toHaveCount(0);
    await page.clock.runFor(1_500);
    await expect(resend).toBeVisible();
    await typeCode(page, '12');
    await resend.click();
    await expect(page.locator('ion-toast', { hasText: 'Success' })).toBeVisible();
    const [body] = sentBodies(server, 'registerMobile').slice(1);
    expect(body).toMatch(/^\{"EmpId":"101\.0",.*"MobileNo":"9876543210",.*"IsResend":"1","IsDeviceCheckRequired":"1"\}$/);
    await expect(resend).toBeVisible();
    await expect(page.locator('ion-input-otp')).toHaveJSProperty('value', '12');
  });
});
