import type { KeyValueStore } from '../platform/key-value-store';
import type { SecureStore } from '../platform/secure-store';
import { realText, realTextOrNull } from '../foundation/json';
import { logFailure, Logger } from '../foundation/log';

/** Keys of the signed-in state that hold texts. */
export type TextKey =
  | 'TOKEN'
  | 'COMPANY_NAME'
  | 'EMP_CODE'
  | 'EMP_NAME'
  | 'USERNAME'
  | 'UNIT_CODE'
  | 'UNIT_NAME'
  | 'LOGIN_EMPLOYEE_ID'
  | 'imei_verified'
  | 'DEVICEID'
  | 'MOBILE'
  | 'MOBILE_NUMBER'
  | 'LOGGEDIN'
  | 'EMPCODECHECK'
  | 'LOCK_SKIP'
  | 'AUTO_LOGIN_ENABLED'
  | 'profile_image_url'
  | 'PUNCHIN_OUT'
  | 'SHIFTID';

/** Keys of the signed-in state that hold real numbers (the ids). */
export type RealKey = 'SESSION_ID' | 'COMPANY_ID' | 'USER_ID' | 'EMP_ID' | 'ORG_UNIT_ID';

export type PrefKey = TextKey | RealKey;

/** The password kept for the silent re-sign-in; it lives only in the protected storage. */
export const LOGIN_EMPLOYEE_PASS = 'LOGIN_EMPLOYEE_PASS';

/** Keys kept in the protected storage rather than in the clear: the bearer token. */
const PROTECTED_KEYS: ReadonlySet<PrefKey> = new Set<PrefKey>(['TOKEN']);

type Stored = { kind: 'text'; value: string } | { kind: 'real'; value: number };

const log = Logger.named('prefs');

function encode(stored: Stored): string {
  return stored.kind === 'text' ? `s:${stored.value}` : `d:${realText(stored.value)}`;
}

function decode(raw: string): Stored | undefined {
  if (raw.startsWith('s:')) return { kind: 'text', value: raw.slice(2) };
  if (raw.startsWith('d:')) {
    const value = Number(raw.slice(2));
    return Number.isFinite(value) ? { kind: 'real', value } : undefined;
  }
  return undefined;
}

export class StoreTypeError extends Error {
  override readonly name = 'StoreTypeError';
}

/** What every view of one loaded store shares: the values and the queue of saves. */
interface StoreCore {
  readonly values: Map<PrefKey, Stored>;
  readonly store: KeyValueStore;
  readonly secure: SecureStore;
  saving: Promise<void>;
}

/**
 * The signed-in state. Loaded once; reads are synchronous from memory; writes
 * are visible at once and reach the device in the background, in call order.
 */
export class LoginStatePrefs {
  private constructor(
    private readonly _core: StoreCore,
    /** Where set: once it aborts, writes through this view do nothing. */
    private readonly _until?: AbortSignal,
  ) {}

  /** Loads every stored value into memory. */
  static async load(store: KeyValueStore, secure: SecureStore): Promise<LoginStatePrefs> {
    const core: StoreCore = { values: new Map(), store, secure, saving: Promise.resolve() };
    for (const [key, raw] of await store.getAll()) {
      const stored = decode(raw);
      if (stored && !PROTECTED_KEYS.has(key as PrefKey)) core.values.set(key as PrefKey, stored);
    }
    for (const key of PROTECTED_KEYS) {
      // A protected entry the device can no longer read (a reset keystore, say)
      // counts as absent, so the app asks for a new sign-in instead of stalling.
      const value = await secure.get(key).catch((error: unknown) => {
        logFailure(log, `reading ${key}`, error);
        return undefined;
      });
      if (value !== undefined) core.values.set(key, { kind: 'text', value });
    }
    return new LoginStatePrefs(core);
  }

  /**
   * The same store, whose writes do nothing once the signal has aborted: what a
   * screen was given cannot change the signed-in state after the screen is gone.
   */
  whileOpen(signal: AbortSignal): LoginStatePrefs {
    return new LoginStatePrefs(this._core, signal);
  }

  getString(key: TextKey): string | undefined {
    const stored = this._core.values.get(key);
    if (stored && stored.kind !== 'text') throw new StoreTypeError(`${key} holds a real number`);
    return stored?.value;
  }

  getDouble(key: RealKey): number | undefined {
    const stored = this._core.values.get(key);
    if (stored && stored.kind !== 'real') throw new StoreTypeError(`${key} holds a text`);
    return stored?.value;
  }

  /** Writes a text; an absent value is refused and the key keeps its value. */
  setString(key: TextKey, value: string | null | undefined): void {
    if (typeof value !== 'string') throw new StoreTypeError(`absent value for ${key}`);
    this._write(key, { kind: 'text', value });
  }

  /** Writes a real number; an absent value is refused and the key keeps its value. */
  setDouble(key: RealKey, value: number | null | undefined): void {
    if (typeof value !== 'number' || !Number.isFinite(value)) throw new StoreTypeError(`absent value for ${key}`);
    this._write(key, { kind: 'real', value });
  }

  /** Removes every key at once; the device follows in the background. */
  clear(): void {
    if (this._closed()) return;
    const { values, store, secure } = this._core;
    values.clear();
    this._enqueue('clear', async () => {
      await store.clear();
      for (const key of PROTECTED_KEYS) await secure.remove(key);
    });
  }

  /** A stored id as the server takes it: "12.0", or "null" when absent. */
  realText(key: RealKey): string {
    return realTextOrNull(this.getDouble(key));
  }

  /** A stored text as the server takes it, "null" when absent. */
  textOrNull(key: TextKey): string {
    return this.getString(key) ?? 'null';
  }

  /** Resolves when every write so far has reached the device (tests, sign-out). */
  flush(): Promise<void> {
    return this._core.saving;
  }

  private _closed(): boolean {
    if (!this._until?.aborted) return false;
    log.fine('a write after its screen was gone was dropped');
    return true;
  }

  private _write(key: PrefKey, stored: Stored): void {
    if (this._closed()) return;
    const { values, store, secure } = this._core;
    values.set(key, stored);
    if (PROTECTED_KEYS.has(key)) {
      this._enqueue(`save ${key}`, () => secure.set(key, String(stored.value)));
    } else {
      this._enqueue(`save ${key}`, () => store.set(key, encode(stored)));
    }
  }

  private _enqueue(what: string, save: () => Promise<void>): void {
    // A failed save is not shown; the value stays in memory until the app ends.
    this._core.saving = this._core.saving.then(save).catch((error: unknown) => logFailure(log, what, error));
  }
}
