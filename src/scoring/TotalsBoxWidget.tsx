import { memo } from 'react';
import type { OutlinedLook } from '../ui/contrast.ts';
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
  /** The scoresheet's font and calculated-value colour, which the number is drawn in. */
  fontFamily: string;
  calcColour: number;
  onTap: (value: number) => void;
}

/** The box's fill: its colour at 60 %; a transparent colour stays transparent. */
export function getBGCOLOURtest(colour: number): number {
  return (colour >>> 24) === 0 ? materialColours.transparent : withOpacity(colour, 0.6);
}

const numberSize = 60;
/** Wide enough to stand round the figures as a halo, so the total reads on every player's colour. */
const numberOutlineWidth = 10;

/** How a total is drawn: the scoresheet's calculated-value colour inside a black halo. */
export function totalsNumberLook(calcColour: number): OutlinedLook {
  return { fill: calcColour, outline: materialColours.black, outlineWidth: numberOutlineWidth, fontSize: numberSize };
}

/**
 * One player's total on the player's colour, with a pulsing starburst once it reaches the winning score
 * or falls to the losing one; the starburst pulses only while it shows. Drawn again only when one of
 * its properties changes.
 */
export const TotalsBoxWidget = memo(function TotalsBoxWidget({ label, value, colour, winScore, loseScore, decimals, fontFamily, calcColour, onTap }: TotalsBoxWidgetProps) {
  const glows = reachesThreshold(value, { win: winScore, lose: loseScore });
  const look = totalsNumberLook(calcColour);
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
          fillColour={look.fill}
          strokeColour={look.outline}
          outlineWidth={look.outlineWidth}
          textStyle={{ fontSize: look.fontSize, fontFamily }}
          durationMs={400}
        />
      </div>
    </button>
  );
});
