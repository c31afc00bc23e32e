import type { PlayArchive } from '../model/PlayArchive.ts';
import { debugLog } from '../platform/debugLog.ts';
import { files } from '../platform/files.ts';
import { safeJoin } from '../platform/paths.ts';
import type { Collection } from 'dexie';
import { readAfterWrites, writeTransaction } from './databaseHandle.ts';
import { readStoredRecord, type PlayArchiveDB } from './dbRecords.ts';
import { convertToPlayArchive, convertToPlayArchiveDB, unreadablePlay } from './playArchiveRecord.ts';
import type { TallyDatabase } from './TallyDatabase.ts';

type Handle = Promise<TallyDatabase>;

/**
 * Which archived play is meant. Every quick log has the game id "quick log", so the game id alone
 * would name all of them; with the completion time it names the one play.
 */
export type ArchivedPlayKey = Pick<PlayArchive, 'gipID' | 'gameCompleteDate'>;

const dayMs = 86_400_000;
const archive = (db: TallyDatabase) => [db.PlayArchiveDB];

/** The archive operations of `LocalDatabase`. */
export const playArchiveStore = {
  /** A new record every time, flushed to disk before this completes. */
  save(handle: Handle, play: PlayArchive): Promise<void> {
    return writeTransaction(handle, 'strict', archive, async (db) => {
      await db.PlayArchiveDB.add(convertToPlayArchiveDB(play));
    });
  },

  /**
   * Latest completion first; an unreadable record becomes a placeholder at the end, which deletes
   * like a play; any other failure gives [].
   */
  async loadAll(handle: Handle): Promise<PlayArchive[]> {
    try {
      const records = await readAfterWrites(handle, (db) => db.PlayArchiveDB.toArray());
      const plays: PlayArchive[] = [];
      const unreadable: PlayArchive[] = [];
      for (let position = records.length - 1; position >= 0; position--) {
        const record = records[position]!;
        try {
          plays.push(convertToPlayArchive(record));
        } catch (error) {
          debugLog(`error reading entry ${position}: ${String(error)}`);
          unreadable.push(unreadablePlay(String(error), record));
        }
      }
      return [...plays.sort((a, b) => b.gameCompleteDate - a.gameCompleteDate), ...unreadable];
    } catch (error) {
      debugLog(`.. some error getting / converting playarchive. ${String(error)}`);
      return [];
    }
  },

  countOlderThan(handle: Handle, days: number): Promise<number> {
    const cutOff = cutOffFor(days);
    return readAfterWrites(handle, (db) => olderThan(db, cutOff).count());
  },

  /** Deletes the plays older than the limit with their screenshots; gives how many plays went. */
  async deleteOlderThan(handle: Handle, days: number): Promise<number> {
    const cutOff = cutOffFor(days);
    try {
      const doomed = await readAfterWrites(handle, (db) => olderThan(db, cutOff).toArray());
      await deleteScreenshots(doomed);
    } catch (error) {
      debugLog(`BIGGY BIGGY ERROR finding and deleting archive snapshot image\n${String(error)}`);
    }
    return writeTransaction(handle, 'strict', archive, (db) => olderThan(db, cutOff).delete());
  },

  /** Deletes the play with its screenshot; false only when the records could not be deleted. */
  async delete(handle: Handle, play: ArchivedPlayKey): Promise<boolean> {
    try {
      await deleteScreenshots(await readAfterWrites(handle, (db) => thePlay(db, play).toArray()));
    } catch (error) {
      debugLog(`BIGGY ERROR finding and deleting archive snapshot image\n${String(error)}`);
    }
    try {
      await writeTransaction(handle, 'strict', archive, (db) => thePlay(db, play).delete());
      return true;
    } catch (error) {
      debugLog(`DATABASE ERROR : deleting the archived play of ${play.gipID} failed: ${String(error)}`);
      return false;
    }
  },

  /** Marks the play (the oldest record of it) as uploaded; false when there is none or the write failed. */
  async markUploaded(handle: Handle, play: ArchivedPlayKey): Promise<boolean> {
    const stored = await readAfterWrites(handle, (db) => thePlay(db, play).first());
    if (stored?.id === undefined) {
      debugLog(`Counld not find GIP ${play.gipID} in the archive`);
      return false;
    }
    const id = stored.id;
    try {
      const marked = await writeTransaction(handle, 'strict', archive, (db) =>
        db.PlayArchiveDB.update(id, { uploadedToBGG: true }),
      );
      return marked > 0;
    } catch (error) {
      debugLog(`DATABASE ERROR : marking the archived play of ${play.gipID} failed: ${String(error)}`);
      return false;
    }
  },
};

/** Plays completed strictly before now minus the given days. */
function cutOffFor(days: number): number {
  return Date.now() - days * dayMs;
}

function olderThan(db: TallyDatabase, cutOff: number): Collection<PlayArchiveDB, number> {
  return db.PlayArchiveDB.where('gameCompleteDate').below(cutOff);
}

/** The records of one play, lowest id first; the filter sees stored values, so it reads them first. */
function thePlay(db: TallyDatabase, play: ArchivedPlayKey): Collection<PlayArchiveDB, number> {
  return db.PlayArchiveDB.where('gipID')
    .equals(play.gipID)
    .filter((record) => readStoredRecord('PlayArchiveDB', record).gameCompleteDate === play.gameCompleteDate);
}

/** Deletes each play's screenshot file; one that cannot be deleted is logged and passed over. */
async function deleteScreenshots(plays: PlayArchiveDB[]): Promise<void> {
  const folder = await files.documentsFolder();
  for (const play of plays) {
    const path = safeJoin(folder === '' ? '/' : folder, play.imageRelativePath.replace(/^\/+/, ''));
    try {
      if (path === null) throw new Error('the path is not inside the documents folder');
      if ((await files.exists(path)) !== 'file') throw new Error('no such file');
      await files.remove(path);
    } catch (error) {
      debugLog(`ERROR deleteing screencap file: ${folder} ${play.imageRelativePath}: ${String(error)}`);
    }
  }
}
