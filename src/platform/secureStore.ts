/*
 * Chooses the store for secrets once, at module load: the native plugin in the app, WebCrypto over
 * IndexedDB in a browser.
 */
import { Capacitor } from '@capacitor/core';
import { nativeSecureStore } from './secureStore.native.ts';
import { webSecureStore } from './secureStore.web.ts';
import type { SecureStore } from './secureStore.types.ts';

export type { SecureStore } from './secureStore.types.ts';

export const secureStore: SecureStore = Capacitor.isNativePlatform() ? nativeSecureStore() : webSecureStore();
