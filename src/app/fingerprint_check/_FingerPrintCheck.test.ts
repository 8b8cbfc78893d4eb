import { describe, expect, it } from 'vitest';
import { LocalAuthError, type LocalAuthErrorKind } from '../../platform/local-auth';
import type { PlatformKind } from '../../platform/platform-kind';
import type { FakePromptOutcome } from '../../platform/testing/fake-local-auth';
import { deferred } from '../../utils/testing/deferred';
import { fakeServices, RecordingNavigator } from '../../utils/testing/fakeServices';
import { _FingerPrintCheck } from './_FingerPrintCheck';

const ANDROID_TEXT = 'Place your finger on the fingerprint scanner of your device,after tapping below fingerprint icon';

async function open(options: { lockSkip?: string; kind?: PlatformKind; prompts?: FakePromptOutcome[] } = {}) {
  const stored: Record<string, string> = options.lockSkip === undefined ? {} : { LOCK_SKIP: `s:${options.lockSkip}` };
  const services = fakeServices({ stored, kind: options.kind ?? 'android', strict: true });
  services.platform.localAuth.prompts.push(...(options.prompts ?? []));
  const navigator = new RecordingNavigator();
  const screen = new _FingerPrintCheck(services, navigator);
  screen.start();
  await services.api.settled();
  return { services, navigator, screen };
}

/** What the screen wrote to the store, in order, as "KEY=value". */
async function writes(services: ReturnType<typeof fakeServices>): Promise<string[]> {
  await (await services.prefs()).flush();
  return services.platform.keyValue.operations.map((op) => {
    const key = op.slice(4);
    return `${key}=${services.platform.keyValue.saved.get(key)?.slice(2)}`;
  });
}

describe('the two variants', () => {
  it.each([
    ['nothing stored', undefined],
    ['"true" stored', 'true'],
    ['another text stored', 'maybe'],
  ])('offers to skip with %s, and waits for a tap', async (_name, lockSkip) => {
    const { screen, services } = await open({ lockSkip });
    expect(screen).toMatchObject({ skipAllowed: true, title: 'Set Biometrics For Verification', skipLabel: 'Skip Verification', instruction: ANDROID_TEXT });
    expect(services.platform.localAuth.calls).toEqual([]);
  });

  it('with the lock on cannot be skipped and prompts at once', async () => {
    const { screen, services, navigator } = await open({ lockSkip: 'false' });
    expect(screen).toMatchObject({ skipAllowed: false, title: 'Biometrics Verification', skipLabel: 'You cannot skip this verification' });
    expect(services.platform.localAuth.calls).toEqual(['isDeviceSupported', 'getAvailableBiometrics', 'authenticate']);
    await screen.skip();
    expect(navigator.changes).toEqual([]);
    expect(await writes(services)).toEqual([]);
  });

  it.each([
    ['android' as const, ANDROID_TEXT],
    ['ios' as const, 'Set your biometric verification option ,by tapping below fingerprint icon'],
    ['other' as const, ''],
  ])('gives the instruction of %s', async (kind, instruction) => {
    const { screen } = await open({ kind });
    expect(screen.instruction).toBe(instruction);
  });
});

describe('skipping', () => {
  it('writes only "LOCK_SKIP" "true" and opens home without transition', async () => {
    const { screen, services, navigator } = await open();
    await screen.skip();
    expect(await writes(services)).toEqual(['LOCK_SKIP=true']);
    expect(navigator.changes).toEqual([{ kind: 'replace', screen: { name: 'Homepage' }, animated: false }]);
  });
});

const HOME = [{ kind: 'replace', screen: { name: 'Homepage' }, animated: false }];
const noAuth = (kind: LocalAuthErrorKind, message: string) => new LocalAuthError(kind, message);

