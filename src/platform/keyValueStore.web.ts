import Dexie, { type Table } from 'dexie';
import { debugLog } from './debugLog.ts';
import type { KeyValueStore } from './keyValueStore.types.ts';

class PreferencesDatabase extends Dexie {
  values!: Table<string, string>;

  constructor() {
    super('tallybird-prefs');
    this.version(1).stores({ values: '' });
  }
}

/** Where earlier versions kept the values: localStorage, each key after this prefix. */
const localStoragePrefix = 'CapacitorStorage.';

/**
 * Text values by key in IndexedDB, which has a stored value on disk within milliseconds of the write;
 * localStorage reaches the disk up to a minute later, so a browser killed meanwhile lost the value.
 * Whatever localStorage still holds under the old prefix moves here before the first use.
 */
export function webKeyValueStore(): KeyValueStore {
  const db = new PreferencesDatabase();
  let moved: Promise<void> | null = null;

  function ready(): Promise<void> {
    moved ??= moveFromLocalStorage(db).catch((error: unknown) => {
      moved = null;
      debugLog(`Moving the preferences out of localStorage failed: ${String(error)}`);
      throw error;
    });
    return moved;
  }

  return {
    async get(key) {
      await ready();
      return (await db.values.get(key)) ?? null;
    },
    async set(key, value) {
      await ready();
      await db.values.put(value, key);
    },
    async remove(key) {
      await ready();
      await db.values.delete(key);
    },
    async keys() {
      await ready();
      return (await db.values.toCollection().primaryKeys()).map(String);
    },
  } satisfies KeyValueStore;
}

/** Stores the old values in one transaction, then takes them out of localStorage. */
async function moveFromLocalStorage(db: PreferencesDatabase): Promise<void> {
  const keys = Object.keys(localStorage).filter((key) => key.startsWith(localStoragePrefix));
  if (keys.length === 0) return;
  const values = keys.map((key) => localStorage.getItem(key) ?? '');
  await db.values.bulkPut(
    values,
    keys.map((key) => key.slice(localStoragePrefix.length)),
  );
  for (const key of keys) localStorage.removeItem(key);
  debugLog(`Moved ${keys.length} preferences out of localStorage`);
}
