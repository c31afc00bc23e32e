import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

const longPressMs = 500;
/** How far the finger may wander during the hold; further is a drag, not a long press. */
const moveTolerancePx = 8;
/** How long after the finger lifts its click may still arrive. */
const releaseGraceMs = 400;

export interface LongPressHandlers {
  onPointerDown: (event: PointerEvent) => void;
  onPointerUp: () => void;
  onPointerCancel: () => void;
  onPointerLeave: () => void;
  onContextMenu: (event: MouseEvent) => void;
  /** True once for the click that ends a long press, which must not count as a tap. */
  consumeLongPress: () => boolean;
}

/**
 * Keeps the click that ends a long press from landing on what the long press opened under the finger
 * (a dialog's key, say). The next press, or a short while after the finger lifts, ends it.
 */
function swallowClickOfThisPress(): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const swallow = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
    finish();
  };
  const afterRelease = () => {
    clearTimeout(timer);
    timer = setTimeout(finish, releaseGraceMs);
  };
  const listeners: [string, (event: Event) => void][] = [
    ['click', swallow],
    ['pointerup', afterRelease],
    ['pointercancel', afterRelease],
    ['pointerdown', () => finish()],
  ];
  function finish() {
    clearTimeout(timer);
    for (const [type, listener] of listeners) window.removeEventListener(type, listener, true);
  }
  for (const [type, listener] of listeners) window.addEventListener(type, listener, true);
}

/**
 * Recognises a long press (held for half a second without moving away). A long press is never also a
 * tap, whether or not the view does anything with it, and its click never reaches what it opened;
 * `onLongPress` runs when the hold is recognised. Moving the finger (a drag) ends the hold.
 */
export function useLongPress(onLongPress: (() => void) | undefined): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const stopWatchingMoves = useRef<() => void>(() => {});
  const longPressed = useRef(false);
  const action = useRef(onLongPress);
  useEffect(() => {
    action.current = onLongPress;
  });

  const stop = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    stopWatchingMoves.current();
  };
  useEffect(() => stop, []);

  const watchMoves = (startX: number, startY: number) => {
    const onMove = (event: globalThis.PointerEvent) => {
      if (Math.hypot(event.clientX - startX, event.clientY - startY) > moveTolerancePx) stop();
    };
    window.addEventListener('pointermove', onMove, true);
    stopWatchingMoves.current = () => window.removeEventListener('pointermove', onMove, true);
  };

  return {
    onPointerDown: (event) => {
      if (event.button !== 0) return;
      stop();
      longPressed.current = false;
      watchMoves(event.clientX, event.clientY);
      timer.current = setTimeout(() => {
        stop();
        longPressed.current = true;
        swallowClickOfThisPress();
        action.current?.();
      }, longPressMs);
    },
    onPointerUp: stop,
    onPointerCancel: stop,
    onPointerLeave: stop,
    onContextMenu: (event) => event.preventDefault(),
    consumeLongPress: () => {
      const was = longPressed.current;
      longPressed.current = false;
      return was;
    },
  };
}
