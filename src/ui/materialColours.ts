/**
 * The Material Design colour palette as 32-bit ARGB numbers (alpha in the top byte), the form in which
 * the app keeps every colour. A swatch's `primary` is its 500 shade; an accent's `primary` is its A200.
 */
export interface MaterialSwatch {
  readonly primary: number;
  readonly 50: number;
  readonly 100: number;
  readonly 200: number;
  readonly 300: number;
  readonly 400: number;
  readonly 500: number;
  readonly 600: number;
  readonly 700: number;
  readonly 800: number;
  readonly 900: number;
}

/**
 * Accents have only these four shades, so indexing one with 50, 300 or 500 does not compile,
 * unlike a full swatch.
 */
export interface MaterialAccentSwatch {
  readonly primary: number;
  readonly 100: number;
  readonly 200: number;
  readonly 400: number;
  readonly 700: number;
}

/**
 * Ten shades in the order 50, 100, 200 and so on up to 900. The fixed length makes the compiler
 * reject a list with a shade missing or added, but it cannot notice two shades in the wrong order.
 */
type Shades = readonly [number, number, number, number, number, number, number, number, number, number];

/**
 * Turns a positional list into a lookup by shade number, so that callers write grey[800] rather
 * than a list index.
 */
function swatch(shades: Shades): MaterialSwatch {
  const [s50, s100, s200, s300, s400, s500, s600, s700, s800, s900] = shades;
  // The sixth shade is stored twice, as primary and as 500, so the two cannot differ.
  return { primary: s500, 50: s50, 100: s100, 200: s200, 300: s300, 400: s400, 500: s500, 600: s600, 700: s700, 800: s800, 900: s900 };
}

/**
 * Takes its shades in the order 100, 200, 400, 700; the second one also becomes primary.
 */
function accent(a100: number, a200: number, a400: number, a700: number): MaterialAccentSwatch {
  return { primary: a200, 100: a100, 200: a200, 400: a400, 700: a700 };
}

/**
 * Every entry except transparent carries ff as its top byte. That byte must be written out:
 * 0x424242 without it has alpha 0 and would come out of argbToCss as rgba(66, 66, 66, 0), which is
 * invisible. The const assertion makes the properties read-only for the compiler and does not
 * freeze the object at run time.
 */
