import { useSyncExternalStore } from 'react';

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** The width of the current layout, which views size themselves from as it changes. */
export function useLayoutWidth(): number {
  return useSyncExternalStore(subscribe, () => window.innerWidth, () => 412);
}

/**
 * The shorter side of the layout: its width on a phone held upright, its height in a landscape window,
 * so that what is sized from it keeps the size it has upright.
 */
export function useLayoutShortSide(): number {
  return useSyncExternalStore(subscribe, () => Math.min(window.innerWidth, window.innerHeight), () => 412);
}
