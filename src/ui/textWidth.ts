/**
 * Text widths from a canvas, without laying out the page. Widths are taken at one reference size and
 * scaled, since a font's advances grow in proportion to its size; they are kept by text and font and
 * forgotten whenever a font finishes loading.
 */
const referenceSize = 100;
const widths = new Map<string, number>();
const fontListeners = new Set<() => void>();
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
  let width = widths.get(key);
  if (width === undefined) {
    width = measure(text, shorthand);
    if (widths.size > 20000) widths.clear();
    widths.set(key, width);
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

/** Calls `listener` after each font load, once the widths measured with the old fonts are forgotten. */
export function onFontsLoaded(listener: () => void): () => void {
  if (!watchingFonts && typeof document !== 'undefined' && document.fonts !== undefined) {
    watchingFonts = true;
    document.fonts.addEventListener('loadingdone', () => {
      widths.clear();
      for (const each of [...fontListeners]) each();
    });
  }
  fontListeners.add(listener);
  return () => fontListeners.delete(listener);
}
