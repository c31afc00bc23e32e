import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

const longPressMs = 500;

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
 * Recognises a long press (held for half a second). A long press is never also a tap, whether or not
 * the view does anything with it; `onLongPress` runs when the hold is recognised.
 */
export function useLongPress(onLongPress: (() => void) | undefined): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);
  const action = useRef(onLongPress);
  useEffect(() => {
    action.current = onLongPress;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const stop = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  return {
    onPointerDown: (event) => {
      if (event.button !== 0) return;
      stop();
      longPressed.current = false;
      timer.current = setTimeout(() => {
        timer.current = undefined;
        longPressed.current = true;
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
