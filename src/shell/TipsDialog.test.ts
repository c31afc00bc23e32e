/*
 * Pins down where the tips resume, including the wrap to the start, and the make-up of both tip
 * lists.
 */
import { describe, expect, it } from 'vitest';
import { firstTipIndex } from './TipsDialog.tsx';
import { TipsGeneral, TipsScoring } from './tipLists.ts';

describe('the first tip shown', () => {
  it.each([
    [0, 11, 1],
    [9, 11, 10],
    [10, 11, 0],
    [25, 11, 0],
    [9, 10, 0],
  ])('after tip index %i of %i is index %i', (lastIndex, count, first) => {
    expect(firstTipIndex(lastIndex, count)).toBe(first);
  });
});

describe('the tip lists', () => {
  it('hold eleven general and ten scoresheet tips, the ones without picture where they belong', () => {
    expect(TipsGeneral).toHaveLength(11);
    expect(TipsScoring).toHaveLength(10);
    // Collects positions counted from 1, as the dialog's counter shows them, so 7 stands for index
    // 6.
    expect(TipsGeneral.flatMap(([picture], index) => (picture === '' ? [index + 1] : []))).toEqual([7, 8]);
    expect(TipsScoring.flatMap(([picture], index) => (picture === '' ? [index + 1] : []))).toEqual([9]);
  });
});
