import { debugLog } from '../platform/debugLog.ts';
import { LocalDatabase } from '../storage/LocalDatabase.ts';
import { Prefs } from '../storage/Prefs.ts';

/**
 * Deletes the saved games one after another; the current-game id is cleared when its game is among
 * them, whether or not its deletion worked. Gives the number of deletions that failed.
 */
export async function deleteSavedGames(gipIDs: readonly string[]): Promise<number> {
  const prefs = new Prefs();
  const currentID = await prefs.LoadCurrentGIP_ID().catch(() => '');
  const database = new LocalDatabase();
  let failures = 0;
  for (const gipID of gipIDs) {
    const deleted = await database.deleteSavedGameFromDB(gipID).catch((error: unknown) => {
      debugLog(`Deleting the saved game ${gipID} failed: ${String(error)}`);
      return false;
    });
    if (gipID === currentID) prefs.ClearCurrentGIP_ID().catch((error: unknown) => debugLog(`Clearing the current game id failed: ${String(error)}`));
    if (!deleted) failures++;
  }
  return failures;
}
