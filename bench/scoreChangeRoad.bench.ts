/*
 * Times the whole path of one plus tap through ReceiveScoreChange, with screen hooks that do
 * nothing, so no drawing is counted. One game serves every iteration, so its scores carry over
 * from tap to tap.
 */
import { bench, describe } from 'vitest';
import { makeGame, type LineSpec } from '../src/logic/smallGame.fixture.ts';
import { ReceiveScoreChange, type ScoringScreenHooks } from '../src/scoring/scoreChangeRoad.ts';

const idle: ScoringScreenHooks = { redraw() {}, redrawScoreChange() {}, RefreshScreen() {}, autoScrollToEnd() {}, showErrorDialog() {} };

/** A big sheet: six players, ten rounds, fourteen input lines and six formula lines that read them. */
function bigGame() {
  // Formula i reads lines i and i + 1, so the tapped L3 feeds both F2 and F3.
  const inputs: LineSpec[] = Array.from({ length: 14 }, (_, i) => ({ tagName: `L${i}`, maxValue: 500 }));
  const formulas: LineSpec[] = Array.from({ length: 6 }, (_, i) => ({
    tagName: `F${i}`,
    lineType: 'AUTO_FORMULA',
    formula: `F${i}=#L${i}#*2+MAX[#L${i + 1}#,3]`,
  }));
  return makeGame([...inputs, ...formulas], { playerCount: 6, roundCount: 10 });
}

describe('one score change on the scoring screen', () => {
  const game = bigGame();
  // Counts taps across iterations, and its remainder by 6 moves each tap to the next player.
  let step = 0;
  bench('plus tap: clamp, history, formulas, totals, save started', () => {
    const player = step++ % 6;
    const entry = game.template.lines[3].rounds[game.currentRound].playerScores[player];
    entry.score += 1;
    ReceiveScoreChange(game, { tagName: 'L3', round: game.currentRound, entry, action: 'NOTHING', changeText: '1.0' }, idle);
  });
});
