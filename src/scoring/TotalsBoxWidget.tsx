import { globals } from '../model/globals.ts';
import { materialColours, argbToCss, withOpacity } from '../ui/materialColours.ts';
import { AnimatedCount } from './AnimatedCount.tsx';
import { reachesThreshold } from './winLoseThresholds.ts';
import './TotalsBoxWidget.css';

export interface TotalsBoxWidgetProps {
  /** A name for tests and assistive technology: the player's name or id. */
  label: string;
  value: number;
  colour: number;
  winScore: number;
  loseScore: number;
  decimals: number;
  onTap: (value: number) => void;
}

/** The box's fill: its colour at 60 %; a transparent colour stays transparent. */
export function getBGCOLOURtest(colour: number): number {
  return (colour >>> 24) === 0 ? materialColours.transparent : withOpacity(colour, 0.6);
}

/**
 * One player's total on the player's colour, with a pulsing starburst once it reaches the winning score
 * or falls to the losing one; the starburst pulses only while it shows.
 */
export function TotalsBoxWidget({ label, value, colour, winScore, loseScore, decimals, onTap }: TotalsBoxWidgetProps) {
  const glows = reachesThreshold(value, { win: winScore, lose: loseScore });
  return (
    <button
      type="button"
      className="totals-box"
      aria-label={`Total of ${label}`}
      data-glow={glows}
      style={{ backgroundColor: argbToCss(getBGCOLOURtest(colour)) }}
      onClick={() => onTap(value)}
    >
      <img className={`totals-box-glow${glows ? '' : ' totals-box-glow-hidden'}`} src="assets/images/starburst.png" alt="" draggable={false} />
      <div className="totals-box-number">
        <AnimatedCount
          value={value}
          decimals={decimals}
          fillColour={globals.calcColour}
          strokeColour={materialColours.black}
          textStyle={{ fontSize: 60, fontFamily: globals.gameFont }}
          durationMs={400}
        />
      </div>
    </button>
  );
}
