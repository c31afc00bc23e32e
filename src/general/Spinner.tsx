/*
 * Opens the arrow spinner as a modal layer and wires its parts together. The touch handlers wind
 * the arrow up and spin it, the spinner state turns a random draw into a new number of turns, and
 * the animation moves the arrow element there.
 */
import { globals } from '../model/globals.ts';
import { modalHost } from '../ui/modalHost.ts';
import { easeOut } from './curves.ts';
import { systemRandom, type RandomSource } from './RandomSource.ts';
import { SpinnerArrow } from './SpinnerArrow.tsx';
import { SpinnerBox } from './SpinnerBox.tsx';
import { arrowSpinTurns, spinMs } from './spinTurns.ts';
import { toolLayer } from './toolLayer.ts';
import { useSpinnerState } from './useSpinnerState.ts';
import { useSpinnerTouches } from './useSpinnerTouches.ts';
import { useTurnAnimation } from './useTurnAnimation.ts';

/** The arrow spinner: press and release, and the arrow spins to a random direction. Nothing comes back. */
export class SpinnerDialog {
  static show(random: RandomSource = systemRandom): void {
    modalHost.push((id) => <Spinner random={random} close={() => modalHost.close(id)} />, toolLayer('Arrow spinner'));
  }
}

export function Spinner({ random, close }: { random: RandomSource; close: () => void }) {
  // The draw is a whole number from 0 to 99, and arrowSpinTurns also gets the present turns to
  // work from.
  const { turns, flashing, windUp, spinIt, startFlashing } = useSpinnerState((from) => arrowSpinTurns(from, random.nextInt(100)));
  const arrow = useTurnAnimation<HTMLDivElement>(turns, spinMs, easeOut, startFlashing);
  const touches = useSpinnerTouches(windUp, spinIt);
  // On a screen 400 wide the box is 320 by 600 and the arrow about 179 by 448.
  const width = 0.8 * globals.screenWidth;

  return (
    <SpinnerBox width={width} height={1.5 * globals.screenWidth} close={close}>
      <div ref={arrow} className="spinner-turning" data-turns={turns} data-testid="spinner-arrow" {...touches}>
        <SpinnerArrow flashing={flashing} width={0.56 * width} height={1.4 * width} />
      </div>
    </SpinnerBox>
  );
}
