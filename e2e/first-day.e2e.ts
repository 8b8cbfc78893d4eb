// One employee's first day with the app, across every screen of the road:
// sign-in, mobile number, one-time code, device lock, dashboard, a punch-in,
// and the next start behind the lock.
import { expect, test } from './support/fixtures';
import { attendanceSettled } from './support/attendance';
import { homeSettled, homeTile } from './support/home';
import { answerPrompts, FINGERPRINT, simulateAuthenticator } from './support/local-auth';
import { readState } from './support/state';
import { signIn } from './support/steps';

// Playwright answers position requests with this fixed point and grants the permission beforehand,
// so no browser prompt can hold up the page.
test.use({ geolocation: { latitude: 19.076, longitude: 72.8777 }, permissions: ['geolocation'] });

test('a new employee signs in, verifies the number, sets the lock, punches in, and comes back through the lock', async ({ page, server }) => {
  // Both lock helpers go in before the first screen opens. The array kept in prompts has to span
  // both starts, since its contents are compared after the reload at the end.
  await simulateAuthenticator(page, FINGERPRINT);
  const prompts = answerPrompts(page, true, true);

  await signIn(page, 'E1002', 'Vikram@123');
  await expect(page.getByTestId('send-otp')).toBeVisible();
  await page.getByPlaceholder('Enter mobile number here..').fill('9123456780');
  await page.getByTestId('send-otp').getByRole('button', { name: 'SUBMIT' }).click();

  await expect(page.getByTestId('validate-otp')).toBeVisible();
  // The code exists on the server once the validation screen shows, so it is read after that wait.
  // With no entry the fallback types nothing, and the wait for the fingerprint screen fails.
  const code = server.world.otps.get('E1002')?.code ?? '';
  // One click focuses the first box. The keys then go to whichever box has focus, and Ionic's code
  // input moves that along.
  await page.getByTestId('validate-otp').locator('ion-input-otp input').first().click();
  await page.keyboard.type(code);
  await page.getByTestId('validate-otp').getByRole('button', { name: 'SUBMIT' }).click();

  await expect(page.getByTestId('fingerprint-check')).toBeVisible();
  await page.getByRole('button', { name: 'Authenticate' }).click();
  await expect(page.getByTestId('homepage')).toBeVisible();
  await homeSettled(page);
  // A plain employee sees no approval tiles.
  await expect(homeTile(page, 'Leave Approval')).toHaveCount(0);

  await homeTile(page, 'Attendance Page').click();
  // Without exact, Playwright matches a button name by substring and ignores case.
  await page.getByTestId('sheet-attendance').getByRole('button', { name: 'Attendance', exact: true }).click();
  const attendance = page.getByTestId('attendance-page');
  await expect(attendance).toBeVisible();
  await attendanceSettled(page);
  await attendance.getByRole('button', { name: 'PUNCH IN', exact: true }).click();
  await expect(page.getByText('Punch In Success')).toBeVisible();
  expect(server.requests('savePunching')).toHaveLength(1);

  // toMatchObject checks these four keys and ignores the rest of the stored state.
  expect(await readState(page)).toMatchObject({ MOBILE: '9123456780', MOBILE_NUMBER: 'MOBILE_NUMBER', LOCK_SKIP: 'false', AUTO_LOGIN_ENABLED: 'true' });

  // The next start asks for the lock by itself, then signs in silently.
  await page.reload();
  await expect(page.getByTestId('homepage')).toBeVisible();
  await homeSettled(page);
  // One prompt came from the Authenticate button, the other from the start after the reload, where
  // nothing was clicked.
  expect(prompts).toEqual(['Please authenticate to continue', 'Please authenticate to continue']);
  expect(server.requests('validateUserStatus').length).toBeGreaterThanOrEqual(2);
});
