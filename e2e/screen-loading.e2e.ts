import { expect, test } from './support/fixtures';
import { homeSettled, homeTile, reachHome } from './support/home';
import { domQuiet } from './support/quiet';

// The screens after the sign-in come as modules of their own, fetched when first opened.
const LATER_SCREEN = /\/assets\/(SendOtp|ValidateOtpRequest|FingerPrintCheck|Homepage|AttendancePageNew|punchListPageInfo|LeaveRequest|LeaveList)-[\w-]+\.js$/;

test.describe('screens loaded on demand', () => {
  test('the sign-in screen shows without the code of any screen after it', async ({ page }) => {
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(request.url()));
    await page.goto('/');
    await expect(page.getByPlaceholder('EMPLOYEE ID')).toBeVisible();
    expect(fetched.filter((url) => url.endsWith('.js')).length).toBeGreaterThan(0);
    expect(fetched.filter((url) => LATER_SCREEN.test(url))).toEqual([]);
  });

  test('a screen whose code fails to load is not opened; the next tap opens it', async ({ page }) => {
    let reachable = false;
    let refused = 0;
    await page.route(/\/assets\/AttendancePageNew-[\w-]+\.js$/, async (route) => {
      if (reachable) return route.continue();
      refused++;
      return route.abort('connectionreset');
    });
    await reachHome(page);
    await homeSettled(page);
    const openAttendance = async () => {
      await homeTile(page, 'Attendance Page').click();
      await page.getByTestId('sheet-attendance').getByRole('button', { name: 'Attendance', exact: true }).click();
    };

    await openAttendance();
    await expect.poll(() => refused).toBeGreaterThan(0);
    // The dashboard stays, whole and usable; nothing half-drawn is left over it.
    await expect(page.getByTestId('attendance-page')).toHaveCount(0);
    await expect(homeTile(page, 'Attendance Page')).toBeVisible();
    await domQuiet(page);
    await expect(page.getByTestId('attendance-page')).toHaveCount(0);

    reachable = true;
    await openAttendance();
    await expect(page.getByTestId('attendance-page')).toBeVisible();
    await expect(page.getByTestId('homepage')).toHaveCount(0);
  });
});
