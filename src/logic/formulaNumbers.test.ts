import { describe, expect, it } from 'vitest';
import { fixedText, readNumber, roundHalfAwayFromZero } from './formulaNumbers.ts';

describe('fixedText', () => {
  it.each([
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [1.005, 2, '1.00'], // the double lies just below 1.005
    [1.25, 1, '1.3'],
    [7, 2, '7.00'],
    [-0.001, 2, '-0.00'],
    [1e21, 2, '1e+21'],
    [-1e21, 0, '-1e+21'],
    [Number.NaN, 3, 'NaN'],
    [Infinity, 0, 'Infinity'],
    [0.5, -3, '1'],
    [1 / 3, 99, '0.33333333333333331483'],
  ])('%d with %d decimals is %j', (value, decimals, text) => {
    expect(fixedText(value, decimals)).toBe(text);
  });
});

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
    expect(readNumber(text)).toBe(value);
  });

  it.each(['', ' ', '-', '.', '1.2.3', '0x10', 'abc', '1e', '5e+', 'infinity', '1,5'])('%j is not a number', (text) => {
    expect(readNumber(text)).toBeUndefined();
  });
});

describe('roundHalfAwayFromZero', () => {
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
