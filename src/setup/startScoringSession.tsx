import { GeneralScoring } from '../general/GeneralScoring.tsx';
import { Common } from '../logic/Common.ts';
import type { GameInProgress } from '../model/GameInProgress.ts';
import type { GameTemplate } from '../model/GameTemplate.ts';
import { logFailure } from '../platform/debugLog.ts';
import { ScoringScreen } from '../scoring/ScoringScreen.tsx';
import { screenStack } from '../ui/screenStack.ts';
import { newSavedGame } from './newSavedGame.ts';

/** Marks as in use every expansion of the template whose name is one of the selected names. */
export function markSelectedExpansions(template: GameTemplate, selectedNames: readonly string[]): void {
  for (const expansion of template.expansions) {
    if (selectedNames.includes(expansion.name)) expansion.usingThisExpansion = true;
  }
}

/**
 * Starts a new game on an installed scoresheet: stores it as the game to continue and as a saved game,
 * adds the scoresheet to the recently played list (none of them waited for) and opens the scoring screen
 * its game mode asks for.
 */
export function startScoringSession(template: GameTemplate, folderPathRel: string, selectedExpansions: readonly string[]): GameInProgress {
  template.folderPathRel = folderPathRel;
  markSelectedExpansions(template, selectedExpansions);
  const game = newSavedGame(template, 'Starting a game');
  new Common().addTemplateToRecentlyPlayedList(template).catch(logFailure('Starting a game: adding to the recently played list'));
  screenStack.push(
    template.gameMode === 'GENERAL' ? <GeneralScoring game={game} openedFromGeneralTemplateInfo={false} /> : <ScoringScreen game={game} />,
  );
  return game;
}
