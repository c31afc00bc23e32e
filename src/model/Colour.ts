/** A colour as an unsigned 32-bit ARGB value, alpha in the top byte (opaque Material red is 0xfff44336). */
export type Colour = number;

/** The Material Design colours that the model's defaults use. */
export const materialColours = {
  red: 0xfff44336,
  grey: 0xff9e9e9e,
  lightBlue: 0xff03a9f4,
  white: 0xffffffff,
  black: 0xff000000,
  /** Black at 54 % opacity. */
  black54: 0x8a000000,
  transparent: 0x00000000,
} as const satisfies Record<string, Colour>;
