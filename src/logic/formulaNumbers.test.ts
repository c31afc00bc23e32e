/*
 * Checks which texts count as decimal numbers and how halves are rounded.
 */
import { describe, expect, it } from 'vitest';
import { readNumber, roundHalfAwayFromZero } from './formulaNumbers.ts';

describe('readNumber', () => {
  it.each([
    ['5', 5],
    [' -2.5 ', -2.5],
    ['+.5', 0.5],
    ['5.', 5],
    ['1e5', 1e5],
    ['1E-2', 0.01],
    ['-Infinity', -Infinity],
    ['NaN', Number.NaN],
  ])('%j reads as %d', (text, value) => {
    // toBe compares as Object.is does, so NaN matches NaN.
    expect(readNumber(text)).toBe(value);
  });

  it.each(['', ' ', '-', '.', '1.2.3', '0x10', 'abc', '1e', '5e+', 'infinity', '1,5'])('%j is not a number', (text) => {
    expect(readNumber(text)).toBeUndefined();
  });
});

describe('roundHalfAwayFromZero', () => {
  // The sign is multiplied back after rounding, so -0.4 gives -0, which toBe tells apart from 0.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [1.4999, 1],
    [-1.5, -2],
    [-0.4, -0],
  ])('%d rounds to %d', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });
});
