import { useEffect, useRef, useState } from 'react';
import { SpinnerSound, spinSound, windUpSound } from './SpinnerSound.ts';
import { startTurns, windUpTurns } from './spinTurns.ts';

/**
 * What both spinners hold: the target angle in turns, whether the pointer blinks, and one audio player for
 * the spinner's life. `spin` gives the turns after a release.
 */
export function useSpinnerState(spin: (turns: number) => number) {
  const [turns, setTurns] = useState(startTurns);
  const latestTurns = useRef(startTurns);
  const [flashing, setFlashing] = useState(false);
  const sound = useRef<SpinnerSound | null>(null);

  useEffect(() => {
    const owned = new SpinnerSound();
    sound.current = owned;
    return () => owned.release();
  }, []);

  const turnTo = (next: number) => {
    latestTurns.current = next;
    setTurns(next);
  };
  const windUp = () => {
    setFlashing(false);
    turnTo(windUpTurns(latestTurns.current));
    void sound.current?.PlaySpinnerSound(windUpSound, false);
  };
  const spinIt = () => {
    setFlashing(false);
    turnTo(spin(latestTurns.current));
    void sound.current?.PlaySpinnerSound(spinSound, true);
  };
  const startFlashing = () => setFlashing(true);
  return { turns, flashing, windUp, spinIt, startFlashing };
}
