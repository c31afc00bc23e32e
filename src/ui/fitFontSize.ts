export const minimumFontSize = 12;

export interface FittedSize {
  size: number;
  /** The text does not fit even at the smallest size and must be cut with an ellipsis. */
  overflows: boolean;
}

/**
 * The largest of start, start - 1, start - 2, ... (never below `minimum`) at which `fits` holds.
 * A start below the minimum is kept as it is. `fits` must hold for every size below one that fits.
 */
export function fitFontSize(start: number, fits: (size: number) => boolean, minimum = minimumFontSize): FittedSize {
  const steps = Math.max(0, Math.floor(start - minimum));
  if (fits(start)) return { size: start, overflows: false };
  if (!fits(start - steps)) return { size: start - steps, overflows: true };
  // Binary search over the step count: `fits(start - high)` holds, `fits(start - low)` does not.
  let low = 0;
  let high = steps;
  while (high - low > 1) {
    const middle = Math.floor((low + high) / 2);
    if (fits(start - middle)) high = middle;
    else low = middle;
  }
  return { size: start - high, overflows: false };
}

/** How a text falls into lines at one size: the line count, and the widest piece that cannot be broken. */
export interface WrappedText {
  lines: number;
  widestWord: number;
}

/** The soft hyphen: a place where a word may break, drawn as a hyphen only where the line breaks there. */
export const softHyphen = '\u00ad';

// A line may break after spaces, hyphens and soft hyphens, and on either side of an ideograph or kana.
export const breakable = /[^\s\u2e80-\u9fff\uf900-\ufaff\u00ad-]*(?:-|\u00ad|\s+|[\u2e80-\u9fff\uf900-\ufaff])?/gu;

/**
 * The lines of the text wrapped into `width` as the page wraps white-space that is kept (pre-wrap):
 * line breaks are kept, spaces at a line's end take no room, and a word breaks only at a soft hyphen,
 * which then shows as a hyphen at the line's end.
 */
export function wrapText(text: string, width: number, widthOf: (piece: string) => number): WrappedText {
  let lines = 0;
  let widestWord = 0;
  for (const paragraph of text.split('\n')) {
    lines += 1;
    let used = 0;
    for (const piece of paragraph.match(breakable) ?? []) {
      if (piece === '') continue;
      const broken = piece.endsWith(softHyphen);
      const word = broken ? piece.slice(0, -1) : piece.trimEnd();
      // A part before a soft hyphen must leave room for the hyphen drawn where the line breaks after it.
      const wordWidth = widthOf(broken ? `${word}-` : word);
      widestWord = Math.max(widestWord, wordWidth);
      if (used > 0 && used + wordWidth > width) {
        lines += 1;
        used = 0;
      }
      used += broken ? widthOf(word) : word === piece ? wordWidth : widthOf(piece);
    }
  }
  return { lines, widestWord };
}
