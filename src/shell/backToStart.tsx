import type { GameInProgress } from '../model/GameInProgress.ts';
import { debugLog, inBackground } from '../platform/debugLog.ts';
import { gameOwnership } from '../storage/gameOwnership.ts';
import { LocalDatabase } from '../storage/LocalDatabase.ts';
import { Prefs } from '../storage/Prefs.ts';
import { modalHost } from '../ui/modalHost.ts';
import { screenStack } from '../ui/screenStack.ts';
import { StartPage } from './StartPage.tsx';

/** Leaves whatever is open, dialogs included, for a fresh start page as the only screen; its start-up runs again. */
export function backToStart(): void {
  // The start page edits no game: another window may take over the one left here.
  inBackground('Letting go of the game', gameOwnership.letGo());
  modalHost.closeAll();
  screenStack.replaceAll(<StartPage />);
}

/** Stores the game once more and tells whether its record is there afterwards. */
async function saveSucceeded(game: GameInProgress): Promise<boolean> {
  try {
    const database = new LocalDatabase();
    await database.updateSavedGIP(game);
    return (await database.getSavedGame(game.gipID)).gipID === game.gipID;
  } catch (error) {
    debugLog(`Saving the game ${game.gipID} on leaving failed: ${String(error)}`);
    return false;
  }
}

/** Leaves a game for the start page, which says "Game saved." only when the game's save has been stored. */
export async function leaveGameForStart(game: GameInProgress): Promise<void> {
  const saved = await saveSucceeded(game);
  new Prefs().saveStartPageToast('', saved ? 'Game saved.' : 'The game could not be saved.', saved ? 3 : 1, saved ? 1 : 3);
  backToStart();
}
