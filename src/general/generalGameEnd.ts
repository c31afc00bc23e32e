import type { PlayArchive } from '../model/PlayArchive.ts';
import { debugLog, inBackground } from '../platform/debugLog.ts';
import { screenShotAndShare as shareScreenshot, screenShotForArchive as archiveScreenshot, type PageCapture } from '../scoring/scoringScreenshots.ts';
import { LocalDatabase } from '../storage/LocalDatabase.ts';
import { Prefs } from '../storage/Prefs.ts';
import { Toast } from '../ui/Toast.tsx';
import type { GeneralScoringState } from './GeneralScoringState.ts';

const screenshotModeDelayMs = 20;

/**
 * A capture of the page drawn in screenshot mode: the app icon and the game's name in the app bar, no
 * menu row and no utility bar. The mode ends once the capture has returned.
 */
export function screenshotModeCapture(state: GeneralScoringState, capturePage: PageCapture): PageCapture {
  return async () => {
    state.takingScreenshot = true;
    state.redraw();
    await new Promise((resolve) => setTimeout(resolve, screenshotModeDelayMs));
    try {
      return await capturePage();
    } finally {
      state.takingScreenshot = false;
      state.redraw();
    }
  };
}

export function screenShotForArchive(state: GeneralScoringState, capturePage: PageCapture): Promise<string> {
  return archiveScreenshot(screenshotModeCapture(state, capturePage), state.docsPath, state.theGIP.template.baseGame.name);
}

export function screenShotAndShare(state: GeneralScoringState, capturePage: PageCapture): Promise<void> {
  return shareScreenshot(screenshotModeCapture(state, capturePage), state.docsPath, state.theGIP.template.baseGame.name);
}

/**
 * The end-of-game dialog's answer: trophies, the archive's screenshot, the archive and the share offer
 * stored, the saved game deleted and the current-game id cleared; then `leave` goes to the start page.
 */
export async function saveAndCloseGame(
  state: GeneralScoringState,
  capturePage: PageCapture,
  leave: () => void,
  gipID: string,
  archive: PlayArchive,
  winnerIDs: readonly string[],
): Promise<void> {
  state.winnerIDs = [...winnerIDs];
  state.redraw();
  Toast.show(3, 'Cleaning up ... ', { header: 'Good Game!', seconds: 1 });
  archive.screenCapRelativeFilePath = await screenShotForArchive(state, capturePage);
  inBackground('General scoring: saving the archive', new LocalDatabase().SavePlayArchive(archive));
  const prefs = new Prefs();
  inBackground('General scoring: saving the share picture', prefs.SaveAStringPref('sharegame-image-rel-path', archive.screenCapRelativeFilePath));
  inBackground('General scoring: saving the share caption', prefs.SaveAStringPref('sharegame-caption', `Gameplay of ${archive.gameNameString}, scored on Tallybird`));
  const deleted = await new LocalDatabase().deleteSavedGameFromDB(gipID).catch((error: unknown) => {
    debugLog(`General game end: deleting the saved game failed: ${String(error)}`);
    return false;
  });
  // The start page shows it: the return closes every layer of this screen.
  if (!deleted) prefs.saveStartPageToast('', 'Could not delete from saved game(s). Already gone?', 1, 3);
  inBackground('General scoring: saving the cleared current game id', prefs.ClearCurrentGIP_ID());
  leave();
}
