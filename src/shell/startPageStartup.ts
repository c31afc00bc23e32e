import { globals } from '../model/globals.ts';
import { files } from '../platform/files.ts';
import { shareImage } from '../platform/share.ts';
import type { SavedGame } from '../storage/dbRecords.ts';
import { LocalDatabase } from '../storage/LocalDatabase.ts';
import { prefKeys } from '../storage/prefKeys.ts';
import { Prefs } from '../storage/Prefs.ts';
import { showShareOutcome } from '../ui/shareOutcome.ts';
import { Toast } from '../ui/Toast.tsx';
import { deleteOldFiles, imageCacheFolder } from './imageCache.ts';
import { installedTemplatesChanged } from '../setup/installedTemplatesChanged.ts';
import { flagTemplatesForRefresh, moveTLY2Templates, olderAppFilesOnDevice, tly2ChumBackupExists, type OlderAppFiles } from './olderGeneration.ts';
import { inBackground, logFailure } from '../platform/debugLog.ts';
import { repairInterruptedInstalls } from '../setup/repairInterruptedInstalls.ts';
import { sharedStorage } from '../platform/sharedStorage.ts';

/** Versions before this one had another way into a game, which What's New explains. */
const whatsNewBefore = 3.01;
const gameNotFound = '(game not found)';

/** The saved game that the current-game preference names, or null when there is none. */
export async function loadCurrentGIP(): Promise<SavedGame | null> {
  const currentGipId = await new Prefs().LoadCurrentGIP_ID();
  const lastGame = await new LocalDatabase().getSavedGame(currentGipId);
  return lastGame.gameName === gameNotFound ? null : lastGame;
}

/** Reads the stored colour filter and texture into their globals. */
export async function setBackground(): Promise<void> {
  const prefs = new Prefs();
  globals.backgroundColourFilterColor = await prefs.LoadBackgroundColourFilterColor();
  globals.backgroundTexturePath = await prefs.load(prefKeys.backgroundPath);
}

/** The documents folder's path, kept also in the global. */
export async function getDocsDir(): Promise<string> {
  globals.docsDir = await files.documentsFolder();
  return globals.docsDir;
}

/** Whether this start follows a fresh installation or an older version; records this version as run. */
export async function whatsNewDue(): Promise<boolean> {
  const prefs = new Prefs();
  const lastVersionRun = await prefs.GetLastVersionRun();
  inBackground('Saving the version run', prefs.SaveLastVersionRun());
  return lastVersionRun < whatsNewBefore;
}

/** Shows the message that an earlier screen queued for the start page, once. */
export async function showQueuedToast(): Promise<void> {
  const prefs = new Prefs();
  const message = await prefs.load(prefKeys.toast_message);
  if (message === '') return;
  const iconType = await prefs.load(prefKeys.toast_icon);
  const header = await prefs.load(prefKeys.toast_header);
  const atBottom = await prefs.load(prefKeys.toast_atbottom);
  const seconds = await prefs.load(prefKeys.toast_duration);
  Toast.show(iconType, message, { header, atBottom, seconds });
  inBackground('Clearing the start page message', prefs.save(prefKeys.toast_message, ''));
  inBackground('Clearing the start page header', prefs.save(prefKeys.toast_header, ''));
}

/**
 * The one-time move from the older app generation, natively: its Chums through the import dialog, its
 * scoresheets here. In a browser there is no older app to read, and nothing is said.
 */
export async function checkToMigrateFromTLY2(docsDir: string, storage = sharedStorage): Promise<void> {
  const prefs = new Prefs();
  const migratedChums = await prefs.load(prefKeys.migrated_chums);
  const migratedTemplates = await prefs.load(prefKeys.migrated_templates);
  if (storage === null || (migratedChums && migratedTemplates) || (await prefs.load(prefKeys.older_app_access_refused))) return;
  const source = await olderAppFilesOnDevice(storage);
  if (source === null) {
    // Asked once: after a refusal the start page stops asking, and the settings' buttons remain.
    inBackground('Saving the storage refusal', prefs.save(prefKeys.older_app_access_refused, true));
    return;
  }
  // The import dialog stores the Chums' flag itself, so until the user imports it comes back at each start.
  if (!migratedChums && (await tly2ChumBackupExists('free', source))) {
    // Shown once in the app's life: its code is not part of the first load.
    const { ImportTLY2ChumsDialog } = await import('../setup/ImportTLY2ChumsDialog.tsx');
    ImportTLY2ChumsDialog.show(false, source);
  }
  if (!migratedTemplates) inBackground('Moving the older scoresheets', copyTLY2Templates(docsDir, source));
}

/** Moves the older scoresheets once; says how many only when the older app left a scoresheet folder. */
export async function copyTLY2Templates(docsDir: string, source: OlderAppFiles): Promise<void> {
  const count = await moveTLY2Templates(docsDir, source);
  inBackground('Saving the scoresheet migration flag', new Prefs().save(prefKeys.migrated_templates, true));
  if (count === null) return;
  Toast.show(2, `Copied ${count} scoresheets.`);
  await flagTemplatesForRefresh();
  await installedTemplatesChanged();
}

let installRepair: Promise<void> | null = null;

/**
 * Once per start, before anything reads the templates folder: an install, update or link import that the
 * closing of the app cut short is finished or undone. A failure is logged and waits for the next start.
 */
export function checkForInterruptedInstalls(docsDir: string): Promise<void> {
  installRepair ??= repairInterruptedInstalls(docsDir).catch(logFailure('Repairing an interrupted install'));
  return installRepair;
}

/** Deletes cached game pictures past their age, when the user has switched that on. */
export async function checkForFileCleanup(docsDir: string): Promise<void> {
  const prefs = new Prefs();
  if (!(await prefs.load(prefKeys.clean_image_cache))) return;
  const interval = await prefs.load(prefKeys.clean_image_cache_interval);
  await deleteOldFiles(imageCacheFolder(docsDir), interval);
}

/** The last finished game's screenshot to offer for sharing, or null when there is none. */
export async function checkForShareLastCompletedGame(): Promise<string | null> {
  const rel = await new Prefs().load(prefKeys['sharegame-image-rel-path']);
  if (rel === 'null' || rel === '') return null;
  return (await files.documentsFolder()) + rel;
}

/** Offers the screenshot to the share sheet; true once the user has it, so the offer can end. */
export async function shareGameImage(shareImagePath: string): Promise<boolean> {
  const caption = await new Prefs().load(prefKeys['sharegame-caption']);
  if (!showShareOutcome(await shareImage(shareImagePath, caption), 'Failed to share screen capture.\n\nUnavailable.')) return false;
  forgetLastGameImage();
  return true;
}

/** Ends the offer of the last game's screenshot. */
export function forgetLastGameImage(): void {
  inBackground('Clearing the last game image', new Prefs().save(prefKeys['sharegame-image-rel-path'], ''));
}
