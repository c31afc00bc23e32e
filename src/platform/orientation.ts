import { Capacitor } from '@capacitor/core';
import { debugLog } from './debugLog.ts';

/** Clockwise quarter turns that make the content upright: portrait-up 0, landscape-left 1, portrait-down 2, landscape-right 3. */
export type QuarterTurns = 0 | 1 | 2 | 3;

/** Asks the platform to keep the screen in portrait-up; resolves when the request is done, refused or not. */
export async function lockPortrait(): Promise<void> {
  // The Android app is locked to portrait by its manifest; its web view would refuse the lock anyway.
  if (Capacitor.isNativePlatform()) return;
  try {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (kind: string) => Promise<void> };
    await orientation.lock?.('portrait-primary');
  } catch (error) {
    debugLog(`orientation lock refused: ${String(error)}`);
  }
}

/** The turn gravity points to, from the acceleration a device at rest reads (the upward reaction). */
export function quarterTurnsFromGravity(x: number, y: number, before: QuarterTurns): QuarterTurns {
  const threshold = 4; // m/s²: a device lying nearly flat keeps its last turn
  if (Math.abs(x) < threshold && Math.abs(y) < threshold) return before;
  if (Math.abs(y) >= Math.abs(x)) return y > 0 ? 0 : 2;
  return x > 0 ? 1 : 3;
}

/** Follows the physical orientation while the screen stays portrait. Returns the function that stops it. */
export function watchQuarterTurns(onChange: (turns: QuarterTurns) => void): () => void {
  let current: QuarterTurns = 0;
  const listener = (event: DeviceMotionEvent) => {
    const gravity = event.accelerationIncludingGravity;
    if (gravity?.x == null || gravity.y == null) return;
    const next = quarterTurnsFromGravity(gravity.x, gravity.y, current);
    if (next !== current) {
      current = next;
      onChange(next);
    }
  };
  window.addEventListener('devicemotion', listener);
  return () => window.removeEventListener('devicemotion', listener);
}
