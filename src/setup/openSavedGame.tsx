import { GameInProgress } from '../model/GameInProgress.ts';
import { decodeJson, isJsonMap } from '../model/json.ts';
import { debugLog, logFailure } from '../platform/debugLog.ts';
import type { SavedGame } from '../storage/dbRecords.ts';
import { gameOwnership } from '../storage/gameOwnership.ts';
import { LocalDatabase } from '../storage/LocalDatabase.ts';
import { ConfirmationDialog } from '../ui/ConfirmationDialog.tsx';
import { materialColours } from '../ui/materialColours.ts';
import { openOnDemand } from '../ui/openOnDemand.ts';
import { screenStack } from '../ui/screenStack.ts';
import { Toast } from '../ui/Toast.tsx';
import { deleteSavedGames } from './deleteSavedGames.ts';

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

/** The record as stored now, after every pending save; null when it is gone or cannot be read. */
async function storedRecord(gipID: string): Promise<SavedGame | null> {
  try {
    const record = await new LocalDatabase().getSavedGame(gipID);
    return record.gipID === gipID ? record : null;
  } catch (error) {
    debugLog(`Saved game ${gipID} cannot be loaded: ${String(error)}`);
    return null;
  }
}

async function offerToDelete(savedGame: SavedGame, onListChanged: () => void): Promise<void> {
  const agreed = await ConfirmationDialog.show('Cannot open this game', `${savedGame.gameName}\nIts saved data cannot be read. Delete it?\n`, {
    backgroundColour: materialColours.red.primary,
    textColour: materialColours.white,
  });
  if (agreed !== true) return;
  if ((await deleteSavedGames([savedGame.gipID])) > 0) Toast.show(1, 'Could not delete the saved game.');
  onListChanged();
}

let opening = false;

/**
 * Resumes a saved game in the screen its game mode needs, from the record as stored now (a tile may
 * show an older copy). A game no longer stored is not opened; one whose text does not read is offered
 * for deletion. `onListChanged` runs when the caller's list no longer matches what is stored.
 */
export async function openGame(savedGame: SavedGame, onListChanged: () => void): Promise<void> {
  // A second tap while the record loads opens nothing more.
  if (opening) return;
  opening = true;
  // Another window editing the game stores its changes and stops first, so the record read is the latest.
  await gameOwnership.takeOver(savedGame.gipID).catch(logFailure(`Taking over the game ${savedGame.gipID}`));
  const record = await storedRecord(savedGame.gipID);
  opening = false;
  if (record === null) {
    Toast.show(1, 'This game is no longer saved.');
    onListChanged();
    return;
  }
  const game = savedGameInProgress(record);
  if (game === null) {
    await offerToDelete(record, onListChanged);
    return;
  }
  if (game.template.gameMode === 'GENERAL') {
    openOnDemand(() => import('../general/GeneralScoring.tsx'), ({ GeneralScoring }) => screenStack.push(<GeneralScoring game={game} openedFromGeneralTemplateInfo={false} />));
  } else {
    openOnDemand(() => import('../scoring/ScoringScreen.tsx'), ({ ScoringScreen }) => screenStack.push(<ScoringScreen game={game} />));
  }
}
