/**
 * Text widths from a canvas, without laying out the page. Widths are taken at one reference size and
 * scaled, since a font's advances grow in proportion to its size; they are kept by text and font and
 * forgotten whenever a font of their family finishes loading.
 */
const referenceSize = 100;
/** Widths by font-family list, then by font and text. */
const widths = new Map<string, Map<string, number>>();
let widthCount = 0;

/** Tells whether a font-family list names one of the families that have just loaded. */
export type LoadedFamilyTest = (fontFamily: string) => boolean;
const fontListeners = new Set<(affects: LoadedFamilyTest) => void>();
let canvas: CanvasRenderingContext2D | null | undefined;
let watchingFonts = false;

/** The parts of a computed style that decide a text's advance widths. */
export interface TextFont {
  fontStyle: string;
  fontWeight: string;
  fontFamily: string;
  /** Extra advance after every character, in px. */
  letterSpacing: number;
}

/** The font of an element as drawn; read where the page's layout is fresh (a resize notification), it costs no layout. */
export function fontOf(element: Element): TextFont {
  const style = getComputedStyle(element);
  const spacing = parseFloat(style.letterSpacing);
  return { fontStyle: style.fontStyle, fontWeight: style.fontWeight, fontFamily: style.fontFamily, letterSpacing: Number.isFinite(spacing) ? spacing : 0 };
}

/** The element's font, with the parts a text style sets taken from the style. */
export function styledFont(inherited: TextFont, style: { fontStyle?: string; fontWeight?: string | number; fontFamily?: string; letterSpacing?: number }): TextFont {
  return {
    fontStyle: style.fontStyle ?? inherited.fontStyle,
    fontWeight: style.fontWeight === undefined ? inherited.fontWeight : String(style.fontWeight),
    fontFamily: style.fontFamily ?? inherited.fontFamily,
    letterSpacing: style.letterSpacing ?? inherited.letterSpacing,
  };
}

/** The width of one line of the text at the size, in px; 0 where no canvas can measure. */
export function textWidth(text: string, font: TextFont, size: number): number {
  if (text === '') return 0;
  const shorthand = `${font.fontStyle} ${font.fontWeight} ${referenceSize}px ${font.fontFamily}`;
  const key = `${shorthand}\u0000${text}`;
  let family = widths.get(font.fontFamily);
  let width = family?.get(key);
  if (width === undefined) {
    width = measure(text, shorthand);
    if (widthCount > 20000) forgetWidths(() => true);
    family = widths.get(font.fontFamily) ?? new Map<string, number>();
    widths.set(font.fontFamily, family);
    family.set(key, width);
    widthCount++;
  }
  return (width * size) / referenceSize + font.letterSpacing * [...text].length;
}

function measure(text: string, shorthand: string): number {
  canvas ??= typeof document === 'undefined' ? null : safeContext();
  if (canvas === null) return 0;
  canvas.font = shorthand;
  return canvas.measureText(text).width;
}

function safeContext(): CanvasRenderingContext2D | null {
  try {
    return document.createElement('canvas').getContext('2d');
  } catch {
    return null;
  }
}

function forgetWidths(affects: LoadedFamilyTest): void {
  for (const [fontFamily, family] of widths) {
    if (!affects(fontFamily)) continue;
    widthCount -= family.size;
    widths.delete(fontFamily);
  }
}

const unquoted = (name: string) => name.trim().replace(/^(["'])(.*)\1$/, '$2');

/** The test for the families of a font load; every family when the event does not name them. */
export function loadedFamilyTest(loadedFamilies: readonly string[] | undefined): LoadedFamilyTest {
  if (loadedFamilies === undefined || loadedFamilies.length === 0) return () => true;
  const loaded = new Set(loadedFamilies.map(unquoted));
  return (fontFamily) => fontFamily.split(',').some((name) => loaded.has(unquoted(name)));
}

/**
 * Calls `listener` after each font load, once the widths measured with the old faces of the loaded
 * families are forgotten; it is told which font-family lists the load touched, so that a text in
 * another family (every start-page title when the dialogs' body font arrives) need not be fitted again.
 */
export function onFontsLoaded(listener: (affects: LoadedFamilyTest) => void): () => void {
  if (!watchingFonts && typeof document !== 'undefined' && document.fonts !== undefined) {
    watchingFonts = true;
    document.fonts.addEventListener('loadingdone', (event) => {
      const affects = loadedFamilyTest(event.fontfaces.map((face) => face.family));
      forgetWidths(affects);
      for (const each of [...fontListeners]) each(affects);
    });
  }
  fontListeners.add(listener);
  return () => fontListeners.delete(listener);
}
