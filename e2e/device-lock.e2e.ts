import type { Page } from '@playwright/test';
import { expect, holdScreenCode, test } from './support/fixtures';
import { domQuiet } from './support/quiet';
import { answerPrompts, changeAuthenticator, failNextPrompt, FINGERPRINT, simulateAuthenticator } from './support/local-auth';
import { readState, seedState, signedInState } from './support/state';

const ANDROID_INSTRUCTION = 'Place your finger on the fingerprint scanner of your device,after tapping below fingerprint icon';

/** A signed-in employee whom the start-up routing sends to the lock screen; `lockSkip` undefined stores none. */
async function openLockScreen(page: Page, lockSkip: string | undefined, query = ''): Promise<void> {
  const state = signedInState(lockSkip === undefined ? {} : { LOCK_SKIP: lockSkip });
  if (lockSkip === undefined) delete state.LOCK_SKIP;
  await seedState(page, state);
  await page.goto(`/${query}`);
  await expect(page.getByTestId('fingerprint-check')).toBeVisible();
}

const lockScreen = (page: Page) => page.getByTestId('fingerprint-check');
const fingerprint = (page: Page) => page.getByRole('button', { name: 'Authenticate' });
const redToast = (page: Page, text: string) => page.locator('ion-toast.tandril-toast-error', { hasText: text });

async function expectHome(page: Page): Promise<void> {
  await expect(page.getByTestId('homepage')).toBeVisible();
  await expect(lockScreen(page)).toHaveCount(0);
}

test.describe('the device-lock screen', () => {
  test('the first time it offers to set the lock, and skipping records only the choice', async ({ page }) => {
    await simulateAuthenticator(page, FINGERPRINT);
    const prompts = answerPrompts(page);
    await openLockScreen(page, undefined);
    await expect(lockScreen(page)).toContainText('Set Biometrics For Verification');
    await expect(lockScreen(page)).toContainText(ANDROID_INSTRUCTION);
    await domQuiet(page, 300);
    expect(prompts).toEqual([]);

    const before = await readState(page);
    await page.getByRole('button', { name: 'Skip Verification' }).click();
    await expectHome(page);
    // The home dashboard writes its own keys; of the lock's, only the choice changed.
    expect(await readState(page)).toMatchObject({ LOCK_SKIP: 'true', AUTO_LOGIN_ENABLED: before.AUTO_LOGIN_ENABLED });
  });

  test('a tap on the fingerprint icon while the dashboard comes in after "Skip Verification" opens no prompt', async ({ page }) => {
    await simulateAuthenticator(page, FINGERPRINT);
    const prompts = answerPrompts(page, true);
    const home = await holdScreenCode(page, 'Homepage');
    await openLockScreen(page, undefined);
    const icon = await fingerprint(page).boundingBox();
    await page.getByRole('button', { name: 'Skip Verification' }).click();
    await home.requested;
    // Where the icon is, as a finger taps, whatever the page says of it.
    await page.mouse.click(icon!.x + icon!.width / 2, icon!.y + icon!.height / 2);
    home.release();
    await expectHome(page);
    await domQuiet(page, 300);
    expect(prompts).toEqual([]);
    expect(await readState(page)).toMatchObject({ LOCK_SKIP: 'true' });
  });

  test('on iOS it gives the iOS instruction', async ({ page }) => {
    await simulateAuthenticator(page, FINGERPRINT);
    await openLockScreen(page, undefined, '?platform=ios');
    await expect(lockScreen(page)).toContainText('Set your biometric verification option ,by tapping below fingerprint icon');
  });

  test('a successful authentication turns the lock on', async ({ page }) => {
    await simulateAuthenticator(page, FINGERPRINT);
    const prompts = answerPrompts(page, true);
    await openLockScreen(page, undefined);
    await fingerprint(page).click();
    await expectHome(page);
    expect(prompts).toEqual(['Please authenticate to continue']);
    expect(await readState(page)).toMatchObject({ LOCK_SKIP: 'false', AUTO_LOGIN_ENABLED: 'true' });
  });

  test('cancelling the prompt leaves the screen and the store as they were', async ({ page }) => {
    await simulateAuthenticator(page, FINGERPRINT);
    // The biometric prompt, then the offer of the device credential: both declined.
    const prompts = answerPrompts(page, false, false, true);
    await openLockScreen(page, undefined);
    const before = await readState(page);
    await fingerprint(page).click();
    await expect.poll(() => prompts.length).toBe(2);
    await expect(lockScreen(page)).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(await readState(page)).toEqual(before);
    // A second try, with the biometric accepted this time.
    await fingerprint(page).click();
    await expectHome(page);
  });

  test('with the lock on the prompt starts by itself and the screen cannot be skipped', async ({ page }) => {
    await simulateAuthenticator(page, FINGERPRINT);
    const prompts = answerPrompts(page, false, false);
    await openLockScreen(page, 'false');
    await expect.poll(() => prompts).toEqual(['Please authenticate to continue', 'Authenticate with device security?']);
    await expect(lockScreen(page)).toContainText('Biometrics Verification');
    await expect(lockScreen(page)).not.toContainText(ANDROID_INSTRUCTION);
    await page.getByRole('button', { name: 'You cannot skip this verification' }).click();
    await domQuiet(page);
    await expect(lockScreen(page)).toBeVisible();
    expect((await readState(page)).LOCK_SKIP).toBe('false');
  });

  for (const [name, code, message] of [
    ['nothing enrolled', 'biometryNotEnrolled', 'Biometry is not enrolled'],
    ['no screen lock', 'passcodeNotSet', 'Passcode is not set on the device'],
  ] as const) {
    test(`with ${name} it shows the message, records the lock as skipped and opens home`, async ({ page }) => {
      await simulateAuthenticator(page, FINGERPRINT);
      await openLockScreen(page, undefined);
      await failNextPrompt(page, code, message);
      await fingerprint(page).click();
      await expect(redToast(page, message)).toBeVisible();
      await expectHome(page);
      expect(await readState(page)).toMatchObject({ LOCK_SKIP: 'true', AUTO_LOGIN_ENABLED: 'true' });
    });
  }

  test('a device that lost its authentication says so and opens home', async ({ page }) => {
    await simulateAuthenticator(page, FINGERPRINT);
    await openLockScreen(page, undefined);
    await changeAuthenticator(page, { biometry: 'none', enrolled: false, deviceSecure: false });
    await fingerprint(page).click();
    await expect(redToast(page, 'No authentication enrolled.')).toBeVisible();
    await expectHome(page);
    expect(await readState(page)).toMatchObject({ LOCK_SKIP: 'true', AUTO_LOGIN_ENABLED: 'true' });
  });

  test('a lock-out keeps the lock closed and lets the user try again', async ({ page }) => {
    await simulateAuthenticator(page, { ...FINGERPRINT, failNextPrompt: { code: 'biometryLockout', message: 'Too many attempts. Try again later.' } });
    const prompts = answerPrompts(page, true);
    await openLockScreen(page, 'false');
    await expect(redToast(page, 'Too many attempts. Try again later.')).toBeVisible();
    await expect(lockScreen(page)).toBeVisible();
    expect(prompts).toEqual([]);
    expect((await readState(page)).LOCK_SKIP).toBe('false');

    await fingerprint(page).click();
    await expectHome(page);
    expect(await readState(page)).toMatchObject({ LOCK_SKIP: 'false', AUTO_LOGIN_ENABLED: 'true' });
  });
});
