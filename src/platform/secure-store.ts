/*
 * Stores string values under prefixed keys in the system's credential storage, holding back each
 * operation until the prefix is set.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** The operating system's protected credential storage (Keychain, Keystore). */
export interface SecureStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export function createSecureStore(): SecureStore {
  // Started once and awaited by every method; if it rejects, each later call rejects too.
  const ready = SecureStorage.setKeyPrefix('tandril_');
  return {
    async get(key) {
      await ready;
      const value = await SecureStorage.getItem(key);
      // Turns the plugin's null for a missing key into the undefined that the interface promises.
      return value ?? undefined;
    },
    async set(key, value) {
      await ready;
      await SecureStorage.setItem(key, value);
    },
    async remove(key) {
      await ready;
      await SecureStorage.removeItem(key);
    },
  };
}
