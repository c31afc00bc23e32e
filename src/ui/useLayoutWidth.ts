import { useSyncExternalStore } from 'react';

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** The width of the current layout, which views size themselves from as it changes. */
export function useLayoutWidth(): number {
  return useSyncExternalStore(subscribe, () => window.innerWidth, () => 412);
}
