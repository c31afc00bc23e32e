import { SecureStorage, StorageError } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './secureStore.types.ts';

/**
 * The plugin "SecureStorage": each value sealed with AES-GCM under a key that the Android Keystore holds,
 * only the sealed value kept in the app's private preferences. Values go in and out as plain texts.
 */
export function nativeSecureStore(): SecureStore {
  return {
    async get(key) {
      return guarded(() => SecureStorage.getItem(key));
    },
    async set(key, value) {
      await guarded(() => SecureStorage.setItem(key, value));
    },
  } satisfies SecureStore;
}

async function guarded<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    const reason = error instanceof StorageError ? `${error.code}: ${error.message}` : String(error);
    throw new Error(`the secure store failed (${reason})`, { cause: error });
  }
}
