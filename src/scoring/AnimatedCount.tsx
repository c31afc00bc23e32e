import { useLayoutEffect, useRef } from 'react';
import { argbToCss } from '../ui/materialColours.ts';
import { countText } from './countText.ts';
import { startCount } from './countTicker.ts';
import { useTextFit, type FitTextStyle } from './useTextFit.ts';
import './AnimatedCount.css';

export type CountTextStyle = FitTextStyle;

interface AnimatedCountProps {
  value: number;
  decimals: number;
  fillColour: number;
  strokeColour: number;
  textStyle: CountTextStyle;
  /** A negative target (a cleared cell) is drawn invisible, still taking its place. */
  hideIfNegative?: boolean;
  durationMs: number;
  /** Names the number for tests and assistive technology. */
  testId?: string;
  /** The outline's width at the style's size; the figures are painted over its inner half. */
  outlineWidth?: number;
}

/**
 * Writes the number into its element's one text node. An unchanged text is left alone, and a changed one
 * changes that node's characters rather than putting a new node in: either way nothing else on the page
 * has to be laid out again before the next frame.
 */
function showText(element: HTMLElement, text: string): void {
  const node = element.firstChild;
  if (node instanceof Text) {
    if (node.data !== text) node.data = text;
  } else {
    element.textContent = text;
  }
}

/** The text's line height, as a multiple of its size (AnimatedCount.css). */
const lineHeight = 1.15;

/**
 * A score in outlined text that counts at an even pace to each new value, from the number shown at that
 * moment (from 0 when first shown), scaled down evenly to the space it gets without reading the layout.
 */
export function AnimatedCount({ value, decimals, fillColour, strokeColour, textStyle, hideIfNegative = false, durationMs, testId, outlineWidth = 3 }: AnimatedCountProps) {
  const frame = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLSpanElement>(null);
  const shown = useRef(0);
  const fit = useTextFit(frame, content, textStyle, lineHeight, outlineWidth);

  useLayoutEffect(
    () =>
      startCount({
        from: shown.current,
        to: value,
        durationMs,
        draw: (number) => {
          shown.current = number;
          showText(content.current!, countText(number, decimals));
        },
        fit,
      }),
    // The fit reads its latest state itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [value, decimals, durationMs],
  );

  return (
    <div ref={frame} className="animated-count" data-testid={testId} data-value={value} style={{ opacity: hideIfNegative && value < 0 ? 0 : 1 }}>
      {/* Outlined by the text's own stroke, so that each frame only rewrites this one text node. */}
      <span
        ref={content}
        className="animated-count-text"
        style={{
          color: argbToCss(fillColour),
          WebkitTextStroke: `${outlineWidth}px ${argbToCss(strokeColour)}`,
          fontSize: textStyle.fontSize,
          fontFamily: textStyle.fontFamily,
          fontWeight: textStyle.fontWeight,
        }}
      />
    </div>
  );
}
