import { createHash } from 'node:crypto';
import { expect, sentBodies, test } from './support/fixtures';
import { readState } from './support/state';
import { openSignIn, signIn, submitSignIn } from './support/steps';

const sha1 = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex').toUpperCase();

test.describe('signing in', () => {
  test('"SIGN IN" with untouched fields asks for the employee id and sends nothing', async ({ page, server }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    await expect(page.getByText('Please enter your Employee ID')).toBeVisible();
    expect(server.requests('validateUserStatus')).toHaveLength(0);
  });

  test('sends the id trimmed and upper-cased in both calls, and never logs the secrets', async ({ page, server }) => {
    const console: string[] = [];
    page.on('console', (message) => console.push(message.text()));
    await openSignIn(page);
    await submitSignIn(page, '  e1001 ', ' Asha@123 ');
    await expect(page.getByTestId('login-page')).toHaveCount(0);

    const token = [...server.world.tokens].find(([t, code]) => code === 'E1001' && !t.startsWith('seed-'))?.[0];
    expect(token).toBeDefined();
    expect(sentBodies(server, 'validateUserStatus')).toEqual(['{"ClientCode":"KLV","MethodName":"validateUserStatus","Password":"Asha@123","UserName":"E1001"}']);
    expect(sentBodies(server, 'validateUserStatuses')).toEqual([
      `{"ClientCode":"KLV","MethodName":"validateUserStatuses","Password":"${sha1('Asha@123')}","UserName":"E1001","IsMob":1,"Token":"${token}","ClientId":"C12"}`,
    ]);
    expect(server.requests('validateUserStatus')[0]?.contentType).toBe('application/json; charset=utf-8');

    const log = console.join('\n');
    expect(log).toContain('validateUserStatuses');
    for (const secret of ['Asha@123', sha1('Asha@123'), token as string]) expect(log).not.toContain(secret);
  });

  test('a refused password shows the server\'s message in the "Alert" dialog and keeps the fields', async ({ page }) => {
    await openSignIn(page);
    await submitSignIn(page, 'E1002', 'wrong-password');
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Alert');
    await expect(alert).toContainText('Invalid User Name or Password');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByPlaceholder('EMPLOYEE ID')).toHaveValue('E1002');
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    expect((await readState(page)).TOKEN).toBeUndefined();
  });

  test('on iOS the "Alert" of a refused password closes on a tap outside it', async ({ page }) => {
    await openSignIn(page, '?platform=ios');
    await submitSignIn(page, 'E1002', 'wrong-password');
    const alert = page.locator('ion-alert');
    await expect(alert).toHaveClass(/\bios\b/);
    await expect(alert).toContainText('Invalid User Name or Password');
    await alert.locator('ion-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(alert).toHaveCount(0);
    await expect(page.getByPlaceholder('EMPLOYEE ID')).toHaveValue('E1002');
  });

  test('a server that takes the request and never answers ends the "Loading" veil after 60 seconds', async ({ page }) => {
    await page.clock.install();
    await openSignIn(page);
    // Held for ever: neither answered nor refused.
    await page.route('**/Retrieve.ashx/ProcessRequest', () => {});
    await submitSignIn(page, 'E1001', 'Asha@123');
    const veil = page.getByRole('progressbar', { name: 'Loading' });
    await expect(veil).toBeVisible();
    await page.clock.runFor(59_000);
    await expect(veil).toBeVisible();
    await page.clock.runFor(1_000);
    await expect(veil).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toContainText('Something went wrong..');
  });

  test('offline, "SIGN IN" shows the red snack bar and sends nothing', async ({ page, context, server }) => {
    await openSignIn(page);
    await context.setOffline(true);
    await submitSignIn(page, 'E1001', 'Asha@123');
    const snack = page.locator('ion-toast', { hasText: 'Please check your internet connection' });
    await expect(snack).toBeVisible();
    await expect(snack).toHaveClass(/snack-error/);
    await context.setOffline(false);
    expect(server.requests('validateUserStatus')).toHaveLength(0);
    await expect(page.getByPlaceholder('PASSWORD')).toHaveValue('Asha@123');
  });

  test('a successful sign-in stores the account and reaches the mobile-number step', async ({ page }) => {
    await signIn(page, 'E1001', 'Asha@123');
    await expect(page.getByTestId('send-otp')).toBeVisible();
    const state = await readState(page);
    expect(state).toMatchObject({
      EMP_CODE: 'E1001',
      EMP_NAME: 'E1001',
      USERNAME: 'Asha Raman',
      COMPANY_ID: 12,
      LOGIN_EMPLOYEE_ID: 'E1001',
      LOGIN_EMPLOYEE_PASS: 'Asha@123',
      imei_verified: 'Verified_ok',
    });
    expect(typeof state.DEVICEID).toBe('string');
    expect(state.DEVICEID).not.toBe('');
  });

  test('the fields take 20 characters and the eye shows and hides the password', async ({ page }) => {
    await openSignIn(page);
    const id = page.getByPlaceholder('EMPLOYEE ID');
    const password = page.getByPlaceholder('PASSWORD');
    await id.pressSequentially('E'.repeat(21));
    await password.pressSequentially('p'.repeat(21));
    await expect(id).toHaveValue('E'.repeat(20));
    await expect(password).toHaveValue('p'.repeat(20));
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Hide password' }).click();
    await expect(password).toHaveAttribute('type', 'password');
    await expect(password).toHaveValue('p'.repeat(20));
  });
});
