import { Capacitor } from '@capacitor/core';
import { registerSW } from 'virtual:pwa-register';

/**
 * In a browser, registers the service worker that keeps the built app, so that after one visit it starts
 * without network; a new version takes over once every page of the old one has closed. The Android app
 * carries its own files and a worker there would only serve an older copy after an update.
 */
export function keepAppForOffline(): void {
  if (Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return;
  void registerSW({ immediate: true });
}
