/*
 * Changes a large sheet at random and checks that settling just the changed player's column leaves
 * the same template as settling every column. Two copies of one game take identical score changes;
 * one is settled with a player id, the other without. They are compared as encoded text after each
 * change, so a failure shows at the first change that makes them differ.
 */
import { describe, expect, it, vi } from 'vitest';
import { Common } from '../logic/Common.ts';
import { makeGame, type LineSpec } from '../logic/smallGame.fixture.ts';
import { GameInProgress } from '../model/GameInProgress.ts';
import { decodeJson, encodeJson, type JsonMap } from '../model/json.ts';
import { columnsStandAlone, runAutoFormulas, type ScoringScreenHooks } from './scoreChangeRoad.ts';

const hooks = (): ScoringScreenHooks => ({ redraw: vi.fn(), redrawScoreChange: vi.fn(), RefreshScreen: vi.fn(), autoScrollToEnd: vi.fn(), showErrorDialog: vi.fn() });

/**
 * A repeatable generator of numbers from 0 up to but not including 1. `>>> 0` keeps the state an
 * unsigned 32-bit integer, and its product with the multiplier stays below 2^53, so no digit is
 * lost to rounding.
 */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

const input = (tag: string): LineSpec => ({ tagName: tag, lineType: 'INPUT', minValue: -5, maxValue: 40 });
const auto = (tag: string, formula: string): LineSpec => ({ tagName: tag, lineType: 'AUTO_FORMULA', formula });

/** A big sheet: inputs, then formula lines over them and over each other, as the case adds. */
function sheet(extra: LineSpec[]): LineSpec[] {
  const inputs = Array.from({ length: 16 }, (_, i) => input(`I${i}`));
  const formulas = Array.from({ length: 8 }, (_, i) => auto(`F${i}`, `F${i}=#I${i}#*2+MAX[#I${i + 1}#,3]+IF[#I${i}#>4,10,0]`));
  // The inputs must come first: the random changes pick line indexes 0 to 15 and would otherwise
  // overwrite formula lines.
  return [...inputs, ...formulas, ...extra];
}

describe("a formula run over the changed player's column", () => {
  // `standsAlone` is what `columnsStandAlone` must answer for the sheet; equal results are
  // demanded whichever way it answers.
  it.each([
    { name: 'formulas over the lines above', extra: [auto('G', 'G=#F0#+#F1#-ABS[#I3#]')], standsAlone: true },
    { name: 'a formula reading a line below it', extra: [auto('G', 'G=#H#+1'), auto('H', 'H=#I0#*3')], standsAlone: false },
    { name: 'a formula reading itself', extra: [auto('G', 'G=#G#+1')], standsAlone: false },
    { name: 'MOST over every player', extra: [auto('G', 'G=MOST[I0,5,2]'), auto('H', 'H=#G#+#I1#')], standsAlone: false },
    { name: 'SUM over every player', extra: [auto('G', 'G=SUM[I2]')], standsAlone: false },
    { name: 'a formula writing another line', extra: [auto('G', 'I0=#I1#')], standsAlone: false },
    { name: 'a formula with an error', extra: [auto('G', 'G=#NOPE#')], standsAlone: false },
  ])('$name: gives what a run over every column gives, over many random changes', ({ extra, standsAlone }) => {
    const game = makeGame(sheet(extra), { playerCount: 8, roundCount: 3 });
    expect(columnsStandAlone(game.template)).toBe(standsAlone);
    // Encoding and decoding gives a separate game, so a change to one copy can't reach the other.
    const everyColumn = GameInProgress.fromJson(decodeJson(encodeJson(game)) as JsonMap);
    const common = new Common();
    const settle = (which: GameInProgress, column?: string) => {
      runAutoFormulas(which, hooks(), column);
      common.updateRoundTotals(which);
      common.updateOverallTotals(which);
    };
    // Both copies start fully settled, because the later column runs touch up from there.
    settle(game);
    settle(everyColumn);
    const random = seeded(28);
    for (let change = 0; change < 120; change++) {
      const line = Math.floor(random() * 16);
      const player = Math.floor(random() * 8);
      // Whole steps from -5 to 5: a draw of 0.5 gives 5 - 5 = 0, a change that alters nothing.
      const step = Math.floor(random() * 11) - 5;
      for (const which of [game, everyColumn]) which.template.lines[line].rounds[which.currentRound].playerScores[player].score += step;
      settle(game, game.players[player].playerID);
      settle(everyColumn);
      expect(encodeJson(game.template)).toBe(encodeJson(everyColumn.template));
    }
  });
});
