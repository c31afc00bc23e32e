/*
 * Checks the arithmetic of text fitting without a page: the search for a size, the size a group
 * shares, and the wrapping into lines. Simple size limits and a fixed width per character replace
 * real measuring, so each expected number can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { AutoSizeGroup } from './AutoSizeGroup.ts';
import { fitFontSize, wrapText } from './fitFontSize.ts';

describe('fitFontSize', () => {
  it.each([
    ['fits at once', 30, 40, { size: 30, overflows: false }],
    ['shrinks in steps of one', 30, 17, { size: 17, overflows: false }],
    ['stops at 12 and overflows', 30, 5, { size: 12, overflows: true }],
    ['fits exactly at 12', 30, 12, { size: 12, overflows: false }],
    ['keeps the half of a fractional start', 20.5, 15, { size: 14.5, overflows: false }],
    ['keeps a start below 12', 10, 5, { size: 10, overflows: true }],
  ])('%s', (_case, start, largestFitting, expected) => {
    // The condition holds for every size up to the limit, as the binary search requires. From 20.5
    // with a limit of 15, six whole steps lead to 14.5.
    expect(fitFontSize(start, (size) => size <= largestFitting)).toEqual(expected);
  });
});

describe('AutoSizeGroup', () => {
  it('gives every member the smallest need, and forgets members that leave', () => {
    const group = new AutoSizeGroup();
    const changes: number[] = [];
    group.subscribe(() => changes.push(group.size()));
    const [ann, bob] = [{}, {}];
    group.report(ann, 30);
    group.report(bob, 18);
    group.report(ann, 25);
    expect(group.size()).toBe(18);
    group.leave(bob);
    expect(group.size()).toBe(25);
    // Ann's change from 30 to 25 leaves the smallest at 18, so it adds no entry; Bob's leaving
    // does.
    expect(changes).toEqual([30, 18, 25]);
  });
});

describe('wrapText', () => {
  // Every character 10 wide: the words' widths are easy to read off.
  const widthOf = (piece: string) => piece.length * 10;
  it.each([
    ['one line when it fits', 'Gold coins', 100, { lines: 1, widestWord: 50 }],
    ['breaks between words, the space at the end taking no room', 'Gold coins', 60, { lines: 2, widestWord: 50 }],
    ['keeps line breaks', 'ROUND\n10', 200, { lines: 2, widestWord: 50 }],
    ['never breaks a word', 'Worthington', 50, { lines: 1, widestWord: 110 }],
    ['may break after a hyphen', 'well-known', 60, { lines: 2, widestWord: 50 }],
    ['may break between ideographs', '金銀銅', 20, { lines: 2, widestWord: 10 }],
  ])('%s', (_case, text, width, expected) => {
    // At width 60, "Gold " uses 50 with its space, and "coins" would bring that to 100, so a
    // second line starts.
    expect(wrapText(text, width, widthOf)).toEqual(expected);
  });
});
