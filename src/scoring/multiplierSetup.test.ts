/*
 * Checks how a line's values, labels and grid width become the multiplier grid's setup, with
 * defaults wherever the line is silent.
 */
import { describe, expect, it } from 'vitest';
import { multiplierSetup, valueRange } from './multiplierSetup.ts';

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

describe('multiplierSetup', () => {
  it('falls back to its defaults for an empty line', () => {
    expect(multiplierSetup({ valuesArray: [], labels: [], gridWidth: 0 })).toEqual({
      topValues: range(1, 5),
      bottomValues: range(1, 20),
      topStart: 2,
      bottomStart: 0,
      topLabel: 'TOP',
      bottomLabel: 'BOTTOM',
      columnCount: 5,
    });
  });

  it('reads the parameters by position and keeps the defaults past the end', () => {
    // The first two positions are the bottom and top maximum; the span of 10 bottom values then
    // gives 4 columns.
    const setup = multiplierSetup({ valuesArray: [10, 3], labels: [], gridWidth: 0 });
    expect(setup.bottomValues).toEqual(range(1, 10));
    expect(setup.topValues).toEqual(range(1, 3));
    expect([setup.topStart, setup.bottomStart, setup.columnCount]).toEqual([2, 0, 4]);
  });

  // With no grid width the span of bottom values decides: 2 gives 2 columns, 12 gives 4 and 13
  // gives 5. A width above 0 overrides the span of 40.
  it.each([
    [[2, 5, 0, 2, 1, 1], 0, 2],
    [[12], 0, 4],
    [[13], 0, 5],
    [[40], 3, 3],
  ])('values %j with grid width %i give %i columns', (valuesArray, gridWidth, columns) => {
    expect(multiplierSetup({ valuesArray, labels: [], gridWidth }).columnCount).toBe(columns);
  });

  // A single label is ignored, since labels count only from two up; a third has no effect.
  it.each([
    [['Coins'], 'BOTTOM', 'TOP'],
    [['Coins', 'Ships', 'extra'], 'Coins', 'Ships'],
  ])('labels %j give bottom %s and top %s', (labels, bottom, top) => {
    const setup = multiplierSetup({ valuesArray: [], labels, gridWidth: 0 });
    expect([setup.bottomLabel, setup.topLabel]).toEqual([bottom, top]);
  });

  it('offers values up to a fractional maximum, none when the minimum is above it, and never without end', () => {
    // Values run while below maximum + 1, so 3.5 still admits 4 (4 < 4.5).
    expect(valueRange(1, 3.5)).toEqual([1, 2, 3, 4]);
    expect(valueRange(0.5, 2)).toEqual([0.5, 1.5, 2.5]);
    expect(valueRange(6, 5)).toEqual([]);
    expect(valueRange(1, 1e12)).toHaveLength(1000);
  });
});
