import type { ErrorTrap } from '../model/ErrorTrap.ts';
import { trapError } from './trapError.ts';

/** One call of a formula keyword: NAME[parameters], starting at `start`. */
export interface KeywordCall {
  start: number;
  parameters: string;
  /** The whole call, NAME[parameters]. */
  text: string;
}

/**
 * The position of the "]" that closes the "[" at `open`, counting nested brackets; the last position of
 * the text when none closes it.
 */
export function findMatchingEndBracketIndex(text: string, open: number): number {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '[') depth++;
    else if (text[i] === ']' && --depth < 1) return i;
  }
  return text.length - 1;
}

/**
 * Rewrites the text call by call while `keyword[` occurs, always taking the first call. A rewrite that
 * stops the step returns text without the keyword ("0"). A "[" that no "]" closes cannot be replaced, so
 * it ends the evaluation with an error instead of repeating the step for ever.
 */
export function rewriteEachCall(
  text: string,
  keyword: string,
  trap: ErrorTrap,
  rewrite: (call: KeywordCall, text: string) => string,
): string {
  const opening = `${keyword}[`;
  let current = text;
  for (let start = current.indexOf(opening); start >= 0; start = current.indexOf(opening)) {
    const open = start + keyword.length;
    const parameters = current.slice(open + 1, findMatchingEndBracketIndex(current, open));
    const call = { start, parameters, text: `${opening}${parameters}]` };
    if (!current.startsWith(call.text, start)) {
      trapError(trap, `ERROR: no "]" closes ${opening} in (${current})`);
      return '0';
    }
    current = rewrite(call, current);
  }
  return current;
}

/** Every occurrence of the call replaced by the value, taken literally. */
export function replaceEveryCall(text: string, call: KeywordCall, value: string): string {
  return text.split(call.text).join(value);
}

/** The first occurrence of the call, the one at its start, replaced by the value. */
export function replaceFirstCall(text: string, call: KeywordCall, value: string): string {
  return text.slice(0, call.start) + value + text.slice(call.start + call.text.length);
}
