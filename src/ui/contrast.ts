/**
 * Contrast as WCAG 2 measures it, for the app's ARGB colours. Texts that lie on players' colours are
 * outlined, and the outline is what keeps them readable where the fill alone would not be.
 */

/** WCAG AA: normal text needs 4.5:1, large text (24 px, or 18.66 px bold) 3:1. */
export const normalTextContrast = 4.5;
export const largeTextContrast = 3;

/** How a text is drawn: its fill, and its outline's colour and width at the text's font size. */
export interface OutlinedLook {
  fill: number;
  outline: number;
  outlineWidth: number;
  fontSize: number;
}

/** An outline this wide for its text's size, or wider, stands round the letters as a halo. */
const haloWidthPerSize = 1 / 15;

function channel(argb: number, shift: number): number {
  return ((argb >>> shift) & 0xff) / 255;
}

function linear(value: number): number {
  return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of a colour's red, green and blue (its opacity is not looked at). */
export function relativeLuminance(argb: number): number {
  return 0.2126 * linear(channel(argb, 16)) + 0.7152 * linear(channel(argb, 8)) + 0.0722 * linear(channel(argb, 0));
}

export function contrastRatio(a: number, b: number): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** The opaque colour seen where `top`, with its own opacity, lies over the opaque `bottom` (blended as browsers do). */
export function over(top: number, bottom: number): number {
  const alpha = (top >>> 24) / 255;
  const mix = (shift: number) => Math.round(((top >>> shift) & 0xff) * alpha + ((bottom >>> shift) & 0xff) * (1 - alpha));
  return (0xff000000 | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/**
 * The contrast of an outlined text on its ground. A halo is the letters' own background (as WCAG reads
 * outlined text), so they read against it where they do not against the ground; a thinner outline is
 * part of the letters, which then read by their fill against the ground.
 */
export function outlinedTextContrast(look: OutlinedLook, ground: number): number {
  const onGround = contrastRatio(look.fill, ground);
  const halo = look.outlineWidth >= look.fontSize * haloWidthPerSize;
  return halo ? Math.max(onGround, contrastRatio(look.fill, look.outline)) : onGround;
}

/** The house look of a text on a player's colour: white with a black outline. */
export const houseOutline: OutlinedLook = { fill: 0xffffffff, outline: 0xff000000, outlineWidth: 2, fontSize: 30 };
