import { Capacitor } from '@capacitor/core';
import { registerSW } from 'virtual:pwa-register';

export interface AppUpdates {
  /** A new version is installed and waits; `switchToIt` lets it take over and reloads the page. */
  newVersionReady(switchToIt: () => Promise<void>): void;
  /** Awaited before any reload into the new version, in this page or in another that it takes over. */
  beforeReload(): Promise<void>;
}

/**
 * In a browser, registers the service worker that keeps the built app, so that after one visit it starts
 * without network. The browser looks for a new version at each start, and the page asks again whenever it
 * comes back into view; a new version waits until the user lets it take over. The Android app carries its
 * own files and a worker there would only serve an older copy after an update.
 */
export function keepAppForOffline(updates: AppUpdates): void {
  if (Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return;
  const updateSW = registerSW({
    immediate: true,
    onNeedRefresh: () => updates.newVersionReady(() => updateSW()),
    onNeedReload: () => void updates.beforeReload().then(() => location.reload()),
    onRegisteredSW: (_url, registration) => {
      if (registration === undefined) return;
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') registration.update().catch(() => undefined);
      });
    },
  });
}
