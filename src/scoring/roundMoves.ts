import { Common } from '../logic/Common.ts';
import type { GameInProgress } from '../model/GameInProgress.ts';
import { addToHistory, updateScoresAndTotals, type ScoringScreenHooks } from './scoreChangeRoad.ts';
import { roundCount } from './scoringScreenSetup.ts';

/** The round banner's text: the 1-based number of the round being entered, taken before the move. */
export function roundBannerText(game: GameInProgress, next: boolean): string {
  const number = next ? game.currentRound + 2 : game.currentRound;
  return `${game.template.roundName} ${number}`;
}

/** Moves to the next round, making it when it does not exist yet. */
export function nextRound(game: GameInProgress, hooks: ScoringScreenHooks): void {
  if (game.currentRound + 1 < roundCount(game.template)) {
    game.currentRound += 1;
    updateScoresAndTotals(game, hooks);
    return;
  }
  new Common().addNewRound(game, false);
  game.currentRound += 1;
  addToHistory(game, `STARTING ROUND ${game.currentRound + 1}`);
  updateScoresAndTotals(game, hooks);
}

/** False on the first round, where nothing moves. */
export function canGoBackARound(game: GameInProgress): boolean {
  return game.currentRound > 0;
}

export function previousRound(game: GameInProgress, hooks: ScoringScreenHooks): void {
  if (!canGoBackARound(game)) return;
  game.currentRound -= 1;
  updateScoresAndTotals(game, hooks);
}

/** Every line's entries of the current round go back to their starting value and toggle; earlier rounds stay. */
export function resetCurrentRound(game: GameInProgress, hooks: ScoringScreenHooks): void {
  for (const line of game.template.lines) {
    for (const entry of line.rounds[game.currentRound]?.playerScores ?? []) {
      entry.score = line.startingValue;
      entry.toggle = line.startingToggleValue;
    }
  }
  updateScoresAndTotals(game, hooks);
  addToHistory(game, 'SCORES RESET TO STARTING VALUES');
}
