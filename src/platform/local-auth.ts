// Local authentication: a biometric or the device credential.
//
// Browser build: the plugin's web implementation simulates a device. It starts
// with no biometrics, nothing enrolled and no device credential (so the device
// counts as unsupported), and its prompt is the browser's confirm() dialog:
// accepting it authenticates, dismissing it cancels (with a device credential
// set, a second confirm() offers the credential first).
//
// Browser tests set the simulated device up through a hook on `window` that
// exists only in the browser build, never on a device:
//
//   // before the app starts (page.addInitScript):
//   window.__tandrilLocalAuthInitial = { biometry: 'fingerprint', enrolled: true, deviceSecure: true };
//   // optionally with failNextPrompt: { code: 'biometryLockout', message: 'Too many attempts' }
//   // while it runs (page.evaluate):
//   await window.__tandrilLocalAuth.simulate({ enrolled: false });
//   window.__tandrilLocalAuth.failNextPrompt('biometryLockout', 'Too many attempts');
//
// `failNextPrompt` makes the next prompt fail with that plugin error code and
// message, for the failures the web simulation cannot produce (lock-out).
import { BiometricAuth, BiometryError, BiometryErrorType, BiometryType, type CheckBiometryResult } from '@aparajita/capacitor-biometric-auth';
import { Capacitor, CapacitorException } from '@capacitor/core';

/** A kind of enrolled biometric. */
export type BiometricKind = 'fingerprint' | 'face' | 'iris';

/**
 * Why local authentication failed. The first three mean the device offers no
 * authentication at all; the others are failures of a device that does.
 */
export type LocalAuthErrorKind = 'notAvailable' | 'notEnrolled' | 'noPasscode' | 'lockedOut' | 'cancelled' | 'other';

/** A failure reported by the platform's local authentication, with its message. */
export class LocalAuthError extends Error {
  override readonly name = 'LocalAuthError';
  constructor(
    readonly kind: LocalAuthErrorKind,
    message: string,
  ) {
    super(message);
  }

  /** True when the device has no way to authenticate (nothing to lock with). */
  get noAuthenticationAvailable(): boolean {
    return this.kind === 'notAvailable' || this.kind === 'notEnrolled' || this.kind === 'noPasscode';
  }
}

export interface AuthenticateOptions {
  /** The reason shown in the platform's prompt. */
  reason: string;
}

/** The device's local authentication. Every operation may fail with a `LocalAuthError`. */
export interface LocalAuth {
  /** Whether the device can authenticate at all (biometric hardware or a device credential). */
  isDeviceSupported(): Promise<boolean>;
  /** The enrolled biometrics; empty when none is enrolled. */
  getAvailableBiometrics(): Promise<BiometricKind[]>;
  /**
   * Shows the platform's prompt, which also accepts the device credential.
   * True when authenticated, false when the user cancelled or failed.
   */
  authenticate(options: AuthenticateOptions): Promise<boolean>;
}

const ERROR_KINDS: Partial<Record<string, LocalAuthErrorKind>> = {
  [BiometryErrorType.biometryNotAvailable]: 'notAvailable',
  [BiometryErrorType.biometryNotEnrolled]: 'notEnrolled',
  [BiometryErrorType.passcodeNotSet]: 'noPasscode',
  [BiometryErrorType.noDeviceCredential]: 'noPasscode',
  [BiometryErrorType.biometryLockout]: 'lockedOut',
  [BiometryErrorType.userCancel]: 'cancelled',
  [BiometryErrorType.systemCancel]: 'cancelled',
  [BiometryErrorType.appCancel]: 'cancelled',
  [BiometryErrorType.userFallback]: 'cancelled',
  [BiometryErrorType.authenticationFailed]: 'cancelled',
};

/** The kind of a plugin error code; unknown codes are 'other'. */
export function errorKindOf(code: string | undefined): LocalAuthErrorKind {
  return (code !== undefined && ERROR_KINDS[code]) || 'other';
}

const BIOMETRIC_KINDS: Partial<Record<BiometryType, BiometricKind>> = {
  [BiometryType.touchId]: 'fingerprint',
  [BiometryType.fingerprintAuthentication]: 'fingerprint',
  [BiometryType.faceId]: 'face',
  [BiometryType.faceAuthentication]: 'face',
  [BiometryType.irisAuthentication]: 'iris',
};

