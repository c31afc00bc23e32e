/*
 * Pins the column count at both sides of its thresholds, and shows that a grid width of zero or
 * below leaves the choice to the values.
 */
import { describe, expect, it } from 'vitest';
import { scoreGridColumnCount } from './scoreGridColumnCount.ts';

describe('scoreGridColumnCount', () => {
  it.each([
    [3, 25, 3],
    [0, 0, 2],
    [0, 4, 2],
    [0, 5, 3],
    [0, 9, 3],
    [0, 10, 4],
    [0, 16, 4],
    [0, 17, 4],
    [0, 19, 4],
    [0, 20, 5],
    [0, 40, 5],
    [-2, 6, 3],
  ])('grid width %i with %i values gives %i columns', (gridWidth, values, columns) => {
    expect(scoreGridColumnCount(gridWidth, values)).toBe(columns);
  });
});
