import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * Sends Android's back button to `goBack`; when that finds nothing to go back from, the app leaves, as
 * the system's back does on a home screen. Returns the function that stops it; a browser has no such button.
 */
export function onHardwareBack(goBack: () => boolean): () => void {
  if (!Capacitor.isNativePlatform()) return () => undefined;
  const handle = App.addListener('backButton', () => {
    if (!goBack()) void App.exitApp();
  });
  return () => void handle.then((listener) => listener.remove());
}