/** The enrolled biometrics that a check result reports. */
export function enrolledBiometrics(result: CheckBiometryResult): BiometricKind[] {
  if (!result.isAvailable) return [];
  const types = result.biometryTypes.length > 0 ? result.biometryTypes : [result.biometryType];
  const kinds = types.map((t) => BIOMETRIC_KINDS[t]).filter((k): k is BiometricKind => k !== undefined);
  return [...new Set(kinds)];
}

/** Whether a check result shows any way to authenticate. */
export function deviceSupported(result: CheckBiometryResult): boolean {
  return result.biometryType !== BiometryType.none || result.biometryTypes.length > 0 || result.deviceIsSecure;
}

function toLocalAuthError(error: unknown): unknown {
  if (error instanceof BiometryError || error instanceof CapacitorException) {
    const code = (error as { code?: unknown }).code;
    return new LocalAuthError(errorKindOf(typeof code === 'string' ? code : undefined), error.message);
  }
  return error;
}

export function createLocalAuth(): LocalAuth {
  if (!Capacitor.isNativePlatform()) installBrowserHook();
  const check = async () => {
    await simulationReady;
    try {
      return await BiometricAuth.checkBiometry();
    } catch (error) {
      throw toLocalAuthError(error);
    }
  };
  return {
    async isDeviceSupported() {
      return deviceSupported(await check());
    },
    async getAvailableBiometrics() {
      return enrolledBiometrics(await check());
    },
    async authenticate({ reason }) {
      await simulationReady;
      try {
        const failure = pendingPromptFailure;
        pendingPromptFailure = undefined;
        if (failure) throw new BiometryError(failure.message, failure.code as BiometryErrorType);
        await BiometricAuth.authenticate({
          reason,
          allowDeviceCredential: true,
          // A sensitive transaction: the user confirms after a passive biometric match.
          androidConfirmationRequired: true,
        });
        return true;
      } catch (error) {
        const mapped = toLocalAuthError(error);
        if (mapped instanceof LocalAuthError && mapped.kind === 'cancelled') return false;
        throw mapped;
      }
    },
  };
}

/** A simulated device for the browser build. */
export interface LocalAuthSimulation {
  biometry?: BiometricKind | 'none';
  enrolled?: boolean;
  deviceSecure?: boolean;
  /** Only in the initial set-up: the first prompt fails with this plugin error. */
  failNextPrompt?: { code: string; message: string };
}

export interface LocalAuthTestHook {
  simulate(simulation: LocalAuthSimulation): Promise<void>;
  failNextPrompt(code: string, message: string): void;
}

declare global {
  interface Window {
    __tandrilLocalAuth?: LocalAuthTestHook;
    __tandrilLocalAuthInitial?: LocalAuthSimulation;
  }
}

let pendingPromptFailure: { code: string; message: string } | undefined;

const SIMULATED_TYPES: Record<BiometricKind | 'none', BiometryType> = {
  none: BiometryType.none,
  fingerprint: BiometryType.fingerprintAuthentication,
  face: BiometryType.faceAuthentication,
  iris: BiometryType.irisAuthentication,
};

async function simulate(simulation: LocalAuthSimulation): Promise<void> {
  if (simulation.biometry !== undefined) await BiometricAuth.setBiometryType(SIMULATED_TYPES[simulation.biometry]);
  if (simulation.enrolled !== undefined) await BiometricAuth.setBiometryIsEnrolled(simulation.enrolled);
  if (simulation.deviceSecure !== undefined) await BiometricAuth.setDeviceIsSecure(simulation.deviceSecure);
}

let simulationReady: Promise<void> = Promise.resolve();

function installBrowserHook(): void {
  if (typeof window === 'undefined' || window.__tandrilLocalAuth) return;
  const initial = window.__tandrilLocalAuthInitial;
  if (initial) simulationReady = simulate(initial);
  pendingPromptFailure = initial?.failNextPrompt;
  window.__tandrilLocalAuth = {
    simulate: (s) => (simulationReady = simulationReady.then(() => simulate(s))),
    failNextPrompt(code, message) {
      pendingPromptFailure = { code, message };
    },
  };
}
