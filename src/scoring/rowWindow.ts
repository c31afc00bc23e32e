/** The rows of a scrolled column that are drawn: from `start` up to, not including, `end`. */
export interface RowRange {
  start: number;
  end: number;
}

/** Where each row starts, from the top of the column, with the column's height as the last entry. */
export function rowOffsets(heights: readonly number[]): number[] {
  const offsets = [0];
  for (const height of heights) offsets.push(offsets[offsets.length - 1] + height);
  return offsets;
}

/**
 * The rows that lie inside the visible part of the column or within `margin` of it, so that a finger's
 * scroll finds the next rows drawn.
 */
export function rowsInView(offsets: readonly number[], top: number, height: number, margin: number): RowRange {
  const count = offsets.length - 1;
  const from = top - margin;
  const to = top + height + margin;
  let start = 0;
  while (start < count && offsets[start + 1] <= from) start++;
  let end = start;
  while (end < count && offsets[end] < to) end++;
  return { start, end };
}

export function sameRange(a: RowRange, b: RowRange): boolean {
  return a.start === b.start && a.end === b.end;
}
