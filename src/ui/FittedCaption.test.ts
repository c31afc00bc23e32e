/*
 * Checks the cut as plain text, without rendering: two lines pass unchanged, a third leaves "…"
 * behind.
 */
import { describe, expect, it } from 'vitest';
import { twoLines } from './FittedCaption.tsx';

describe('button captions', () => {
  it.each([
    ['Go', 'Go'],
    ['Two\nlines', 'Two\nlines'],
    ['One\nTwo\nThree', 'One\nTwo…'],
  ])('%j is laid out as %j', (caption, shown) => {
    expect(twoLines(caption)).toBe(shown);
  });
});
