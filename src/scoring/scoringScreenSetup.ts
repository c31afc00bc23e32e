import { Common } from '../logic/Common.ts';
import type { GameInProgress } from '../model/GameInProgress.ts';
import type { GameTemplate } from '../model/GameTemplate.ts';
import type { ScoringLine } from '../model/ScoringLine.ts';
import { addToHistory, mirrorValuesIfSpanned, runAutoFormulas, updateScoresAndTotals, type ScoringScreenHooks } from './scoreChangeRoad.ts';

const addScoreLine = 'ADD_SCORE_LINE';
/** More lines than this make the column scroll. */
const mostRowsShown = 9;

/** True when a line in use adds lines during play; such a sheet has no rounds. */
export function usingADDSCORELINE(template: GameTemplate): boolean {
  return template.lines.some((line) => line.inUse && line.onClickAction === addScoreLine);
}

/** The opening steps on the game itself, before anything is drawn. */
export function openGame(game: GameInProgress, now: number): void {
  game.sessionStart = now;
  if (game.newGame) {
    game.gameStart = now;
    new Common().addNewRound(game, true);
  }
  if (usingADDSCORELINE(game.template)) game.template.roundsMode = false;
}

/** The lines the sheet shows: those in use and not hidden, in template order. */
export function shownLines(template: GameTemplate): ScoringLine[] {
  return template.lines.filter((line) => line.inUse && !line.hidden);
}

/**
 * Marks the lines the chosen expansions use and gives the game its number of decimals; answers the
 * number of lines in use and not hidden. Expansions apply in template order, so a later one wins.
 */
export function SetLinesInUse(game: GameInProgress): number {
  const { lines, expansions } = game.template;
  const setInUse = (tags: readonly string[], inUse: boolean) => {
    for (const line of lines) if (tags.includes(line.tagName)) line.inUse = inUse;
  };
  for (const line of lines) line.inUse = true;
  for (const expansion of expansions) if (!expansion.usingThisExpansion) setInUse(expansion.lineTagsToUse, false);
  for (const expansion of expansions) {
    if (!expansion.usingThisExpansion) continue;
    setInUse(expansion.lineTagsToIgnore, false);
    setInUse(expansion.lineTagsToUse, true);
  }
  game.numOfDecimals = lines.filter((line) => line.inUse).reduce((most, line) => Math.max(most, line.numberOfDecimals), 0);
  return shownLines(game.template).length;
}

/** `SetLinesInUse` followed by the current round's closing sequence; answers the number of lines shown. */
export function applyLinesInUse(game: GameInProgress, hooks: ScoringScreenHooks): number {
  const count = SetLinesInUse(game);
  updateScoresAndTotals(game, hooks);
  return count;
}

/**
 * After an expansion was ticked or unticked: `SetLinesInUse`, then the closing sequence of every round,
 * so that the lines' values leave or join all totals; answers the number of lines shown.
 */
export function applyChangedLinesInUse(game: GameInProgress, hooks: ScoringScreenHooks): number {
  const count = SetLinesInUse(game);
  updateScoresAndTotalsOfEveryRound(game, hooks);
  return count;
}

/**
 * The closing sequence for a change that reaches every round (the lines in use, the players): each
 * earlier or later round gets its spans, automatic formulas and totals again, then the current round
 * takes the whole sequence, which saves. The other rounds' formula errors were shown when they were
 * played, so they stay silent here.
 */
export function updateScoresAndTotalsOfEveryRound(game: GameInProgress, hooks: ScoringScreenHooks): void {
  const current = game.currentRound;
  const silent: ScoringScreenHooks = { ...hooks, showErrorDialog: () => {} };
  for (let round = 0; round < game.template.roundTotals.length; round++) {
    if (round === current) continue;
    game.currentRound = round;
    mirrorValuesIfSpanned(game);
    runAutoFormulas(game, silent);
    new Common().updateRoundTotals(game);
  }
  game.currentRound = current;
  updateScoresAndTotals(game, hooks);
}

/** What the column of scoring rows is sized from. */
export interface RowsColumnInputs {
  template: GameTemplate;
  showUtilityBar: boolean;
  quarterTurns: number;
  screenHeight: number;
  playerBarHeightFactorLandscape: number;
}

export interface RowHeightInputs extends RowsColumnInputs {
  count: number;
}

/** The height of the column of scoring rows: what the bars and totals leave of the screen. */
export function rowsColumnHeight({ template, showUtilityBar, quarterTurns, screenHeight, playerBarHeightFactorLandscape }: RowsColumnInputs): number {
  const utilityBar = showUtilityBar ? 0.06 : 0;
  const playerBar = quarterTurns % 2 === 1 ? playerBarHeightFactorLandscape : 0.08;
  const appBar = 0.08;
  const totals = template.roundsMode ? 0.16 + 0.005 : 0.08;
  return screenHeight * (1 - playerBar - appBar - totals - utilityBar);
}

/** The height of one scoring row: the column shared by up to nine rows. */
export function setRowHeights(inputs: RowHeightInputs): number {
  const anyAddLine = inputs.template.lines.some((line) => line.onClickAction === addScoreLine);
  const rows = anyAddLine ? mostRowsShown : Math.min(inputs.count, mostRowsShown);
  // No line in use still draws the header bars; the height then serves no row.
  return rowsColumnHeight(inputs) / Math.max(rows, 1);
}

/** The base game's win and lose scores for the number of players, where the template gives them by count. */
export function setWinLoseScores(game: GameInProgress): void {
  const count = game.players.length;
  if (count === 0) return;
  const base = game.template.baseGame;
  const byCount = (list: readonly number[]) => list[Math.min(count, list.length) - 1];
  const win = byCount(base.winScoreByPlayerCount);
  const lose = byCount(base.loseScoreByPlayerCount);
  if (win !== undefined) base.winScore = win;
  if (lose !== undefined) base.loseScore = lose;
}

/** Opening of a new game: the template's last players apply, and the game is new no more. */
export async function startNewGamePlayers(game: GameInProgress): Promise<void> {
  const common = new Common();
  const previous = await common.loadPreviousPlayers(game.template);
  common.updatePlayerListFromAddPlayerDialog(previous, game);
  game.newGame = false;
  addToHistory(game, 'STARTED NEW GAME');
}

export function roundCount(template: GameTemplate): number {
  return template.roundTotals.length;
}

/** The label of the round totals row. */
export function getRoundText(game: GameInProgress): string {
  const { template, currentRound } = game;
  if (!template.roundsMode) return 'TOTALS';
  const text = `${template.roundName}\n ${currentRound + 1}`;
  return currentRound === roundCount(template) - 1 ? text : `${text} / ${roundCount(template)}`;
}

export function showRoundCountText(game: GameInProgress): boolean {
  return roundCount(game.template) > 1 && game.template.roundsMode;
}

export function showLeftPrevRoundButton(game: GameInProgress): boolean {
  return game.currentRound > 0 && game.template.roundsMode;
}
