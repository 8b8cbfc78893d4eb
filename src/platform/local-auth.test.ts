import { BiometryErrorType, BiometryType, type CheckBiometryResult } from '@aparajita/capacitor-biometric-auth';
import { describe, expect, it } from 'vitest';
import { deviceSupported, enrolledBiometrics, errorKindOf, LocalAuthError } from './local-auth';

const none: CheckBiometryResult = {
  isAvailable: false,
  strongBiometryIsAvailable: false,
  biometryType: BiometryType.none,
  biometryTypes: [],
  deviceIsSecure: false,
  reason: '',
  code: BiometryErrorType.none,
};

describe('platform error kinds', () => {
  it.each([
    [BiometryErrorType.biometryNotAvailable, 'notAvailable', true],
    [BiometryErrorType.biometryNotEnrolled, 'notEnrolled', true],
    [BiometryErrorType.passcodeNotSet, 'noPasscode', true],
    [BiometryErrorType.noDeviceCredential, 'noPasscode', true],
    [BiometryErrorType.biometryLockout, 'lockedOut', false],
    [BiometryErrorType.userCancel, 'cancelled', false],
    [BiometryErrorType.systemCancel, 'cancelled', false],
    [BiometryErrorType.authenticationFailed, 'cancelled', false],
    [BiometryErrorType.invalidContext, 'other', false],
    ['UNIMPLEMENTED', 'other', false],
  ])('%s is %s', (code, kind, noAuthentication) => {
    expect(errorKindOf(code)).toBe(kind);
    expect(new LocalAuthError(errorKindOf(code), 'm').noAuthenticationAvailable).toBe(noAuthentication);
  });
});

describe('what a check result says', () => {
  it.each([
    ['nothing at all', none, false, []],
    ['a device credential only', { ...none, deviceIsSecure: true }, true, []],
    ['a fingerprint reader with nothing enrolled', { ...none, biometryType: BiometryType.fingerprintAuthentication, biometryTypes: [BiometryType.fingerprintAuthentication] }, true, []],
    [
      'an enrolled fingerprint and face',
      { ...none, isAvailable: true, biometryType: BiometryType.fingerprintAuthentication, biometryTypes: [BiometryType.fingerprintAuthentication, BiometryType.faceAuthentication] },
      true,
      ['fingerprint', 'face'],
    ],
    ['Face ID reported without a type list', { ...none, isAvailable: true, biometryType: BiometryType.faceId }, true, ['face']],
  ])('%s', (_name, result, supported, enrolled) => {
    expect(deviceSupported(result)).toBe(supported);
    expect(enrolledBiometrics(result)).toEqual(enrolled);
  });
});
