import type { PlayArchive } from '../model/PlayArchive.ts';
import { debugLog, inBackground } from '../platform/debugLog.ts';
import { files } from '../platform/files.ts';
import { noImagePath } from '../scoring/scoringScreenshots.ts';
import { gameSaveHealth } from '../storage/gameSaveHealth.ts';
import { LocalDatabase } from '../storage/LocalDatabase.ts';
import { prefKeys } from '../storage/prefKeys.ts';
import { Prefs } from '../storage/Prefs.ts';
import { ConfirmationDialog } from '../ui/ConfirmationDialog.tsx';
import { modalHost } from '../ui/modalHost.ts';
import { archivePicturePath } from './archivePicturePath.ts';

const notArchivedTitle = 'Game not archived';
const notArchivedMessage = 'The finished game could not be stored in the archive. The game is kept, so nothing is lost.  Try again?';
/** Said instead when the game's own latest save failed too, so the kept game lacks the latest changes. */
const notArchivedNorSavedMessage = 'The finished game could not be stored in the archive, and its latest changes could not be saved either.  Try again?';

/**
 * The end of a game once its record (with its screenshot path) is complete: the record is stored first,
 * and only then are the share offer written, the saved game deleted and the current-game id cleared.
 * When the record cannot be stored and the user gives up trying, the game stays as it is and its
 * screenshot is removed again. True when the game has ended and the caller may leave for the start page.
 */
export async function storeFinishedGame(gipID: string, archive: PlayArchive): Promise<boolean> {
  if (!(await archiveUntilStoredOrGivenUp(gipID, archive))) {
    await removeScreenshot(archive.screenCapRelativeFilePath);
    // The end-of-game and upload dialogs have handed over once and wait to be left behind; without
    // them the game is as it was before "Game Over", which can be tried again.
    modalHost.closeAll();
    return false;
  }
  const prefs = new Prefs();
  const picture = archive.screenCapRelativeFilePath === noImagePath ? '' : archive.screenCapRelativeFilePath;
  inBackground('Game over: saving the share picture', prefs.save(prefKeys['sharegame-image-rel-path'], picture));
  inBackground('Game over: saving the share caption', prefs.save(prefKeys['sharegame-caption'], `Gameplay of ${archive.gameNameString}, scored on Tallybird`));
  const deleted = await new LocalDatabase().deleteSavedGameFromDB(gipID).catch((error: unknown) => {
    debugLog(`Game over: deleting the saved game failed: ${String(error)}`);
    return false;
  });
  // The start page shows it: the return to it closes every layer of the scoring screen.
  if (!deleted) prefs.saveStartPageToast('', 'Could not delete from saved game(s). Already gone?', 1, 3);
  inBackground('Game over: clearing the current game id', prefs.ClearCurrentGIP_ID());
  return true;
}

async function archiveUntilStoredOrGivenUp(gipID: string, archive: PlayArchive): Promise<boolean> {
  for (;;) {
    try {
      await new LocalDatabase().SavePlayArchive(archive);
      return true;
    } catch (error) {
      debugLog(`Game over: storing the archive record failed: ${String(error)}`);
    }
    const message = gameSaveHealth.lastSaveFailed(gipID) ? notArchivedNorSavedMessage : notArchivedMessage;
    if ((await ConfirmationDialog.show(notArchivedTitle, message)) !== true) return false;
  }
}

async function removeScreenshot(relativePath: string): Promise<void> {
  if (relativePath === noImagePath) return;
  const path = archivePicturePath(await files.documentsFolder().catch(() => ''), relativePath);
  if (path !== null) await files.remove(path).catch((error: unknown) => debugLog(`Removing ${path} failed: ${String(error)}`));
}
