import type { CSSProperties } from 'react';
import { argbToCss } from './materialColours.ts';

/** The style of a drawn text; a colour here wins over the view's own fill colour. */
export interface TextStyle {
  fontSize?: number;
  fontWeight?: 'normal' | 'bold' | number;
  fontFamily?: string;
  fontStyle?: 'normal' | 'italic';
  color?: number;
  letterSpacing?: number;
  /** Line height as a multiple of the font size. */
  height?: number;
}

/** The size a text takes when its style sets none. */
export const defaultFontSize = 14;
export const defaultLineHeight = 1.2;

/** The CSS of a text style, without its size and colour, which the views set themselves. */
export function textStyleCss(style: TextStyle): CSSProperties {
  return {
    fontWeight: style.fontWeight,
    fontFamily: style.fontFamily,
    fontStyle: style.fontStyle,
    letterSpacing: style.letterSpacing,
    lineHeight: style.height ?? defaultLineHeight,
  };
}

export function textColourCss(style: TextStyle, fallback: number): string {
  return argbToCss(style.color ?? fallback);
}
