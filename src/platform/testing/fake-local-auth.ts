import { LocalAuthError, type BiometricKind, type LocalAuth } from '../local-auth';

/** What the next prompt does: answer, or fail with an error. */
export type FakePromptOutcome = boolean | LocalAuthError | Error;

/** A scripted local authentication that records what was asked of it. */
export class FakeLocalAuth implements LocalAuth {
  supported: boolean | Error = true;
  biometrics: BiometricKind[] | Error = ['fingerprint'];
  /** Outcomes of the next prompts, in order; an empty queue answers false. */
  readonly prompts: FakePromptOutcome[] = [];
  readonly calls: string[] = [];
  readonly reasons: string[] = [];
  /** When set, the next prompt stays open until this promise resolves. */
  promptGate: Promise<void> | undefined;

  async isDeviceSupported(): Promise<boolean> {
    this.calls.push('isDeviceSupported');
    if (this.supported instanceof Error) throw this.supported;
    return this.supported;
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    this.calls.push('getAvailableBiometrics');
    if (this.biometrics instanceof Error) throw this.biometrics;
    return [...this.biometrics];
  }

  async authenticate({ reason }: { reason: string }): Promise<boolean> {
    this.calls.push('authenticate');
    this.reasons.push(reason);
    await this.promptGate;
    const outcome = this.prompts.shift() ?? false;
    if (outcome instanceof Error) throw outcome;
    return outcome;
  }
}

export { LocalAuthError };
