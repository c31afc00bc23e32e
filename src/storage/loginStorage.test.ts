/*
 * Checks that the login saved through `Prefs` reads back, that it does not turn up in readable
 * form in storage or log output, and how saving and loading behave when the secure store fails.
 * Failures are produced by spying on `secureStore`, while the rest runs against the in-memory
 * preferences and real IndexedDB calls. The search for leaks first gathers what the databases hold
 * into one text, then looks for the credentials in it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore, MemoryKeyValueStore } from '../platform/keyValueStore.ts';
import { secureStore } from '../platform/secureStore.ts';
import { LocalDatabase } from './LocalDatabase.ts';
import { Prefs } from './Prefs.ts';
import { clearDatabase, makeChum, makeGame } from './testFixtures.ts';

const password = 'Hunter2-lighthouse!';

beforeEach(async () => {
  (keyValueStore as MemoryKeyValueStore).values.clear();
  await clearDatabase();
});
afterEach(() => vi.restoreAllMocks());

/** Everything every IndexedDB database holds, with binary values read both as UTF-8 and as Latin-1. */
async function everythingStoredInIndexedDB(): Promise<string> {
  const texts: string[] = [];
  for (const { name } of await indexedDB.databases()) {
    const idb = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(name!);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('The database cannot be opened'));
    });
    for (const storeName of idb.objectStoreNames) {
      const request = idb.transaction(storeName).objectStore(storeName).getAll();
      const values = await new Promise<unknown[]>((resolve) => (request.onsuccess = () => resolve(request.result as unknown[])));
      // Left to itself, JSON.stringify writes an ArrayBuffer as {} and a byte array as numbers, so
      // text kept as bytes would escape the search.
      texts.push(JSON.stringify(values, (_, value: unknown) => (value instanceof ArrayBuffer || ArrayBuffer.isView(value) ? binaryTexts(value) : value)));
    }
    // An open connection would hold up a later deletion or version change of the same database.
    idb.close();
  }
  return texts.join('\n');
}

function binaryTexts(value: ArrayBuffer | ArrayBufferView): string {
  // A view may cover only part of its buffer, so its offset and length are passed on to keep
  // neighbouring bytes out.
  const bytes = value instanceof ArrayBuffer ? new Uint8Array(value) : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  return new TextDecoder().decode(bytes) + String.fromCharCode(...bytes);
}

describe('the BoardGameGeek login', () => {
  it('comes back as saved, and as "" when none was saved', async () => {
    expect(await new Prefs().loadBGGLoginDataEncrypted()).toMatchObject({ username: '', password: '' });
    await new Prefs().saveBGGLoginDataEncrypted('meeple_fan', password);
    expect(await new Prefs().loadBGGLoginDataEncrypted()).toMatchObject({ username: 'meeple_fan', password });
  });

  it('is stored nowhere in the clear: not in the preferences, the database, the secure store or a log line', async () => {
    const debug = vi.spyOn(console, 'debug');
    const prefs = new Prefs();
    await prefs.saveBGGLoginDataEncrypted('meeple_fan', password);
    await prefs.SaveAStringPref('settings_signature_text', 'signed');
    const db = new LocalDatabase();
    await db.addNewGIPtoSavedGames(makeGame('GIP_1', ['Ann']));
    await db.updateChum(makeChum('PID_ann', 'Ann'));
    // Saving and loading again with one rejected call each sends both through their failure paths,
    // so the log lines written there are searched too. The console spy has to be in place before
    // this.
    vi.spyOn(secureStore, 'set').mockRejectedValueOnce(new Error('keystore locked'));
    await prefs.saveBGGLoginDataEncrypted('meeple_fan', password);
    vi.spyOn(secureStore, 'get').mockRejectedValueOnce(new Error('keystore locked'));
    await prefs.loadBGGLoginDataEncrypted();

    const stored = [...(keyValueStore as MemoryKeyValueStore).values].join('\n') + (await everythingStoredInIndexedDB());
    // These two finds prove that the search text holds real data; on an empty text the negative
    // checks below would pass for nothing.
    expect(stored).toContain('signed');
    expect(stored).toContain('Harbour Lights');
    expect(stored).not.toContain(password);
    // Base64 is only another spelling of the password, so it counts as stored in the clear.
    expect(stored).not.toContain(btoa(password));
    expect(stored).not.toContain('meeple_fan');
    expect(debug.mock.calls.flat().join('\n')).not.toContain(password);
  });

  it('keeps the user name when the password cannot be read, and logs the failure', async () => {
    await new Prefs().saveBGGLoginDataEncrypted('meeple_fan', password);
    const debug = vi.spyOn(console, 'debug');
    // The real method is taken before the spy replaces it; calling `secureStore.get` inside the
    // mock would call the mock again without end.
    const read = secureStore.get.bind(secureStore);
    vi.spyOn(secureStore, 'get').mockImplementation(async (key) => {
      if (key === 'bggPass') throw new Error('keystore locked');
      return read(key);
    });
    expect(await new Prefs().loadBGGLoginDataEncrypted()).toMatchObject({ username: 'meeple_fan', password: '' });
    expect(debug.mock.calls.flat().join('\n')).toContain('Reading Secureed Prefs error : Error: keystore locked');
  });

  it('is only logged when it cannot be written; a failure after the user name keeps the old password', async () => {
    await new Prefs().saveBGGLoginDataEncrypted('old_user', 'old-pass');
    const debug = vi.spyOn(console, 'debug');
    const write = secureStore.set.bind(secureStore);
    vi.spyOn(secureStore, 'set').mockImplementation(async (key, value) => {
      if (key === 'bggPass') throw new Error('keystore locked');
      return write(key, value);
    });
    await expect(new Prefs().saveBGGLoginDataEncrypted('new_user', password)).resolves.toBeUndefined();
    expect(debug.mock.calls.flat().join('\n')).toContain(' ERROR SAVING TO SECURED PR3EFS.  Error: keystore locked');
    vi.restoreAllMocks();
    // User name and password are separate entries, and the write of the first is not undone when
    // the second fails, so the new name ends up beside the old password.
    expect(await new Prefs().loadBGGLoginDataEncrypted()).toMatchObject({ username: 'new_user', password: 'old-pass' });
  });
});
