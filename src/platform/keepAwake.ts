import { Capacitor } from '@capacitor/core';
import { KeepAwake } from '@capacitor-community/keep-awake';
import { debugLog } from './debugLog.ts';

let wanted = false;
let lock: WakeLockSentinel | null = null;

/**
 * Keeps the screen on while `on`. Natively the plugin holds the window's keep-screen-on flag; in a
 * browser the page holds a wake lock, which the browser drops when the page hides, so it is taken again
 * on return.
 */
export async function setKeepAwake(on: boolean): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await (on ? KeepAwake.keepAwake() : KeepAwake.allowSleep()).catch((error: unknown) => {
      debugLog(`keep awake ${on ? 'refused' : 'not released'}: ${String(error)}`);
    });
    return;
  }
  wanted = on;
  if (!on) {
    const held = lock;
    lock = null;
    await held?.release().catch(() => undefined);
    return;
  }
  await acquire();
}

async function acquire(): Promise<void> {
  if (lock !== null || typeof navigator === 'undefined' || navigator.wakeLock === undefined) return;
  try {
    lock = await navigator.wakeLock.request('screen');
    lock.addEventListener('release', () => {
      lock = null;
    });
  } catch (error) {
    debugLog(`keep awake refused: ${String(error)}`);
  }
}

if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    if (wanted && document.visibilityState === 'visible') void acquire();
  });
}
