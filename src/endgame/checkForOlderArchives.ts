import { debugLog } from '../platform/debugLog.ts';
import { LocalDatabase } from '../storage/LocalDatabase.ts';
import { prefKeys } from '../storage/prefKeys.ts';
import { Prefs } from '../storage/Prefs.ts';
import { loadArchiveAgeLimit } from './archiveAgeLimit.ts';
import { ArchiveFirstDeleteDialog } from './ArchiveFirstDeleteDialog.tsx';
import { clearOldArchivesNow } from './clearOldArchivesNow.ts';

/**
 * The start page's clean-up of old archived plays: nothing once the user said never; deletion without a
 * word once the user said yes; until then, when there are old plays, the first-delete question.
 */
export async function checkForOlderArchives(): Promise<void> {
  try {
    const prefs = new Prefs();
    const answer = await prefs.load(prefKeys.delete_older_archives);
    if (answer === 'NO') return;
    const limit = await loadArchiveAgeLimit();
    const database = new LocalDatabase();
    if ((await database.countOldArchives(limit)) === 0) return;
    if (answer === 'YES') await database.deleteOlderArchives(limit);
    else ArchiveFirstDeleteDialog.show(returnFromFirstArchiveDeleteDialog);
  } catch (error) {
    debugLog(`Checking for older archived games failed: ${String(error)}`);
  }
}

/** The first-delete question's answer: "YES" deletes the old plays now and says how many went. */
export function returnFromFirstArchiveDeleteDialog(answer: string): void {
  if (answer === 'YES') void clearOldArchivesNow();
}
