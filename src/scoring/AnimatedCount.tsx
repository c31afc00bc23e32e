import { useLayoutEffect, useRef } from 'react';
import { argbToCss } from '../ui/materialColours.ts';
import { countText } from './countText.ts';
import { startCount } from './countTicker.ts';
import './AnimatedCount.css';

export interface CountTextStyle {
  fontSize: number;
  fontFamily?: string;
  fontWeight?: 'normal' | 'bold';
}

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

/** Scales the number down evenly until it fits its frame in both directions; never up. */
function fitContent(frame: HTMLElement, content: HTMLElement): void {
  const width = content.offsetWidth;
  const height = content.offsetHeight;
  if (width === 0 || height === 0) return;
  const scale = Math.min(1, frame.clientWidth / width, frame.clientHeight / height);
  content.style.transform = scale < 1 ? `scale(${scale})` : '';
}

/**
 * A score in outlined text that counts at an even pace to each new value, from the number shown at that
 * moment (from 0 when first shown), scaled down evenly to the space it gets.
 */
export function AnimatedCount({ value, decimals, fillColour, strokeColour, textStyle, hideIfNegative = false, durationMs, testId, outlineWidth = 3 }: AnimatedCountProps) {
  const frame = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLSpanElement>(null);
  const shown = useRef(0);

  useLayoutEffect(
    () =>
      startCount({
        from: shown.current,
        to: value,
        durationMs,
        draw: (number) => {
          shown.current = number;
          content.current!.textContent = countText(number, decimals);
        },
        fit: () => fitContent(frame.current!, content.current!),
      }),
    [value, decimals, durationMs],
  );

  useLayoutEffect(() => {
    const observer = new ResizeObserver(() => fitContent(frame.current!, content.current!));
    observer.observe(frame.current!);
    return () => observer.disconnect();
  }, []);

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
