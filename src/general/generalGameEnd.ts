import type { PlayArchive } from '../model/PlayArchive.ts';
import { screenShotAndShare as shareScreenshot, screenShotForArchive as archiveScreenshot, type PageCapture } from '../scoring/scoringScreenshots.ts';
import { navigate } from '../ui/navigation.ts';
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
 * The end-of-game dialog's answer: trophies, the archive's screenshot, then the game ended by
 * `storeFinishedGame`; once it has, `leave` goes to the start page. A game whose record could not be
 * stored stays open.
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
  if (await navigate('storeFinishedGame', gipID, archive)) leave();
}
