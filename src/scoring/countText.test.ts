/*
 * Checks the displayed text of a score, including halves rounding away from zero: without
 * decimals, -2.5 shows as -3.
 */
import { describe, expect, it } from 'vitest';
import { countText } from './countText.ts';

describe('countText', () => {
  it.each([
    [3, 1, '3'],
    [1.3, 1, '1.3'],
    [2.5, 1, '2.5'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [12.5, 2, '12.50'],
    [-1, 0, '-1'],
    [1.25, 1, '1.3'],
  ])('%d with %i decimals shows %s', (value, decimals, text) => {
    expect(countText(value, decimals)).toBe(text);
  });
});
