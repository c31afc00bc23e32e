import { useLayoutEffect, useRef } from 'react';
import { argbToCss } from '../ui/materialColours.ts';
import { observeBoxSize } from '../ui/observeSize.ts';
import { fontOf, onFontsLoaded, styledFont, textWidth, type TextFont } from '../ui/textWidth.ts';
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

/** The text's line height, as a multiple of its size (AnimatedCount.css). */
const lineHeight = 1.15;

interface Room {
  width: number;
  height: number;
  font: TextFont;
}

/**
 * A score in outlined text that counts at an even pace to each new value, from the number shown at that
 * moment (from 0 when first shown), scaled down evenly to the space it gets. The scale comes from the
 * text's width on a canvas and the frame's size from the last layout, so a counting frame reads no layout.
 */
export function AnimatedCount({ value, decimals, fillColour, strokeColour, textStyle, hideIfNegative = false, durationMs, testId, outlineWidth = 3 }: AnimatedCountProps) {
  const frame = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLSpanElement>(null);
  const shown = useRef(0);
  const room = useRef<Room | null>(null);
  const scale = useRef(1);
  const fontSize = textStyle.fontSize;

  const fit = useRef(() => {});
  // eslint-disable-next-line react-hooks/refs -- the latest closure, for the observers and frames that call it later
  fit.current = () => {
    const space = room.current;
    const text = content.current!;
    if (space === null) return;
    const width = textWidth(text.textContent ?? '', styledFont(space.font, textStyle), fontSize);
    if (width === 0) return;
    const next = Math.min(1, space.width / width, space.height / (fontSize * lineHeight));
    if (next === scale.current) return;
    scale.current = next;
    text.style.transform = next < 1 ? `scale(${next})` : '';
  };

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
        fit: () => fit.current(),
      }),
    [value, decimals, durationMs],
  );

  useLayoutEffect(() => {
    const stopObserving = observeBoxSize(frame.current!, (width, height) => {
      room.current = { width, height, font: fontOf(content.current!) };
      fit.current();
    });
    const stopWatchingFonts = onFontsLoaded(() => fit.current());
    return () => {
      stopObserving();
      stopWatchingFonts();
    };
  }, []);

  useLayoutEffect(() => fit.current(), [fontSize, textStyle.fontFamily, textStyle.fontWeight]);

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
