/*
 * Checks, in tables of input and expected result, how doubles are written with fixed decimals and
 * how typed texts are read as numbers.
 */
import { describe, expect, it } from 'vitest';
import { fixedText, parseDecimalText, parseDoubleText } from './numberText.ts';

describe('fixedText', () => {
  // Exact halves round away from zero, and decimals outside 0 to 20 act as the nearest bound: -3
  // gives '1' for 0.5, and 99 gives twenty digits.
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

describe('parseDecimalText and parseDoubleText', () => {
  it.each([
    [' -2.5 ', -2.5, -2.5],
    ['1e5', 1e5, 1e5],
    ['0x10', null, 16],
    ['-0xff', null, -255],
    ['', null, null],
    ['-', null, null],
    ['1,5', null, null],
  ])('%j reads as decimal %d and as double %d', (text, decimal, double) => {
    expect(parseDecimalText(text)).toBe(decimal);
    expect(parseDoubleText(text)).toBe(double);
  });
});
