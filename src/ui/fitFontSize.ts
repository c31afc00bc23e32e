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

// A line may break after spaces and hyphens, and on either side of an ideograph or kana.
const breakable = /[^\s\u2e80-\u9fff\uf900-\ufaff-]*(?:-|\s+|[\u2e80-\u9fff\uf900-\ufaff])?/gu;

/**
 * The lines of the text wrapped into `width` as the page wraps white-space that is kept (pre-wrap):
 * line breaks are kept, spaces at a line's end take no room, and a word is never broken.
 */
export function wrapText(text: string, width: number, widthOf: (piece: string) => number): WrappedText {
  let lines = 0;
  let widestWord = 0;
  for (const paragraph of text.split('\n')) {
    lines += 1;
    let used = 0;
    for (const piece of paragraph.match(breakable) ?? []) {
      if (piece === '') continue;
      const word = piece.trimEnd();
      const wordWidth = widthOf(word);
      widestWord = Math.max(widestWord, wordWidth);
      if (used > 0 && used + wordWidth > width + 0.5) {
        lines += 1;
        used = 0;
      }
      used += word === piece ? wordWidth : widthOf(piece);
    }
  }
  return { lines, widestWord };
}
