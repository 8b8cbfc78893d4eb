import { describe, expect, it } from 'vitest';
import type { SecureStore } from '../platform/secure-store';
import { FakeKeyValueStore, FakeSecureStore } from '../platform/testing/fake-platform';
import { LoginStatePrefs, StoreTypeError } from './LoginStatePrefs';

async function fresh(initial: Record<string, string> = {}, secure: Record<string, string> = {}) {
  const store = new FakeKeyValueStore(initial);
  const protectedStore = new FakeSecureStore(secure);
  const prefs = await LoginStatePrefs.load(store, protectedStore);
  return { store, protectedStore, prefs };
}

describe('the signed-in state', () => {
  it('reads every key as absent on a fresh installation', async () => {
    const { prefs } = await fresh();
    expect(prefs.getString('TOKEN')).toBeUndefined();
    expect(prefs.getString('LOCK_SKIP')).toBeUndefined();
    expect(prefs.getDouble('COMPANY_ID')).toBeUndefined();
    expect(prefs.realText('COMPANY_ID')).toBe('null');
    expect(prefs.textOrNull('EMP_CODE')).toBe('null');
  });

  it('shows a write at once and keeps texts and reals apart across a restart', async () => {
    const { store, protectedStore, prefs } = await fresh();
    prefs.setDouble('COMPANY_ID', 12);
    prefs.setString('EMP_CODE', '12.0');
    prefs.setString('TOKEN', 'bearer');
    expect(prefs.realText('COMPANY_ID')).toBe('12.0');
    await prefs.flush();

    const again = await LoginStatePrefs.load(store, protectedStore);
    expect(again.getDouble('COMPANY_ID')).toBe(12);
    expect(again.getString('EMP_CODE')).toBe('12.0');
    expect(again.getString('TOKEN')).toBe('bearer');
    expect(() => again.getString('COMPANY_ID' as never)).toThrow(StoreTypeError);
  });

  it('keeps the token out of the plain store', async () => {
    const { store, protectedStore, prefs } = await fresh();
    prefs.setString('TOKEN', 'bearer');
    await prefs.flush();
    expect([...store.saved.values()].join()).not.toContain('bearer');
    expect(protectedStore.saved.get('TOKEN')).toBe('bearer');
  });

  it('reads the token as absent when the protected storage cannot be read, and keeps the rest', async () => {
    const unreadable: SecureStore = {
      get: () => Promise.reject(new Error('keystore reset')),
      set: async () => {},
      remove: async () => {},
    };
    const prefs = await LoginStatePrefs.load(new FakeKeyValueStore({ EMP_CODE: 's:E1' }), unreadable);
    expect(prefs.getString('TOKEN')).toBeUndefined();
    expect(prefs.getString('EMP_CODE')).toBe('E1');
  });

  it.each([undefined, null])('refuses an absent value (%s) and keeps the former one', async (value) => {
    const { prefs } = await fresh();
    prefs.setString('EMP_CODE', 'E1');
    expect(() => prefs.setString('EMP_CODE', value)).toThrow(StoreTypeError);
    expect(() => prefs.setDouble('EMP_ID', value)).toThrow(StoreTypeError);
    expect(prefs.getString('EMP_CODE')).toBe('E1');
  });

  it('saves in call order, so a write after clear survives it', async () => {
    const { store, prefs } = await fresh({ 'EMP_CODE': 's:E1' });
    let open!: () => void;
    store.gate = new Promise((resolve) => (open = resolve));
    prefs.setString('LOCK_SKIP', 'true');
    prefs.clear();
    prefs.setString('MOBILE_NUMBER', '0');
    expect(prefs.getString('LOCK_SKIP')).toBeUndefined();
    open();
    await prefs.flush();
    expect(store.operations).toEqual(['set LOCK_SKIP', 'clear', 'set MOBILE_NUMBER']);
    expect([...store.saved.keys()]).toEqual(['MOBILE_NUMBER']);
  });
});
