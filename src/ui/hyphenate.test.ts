/*
 * Checks where hyphenateLongWords places its soft hyphens, with a width function simple enough to
 * work out each break by hand. The table compares the marked text itself, while the last test
 * passes the result on to wrapText to show that the two agree on the lines.
 */
import { describe, expect, it } from 'vitest';
import { wrapText } from './fitFontSize.ts';
import { hyphenateLongWords } from './hyphenate.ts';

describe('hyphenateLongWords', () => {
  // Every character 10 wide, the hyphen too; soft hyphens show as "|".
  const widthOf = (piece: string) => [...piece].length * 10;
  // At width 60 a part has room for five characters and its hyphen, so Transparent gives Trans,
  // and the remaining parent fits exactly without one.
  it.each([
    ['leaves words that fit a line whole', 'Dark Red', 40, 'Dark Red'],
    ['fills each line, leaving room for the hyphen', 'Transparent', 60, 'Trans|parent'],
    ['breaks a word as often as it needs', 'Transparent', 40, 'Tra|nsp|are|nt'],
    ['breaks only the long word of several, keeping the spaces', 'Light Transparent', 60, 'Light Trans|parent'],
    ['breaks a joined name where its case changes', 'NavyBlue', 60, 'Navy|Blue'],
    ['breaks a word after its hyphen as one word', 'well-understood', 60, 'well-under|stood'],
    ['leaves numbers whole, where a hyphen would read as a minus', '-12345.5', 40, '-12345.5'],
    ['keeps line breaks', 'ROUND\nTransparent', 60, 'ROUND\nTrans|parent'],
    ['keeps a character together with its accent', 'Cafe\u0301s', 40, 'Caf|e\u0301s'],
    ['gives every part one character where not even one fits with a hyphen', 'Tan', 10, 'T|a|n'],
  ])('%s', (_case, text, width, expected) => {
    expect(hyphenateLongWords(text, width, widthOf).replaceAll('\u00ad', '|')).toBe(expected);
  });

  it('gives a text that wraps with no part wider than the line', () => {
    const shown = hyphenateLongWords('Very transparent hue', 60, widthOf);
    // The four lines are Very, trans-, parent and hue; the two in the middle are each exactly 60
    // wide.
    expect(wrapText(shown, 60, widthOf)).toEqual({ lines: 4, widestWord: 60 });
  });
});
