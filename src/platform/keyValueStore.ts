import { Preferences } from '@capacitor/preferences';

/** Text values by key: SharedPreferences on Android, localStorage in a browser. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

export function capacitorKeyValueStore(): KeyValueStore {
  return {
    async get(key) {
      return (await Preferences.get({ key })).value;
    },
    async set(key, value) {
      await Preferences.set({ key, value });
    },
    async remove(key) {
      await Preferences.remove({ key });
    },
    async keys() {
      return (await Preferences.keys()).keys;
    },
  } satisfies KeyValueStore;
}

/** An in-memory store for unit tests. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }
}

export const keyValueStore: KeyValueStore =
  import.meta.env.MODE === 'test' ? new MemoryKeyValueStore() : capacitorKeyValueStore();
