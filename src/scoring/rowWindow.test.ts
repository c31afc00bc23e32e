/*
 * Checks which rows count as drawn at several scroll positions, including rows that only touch an
 * edge.
 */
import { describe, expect, it } from 'vitest';
import { rowOffsets, rowsInView } from './rowWindow.ts';

describe('the rows drawn of a scrolled column', () => {
  const offsets = rowOffsets([50, 50, 52, 50, 50, 50]);

  it.each([
    { top: 0, height: 100, margin: 0, range: { start: 0, end: 2 } },
    { top: 0, height: 101, margin: 0, range: { start: 0, end: 3 } },
    { top: 60, height: 100, margin: 0, range: { start: 1, end: 4 } },
    { top: 100, height: 50, margin: 25, range: { start: 1, end: 4 } },
    { top: 0, height: 1000, margin: 0, range: { start: 0, end: 6 } },
    { top: 250, height: 100, margin: 100, range: { start: 2, end: 6 } },
  ])('from $top, $height high, $margin more: $range', ({ top, height, margin, range }) => {
    // With top 100, height 50 and margin 25 the span is 75 to 175: row 0 ends at 50 and drops out,
    // row 3 starts at 152 and stays, row 4 starts at 202.
    expect(rowsInView(offsets, top, height, margin)).toEqual(range);
  });

  it('draws nothing of an empty column', () => {
    expect(rowsInView(rowOffsets([]), 0, 500, 100)).toEqual({ start: 0, end: 0 });
  });
});
