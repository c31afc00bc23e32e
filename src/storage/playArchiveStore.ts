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

/** A play to mark as uploaded, with the games it has been recorded for. */
export type UploadedPlay = ArchivedPlayKey & Pick<PlayArchive, 'recordedOnBGG'>;

/** An archived play as the archive lists it: its record's database id and what the record reads as. */
export interface ArchivedPlay {
  id: number;
  /** The placeholder of `unreadablePlay` when the record cannot be read. */
  play: PlayArchive;
}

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
   * Latest completion first; an unreadable record becomes a placeholder at the end, which deletes like a
   * play; any other failure gives [].
   */
  async loadAll(handle: Handle): Promise<ArchivedPlay[]> {
    try {
      const records = await readAfterWrites(handle, (db) => db.PlayArchiveDB.toArray());
      const plays: ArchivedPlay[] = [];
      const unreadable: ArchivedPlay[] = [];
      for (let position = records.length - 1; position >= 0; position--) {
        const record = records[position];
        try {
          plays.push({ id: record.id!, play: convertToPlayArchive(record) });
        } catch (error) {
          debugLog(`error reading entry ${position}: ${String(error)}`);
          unreadable.push({ id: record.id!, play: unreadablePlay(String(error)) });
        }
      }
      return [...plays.sort((a, b) => b.play.gameCompleteDate - a.play.gameCompleteDate), ...unreadable];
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
    await deleteScreenshotsOf(handle, (record) => record.gameCompleteDate < cutOff, 'BIGGY BIGGY ERROR finding and deleting archive snapshot image');
    return writeTransaction(handle, 'strict', archive, (db) => olderThan(db, cutOff).delete());
  },

  /**
   * Deletes the stored record with that database id, and its screenshot; whether it reads or not does
   * not matter. True only when a record was deleted.
   */
  async delete(handle: Handle, id: number): Promise<boolean> {
    await deleteScreenshotsOf(handle, (record) => record.id === id, 'BIGGY ERROR finding and deleting archive snapshot image');
    try {
      const deleted = await writeTransaction(handle, 'strict', archive, (db) => db.PlayArchiveDB.where(':id').equals(id).delete());
      if (deleted === 0) debugLog(`The archived play ${id} was not found to delete`);
      return deleted > 0;
    } catch (error) {
      debugLog(`DATABASE ERROR : deleting the archived play ${id} failed: ${String(error)}`);
      return false;
    }
  },

  /** Deletes every archived play with its screenshot; the number of records deleted. */
  async deleteAll(handle: Handle): Promise<number> {
    await deleteScreenshotsOf(handle, () => true, 'BIGGY ERROR finding and deleting archive snapshot image');
    return writeTransaction(handle, 'strict', archive, (db) => db.PlayArchiveDB.toCollection().delete());
  },

  /**
   * Marks the play (the oldest record of it) as uploaded, with the games it has been recorded for; false
   * when there is none or the write failed.
   */
  async markUploaded(handle: Handle, play: UploadedPlay): Promise<boolean> {
    const stored = await readAfterWrites(handle, (db) => thePlay(db, play).first());
    if (stored?.id === undefined) {
      debugLog(`Counld not find GIP ${play.gipID} in the archive`);
      return false;
    }
    const id = stored.id;
    try {
      const marked = await writeTransaction(handle, 'strict', archive, (db) =>
        db.PlayArchiveDB.update(id, { uploadedToBGG: true, recordedOnBGG: [...play.recordedOnBGG] }),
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

/**
 * Deletes the screenshot file of each record that `doomed` picks, unless a record that stays names the
 * same file (pictures of earlier versions could be shared by two plays). A file that cannot be deleted
 * is logged and passed over; when the records cannot be read, the failure line is logged.
 */
async function deleteScreenshotsOf(handle: Handle, doomed: (record: PlayArchiveDB) => boolean, failureLine: string): Promise<void> {
  try {
    const all = await readAfterWrites(handle, (db) => db.PlayArchiveDB.toArray());
    const kept = new Set(all.filter((record) => !doomed(record)).map((record) => record.imageRelativePath));
    await deleteScreenshots(all.filter((record) => doomed(record) && !kept.has(record.imageRelativePath)));
  } catch (error) {
    debugLog(`${failureLine}\n${String(error)}`);
  }
}

async function deleteScreenshots(plays: PlayArchiveDB[]): Promise<void> {
  const folder = await files.documentsFolder();
  for (const play of plays) {
    try {
      if (typeof play.imageRelativePath !== 'string') throw new Error('the record names no screenshot');
      const path = safeJoin(folder === '' ? '/' : folder, play.imageRelativePath.replace(/^\/+/, ''));
      if (path === null) throw new Error('the path is not inside the documents folder');
      if ((await files.exists(path)) !== 'file') throw new Error('no such file');
      await files.remove(path);
    } catch (error) {
      debugLog(`ERROR deleteing screencap file: ${folder} ${play.imageRelativePath}: ${String(error)}`);
    }
  }
}
