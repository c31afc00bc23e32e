/*
 * Gathers the points from the train route view into a running total and hands the result to
 * onResult as a change of score. Without the pin, the first points are added and answered at once;
 * with it, they pile up until a commit button is tapped. The `answered` flag is shared by both
 * ways, so one opening gives at most one answer. The close box closes without calling onResult.
 */
import { useRef, useState } from 'react';
import { globals } from '../model/globals.ts';
import type { ScoringLine } from '../model/ScoringLine.ts';
import { CloseBox } from '../ui/CloseBox.tsx';
import { materialColours, withOpacity } from '../ui/materialColours.ts';
import { AnimatedCount } from './AnimatedCount.tsx';
import { CommitRow } from './CommitRow.tsx';
import { commitButtonsShown, commitDelta, type OnResult } from './entryContract.ts';
import { pushDialog, standardLayer } from './entryLayers.ts';
import { GradientPanel } from './GradientPanel.tsx';
import { PinButton } from './PinButton.tsx';
import { TrainScoringWidget } from './TrainScoringWidget.tsx';
import './entryDialog.css';

export interface CustomScoringOptions {
  line: ScoringLine;
  onResult: OnResult;
  playerColour: number;
  numberOfDecimals: number;
  currentScore: number;
}

const trainsAction = 'TRAINS';
/** An add lets the total finish counting before the frame goes. */
const closeAfterAddMs = 500;

/** The frame around a special scoring view (the train routes): pin, running total, close box and commits. */
function CustomScoring({ line, onResult, playerColour, numberOfDecimals, currentScore, close }: CustomScoringOptions & { close: () => void }) {
  // A local copy of the line's pin: tapping it changes nothing on the line, and its state goes out
  // with the answer.
  const [pinned, setPinned] = useState(line.pinned);
  const [total, setTotal] = useState(0);
  // A ref changes at once, while state would wait for the next render and let a quick second tap
  // through.
  const answered = useRef(false);
  const shown = commitButtonsShown(pinned, line.replaceScore);

  // After the answer the frame only waits to close: later taps hand back nothing.
  const answer = (delta: number, closeAfterMs: number) => {
    if (answered.current) return;
    answered.current = true;
    onResult(delta, pinned, trainsAction);
    if (closeAfterMs === 0) close();
    else window.setTimeout(close, closeAfterMs);
  };
  const addToScore = (amount: number) => answer(commitDelta('add', amount, currentScore), closeAfterAddMs);
  // Closes without delay, since the total does not count on after a replace.
  const replaceScore = () => answer(commitDelta('replace', total, currentScore), 0);
  const addToScoreTotal = (points: number) => {
    if (answered.current) return;
    if (pinned) {
      // The updater form adds to the latest sum, so 10 and then 7 before a render still give 17.
      setTotal((sum) => sum + points);
      return;
    }
    // The total may already hold points gathered before the pin was taken out. `total` keeps its
    // old value until the next render, so the sum is passed on directly: with 12 gathered and 7
    // new points, 19 is both shown and answered.
    setTotal(total + points);
    addToScore(total + points);
  };

  return (
    <GradientPanel
      width={0.9 * globals.screenWidth}
      height={0.85 * globals.screenHeight}
      topColour={withOpacity(playerColour, 0.8)}
      bottomColour={materialColours.grey[800]}
    >
      <div className="entry-heading">
        <PinButton pinned={pinned} onTap={() => setPinned(!pinned)} />
        <div style={{ flex: '1 1 auto', display: 'flex', justifyContent: 'center' }}>
          <div style={{ width: 0.5 * globals.screenWidth, height: 0.1 * globals.screenWidth }}>
            <AnimatedCount
              value={total}
              decimals={numberOfDecimals}
              fillColour={materialColours.black}
              strokeColour={materialColours.white}
              textStyle={{ fontSize: 40, fontFamily: globals.gameFont }}
              durationMs={400}
              testId="running-total"
            />
          </div>
        </div>
        <CloseBox onTap={close} />
      </div>
      <TrainScoringWidget colour={playerColour} onAdd={addToScoreTotal} />
      <CommitRow showReplace={shown.replace} showAdd={shown.add} onReplace={replaceScore} onAdd={() => addToScore(total)} />
    </GradientPanel>
  );
}

/** Opens the train-route scoring for one player of a line. */
export const CustomScoringDialog = {
  show(options: CustomScoringOptions): void {
    pushDialog((close) => <CustomScoring {...options} close={close} />, standardLayer, 'Train routes');
  },
};
