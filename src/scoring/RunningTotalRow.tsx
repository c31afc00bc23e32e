/*
 * Draws the running total between its two keys without holding any state: both keys only call
 * back, so the parent has to change `total` and render again before a new number shows.
 */
import { materialColours } from '../ui/materialColours.ts';
import { SignKey } from './SignKey.tsx';
import { AnimatedCount } from './AnimatedCount.tsx';
import { ScoreButton } from '../ui/ScoreButton.tsx';
import './entryDialog.css';

/**
 * `countMs` is how long the number takes to count to a new total.
 */
interface RunningTotalRowProps {
  total: number;
  decimals: number;
  countMs: number;
  onNegate: () => void;
  onCalculator: () => void;
}

/** The negation key, the running total on pale yellow, and the calculator key, as the grids show them. */
export function RunningTotalRow({ total, decimals, countMs, onNegate, onCalculator }: RunningTotalRowProps) {
  // `ScoreButton` needs a value, but here the 0 carries no meaning: `onCalculator` takes no
  // argument, and the label gives the picture its name.
  return (
    <div className="entry-total-row">
      <SignKey onTap={onNegate} />
      <div className="entry-total-box">
        <AnimatedCount
          value={total}
          decimals={decimals}
          fillColour={materialColours.black}
          strokeColour={materialColours.white}
          textStyle={{ fontSize: 40, fontWeight: 'bold' }}
          durationMs={countMs}
          testId="running-total"
        />
      </div>
      <ScoreButton
        value={0}
        decimals={0}
        imageAsset="assets/images/calculator_icon.png"
        colour={materialColours.transparent}
        textColour={materialColours.black}
        label="Calculator"
        onTap={onCalculator}
      />
    </div>
  );
}
