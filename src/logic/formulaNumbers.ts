import { doubleText } from '../model/numberText.ts';

/**
 * The number syntax that the solver and the formula keywords read, and the fixed text of keyword results.
 * Reading is stricter than the model's double text: no hexadecimal, no empty text, no lone sign.
 */

const NUMBER_SYNTAX = /^[+-]?(?:Infinity|NaN|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;

const MAX_DECIMALS = 20;

/** The value of a number text, or undefined when the text is not one. Blanks around it are ignored. */
export function readNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!NUMBER_SYNTAX.test(trimmed)) return undefined;
  return Number(trimmed);
}

/** The reader's own words for a text that is not a number. */
export function notANumberMessage(text: string): string {
  return `Invalid number: "${text}"`;
}

/**
 * The value rounded to exactly `decimals` digits after the point, halves away from zero; from 1e21 on,
 * the number text. Decimals outside 0 to 20 are brought to the nearer end.
 */
export function fixedText(value: number, decimals: number): string {
  const digits = Math.min(MAX_DECIMALS, Math.max(0, Math.trunc(decimals) || 0));
  if (Math.abs(value) >= 1e21) return doubleText(value);
  return value.toFixed(digits);
}

/** The nearest whole number, halves away from zero (Math.round takes -2.5 to -2). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
