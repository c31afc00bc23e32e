import { useCallback, useEffect, useRef, useState } from 'react';
import { easing } from './easing.ts';

/**
 * The flash of the buttons that act at the tap: `flash()` sets the pressed look, which clears itself
 * after `ms`. A tap during the flash does not lengthen it; a tap while the fill returns starts a new one.
 */
export function usePressFlash(ms = 100): [pressed: boolean, flash: () => void] {
  const [pressed, setPressed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const flash = useCallback(() => {
    if (timer.current !== undefined) return;
    setPressed(true);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setPressed(false);
    }, ms);
  }, [ms]);

  useEffect(() => () => clearTimeout(timer.current), []);
  return [pressed, flash];
}

/** The CSS transition of a press flash lasting `ms`, over the fill or the given properties. */
export function pressFlashTransition(ms = 100, properties: readonly string[] = ['background-color']): string {
  return properties.map((property) => `${property} ${ms}ms ${easing.bounceInOut}`).join(', ');
}
