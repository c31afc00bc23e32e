import Dexie, { type Table } from 'dexie';
import type { SecureStore } from './secureStore.types.ts';

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  ciphertext: ArrayBuffer;
}

class SecretsDatabase extends Dexie {
  /** The one AES-GCM key, stored as a non-extractable CryptoKey: script can use it, never read it. */
  keys!: Table<CryptoKey, string>;
  values!: Table<SealedValue, string>;

  constructor() {
    super('tallybird-secrets');
    this.version(1).stores({ keys: '', values: '' });
  }
}

const keyName = 'login';
const cipher = 'AES-GCM';

/** Values sealed with AES-GCM; each value's key name is bound in as additional data, so values cannot be swapped. */
export function webSecureStore(): SecureStore {
  const db = new SecretsDatabase();
  let cryptoKey: Promise<CryptoKey> | null = null;

  function theKey(): Promise<CryptoKey> {
    cryptoKey ??= loadOrMakeKey(db).catch((error: unknown) => {
      cryptoKey = null;
      throw error;
    });
    return cryptoKey;
  }

  return {
    async get(key) {
      const sealed = await db.values.get(key);
      if (sealed === undefined) return null;
      const plain = await crypto.subtle.decrypt(
        { name: cipher, iv: sealed.iv, additionalData: new TextEncoder().encode(key) },
        await theKey(),
        sealed.ciphertext,
      );
      return new TextDecoder().decode(plain);
    },
    async set(key, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const ciphertext = await crypto.subtle.encrypt(
        { name: cipher, iv, additionalData: new TextEncoder().encode(key) },
        await theKey(),
        new TextEncoder().encode(value),
      );
      await db.values.put({ iv, ciphertext }, key);
    },
  } satisfies SecureStore;
}

async function loadOrMakeKey(db: SecretsDatabase): Promise<CryptoKey> {
  const stored = await db.keys.get(keyName);
  if (stored !== undefined) return stored;
  const made = await crypto.subtle.generateKey({ name: cipher, length: 256 }, false, ['encrypt', 'decrypt']);
  try {
    await db.keys.add(made, keyName);
    return made;
  } catch {
    // Another tab stored its key first: use that one, or its values could not be read here.
    const winner = await db.keys.get(keyName);
    if (winner === undefined) throw new Error('the secure store has no key');
    return winner;
  }
}
