import type { CSSProperties } from 'react';
import { materialColours } from './materialColours.ts';
import { defaultFontSize, textColourCss, textStyleCss, type TextStyle } from './TextStyle.ts';
import './StrokeText.css';

/** One line of outlined text at its style's size: a black outline of 2 under a white fill, cut with an ellipsis. */
export function StrokeTextFixed({ text, textStyle = {} }: { text: string; textStyle?: TextStyle }) {
  const line: CSSProperties = {
    ...textStyleCss(textStyle),
    fontSize: textStyle.fontSize ?? defaultFontSize,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
  return (
    <div style={{ position: 'relative', minWidth: 0 }}>
      <div aria-hidden="true" style={{ ...line, color: 'transparent', WebkitTextStroke: '2px #000000' }}>
        {text}
      </div>
      <div style={{ ...line, position: 'absolute', inset: 0, color: textColourCss(textStyle, materialColours.white) }}>
        {text}
      </div>
    </div>
  );
}
