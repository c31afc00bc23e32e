import { JsonDouble, type JsonValue } from './json.ts';
import { doubleText, integerText } from './numberText.ts';

/**
 * The tolerant readers through which every `fromJson` takes a scalar out of a decoded JSON map. Each takes
 * the raw value found under a key (undefined when the key is missing) and the caller's default, and never
 * fails. Integers and doubles are told apart: 5 is no double and 5.0 no integer.
 */
export const SafeJson = {
  getBoolean(value: JsonValue | undefined, fallback: boolean): boolean {
    return typeof value === 'boolean' ? value : fallback;
  },

  /** A text unchanged; a number, truth value, list or map as its text form. */
  getString(value: JsonValue | undefined, fallback: string): string {
    return value === undefined || value === null ? fallback : jsonTextForm(value);
  },

  getInt(value: JsonValue | undefined, fallback: number): number {
    return typeof value === 'number' ? value : fallback;
  },

  getDouble(value: JsonValue | undefined, fallback: number): number {
    return value instanceof JsonDouble ? value.value : fallback;
  },
};

/**
 * The text form of a decoded JSON value: a text unchanged, an integer without a decimal point (12), a
 * double with one (2.0), true or false, "null" for a missing value or null, and lists and maps as
 * [a, b] and {key: value}.
 */
export function jsonTextForm(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return integerText(value);
  if (value instanceof JsonDouble) return doubleText(value.value);
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (Array.isArray(value)) return '[' + value.map(jsonTextForm).join(', ') + ']';
  return '{' + [...value].map(([key, entry]) => key + ': ' + jsonTextForm(entry)).join(', ') + '}';
}
