/*
 * Checks the Lost Cities scoring of one column, the order of the board's configurations and the
 * grand total.
 */
import { describe, expect, it } from 'vitest';
import { boardConfigurations, boardTotal, cardValues, expeditionScore, expeditions, nextBoardConfiguration } from './lostCitiesRules.ts';

/** Selection flags for a column from the chosen card values; a 0 stands for one wager each. */
function pick(...values: number[]): boolean[] {
  // Works on a copy because each match is removed: `pick(0, 0)` flags the first two wagers and
  // leaves the third unselected.
  const wanted = [...values];
  return cardValues.map((value) => {
    const at = wanted.indexOf(value);
    if (at === -1) return false;
    wanted.splice(at, 1);
    return true;
  });
}

describe('expeditionScore', () => {
  // Seven cards miss the bonus: (45 - 20) * 2 = 50. A second wager makes eight, giving (45 - 20) *
  // 3 + 20 = 95, with the bonus added after multiplying.
  it.each([
    ['no card', pick(), 0, false],
    ['one wager alone', pick(0), -40, false],
    ['two wagers alone', pick(0, 0), -60, false],
    ['three wagers alone', pick(0, 0, 0), -80, false],
    ['2, 3 and 4', pick(2, 3, 4), -11, false],
    ['seven cards', pick(0, 5, 6, 7, 8, 9, 10), 50, false],
    ['two wagers with 5 to 10', pick(0, 0, 5, 6, 7, 8, 9, 10), 95, true],
    ['all twelve cards', pick(0, 0, 0, 2, 3, 4, 5, 6, 7, 8, 9, 10), 156, true],
  ])('%s scores %i', (_, selected, score, bonus) => {
    expect(expeditionScore(selected)).toEqual({ score, bonus });
  });
});

describe('the board', () => {
  it('lists its expeditions in their fixed order and the mirror configurations in reverse', () => {
    expect(expeditions.map((expedition) => expedition.name)).toEqual(['Purple', 'Red', 'Green', 'Blue', 'White', 'Yellow']);
    expect(boardConfigurations[1]).toEqual([...boardConfigurations[0]].reverse());
    expect(boardConfigurations[3]).toEqual([...boardConfigurations[2]].reverse());
  });

  it('cycles its configurations and wraps from the last to the first', () => {
    expect([0, 1, 2, 3].map(nextBoardConfiguration)).toEqual([1, 2, 3, 0]);
  });

  it('counts purple only in the configurations that show it', () => {
    // Purple is index 0 and holds 30. Configurations 0 and 1 leave it out, so 1 + 2 + 3 + 4 - 50 =
    // -40; the other two add it and reach -10.
    const scores = [30, 1, 2, 3, 4, -50];
    expect(boardTotal(scores, 0)).toBe(-40);
    expect(boardTotal(scores, 1)).toBe(-40);
    expect(boardTotal(scores, 2)).toBe(-10);
    expect(boardTotal(scores, 3)).toBe(-10);
  });
});
