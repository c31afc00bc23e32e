import type { CSSProperties } from 'react';
import { materialColours } from './materialColours.ts';
import { defaultFontSize, textColourCss, textStyleCss, type TextStyle } from './TextStyle.ts';

/** One line of outlined text at its style's size: a black outline of 2 under a white fill, cut with an ellipsis. */
export function StrokeTextFixed({ text, textStyle = {} }: { text: string; textStyle?: TextStyle }) {
  const line: CSSProperties = {
    ...textStyleCss(textStyle),
    fontSize: textStyle.fontSize ?? defaultFontSize,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    minWidth: 0,
    color: textColourCss(textStyle, materialColours.white),
    WebkitTextStroke: '2px #000000',
    paintOrder: 'stroke fill',
  };
  return <div style={line}>{text}</div>;
}
