import { parseDecimalText } from '../model/numberText.ts';

/**
 * The value of a number text as the solver and the formula keywords read it, or undefined: decimal text
 * only, where the model's double text also takes hexadecimal. Blanks around it are ignored.
 */
export function readNumber(text: string): number | undefined {
  return parseDecimalText(text) ?? undefined;
}

/** The reader's own words for a text that is not a number. */
export function notANumberMessage(text: string): string {
  return `Invalid number: "${text}"`;
}

/** The nearest whole number, halves away from zero (Math.round takes -2.5 to -2). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