export const materialColours = {
  black: 0xff000000,
  white: 0xffffffff,
  transparent: 0x00000000,

  red: swatch([0xffffebee, 0xffffcdd2, 0xffef9a9a, 0xffe57373, 0xffef5350, 0xfff44336, 0xffe53935, 0xffd32f2f, 0xffc62828, 0xffb71c1c]),
  pink: swatch([0xfffce4ec, 0xfff8bbd0, 0xfff48fb1, 0xfff06292, 0xffec407a, 0xffe91e63, 0xffd81b60, 0xffc2185b, 0xffad1457, 0xff880e4f]),
  purple: swatch([0xfff3e5f5, 0xffe1bee7, 0xffce93d8, 0xffba68c8, 0xffab47bc, 0xff9c27b0, 0xff8e24aa, 0xff7b1fa2, 0xff6a1b9a, 0xff4a148c]),
  deepPurple: swatch([0xffede7f6, 0xffd1c4e9, 0xffb39ddb, 0xff9575cd, 0xff7e57c2, 0xff673ab7, 0xff5e35b1, 0xff512da8, 0xff4527a0, 0xff311b92]),
  indigo: swatch([0xffe8eaf6, 0xffc5cae9, 0xff9fa8da, 0xff7986cb, 0xff5c6bc0, 0xff3f51b5, 0xff3949ab, 0xff303f9f, 0xff283593, 0xff1a237e]),
  blue: swatch([0xffe3f2fd, 0xffbbdefb, 0xff90caf9, 0xff64b5f6, 0xff42a5f5, 0xff2196f3, 0xff1e88e5, 0xff1976d2, 0xff1565c0, 0xff0d47a1]),
  lightBlue: swatch([0xffe1f5fe, 0xffb3e5fc, 0xff81d4fa, 0xff4fc3f7, 0xff29b6f6, 0xff03a9f4, 0xff039be5, 0xff0288d1, 0xff0277bd, 0xff01579b]),
  cyan: swatch([0xffe0f7fa, 0xffb2ebf2, 0xff80deea, 0xff4dd0e1, 0xff26c6da, 0xff00bcd4, 0xff00acc1, 0xff0097a7, 0xff00838f, 0xff006064]),
  teal: swatch([0xffe0f2f1, 0xffb2dfdb, 0xff80cbc4, 0xff4db6ac, 0xff26a69a, 0xff009688, 0xff00897b, 0xff00796b, 0xff00695c, 0xff004d40]),
  green: swatch([0xffe8f5e9, 0xffc8e6c9, 0xffa5d6a7, 0xff81c784, 0xff66bb6a, 0xff4caf50, 0xff43a047, 0xff388e3c, 0xff2e7d32, 0xff1b5e20]),
  lightGreen: swatch([0xfff1f8e9, 0xffdcedc8, 0xffc5e1a5, 0xffaed581, 0xff9ccc65, 0xff8bc34a, 0xff7cb342, 0xff689f38, 0xff558b2f, 0xff33691e]),
  lime: swatch([0xfff9fbe7, 0xfff0f4c3, 0xffe6ee9c, 0xffdce775, 0xffd4e157, 0xffcddc39, 0xffc0ca33, 0xffafb42b, 0xff9e9d24, 0xff827717]),
  yellow: swatch([0xfffffde7, 0xfffff9c4, 0xfffff59d, 0xfffff176, 0xffffee58, 0xffffeb3b, 0xfffdd835, 0xfffbc02d, 0xfff9a825, 0xfff57f17]),
  amber: swatch([0xfffff8e1, 0xffffecb3, 0xffffe082, 0xffffd54f, 0xffffca28, 0xffffc107, 0xffffb300, 0xffffa000, 0xffff8f00, 0xffff6f00]),
  orange: swatch([0xfffff3e0, 0xffffe0b2, 0xffffcc80, 0xffffb74d, 0xffffa726, 0xffff9800, 0xfffb8c00, 0xfff57c00, 0xffef6c00, 0xffe65100]),
  deepOrange: swatch([0xfffbe9e7, 0xffffccbc, 0xffffab91, 0xffff8a65, 0xffff7043, 0xffff5722, 0xfff4511e, 0xffe64a19, 0xffd84315, 0xffbf360c]),
  brown: swatch([0xffefebe9, 0xffd7ccc8, 0xffbcaaa4, 0xffa1887f, 0xff8d6e63, 0xff795548, 0xff6d4c41, 0xff5d4037, 0xff4e342e, 0xff3e2723]),
  grey: swatch([0xfffafafa, 0xfff5f5f5, 0xffeeeeee, 0xffe0e0e0, 0xffbdbdbd, 0xff9e9e9e, 0xff757575, 0xff616161, 0xff424242, 0xff212121]),
  blueGrey: swatch([0xffeceff1, 0xffcfd8dc, 0xffb0bec5, 0xff90a4ae, 0xff78909c, 0xff607d8b, 0xff546e7a, 0xff455a64, 0xff37474f, 0xff263238]),

  redAccent: accent(0xffff8a80, 0xffff5252, 0xffff1744, 0xffd50000),
  pinkAccent: accent(0xffff80ab, 0xffff4081, 0xfff50057, 0xffc51162),
  purpleAccent: accent(0xffea80fc, 0xffe040fb, 0xffd500f9, 0xffaa00ff),
  deepPurpleAccent: accent(0xffb388ff, 0xff7c4dff, 0xff651fff, 0xff6200ea),
  indigoAccent: accent(0xff8c9eff, 0xff536dfe, 0xff3d5afe, 0xff304ffe),
  blueAccent: accent(0xff82b1ff, 0xff448aff, 0xff2979ff, 0xff2962ff),
  lightBlueAccent: accent(0xff80d8ff, 0xff40c4ff, 0xff00b0ff, 0xff0091ea),
  cyanAccent: accent(0xff84ffff, 0xff18ffff, 0xff00e5ff, 0xff00b8d4),
  tealAccent: accent(0xffa7ffeb, 0xff64ffda, 0xff1de9b6, 0xff00bfa5),
  greenAccent: accent(0xffb9f6ca, 0xff69f0ae, 0xff00e676, 0xff00c853),
  lightGreenAccent: accent(0xffccff90, 0xffb2ff59, 0xff76ff03, 0xff64dd17),
  limeAccent: accent(0xfff4ff81, 0xffeeff41, 0xffc6ff00, 0xffaeea00),
  yellowAccent: accent(0xffffff8d, 0xffffff00, 0xffffea00, 0xffffd600),
  amberAccent: accent(0xffffe57f, 0xffffd740, 0xffffc400, 0xffffab00),
  orangeAccent: accent(0xffffd180, 0xffffab40, 0xffff9100, 0xffff6d00),
  deepOrangeAccent: accent(0xffff9e80, 0xffff6e40, 0xffff3d00, 0xffdd2c00),
} as const;

/** A CSS colour for an ARGB number: `#rrggbb` when opaque, else `rgba(...)`. */
export function argbToCss(argb: number): string {
  // Reads the number as unsigned 32 bits, so a colour that bit operations have made negative still
  // works: -1 becomes 0xffffffff and gives #ffffff.
  const value = argb >>> 0;
  // The unsigned shift keeps alpha within 0 to 255; a signed one would turn 0xff into -1, and the
  // opaque test below would miss it.
  const alpha = value >>> 24;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  // The padding restores leading zeros that toString drops: opaque black leaves just "0" after the
  // mask and must become #000000, and a blue of 0xff would otherwise be the two-digit #ff.
  if (alpha === 0xff) return `#${(value & 0xffffff).toString(16).padStart(6, '0')}`;
  // Three decimals keep neighbouring alpha bytes apart, as one step is about 0.004. Number then
  // drops trailing zeros, so alpha 0 is written as 0 and not 0.000, while 0x80 gives 0.502.
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

/** The same colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(argb: number, opacity: number): number {
  // Opacities outside 0 to 1 are clamped first, so the result fits one byte and cannot spill out
  // of the top of the number: 1.5 gives 255 and -0.2 gives 0.
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  // The old alpha is masked away, not multiplied in, so a fully transparent 0x00123456 at opacity
  // 1 becomes 0xff123456. Shifting an alpha of 128 or more sets the sign bit, and the final
  // unsigned shift brings the result back to the positive form the palette uses; without it
  // 0xff000000 would come out as -16777216 and fail an equality check with black.
  return ((alpha << 24) | ((argb >>> 0) & 0xffffff)) >>> 0;
}
