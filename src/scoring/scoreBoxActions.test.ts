/*
 * Covers the pure decisions behind a score box: which action a gesture gives, whether the box has
 * plus and minus halves, and how an entry is found and changed. The entry operations work in
 * place, so the tests call them repeatedly on one entry and read its fields after each step.
 */
import { describe, expect, it } from 'vitest';
import { PlayerScore } from '../model/PlayerScore.ts';
import { RoundScores } from '../model/RoundScores.ts';
import { ScoringLine } from '../model/ScoringLine.ts';
import { boxActionFor, flipImageToggle, playerEntryIndex, showsPlusMinus, stepCycleValue } from './scoreBoxActions.ts';

const entry = (fields: Partial<PlayerScore> = {}) =>
  new PlayerScore({ playerID: 'PID_A', score: 0, toggle: false, valueIndex: 0, formulaScore: 0, ...fields });

describe('boxActionFor', () => {
  it.each([
    ['INPUT', 'OPEN_SCORE_GRID', false, 'scoreGrid'],
    ['TOGGLE_FORMULA', 'TOGGLE_EXCLUSIVE', false, 'toggle'],
    ['INPUT', 'open_score_grid', false, 'nothing'],
    ['INPUT', 'PLUS_MINUS_BUTTONS', false, 'nothing'],
    ['INPUT', 'SOMETHING_NEW', false, 'nothing'],
    ['INPUT', 'constructor', false, 'nothing'],
    ['INPUT', 'NOTHING', true, 'calculator'],
    ['AUTO_FORMULA', 'OPEN_SCORE_GRID', false, 'info'],
    ['AUTO_FORMULA', 'OPEN_SCORE_GRID', true, 'info'],
    ['NOTHING', 'TOGGLE', false, 'info'],
  ])('a %s line with %s (long press %s) gives %s', (lineType, onClickAction, longPress, action) => {
    // The long-click keyword is the same for each row, so a "calculator" result on a line whose
    // tap is NOTHING shows that the long press reads its own keyword. The "constructor" row guards
    // the lookup against names that a plain object would inherit.
    expect(boxActionFor(new ScoringLine({ lineType, onClickAction, onLongClickAction: 'OPEN_SCORE_CALCULATOR' }), longPress)).toBe(action);
  });

  it.each([
    ['INPUT', 'PLUS_MINUS_BUTTONS', true],
    ['INPUT', 'NOTHING', true],
    ['TOGGLE_FORMULA', 'NOTHING', false],
    ['INPUT', 'OPEN_SCORE_GRID', false],
  ])('a %s line with %s has plus and minus halves: %s', (lineType, onClickAction, shown) => {
    expect(showsPlusMinus({ lineType, onClickAction })).toBe(shown);
  });
});

describe('the box operations on an entry', () => {
  it('finds the player in the round, or -1 for a lost player or a missing round', () => {
    // PID_A is placed second so that a correct search gives 1, not a default 0. Round 3 does not
    // exist and gives -1 as well, without throwing.
    const line = new ScoringLine({ rounds: [new RoundScores({ playerScores: [entry({ playerID: 'PID_B' }), entry()], addedScoringLines: 0 })] });
    expect([playerEntryIndex(line, 0, 'PID_A'), playerEntryIndex(line, 0, 'PID_C'), playerEntryIndex(line, 3, 'PID_A')]).toEqual([1, -1, -1]);
  });

  it.each([
    [[7], [7, 0]],
    [[], [1, 0]],
    [[4, 2], [4, 2]],
  ])('an image toggle with values %j goes to %j and back', (values, [on, off]) => {
    const score = entry();
    flipImageToggle(score, values);
    expect([score.toggle, score.score]).toEqual([true, on]);
    flipImageToggle(score, values);
    expect([score.toggle, score.score]).toEqual([false, off]);
  });

  it('cycles through the values and wraps; a line without values changes nothing', () => {
    // The index starts on the last of three values, so the first step wraps to index 0.
    const score = entry({ valueIndex: 2, score: 5 });
    expect(stepCycleValue(score, [0, 2, 5])).toBe(true);
    expect([score.valueIndex, score.score]).toEqual([0, 0]);
    expect(stepCycleValue(score, [0, 2, 5])).toBe(true);
    expect(score.score).toBe(2);
    // An empty list must leave the entry at index 1 with score 2, as the previous step left it.
    expect(stepCycleValue(score, [])).toBe(false);
    expect([score.valueIndex, score.score]).toEqual([1, 2]);
  });
});
