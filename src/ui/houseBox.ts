import type { CSSProperties } from 'react';
import { argbToCss } from './materialColours.ts';

/** Space around or inside a box: one number for every side, or each side on its own (missing sides 0). */
export type Insets = number | { top?: number; right?: number; bottom?: number; left?: number };

export function insetsToCss(insets: Insets): string {
  if (typeof insets === 'number') return `${insets}px`;
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

/** The house drop shadow: black at 60 %, 4 right and 4 down, spread -2, with the blur each view states. */
export function houseShadow(blur: number): string {
  return `4px 4px ${blur}px -2px rgba(0, 0, 0, 0.6)`;
}

/** The house box: one fill, one border on all sides, one corner radius, and the shadow when `shadowBlur` is given. */
export interface HouseBox {
  fill: number;
  borderWidth: number;
  borderColour: number;
  borderRadius: number;
  shadowBlur?: number;
  width?: number;
  height?: number;
  margin?: Insets;
  padding?: Insets;
}

/**
 * The CSS of a house box; `width` and `height` are outer sizes, the margin lies outside them. Sizes and
 * spaces not given are left to the view's own class.
 */
export function houseBoxStyle(box: HouseBox): CSSProperties {
  return {
    boxSizing: 'border-box',
    width: box.width,
    height: box.height,
    margin: box.margin === undefined ? undefined : insetsToCss(box.margin),
    padding: box.padding === undefined ? undefined : insetsToCss(box.padding),
    backgroundColor: argbToCss(box.fill),
    border: `${box.borderWidth}px solid ${argbToCss(box.borderColour)}`,
    borderRadius: box.borderRadius,
    boxShadow: box.shadowBlur === undefined ? 'none' : houseShadow(box.shadowBlur),
  };
}
