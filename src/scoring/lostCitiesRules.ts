/** One expedition of the Lost Cities board, with the colours its cards and head are drawn in (ARGB). */
export interface Expedition {
  name: string;
  colour: number;
  darkColour: number;
  textColour: number;
}

export const expeditions: readonly Expedition[] = [
  { name: 'Purple', colour: 0xffba68c8, darkColour: 0xff4a148c, textColour: 0xffffffff },
  { name: 'Red', colour: 0xfff44336, darkColour: 0xff780000, textColour: 0xffffffff },
  { name: 'Green', colour: 0xff4caf50, darkColour: 0xff1b5e20, textColour: 0xffffffff },
  { name: 'Blue', colour: 0xff64b5f6, darkColour: 0xff0d47a1, textColour: 0xffffffff },
  { name: 'White', colour: 0xffffffff, darkColour: 0xff9e9e9e, textColour: 0xff000000 },
  { name: 'Yellow', colour: 0xffffeb3b, darkColour: 0xffb4b41e, textColour: 0xff000000 },
];

/** The expeditions on the board, left to right, by index into `expeditions`; 1 and 3 mirror 0 and 2. */
export const boardConfigurations: readonly (readonly number[])[] = [
  [1, 2, 3, 4, 5],
  [5, 4, 3, 2, 1],
  [0, 1, 2, 3, 4, 5],
  [5, 4, 3, 2, 1, 0],
];

/** Three wagers (value 0), then one card of each value from 2 to 10, top to bottom of a column. */
export const cardValues: readonly number[] = [0, 0, 0, 2, 3, 4, 5, 6, 7, 8, 9, 10];

export const nextBoardConfiguration = (configuration: number): number => (configuration + 1) % boardConfigurations.length;

const bonusCardCount = 8;
const expeditionCost = 20;
const bonusPoints = 20;

/**
 * A column's score from which of its cards are selected (parallel to `cardValues`): the numbered cards less
 * the expedition's cost, multiplied by one more than the wagers, and a bonus for eight or more cards that is
 * not multiplied. An untouched expedition scores nothing.
 */
export function expeditionScore(selected: readonly boolean[]): { score: number; bonus: boolean } {
  let cards = 0;
  let wagers = 0;
  let sum = 0;
  cardValues.forEach((value, index) => {
    if (!selected[index]) return;
    cards += 1;
    if (value === 0) wagers += 1;
    else sum += value;
  });
  const bonus = cards >= bonusCardCount;
  const base = cards === 0 ? 0 : (sum - expeditionCost) * (1 + wagers);
  return { score: base + (bonus ? bonusPoints : 0), bonus };
}

/** The grand total counts only the expeditions on the board in the given configuration. */
export function boardTotal(scores: readonly number[], configuration: number): number {
  return boardConfigurations[configuration].reduce((total, expedition) => total + scores[expedition], 0);
}
