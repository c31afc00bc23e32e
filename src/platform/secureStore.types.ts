// What the secure store's chooser (secureStore.ts) and its two implementations share.

/**
 * Small secret texts by key (the BoardGameGeek login). Values are never kept in the clear: natively
 * under a key of the Android Keystore, in a browser under a WebCrypto key that cannot be exported.
 * Reads and writes reject on failure.
 */
export interface SecureStore {
  /** The value, or null when none is stored. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}
