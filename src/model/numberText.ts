/**
 * The number texts of the app. Integer text is optional blanks, an optional sign, then decimal digits or
 * "0x" with hexadecimal digits, then optional blanks. Double text is the same with a decimal point and an
 * exponent allowed, plus "NaN" and "Infinity".
 */

const integerPattern = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/;
const decimalPattern = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;

const int64Min = -(1n << 63n);
const int64Max = (1n << 63n) - 1n;

/** The value of integer text as a 64-bit integer, or null when the text does not read as one. */
export function parseIntegerText(text: string): bigint | null {
  const match = integerPattern.exec(text.trim());
  if (match === null) return null;
  const [, sign, hexDigits, decimalDigits] = match;
  if (hexDigits !== undefined) {
    // Hexadecimal text may use all 64 bits; it wraps into the signed range.
    if (hexDigits.replace(/^0+/, '').length > 16) return null;
    const value = BigInt.asIntN(64, BigInt('0x' + hexDigits));
    return sign === '-' ? BigInt.asIntN(64, -value) : value;
  }
  const value = BigInt(decimalDigits);
  const signed = sign === '-' ? -value : value;
  return signed < int64Min || signed > int64Max ? null : signed;
}

/** The value of double text written in decimal (no hexadecimal), or null when it is not such text. */
export function parseDecimalText(text: string): number | null {
  const trimmed = text.trim();
  return decimalPattern.test(trimmed) ? Number(trimmed) : null;
}

/** The value of double text, or null when the text does not read as a number. */
export function parseDoubleText(text: string): number | null {
  const decimal = parseDecimalText(text);
  if (decimal !== null) return decimal;
  const integer = parseIntegerText(text);
  return integer === null ? null : Number(integer);
}

/** The shortest decimal text that reads back as x, with ".0" added to whole numbers (5.0, 0.1, -0.0). */
export function doubleText(x: number): string {
  if (!Number.isInteger(x)) return String(x);
  if (Object.is(x, -0)) return '-0.0';
  const text = String(x);
  return text.includes('e') ? text : text + '.0';
}

/** Integers are whole: a fraction is cut off, and a value that is not finite is written as 0. */
export function integerText(x: number): string {
  if (!Number.isFinite(x)) return '0';
  const whole = Math.trunc(x);
  // String() writes 1e21 and up with an exponent, which would read back as a double.
  return Math.abs(whole) < 1e21 ? String(whole) : BigInt(whole).toString();
}

const maxDecimals = 20;

/**
 * The value rounded to exactly `decimals` digits after the point, halves away from zero; from 1e21 on,
 * the number text. Decimals outside 0 to 20 are brought to the nearer end.
 */
export function fixedText(value: number, decimals: number): string {
  const digits = Math.min(maxDecimals, Math.max(0, Math.trunc(decimals) || 0));
  if (Math.abs(value) >= 1e21) return doubleText(value);
  return value.toFixed(digits);
}

/** A whole number's text without decimals (5, -100), or null when the value is not whole. */
export function wholeNumberText(value: number): string | null {
  const whole = fixedText(value, 0);
  return Number(whole) === value ? whole : null;
}
