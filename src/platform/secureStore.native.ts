import { registerPlugin } from '@capacitor/core';
import type { SecureStore } from './secureStore.ts';

/**
 * The app's own native plugin "SecureStorage": it encrypts each value with an AES key held by the
 * Android Keystore and keeps only the ciphertext in its private preferences file.
 */
interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
}

export function nativeSecureStore(): SecureStore {
  const plugin = registerPlugin<SecureStoragePlugin>('SecureStorage');
  return {
    async get(key) {
      return (await plugin.get({ key })).value;
    },
    async set(key, value) {
      await plugin.set({ key, value });
    },
  } satisfies SecureStore;
}
