import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import type { AutoSizeGroup } from './AutoSizeGroup.ts';
import { fitFontSize, type FittedSize } from './fitFontSize.ts';
import { observeSize } from './observeSize.ts';
import { argbToCss } from './materialColours.ts';
import { defaultFontSize, defaultLineHeight, textColourCss, textStyleCss, type TextStyle } from './TextStyle.ts';
import './StrokeText.css';

export interface StrokeTextProps {
  text: string;
  strokeWidth: number;
  fillColour: number;
  strokeColour: number;
  maxLines?: number;
  textStyle?: TextStyle;
  textAlign?: CSSProperties['textAlign'];
  group?: AutoSizeGroup;
}

const noGroup = { size: () => Number.POSITIVE_INFINITY, subscribe: () => () => {} };

/**
 * Outlined text: an outline copy under a filled copy, both shrunk from the style's size in steps of 1
 * until the text fits its box in `maxLines` lines (never below 12, then cut with an ellipsis). It fills
 * its parent's box and centres the text in it vertically; where the parent's height follows the
 * content, it is as high as the text.
 */
export function StrokeText({
  text,
  strokeWidth,
  fillColour,
  strokeColour,
  maxLines = 30,
  textStyle = {},
  textAlign = 'start',
  group,
}: StrokeTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const measurer = useRef<HTMLDivElement>(null);
  const member = useRef({});
  const start = textStyle.fontSize ?? defaultFontSize;
  const lineHeight = textStyle.height ?? defaultLineHeight;
  const [fitted, setFitted] = useState<FittedSize & { lines: number }>({ size: start, overflows: false, lines: maxLines });
  const groupSize = useSyncExternalStore((group ?? noGroup).subscribe, (group ?? noGroup).size);
  const fontKey = `${textStyle.fontFamily}|${textStyle.fontWeight}|${textStyle.fontStyle}|${textStyle.letterSpacing}`;

  useLayoutEffect(() => {
    const outer = box.current;
    const probe = measurer.current;
    if (outer === null || probe === null) return;
    const refit = () => {
      // With the height left to the parent and nothing in flow, an unbounded parent gives 0.
      outer.style.height = '100%';
      const boundHeight = outer.clientHeight;
      const width = outer.clientWidth;
      probe.style.width = `${width}px`;
      const heightAt = (size: number) => {
        probe.style.fontSize = `${size}px`;
        return probe.offsetHeight;
      };
      const fits = (size: number) => {
        const height = heightAt(size);
        const lines = Math.round(height / (size * lineHeight));
        return lines <= maxLines && (boundHeight === 0 || height <= boundHeight + 0.5) && probe.scrollWidth <= width + 0.5;
      };
      const result = fitFontSize(start, fits);
      const lines = boundHeight === 0 ? maxLines : Math.max(1, Math.min(maxLines, Math.floor(boundHeight / (result.size * lineHeight))));
      if (boundHeight === 0) outer.style.height = `${Math.min(heightAt(result.size), lines * result.size * lineHeight)}px`;
      setFitted((previous) =>
        previous.size === result.size && previous.overflows === result.overflows && previous.lines === lines
          ? previous
          : { ...result, lines },
      );
    };
    refit();
    const stopObserving = observeSize([outer], refit);
    document.fonts?.addEventListener('loadingdone', refit);
    return () => {
      stopObserving();
      document.fonts?.removeEventListener('loadingdone', refit);
    };
  }, [text, start, lineHeight, maxLines, fontKey]);

  useEffect(() => {
    const self = member.current;
    group?.report(self, fitted.size);
    return () => group?.leave(self);
  }, [group, fitted.size]);

  const size = Math.min(fitted.size, groupSize);
  const base: CSSProperties = { ...textStyleCss(textStyle), fontSize: size, textAlign };
  const cut: CSSProperties = fitted.overflows && size === fitted.size ? { WebkitLineClamp: fitted.lines } : {};
  const cutClass = fitted.overflows && size === fitted.size ? ' stroke-text-cut' : '';
  return (
    <div ref={box} className="stroke-text">
      <div className="stroke-text-layer" aria-hidden="true">
        <div
          className={`stroke-text-copy${cutClass}`}
          style={{ ...base, ...cut, color: 'transparent', WebkitTextStroke: `${strokeWidth}px ${argbToCss(strokeColour)}` }}
        >
          {text}
        </div>
      </div>
      <div className="stroke-text-layer">
        <div className={`stroke-text-copy${cutClass}`} style={{ ...base, ...cut, color: textColourCss(textStyle, fillColour) }}>
          {text}
        </div>
      </div>
      <div ref={measurer} className="stroke-text-copy stroke-text-measurer" aria-hidden="true" style={base}>
        {text}
      </div>
    </div>
  );
}
