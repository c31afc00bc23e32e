import type { Chum } from '../model/Chum.ts';
import { globals } from '../model/globals.ts';
import { SpinItem } from '../model/SpinItem.ts';
import { modalHost } from '../ui/modalHost.ts';
import { easeOutSine } from './curves.ts';
import { MySpinner } from './MySpinner.tsx';
import { systemRandom, type RandomSource } from './RandomSource.ts';
import { SpinnerArrow } from './SpinnerArrow.tsx';
import { SpinnerBox } from './SpinnerBox.tsx';
import { spinMs, wheelSpinTurns } from './spinTurns.ts';
import { toolLayer } from './toolLayer.ts';
import { useSpinnerState } from './useSpinnerState.ts';
import { useSpinnerTouches } from './useSpinnerTouches.ts';
import { useTurnAnimation } from './useTurnAnimation.ts';

/** The player wheel: one segment per player; the one that comes to rest under the pointer is chosen. */
export class SpinnerDialog2 {
  static show(players: readonly Chum[], random: RandomSource = systemRandom): void {
    modalHost.push(
      (id) => <Spinner2 players={players} random={random} close={() => modalHost.close(id)} />,
      toolLayer('Player wheel'),
    );
  }
}

/** How far the pointer is lifted, as a share of the screen width. */
const pointerRaise = 0.06;

export function makeSpinItemList(players: readonly Chum[]): SpinItem[] {
  return players.map((player) => new SpinItem(player.name, player.playerColour));
}

export function Spinner2({ players, random, close }: { players: readonly Chum[]; random: RandomSource; close: () => void }) {
  // Without players the wheel still turns, as if one segment filled it.
  const segments = Math.max(1, players.length);
  const { turns, flashing, windUp, spinIt, startFlashing } = useSpinnerState((from) =>
    wheelSpinTurns(from, random.nextInt(segments), segments),
  );
  const wheel = useTurnAnimation<HTMLDivElement>(turns, spinMs, easeOutSine, startFlashing);
  const touches = useSpinnerTouches(windUp, spinIt);
  const width = globals.screenWidth;
  const diameter = 0.8 * width;

  return (
    <SpinnerBox
      width={0.95 * width}
      height={1.5 * width}
      close={close}
      pointer={
        // Raised from the top edge so that the arrow's tip (at three quarters of its box) stands on the
        // wheel's rim, clear of the name of the segment below it.
        <div className="spinner-pointer" style={{ width: 0.2 * width, height: 0.55 * width, top: -pointerRaise * width }}>
          <SpinnerArrow flashing={flashing} width="100%" height="100%" />
        </div>
      }
    >
      <div ref={wheel} className="spinner-turning spinner-wheel" data-turns={turns} data-testid="player-wheel" {...touches}>
        <MySpinner items={makeSpinItemList(players)} size={diameter} />
      </div>
    </SpinnerBox>
  );
}
