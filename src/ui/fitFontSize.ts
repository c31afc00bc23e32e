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
