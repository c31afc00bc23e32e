import { breakable, softHyphen } from './fitFontSize.ts';

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
const isUpper = (character: string) => /^\p{Lu}/u.test(character);
const isLower = (character: string) => /^\p{Ll}/u.test(character);

/**
 * The text with soft hyphens in each word wider than `width` (a word with a letter, not a number), so
 * that it breaks over lines that each hold as much of it as fits with the hyphen: a word that fits a
 * line is left whole. Every part holds at least one character, so a line too narrow for even that still
 * moves the word on.
 */
export function hyphenateLongWords(text: string, width: number, widthOf: (piece: string) => number): string {
  const fits = (piece: string) => widthOf(piece) <= width;
  const breakWord = (word: string) => {
    const parts: string[] = [];
    let rest = [...graphemes.segment(word)].map((each) => each.segment);
    while (rest.length > 1 && !fits(rest.join(''))) {
      let taken = 1;
      while (taken < rest.length - 1 && fits(`${rest.slice(0, taken + 1).join('')}-`)) taken += 1;
      // Where a joined name changes case within the part ("NavyBlue"), it breaks there instead.
      const caseChange = rest.slice(1, taken + 1).findLastIndex((each, index) => isUpper(each) && isLower(rest[index])) + 1;
      if (caseChange > 0) taken = caseChange;
      parts.push(rest.slice(0, taken).join(''));
      rest = rest.slice(taken);
    }
    return [...parts, rest.join('')].join(softHyphen);
  };
  return text
    .split('\n')
    .map((paragraph) =>
      (paragraph.match(breakable) ?? [])
        .map((piece) => {
          const word = piece.trimEnd();
          // A number stays whole: a hyphen in it would read as a minus.
          return fits(word) || !/\p{L}/u.test(word) ? piece : breakWord(word) + piece.slice(word.length);
        })
        .join(''),
    )
    .join('\n');
}