describe('the device-lock check', () => {
  it('asks with the reason text', async () => {
    const { screen, services } = await open({ prompts: [false] });
    await screen.performDeviceLockCheck();
    expect(services.platform.localAuth.reasons).toEqual(['Please authenticate to continue']);
  });

  it('turns the lock on after a successful authentication', async () => {
    const { screen, services, navigator } = await open({ prompts: [true] });
    await screen.performDeviceLockCheck();
    expect(await writes(services)).toEqual(['LOCK_SKIP=false', 'AUTO_LOGIN_ENABLED=true']);
    expect(navigator.changes).toEqual(HOME);
    expect(services.messages.shown).toEqual([]);
  });

  it('records the lock as skipped on a device without local authentication', async () => {
    const { screen, services, navigator } = await open();
    services.platform.localAuth.supported = false;
    await screen.performDeviceLockCheck();
    expect(services.messages.shown).toEqual([{ kind: 'toast', message: 'No authentication enrolled.', isError: true, fontSize: 14 }]);
    expect(await writes(services)).toEqual(['LOCK_SKIP=true', 'AUTO_LOGIN_ENABLED=true']);
    expect(navigator.changes).toEqual(HOME);
  });

  it('stays, writing nothing and saying nothing, when the prompt is cancelled', async () => {
    const { screen, services, navigator } = await open({ prompts: [false] });
    await screen.performDeviceLockCheck();
    expect(services.messages.shown).toEqual([]);
    expect(await writes(services)).toEqual([]);
    expect(navigator.changes).toEqual([]);
  });

  it.each([
    ['no biometric hardware', noAuth('notAvailable', 'Biometry is not available')],
    ['nothing enrolled', noAuth('notEnrolled', 'Biometry is not enrolled')],
    ['no passcode', noAuth('noPasscode', 'Device is not secure')],
  ])('with %s shows the message, records the lock as skipped and goes home', async (_name, error) => {
    const { screen, services, navigator } = await open({ prompts: [error] });
    await screen.performDeviceLockCheck();
    expect(services.messages.shown).toEqual([{ kind: 'toast', message: error.message, isError: true, fontSize: 14 }]);
    expect(await writes(services)).toEqual(['LOCK_SKIP=true', 'AUTO_LOGIN_ENABLED=true']);
    expect(navigator.changes).toEqual(HOME);
  });

  it.each([
    ['a lock-out', noAuth('lockedOut', 'Too many attempts. Try again later.')],
    ['another platform error', noAuth('other', 'Authentication context invalid')],
    ['any other exception', new Error('bridge gone')],
  ])('after %s shows the message and stays locked, writing nothing', async (_name, error) => {
    const { screen, services, navigator } = await open({ lockSkip: 'false', prompts: [error, true] });
    expect(services.messages.shown).toEqual([{ kind: 'toast', message: error.message, isError: true, fontSize: 14 }]);
    expect(await writes(services)).toEqual([]);
    expect(navigator.changes).toEqual([]);
    // The user may try again.
    await screen.performDeviceLockCheck();
    expect(navigator.changes).toEqual(HOME);
  });

  it('opens no prompt over the next screen when this one is gone before the device answers', async () => {
    const { screen, services, navigator } = await open({ prompts: [true] });
    const localAuth = services.platform.localAuth;
    const supported = deferred<boolean>();
    localAuth.isDeviceSupported = () => {
      localAuth.calls.push('isDeviceSupported');
      return supported.promise;
    };
    screen.run('check', () => screen.performDeviceLockCheck());
    await services.api.settled();
    screen.dispose();
    supported.resolve(true);
    await services.api.settled();
    expect(localAuth.calls).toEqual(['isDeviceSupported']);
    expect(await writes(services)).toEqual([]);
    expect(navigator.changes).toEqual([]);
  });

  it('opens one prompt however often the icon is tapped while it shows', async () => {
    const { screen, services } = await open({ prompts: [false] });
    let release = () => {};
    services.platform.localAuth.promptGate = new Promise<void>((resolve) => (release = resolve));
    const first = screen.performDeviceLockCheck();
    await services.api.settled();
    await screen.performDeviceLockCheck();
    release();
    await first;
    expect(services.platform.localAuth.calls.filter((c) => c === 'authenticate')).toHaveLength(1);
  });
});
