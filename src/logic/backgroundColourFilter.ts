import type { Colour } from '../model/Colour.ts';

/** The style of a layer laid over a background picture; assignable to a React style. */
export interface ColourFilter {
  backgroundColor?: string;
  mixBlendMode?: 'color';
}

/**
 * The tint of background pictures: none for the transparent colour; otherwise the colour at 60 %
 * opacity in the colour blend mode (its hue and saturation, the picture's brightness).
 */
export function getBackgroundColourFilter(colour: Colour): ColourFilter {
  if (colour >>> 0 === 0) return {};
  const red = (colour >>> 16) & 0xff;
  const green = (colour >>> 8) & 0xff;
  const blue = colour & 0xff;
  return { backgroundColor: `rgba(${red}, ${green}, ${blue}, 0.6)`, mixBlendMode: 'color' };
}
