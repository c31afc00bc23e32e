/*
 * Chooses the app's key-value store once, at load, and holds two of the three candidates: a thin
 * wrapper over Capacitor's Preferences and an in-memory map. They share one asynchronous
 * interface, so callers need not know which one they got.
 */
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { webKeyValueStore } from './keyValueStore.web.ts';
import type { KeyValueStore } from './keyValueStore.types.ts';

export type { KeyValueStore } from './keyValueStore.types.ts';

/** SharedPreferences on Android. */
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
    // A Map gives undefined for a missing key; the interface promises null.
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

/**
 * The test mode is asked first, so unit tests get the map whatever platform Capacitor reports.
 */
export const keyValueStore: KeyValueStore =
  import.meta.env.MODE === 'test' ? new MemoryKeyValueStore() : Capacitor.isNativePlatform() ? capacitorKeyValueStore() : webKeyValueStore();
