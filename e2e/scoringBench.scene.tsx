import { makeGame, type LineSpec } from '../src/logic/smallGame.fixture.ts';
import type { GameInProgress } from '../src/model/GameInProgress.ts';
import { ScoringScreen } from '../src/scoring/ScoringScreen.tsx';
import { LocalDatabase } from '../src/storage/LocalDatabase.ts';
import { Prefs } from '../src/storage/Prefs.ts';
import { screenStack } from '../src/ui/screenStack.ts';
import type { SceneTable } from './harness/scene.ts';

/**
 * A sheet of the given size: two thirds input lines (plus and minus halves, every third one a score
 * grid), one third formula lines over the inputs.
 */
export function benchGame(lineCount: number, playerCount: number, roundCount: number): GameInProgress {
  const inputCount = Math.ceil((lineCount * 2) / 3);
  const inputs: LineSpec[] = Array.from({ length: inputCount }, (_, i) => ({
    tagName: `L${i}`,
    title: `Line ${i}`,
    lineType: 'INPUT',
    onClickAction: i % 3 === 1 ? 'OPEN_SCORE_GRID' : 'PLUS_MINUS_BUTTONS',
    valuesArray: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 15, 20],
    scores: Array.from({ length: roundCount }, (_, r) => Array.from({ length: playerCount }, (_, p) => (r * 7 + p * 3 + i) % 13)),
  }));
  const formulas: LineSpec[] = Array.from({ length: lineCount - inputCount }, (_, i) => ({
    tagName: `F${i}`,
    title: `Formula ${i}`,
    lineType: 'AUTO_FORMULA',
    formula: `F${i}=#L${i % inputCount}#*2+MAX[#L${(i + 1) % inputCount}#,3]`,
  }));
  const game = makeGame([...inputs, ...formulas], { playerCount, roundCount });
  game.gipID = `GIP_bench_${lineCount}x${playerCount}x${roundCount}_${Date.now()}`;
  game.template.roundsMode = roundCount > 1;
  game.template.baseGame.name = 'Bench';
  return game;
}

let game: GameInProgress | null = null;

/** What the browser benchmark asks of the page. */
const benchLab = {
  /** Stores the game and opens the scoring screen on it; answers the time of the push. */
  async open(lineCount: number, playerCount: number, roundCount: number): Promise<number> {
    game = benchGame(lineCount, playerCount, roundCount);
    await new Prefs().SaveABooleanPref('showtips_scoring', false);
    await new LocalDatabase().addNewGIPtoSavedGames(game);
    await new LocalDatabase().getSavedGame(game.gipID);
    const pushedAt = performance.now();
    screenStack.push(<ScoringScreen game={game} />);
    return pushedAt;
  },
  /** Saves the open game the way a score change does, and waits until it is stored. */
  save: () => new LocalDatabase().updateSavedGIP(game!),
  close: () => screenStack.pop(),
};

declare global {
  interface Window {
    benchLab: typeof benchLab;
  }
}

window.benchLab = benchLab;

export const scenes: SceneTable = {
  scoringBench: () => <h1>Scoring bench</h1>,
};
