import { useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import type { AutoSizeGroup } from './AutoSizeGroup.ts';
import { fitFontSize, minimumFontSize, wrapText, type FittedSize } from './fitFontSize.ts';
import { hyphenateLongWords } from './hyphenate.ts';
import { observeBoxSize } from './observeSize.ts';
import { argbToCss } from './materialColours.ts';
import { defaultFontSize, defaultLineHeight, textColourCss, textStyleCss, type TextStyle } from './TextStyle.ts';
import { fontOf, onFontsLoaded, styledFont, textWidth, type LoadedFamilyTest, type TextFont } from './textWidth.ts';
import './StrokeText.css';

export interface StrokeTextProps {
  text: string;
  strokeWidth: number;
  fillColour: number;
  strokeColour: number;
  maxLines?: number;
  /** The smallest size the fitting goes down to before it squeezes, hyphenates or cuts; 12 unless given. */
  minFontSize?: number;
  textStyle?: TextStyle;
  textAlign?: CSSProperties['textAlign'];
  group?: AutoSizeGroup;
}

interface Fit extends FittedSize {
  /** The text fitted, and the text as shown: with soft hyphens where a word too long for a line breaks. */
  text: string;
  shown: string;
  /** The share of its font's width the text is drawn at: below 1 where only a narrower drawing fits it. */
  squeeze: number;
  /** The lines shown; the text is cut after them when it overflows. */
  lines: number;
  /** The height the text takes where its parent's height follows the content, else 0. */
  height: number;
}

interface Box {
  width: number;
  /** 0 where the parent's height follows the content. */
  height: number;
  font: TextFont;
}

// How a text that does not fit whole at the smallest size is drawn, in order of preference: at most
// 15 % narrower than its font, so it keeps its look, before a word breaks with a hyphen.
const squeezes = [1, 0.95, 0.9, 0.85];
const lastResorts = [
  ...squeezes.slice(1).map((squeeze) => ({ hyphenated: false, squeeze })),
  ...squeezes.map((squeeze) => ({ hyphenated: true, squeeze })),
];

const noGroup = { size: () => Number.POSITIVE_INFINITY, subscribe: () => () => {} };
const everyFamily: LoadedFamilyTest = () => true;

// Fits by text, font and box; the same few texts and boxes come back on every redraw of a sheet.
const fits = new Map<string, Fit & { fontFamily: string }>();
onFontsLoaded((affects) => {
  for (const [key, fit] of fits) if (affects(fit.fontFamily)) fits.delete(key);
});

function fitText(text: string, box: Box, start: number, lineHeight: number, maxLines: number, minimum: number): Fit {
  const { width, height: bound, font } = box;
  const key = [text, width, bound, font.fontStyle, font.fontWeight, font.fontFamily, font.letterSpacing, start, lineHeight, maxLines, minimum].join('\u0000');
  const known = fits.get(key);
  if (known !== undefined) return known;
  const wrapAt = (size: number, hyphenated: boolean, squeeze = 1) => {
    const widthOf = (piece: string) => textWidth(piece, font, size);
    const shown = hyphenated ? hyphenateLongWords(text, width / squeeze, widthOf) : text;
    return { shown, ...wrapText(shown, width / squeeze, widthOf) };
  };
  const fitsAt = (hyphenated: boolean, squeeze = 1) => (size: number) => {
    const wrapped = wrapAt(size, hyphenated, squeeze);
    return wrapped.lines <= maxLines && (bound === 0 || wrapped.lines * size * lineHeight <= bound + 0.5) && wrapped.widestWord <= width / squeeze;
  };
  // Whole words where they fit at some size. Where they do not even at the smallest size, that size is
  // kept and the text drawn a little narrower; else its words too long for a line break with a hyphen,
  // narrower again where needed; cut only when none of that fits.
  const whole = fitFontSize(start, fitsAt(false), minimum);
  const way = whole.overflows ? lastResorts.find(({ hyphenated, squeeze }) => fitsAt(hyphenated, squeeze)(whole.size)) : undefined;
  const { hyphenated, squeeze } = way ?? { hyphenated: false, squeeze: 1 };
  const result = way === undefined ? whole : { size: whole.size, overflows: false };
  const wrapped = wrapAt(result.size, hyphenated, squeeze);
  const lineSize = result.size * lineHeight;
  const lines = bound === 0 ? Math.min(maxLines, wrapped.lines) : Math.max(1, Math.min(maxLines, Math.floor(bound / lineSize)));
  const fit = { ...result, text, shown: wrapped.shown, squeeze, lines, height: bound === 0 ? lines * lineSize : 0 };
  if (fits.size > 5000) fits.clear();
  fits.set(key, { ...fit, fontFamily: font.fontFamily });
  return fit;
}

/**
 * Outlined text: an outline drawn under the fill of one text, shrunk from the style's size in steps of
 * 1 until the text fits its box in `maxLines` lines, never below `minFontSize` (12). A text that does
 * not fit so is drawn at that size up to 15 % narrower, or with its words too long for a line broken by a hyphen (narrower
 * too where needed), and cut with an ellipsis only when nothing fits. It fills its parent's box and centres the text in it vertically; where the parent's
 * height follows the content, it is as high as the text. The fitting measures the text on a canvas,
 * so it never makes the page lay out.
 */
export function StrokeText({
  text,
  strokeWidth,
  fillColour,
  strokeColour,
  maxLines = 30,
  minFontSize = minimumFontSize,
  textStyle = {},
  textAlign = 'start',
  group,
}: StrokeTextProps) {
  const bounds = useRef<HTMLDivElement>(null);
  const copy = useRef<HTMLDivElement>(null);
  const box = useRef<Box | null>(null);
  const member = useRef({});
  const start = textStyle.fontSize ?? defaultFontSize;
  const lineHeight = textStyle.height ?? defaultLineHeight;
  const [fitted, setFitted] = useState<Fit>({ size: start, overflows: false, text, shown: text, squeeze: 1, lines: maxLines, height: 0 });
  const groupSize = useSyncExternalStore((group ?? noGroup).subscribe, (group ?? noGroup).size);
  const fontKey = `${textStyle.fontFamily}|${textStyle.fontWeight}|${textStyle.fontStyle}|${textStyle.letterSpacing}`;

  const refit = useRef((_affects?: LoadedFamilyTest) => {});
  // eslint-disable-next-line react-hooks/refs -- the latest closure, for the observers and frames that call it later
  refit.current = (affects = everyFamily) => {
    const measured = box.current;
    if (measured === null || measured.width === 0) return;
    const font = styledFont(measured.font, textStyle);
    if (!affects(font.fontFamily)) return;
    const next = fitText(text, { ...measured, font }, start, lineHeight, maxLines, minFontSize);
    setFitted((previous) => (previous.size === next.size && previous.overflows === next.overflows && previous.shown === next.shown && previous.squeeze === next.squeeze && previous.lines === next.lines && previous.height === next.height ? previous : next));
  };

  useLayoutEffect(() => refit.current(), [text, start, lineHeight, maxLines, minFontSize, fontKey]);

  useLayoutEffect(() => {
    const stopObserving = observeBoxSize(bounds.current!, (width, height) => {
      box.current = { width, height, font: fontOf(copy.current!) };
      refit.current();
    });
    const stopWatchingFonts = onFontsLoaded((affects) => refit.current(affects));
    return () => {
      stopObserving();
      stopWatchingFonts();
    };
  }, []);

  useLayoutEffect(() => {
    const self = member.current;
    group?.report(self, fitted.size);
    return () => group?.leave(self);
  }, [group, fitted.size]);

  const size = Math.min(fitted.size, groupSize);
  const cut = fitted.overflows && size === fitted.size;
  const style: CSSProperties = {
    ...textStyleCss(textStyle),
    fontSize: size,
    textAlign,
    color: textColourCss(textStyle, fillColour),
    WebkitTextStroke: `${strokeWidth}px ${argbToCss(strokeColour)}`,
    ...(cut ? { WebkitLineClamp: fitted.lines } : {}),
    // Laid out in a box as much wider as it is then drawn narrower, so that it breaks where it was fitted.
    ...(fitted.squeeze < 1 ? { width: `${100 / fitted.squeeze}%`, transform: `scaleX(${fitted.squeeze})`, transformOrigin: 'left' } : {}),
  };
  return (
    <div className="stroke-text">
      <div ref={bounds} className="stroke-text-bounds" />
      {fitted.height > 0 && <div className="stroke-text-spacer" style={{ height: fitted.height }} />}
      <div className="stroke-text-layer">
        <div ref={copy} className={`stroke-text-copy${cut ? ' stroke-text-cut' : ''}`} style={style}>
          {/* A fit for an earlier text (kept while the box is not measured) breaks none of this one's words. */}
          {fitted.text === text ? fitted.shown : text}
        </div>
      </div>
    </div>
  );
}
