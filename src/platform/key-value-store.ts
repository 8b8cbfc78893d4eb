import { Preferences } from '@capacitor/preferences';

/** The device's persistent key-value store of texts. */
export interface KeyValueStore {
  getAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

const GROUP = 'TandrilState';

export function createKeyValueStore(): KeyValueStore {
  const ready = Preferences.configure({ group: GROUP });
  return {
    async getAll() {
      await ready;
      const { keys } = await Preferences.keys();
      const entries = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
      return new Map(entries.filter((e): e is [string, string] => e[1] !== null));
    },
    async set(key, value) {
      await ready;
      await Preferences.set({ key, value });
    },
    async remove(key) {
      await ready;
      await Preferences.remove({ key });
    },
    async clear() {
      await ready;
      await Preferences.clear();
    },
  };
}
