import { GameInProgress } from '../model/GameInProgress.ts';
import { decodeJson, isJsonMap } from '../model/json.ts';
import { debugLog } from '../platform/debugLog.ts';
import type { SavedGame } from '../storage/dbRecords.ts';
import { openOnDemand } from '../ui/openOnDemand.ts';
import { screenStack } from '../ui/screenStack.ts';

/** The stored game of a record, or null when the record holds none or its text does not read. */
export function savedGameInProgress(savedGame: SavedGame): GameInProgress | null {
  try {
    const json = decodeJson(savedGame.gipJSON ?? '');
    return isJsonMap(json) ? GameInProgress.fromJson(json) : null;
  } catch (error) {
    debugLog(`Saved game ${savedGame.gipID} cannot be read: ${String(error)}`);
    return null;
  }
}

/** Resumes a saved game in the screen its game mode needs; a record that does not read opens nothing. */
export function openGame(savedGame: SavedGame): void {
  const game = savedGameInProgress(savedGame);
  if (game === null) return;
  if (game.template.gameMode === 'GENERAL') {
    openOnDemand(() => import('../general/GeneralScoring.tsx'), ({ GeneralScoring }) => screenStack.push(<GeneralScoring game={game} openedFromGeneralTemplateInfo={false} />));
  } else {
    openOnDemand(() => import('../scoring/ScoringScreen.tsx'), ({ ScoringScreen }) => screenStack.push(<ScoringScreen game={game} />));
  }
}
