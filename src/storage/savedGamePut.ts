import { debugLog } from '../platform/debugLog.ts';
import type { SavedGame } from './dbRecords.ts';
import type { TallyDatabase } from './TallyDatabase.ts';

/**
 * Rewrites a game's record in a write transaction of its own. A game that has no record gets one only
 * when `mayCreate`; false when nothing was written.
 */
export function putSavedGame(db: TallyDatabase, record: Omit<SavedGame, 'id'>, mayCreate: boolean): Promise<boolean> {
  return db.transaction('rw', [db.SavedGame], async () => {
    const storedId = await firstIdWithGipID(db, record.gipID);
    if (storedId === undefined && !mayCreate) {
      debugLog(`No saved game ${record.gipID} to update: it is no longer stored`);
      return false;
    }
    await db.SavedGame.put(storedId === undefined ? record : { ...record, id: storedId });
    return true;
  });
}

/** The id of the game's first record, read from the index alone: a game's text can be megabytes. */
async function firstIdWithGipID(db: TallyDatabase, gipID: string): Promise<number | undefined> {
  const [id] = await db.SavedGame.where('gipID').equals(gipID).limit(1).primaryKeys();
  return id;
}
