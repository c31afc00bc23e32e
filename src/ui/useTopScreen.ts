import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { screenStack } from './screenStack.ts';

/**
 * True while the calling screen is the top one. A screen is pushed on top, so the screen on top when it
 * is first drawn is the calling one.
 */
export function useIsTopScreen(): boolean {
  const [ownId] = useState(() => screenStack.topId());
  return useSyncExternalStore(screenStack.subscribe, () => screenStack.topId() === ownId);
}

/** Runs `refresh` each time the calling screen becomes the top one again, after a screen above it went. */
export function useRefreshOnTopAgain(refresh: () => void): boolean {
  const onTop = useIsTopScreen();
  const wasOnTop = useRef(onTop);
  const latest = useRef(refresh);
  useLayoutEffect(() => {
    latest.current = refresh;
  });
  useEffect(() => {
    if (onTop && !wasOnTop.current) latest.current();
    wasOnTop.current = onTop;
  }, [onTop]);
  return onTop;
}
