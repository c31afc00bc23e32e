/*
 * Checks the budget that keeps the formulas of a whole game from holding the screen after a
 * change. Small games are built from line lists, their estimated work is compared with the budget,
 * and the formulas are then run to see that a game over it is refused whole while one inside it is
 * worked out. The estimate comes from the text of the formulas and the number of lines and
 * players, not from a clock, so the outcome doesn't depend on the machine.
 */
import { describe, expect, it } from 'vitest';
import { ErrorTrap } from '../model/ErrorTrap.ts';
import { runAutoFormulas } from '../scoring/scoreChangeRoad.ts';
import { formulaWorkMicros, longestFormula, passBudgetMicros, passWorkMicros } from './formulaLimits.ts';
import { makeGame, scoresOf, type LineSpec } from './smallGame.fixture.ts';
import { TLYLogic } from './TLYLogic.ts';

/** As many automatic lines as a scoresheet may have, each adding one to the line before it. */
const chainedLines: LineSpec[] = Array.from({ length: 200 }, (_, i) => ({
  tagName: `F${i}`,
  lineType: 'AUTO_FORMULA',
  formula: `F${i}=#F${Math.max(0, i - 1)}#+1`,
}));

/** Tens of lines as a real scoresheet has them: inputs, and formula lines with awards, look-ups and sums. */
const realSheet: LineSpec[] = [
  ...Array.from({ length: 25 }, (_, i) => ({ tagName: `L${i}` })),
  ...Array.from({ length: 15 }, (_, i) => ({
    tagName: `F${i}`,
    lineType: 'AUTO_FORMULA',
    formula: `F${i}=IF[#L${i}#>=5,#L${i}#*2+MOST[L${i + 1},5,2],LOOKUP[#L${i}#,0,1,3,6,10]]+SUM[L${i}]`,
  })),
];

/**
 * The estimated time is left open, so the cost figures may be tuned, but the 16 ms is written out
 * and must follow passBudgetMicros.
 */
const refusal = /^ERROR in the formulas of this scoresheet: with 12 players they are too much work to run after every change \(about \d+ ms, at most 16 ms\), so none is worked out$/;

describe('the formula work of one pass', () => {
  // Each chained formula costs about 22 microseconds, so 200 lines come to about 4.4 ms a player
  // and 12 players to about 52 ms. Running F5 alone is refused too, because the whole pass is what
  // counts.
  it('refuses the formulas of a game whose pass would take more than a frame, with an ERROR text, and writes nothing', () => {
    const game = makeGame(chainedLines, { playerCount: 12 });
    expect(passWorkMicros(game)).toBeGreaterThan(passBudgetMicros);
    const trap = new ErrorTrap();
    new TLYLogic().ParseAndRunFormulas(game, 0, 'P1', game.template.lines[5], trap);
    expect(trap.errorMessage).toMatch(refusal);
    expect(scoresOf(game, 'F5')).toEqual(Array(12).fill(0));
  });

  it('tells the scoring screen once after its pass', () => {
    const game = makeGame(chainedLines, { playerCount: 12 });
    const messages: string[] = [];
    runAutoFormulas(game, { redraw() {}, redrawScoreChange() {}, RefreshScreen() {}, autoScrollToEnd() {}, showErrorDialog: (message) => messages.push(message) });
    // One message for the pass, not one for each of the 200 lines or 12 players.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(refusal);
  });

  it('works out the same template with fewer players, whose pass fits', () => {
    const game = makeGame(chainedLines, { playerCount: 2 });
    expect(passWorkMicros(game)).toBeLessThanOrEqual(passBudgetMicros);
    const trap = new ErrorTrap();
    runAutoFormulas(game, { redraw() {}, redrawScoreChange() {}, RefreshScreen() {}, autoScrollToEnd() {}, showErrorDialog: (message) => trap.errorMessage = message });
    // F0 adds one to its own starting 0 and every later line adds one to the line before, so F199
    // reaches 200 only when the lines run in order and F0 is worked out once.
    expect([trap.errorMessage, scoresOf(game, 'F199')]).toEqual(['', [200, 200]]);
  });

  // Each of the 15 formulas costs about 41 microseconds, which makes some 7.3 ms for twelve
  // players.
  it('leaves a real scoresheet with twelve players inside the budget', () => {
    expect(passWorkMicros(makeGame(realSheet, { playerCount: 12 }))).toBeLessThan(passBudgetMicros);
  });

  it('counts a formula over its own bounds as no work, since it is never worked out', () => {
    expect(formulaWorkMicros(`X=${'1+'.repeat(longestFormula)}1`, 10)).toBe(0);
    expect(formulaWorkMicros('', 10)).toBe(0);
  });

  it('counts the lines added during play', () => {
    const game = makeGame(realSheet, { playerCount: 12 });
    const before = passWorkMicros(game);
    // Pushing onto the same array keeps the key under which the work is remembered; only the
    // changed line count makes it be worked out again.
    game.template.lines.push(...makeGame(realSheet.slice(25), { playerCount: 12 }).template.lines);
    expect(passWorkMicros(game)).toBeGreaterThan(before);
  });
});
