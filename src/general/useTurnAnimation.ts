import { useEffect, useRef, useState, type RefObject } from 'react';
import type { Curve } from './curves.ts';
import { monotonicClock } from './Stopwatch.ts';
import { Tween } from './Tween.ts';

/**
 * Turns an element to `turns` whole turns clockwise: each change is animated from the angle shown at that
 * moment over `durationMs` on the curve, and `onEnd` runs when such an animation has ended.
 */
export function useTurnAnimation<T extends HTMLElement>(
  turns: number,
  durationMs: number,
  curve: Curve,
  onEnd: () => void,
): RefObject<T | null> {
  const element = useRef<T>(null);
  const [tween] = useState(() => new Tween(turns));
  const ended = useRef(onEnd);
  useEffect(() => {
    ended.current = onEnd;
  });

  useEffect(() => {
    const draw = (angle: number) => {
      if (element.current !== null) element.current.style.transform = `rotate(${angle * 360}deg)`;
    };
    if (tween.target === turns) {
      draw(tween.valueAt(monotonicClock()));
      return;
    }
    tween.animateTo(turns, monotonicClock(), durationMs, curve);
    let frame = 0;
    const step = () => {
      const now = monotonicClock();
      draw(tween.valueAt(now));
      if (tween.isMovingAt(now)) frame = requestAnimationFrame(step);
      else ended.current();
    };
    step();
    return () => cancelAnimationFrame(frame);
  }, [turns, durationMs, curve, tween]);

  return element;
}
