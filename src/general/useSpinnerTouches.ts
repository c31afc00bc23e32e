import { useRef, type PointerEvent } from 'react';

/**
 * Raw touches, without gesture recognition: every touch going down calls `onDown`, and every touch that
 * went down calls `onUp` when it goes up, wherever the finger has moved meanwhile.
 */
export function useSpinnerTouches(onDown: () => void, onUp: () => void) {
  const down = useRef(new Set<number>());
  return {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      event.currentTarget.setPointerCapture(event.pointerId);
      down.current.add(event.pointerId);
      onDown();
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => {
      if (!down.current.delete(event.pointerId)) return;
      onUp();
    },
    onPointerCancel: (event: PointerEvent<HTMLElement>) => {
      down.current.delete(event.pointerId);
    },
  };
}
