import { useSyncExternalStore } from 'react';

export interface WindowSize {
  width: number;
  height: number;
}

const readWindowSize = (): WindowSize => ({ width: window.innerWidth, height: window.innerHeight });

/**
 * The window's size as of its last resize. Reading the window's own figures lays the page out first,
 * and a view asks at every render: over a big page that is a forced layout each time. Kept up to date
 * before any view hears of the resize (a capturing listener at the window runs first).
 */
let windowSize: WindowSize = readWindowSize();
window.addEventListener('resize', () => (windowSize = readWindowSize()), true);

/** The window's size, without laying the page out. */
export function currentWindowSize(): WindowSize {
  return windowSize;
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** The width of the current layout, which views size themselves from as it changes. */
export function useLayoutWidth(): number {
  return useSyncExternalStore(subscribe, () => windowSize.width, () => 412);
}

/**
 * The shorter side of the layout: its width on a phone held upright, its height in a landscape window,
 * so that what is sized from it keeps the size it has upright.
 */
export function useLayoutShortSide(): number {
  return useSyncExternalStore(subscribe, () => Math.min(windowSize.width, windowSize.height), () => 412);
}
