/*
 * Checks the change a score entry hands back and which commit buttons it offers.
 */
import { describe, expect, it } from 'vitest';
import { commitButtonsShown, commitDelta } from './entryContract.ts';

describe('the entry-dialog contract', () => {
  // Replacing 12 with 5 hands back 5 - 12 = -7; replacing with 0 hands back -12, which brings the
  // score to 0.
  it.each([
    ['add', 5, 12, 5],
    ['replace', 5, 12, -7],
    ['add', 0, 12, 0],
    ['replace', 0, 12, -12],
  ] as const)('%s of %i on a score of %i hands back %i', (kind, amount, current, delta) => {
    expect(commitDelta(kind, amount, current)).toBe(delta);
  });

  it.each([
    [true, false, { replace: true, add: true }],
    [true, true, { replace: true, add: true }],
    [false, true, { replace: true, add: false }],
    [false, false, { replace: false, add: true }],
  ])('pinned %s, replacing line %s shows %j', (pinned, replaceScore, shown) => {
    expect(commitButtonsShown(pinned, replaceScore)).toEqual(shown);
  });
});
