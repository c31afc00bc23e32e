import { makeGame, type LineSpec } from '../src/logic/smallGame.fixture.ts';
import { GameInProgress } from '../src/model/GameInProgress.ts';
import { decodeJson, encodeJson, type JsonMap } from '../src/model/json.ts';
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
  /** Taps a plus half `count` times at once. */
  burst(tag: string, player: number, count: number): void {
    const plus = document.querySelector(`[data-testid="score-box-${tag}-P${player}"] [aria-label="Plus one"]`) as HTMLElement;
    for (let tap = 0; tap < count; tap++) plus.click();
  },
  /** Taps a plus half `count` times at once; answers the ms until a save holding the last tap is stored. */
  async burstStoredMs(tag: string, player: number, count: number): Promise<number> {
    const before = await benchLab.storedScore(game!.gipID, tag, player);
    benchLab.burst(tag, player, count);
    const end = performance.now();
    while ((await benchLab.storedScore(game!.gipID, tag, player)) !== before! + count) await new Promise((resolve) => setTimeout(resolve));
    return performance.now() - end;
  },
  gipID: () => game!.gipID,
  /** The stored score of the game's line for a player in its current round, or null without a stored game. */
  async storedScore(gipID: string, tag: string, player: number): Promise<number | null> {
    const record = await new LocalDatabase().getSavedGame(gipID);
    if (record.gipJSON === '') return null;
    const stored = GameInProgress.fromJson(decodeJson(record.gipJSON!) as JsonMap);
    return stored.template.lines.find((line) => line.tagName === tag)!.rounds[stored.currentRound].playerScores[player - 1].score;
  },
  /** Whether the stored text of the open game is the game's own text, byte for byte. */
  async storedTextIsTheGame(): Promise<boolean> {
    return (await new LocalDatabase().getSavedGame(game!.gipID)).gipJSON === encodeJson(game);
  },
  /** Saves the open game the way a score change does, and waits until it is stored. */
  save: () => new LocalDatabase().updateSavedGIP(game!),
  close: () => screenStack.pop(),
  /** A plain button over the page that changes nothing: the floor of what any tap there costs. */
  addFloorButton(): void {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = 'Floor';
    button.dataset.testid = 'bench-floor';
    button.style.cssText = 'position:fixed;right:8px;top:45%;width:64px;height:64px;z-index:1000';
    document.body.append(button);
  },
  removeFloorButton(): void {
    document.querySelector('[data-testid="bench-floor"]')?.remove();
  },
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
