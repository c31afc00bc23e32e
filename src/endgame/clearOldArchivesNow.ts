import { debugLog } from '../platform/debugLog.ts';
import { LocalDatabase } from '../storage/LocalDatabase.ts';
import { Toast } from '../ui/Toast.tsx';
import { loadArchiveAgeLimit } from './archiveAgeLimit.ts';

/** Deletes the archived plays older than the stored limit and tells the user how many went. */
export async function clearOldArchivesNow(): Promise<void> {
  try {
    const limit = await loadArchiveAgeLimit();
    const count = await new LocalDatabase().deleteOlderArchives(limit);
    Toast.show(2, `Deleted ${count} archived games that were completed over ${limit} days ago.`);
  } catch (error) {
    debugLog(`Deleting older archived games failed: ${String(error)}`);
    Toast.show(1, 'The old archived games could not be deleted.');
  }
}
