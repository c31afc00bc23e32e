/*
 * Seals values through the store, then opens the same database directly to inspect the key and
 * move a sealed record.
 */
import Dexie from 'dexie';
import { expect, it } from 'vitest';
import { webSecureStore } from './secureStore.web.ts';

it('seals values under a key that cannot be exported, each bound to its own name', async () => {
  const store = webSecureStore();
  await store.set('bggUser', 'meeple_fan');
  await store.set('bggPass', 'Hunter2-lighthouse!');
  expect([await store.get('bggUser'), await store.get('bggPass'), await store.get('other')]).toEqual(['meeple_fan', 'Hunter2-lighthouse!', null]);

  // Same name, version and tables as the store's own database, so this connection sees its
  // records.
  const raw = new Dexie('tallybird-secrets');
  raw.version(1).stores({ keys: '', values: '' });
  const key = (await raw.table('keys').get('login')) as CryptoKey;
  expect(key.extractable).toBe(false);
  await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();

  // A sealed value moved under another name does not open.
  await raw.table('values').put(await raw.table('values').get('bggPass'), 'bggUser');
  // The record was sealed with 'bggPass' as additional data, so decrypting it with 'bggUser' fails
  // authentication.
  await expect(store.get('bggUser')).rejects.toThrow();
  raw.close();
});
