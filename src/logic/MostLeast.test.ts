/*
 * Checks the award ranking in two ways: through TLYLogic with whole expressions, and by calling
 * the ranking functions directly. The first way yields one number per player, so ranking, tie rule
 * and rounding are tested together. The direct calls expose what a solved number hides: the
 * rewritten text, the trap's message and the arrays sorted in place.
 */
import { describe, expect, it } from 'vitest';
import { ErrorTrap } from '../model/ErrorTrap.ts';
import { makeGame, type LineSpec } from './smallGame.fixture.ts';
import { processMOSTorLEASTfunctions, sortAndScoreMOSTLEAST } from './MostLeast.ts';
import { TLYLogic } from './TLYLogic.ts';

/** Each player's value of the expression, with line A holding `values` in the current (second) round. */
function awards(expression: string, values: number[], extraLines: LineSpec[] = [], ownDecimals = 0): number[] {
  // The evaluation below is given round 0, where A holds 99 for everyone. Ranking that round
  // instead of the current one would tie all players and break the expected awards.
  const game = makeGame([
    { tagName: 'A', scores: [values.map(() => 99), values] },
    { tagName: 'F', numberOfDecimals: ownDecimals },
    ...extraLines,
  ]);
  return game.players.map((_, player) => new TLYLogic().SolveFormula(game, 0, player, 1, expression, new ErrorTrap()));
}

describe('MOST and LEAST awards', () => {
  // Under SPLIT a run shares only its first award: 9 over two players is 4 for MOST (floor) and 5
  // for LEAST (ceil). LEAST skips zeros before dealing, so 0, 0, 4 gives its 10 to the 4. EVEN is
  // no known tie word, so the awards stay as dealt.
  it.each([
    ['MOST[A,ALL,10,5]', [5, 3, 0], [10, 5, 0]],
    ['LEAST[A,ALL,10,5]', [5, 3, 0], [5, 10, 0]],
    ['LEASTORZERO[A,ALL,10,5]', [5, 3, 0], [0, 5, 10]],
    ['MOSTORZERO[A,ALL,10,5,2]', [5, 3, 0], [10, 5, 2]],
    ['MOST[A,ALL,9,4]', [5, 5, 3], [9, 9, 0]],
    ['MOST[A,NONE,9,4]', [5, 5, 3], [0, 0, 0]],
    ['MOST[A,LOWER,9,4]', [5, 5, 3], [4, 4, 0]],
    ['MOST[A,SPLIT,9,4]', [5, 5, 3], [4, 4, 0]],
    ['MOST[A,SPLITUP,9,4]', [5, 5, 3], [5, 5, 0]],
    ['MOST[A,EVEN,9,4]', [5, 5, 3], [9, 4, 0]],
    ['LEAST[A,SPLIT,9,4]', [3, 3, 5], [5, 5, 0]],
    ['LEAST[A,SPLITUP,9,4]', [3, 3, 5], [4, 4, 0]],
    ['LEASTORZERO[A,SPLIT,9,4,1]', [0, 0, 5], [5, 5, 1]],
    ['MOST[A,ALL,9,4,2]', [7, 5, 5], [9, 4, 4]],
    ['MOST[A,LOWER,9,4,2]', [7, 5, 5], [9, 2, 2]],
    ['MOST[A,NONE,9,4,2]', [7, 5, 5], [9, 0, 0]],
    ['MOST[A,SPLIT,9,5]', [5, 5, 5], [3, 3, 3]],
    ['MOST[A,ALL,10,5,2]', [0, 0, 0], [0, 0, 0]],
    ['MOSTORZERO[A,ALL,10,5,2]', [0, 0, 0], [10, 10, 10]],
    ['MOST[A,ALL,10,5,2]', [-1, -2, 0.5], [0, 0, 0]],
    ['MOSTORZERO[A,ALL,10,5,2]', [-1, -2, 0.5], [5, 2, 10]],
    ['LEAST[A,ALL,10,5]', [0, 0, 4], [0, 0, 10]],
    ['MOST[A,ALL,10]', [1, 2, 3], [0, 0, 10]],
    ['MOST[a,all,10,5]', [5, 3, 0], [10, 5, 0]],
    ['MOST[Z,ALL,10,5]', [5, 3, 0], [0, 0, 0]],
    ['MOST[A,ALL,10,5]+MOST[Z,ALL,10,5]', [5, 3, 0], [10, 5, 0]],
    ['MOST[A,ALL,10,5]*2+LEAST[A,ALL,1,2]', [5, 3, 1], [20, 12, 1]],
  ])('%s over %j gives %j', (expression, values, expected) => {
    expect(awards(expression, values)).toEqual(expected);
  });

  it('never ranks a line whose tag is in lower case', () => {
    // The formula's tag is upper-cased but the line's is not, so "a" finds line A, whose zeros
    // earn nothing.
    expect(awards('MOST[a,ALL,10,5]', [0, 0, 0], [{ tagName: 'a', scores: [[1, 1, 1], [5, 3, 0]] }])).toEqual([0, 0, 0]);
  });

  it('writes the award in the own line decimals', () => {
    expect(awards('MOSTORZERO[A,ALL,2.25,1.05]', [5, 3, 0], [], 1)).toEqual([2.3, 1.1, 0]);
  });

  it.each([
    ['MOST[A,ALL]', 'ERROR in MOST function (MOST[A,ALL]).  Not enough parameters.'],
    ['MOST[A,ALL,x]', 'ERROR in MOST function (MOST[A,ALL,x])'],
    ['2+LEASTORZERO[A,ALL,5,,1]', 'ERROR in LEASTORZERO function (2+LEASTORZERO[A,ALL,5,,1])'],
  ])('%s gives 0 and reports %j', (expression, message) => {
    const game = makeGame([{ tagName: 'A', scores: [[5, 3, 0]] }, { tagName: 'F' }]);
    const trap = new ErrorTrap();
    const name = expression.includes('LEASTORZERO') ? 'LEASTORZERO' : 'MOST';
    const text = processMOSTorLEASTfunctions(name, game, expression, 0, 1, trap);
    // Only the call turns into 0; the "2+" in front of it survives for the solver.
    expect(text).toBe(expression.startsWith('2+') ? '2+0' : '0');
    expect(trap.errorMessage).toBe(message);
  });
});

describe('sortAndScoreMOSTLEAST', () => {
  it('sorts positions with their values, equal values keeping the players order', () => {
    const positions = [0, 1, 2, 3];
    const values = [2, 7, 2, 9];
    const awardsOut: number[] = [];
    // Under NONE the two 2s lose the 3 and 1 dealt to their places, while player 0 still sorts
    // before player 2.
    sortAndScoreMOSTLEAST('MOSTORZERO', positions, values, awardsOut, 'NONE', [10, 6, 3, 1]);
    expect(positions).toEqual([3, 1, 0, 2]);
    expect(values).toEqual([9, 7, 2, 2]);
    expect(awardsOut).toEqual([10, 6, 0, 0]);
  });
});
