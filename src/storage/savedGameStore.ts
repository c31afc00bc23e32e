import type { GameInProgress } from '../model/GameInProgress.ts';
import { debugLog } from '../platform/debugLog.ts';
import { readAfterWrites, writeTransaction } from './databaseHandle.ts';
import type { SavedGame } from './dbRecords.ts';
import { savedGameFields, savedGameNotFound } from './savedGameRecord.ts';
import type { TallyDatabase } from './TallyDatabase.ts';

type Handle = Promise<TallyDatabase>;

const savedGames = (db: TallyDatabase) => [db.SavedGame];

/** A session start at or below this is no start (a new game has 0). */
const sessionStartFloor = 1000;

/** Games deleted in this run: a late update of a finished game must not bring its record back. */
const deletedGipIDs = new Set<string>();

/** The saved-game operations of `LocalDatabase`. */
export const savedGameStore = {
  /** Starts storing a new game's record and returns at once; a failure is only logged. */
  add(handle: Handle, game: GameInProgress): void {
    deletedGipIDs.delete(game.gipID);
    writeTransaction(handle, 'strict', savedGames, async (db) => {
      await db.SavedGame.add({ ...savedGameFields(game), lastPlayed: game.lastPlayed });
    }).catch((error: unknown) => debugLog(`DATABASE ERROR : storing the new game ${game.gipID} failed: ${String(error)}`));
  },

  /**
   * Rewrites the game's record and advances its playing time (the caller's game changes). A game
   * whose record is missing, because its first insert failed, is inserted now rather than lost;
   * one deleted in this run stays deleted. Updates of one game merge: the game is written once the
   * frame showing the change is painted (at once when the page is hidden or closing), with every
   * change made until then.
   */
  update(handle: Handle, game: GameInProgress): Promise<void> {
    const merge = { key: `SavedGame ${game.gipID}`, ready: afterThisFrame };
    return writeTransaction(handle, 'relaxed', savedGames, async (db) => {
      const stored = await firstWithGipID(db, game.gipID);
      if (stored === undefined && deletedGipIDs.has(game.gipID)) {
        debugLog(`No saved game ${game.gipID} to update: it was deleted`);
        return;
      }
      const now = Date.now();
      if (game.sessionStart > sessionStartFloor) game.totalPlayingTime += now - game.sessionStart;
      game.sessionStart = now;
      const record: SavedGame = { ...savedGameFields(game), lastPlayed: now };
      if (stored?.id !== undefined) record.id = stored.id;
      await db.SavedGame.put(record);
    }, merge);
  },

  getAll(handle: Handle): Promise<SavedGame[]> {
    return readAfterWrites(handle, (db) => db.SavedGame.toArray());
  },

  async get(handle: Handle, gipID: string): Promise<SavedGame> {
    return (await readAfterWrites(handle, (db) => firstWithGipID(db, gipID))) ?? savedGameNotFound();
  },

  /** True when at least one record went; every failure gives false. */
  async delete(handle: Handle, gipID: string): Promise<boolean> {
    deletedGipIDs.add(gipID);
    try {
      const deleted = await writeTransaction(handle, 'strict', savedGames, (db) =>
        db.SavedGame.where('gipID').equals(gipID).delete(),
      );
      return deleted > 0;
    } catch (error) {
      debugLog(`DATABASE ERROR : Had a problem deleteing a saved game with gipID ${gipID}: ${String(error)}`);
      return false;
    }
  },
};

let thisFrame: Promise<void> | null = null;

/**
 * Resolves once the frame being prepared has been painted, so that encoding a game never delays the
 * change it saves from showing; at once where nothing paints, and as soon as the page is hidden or
 * closing.
 */
function afterThisFrame(): Promise<void> {
  if (typeof requestAnimationFrame === 'undefined' || typeof document === 'undefined' || document.visibilityState === 'hidden') return Promise.resolve();
  if (thisFrame === null) {
    const frame = new Promise<void>((resolve) => {
      const finish = () => {
        if (thisFrame === frame) thisFrame = null;
        resolve();
      };
      const stopWatching = () => {
        removeEventListener('pagehide', hidden);
        document.removeEventListener('visibilitychange', hidden);
      };
      const hidden = () => {
        stopWatching();
        finish();
      };
      addEventListener('pagehide', hidden);
      document.addEventListener('visibilitychange', hidden);
      // The page is let go of inside its own frame callback: the task after it, once the frame is
      // painted, may run when the page is already gone (a test's page torn down).
      requestAnimationFrame(() => {
        stopWatching();
        setTimeout(finish);
      });
    });
    thisFrame = frame;
  }
  return thisFrame;
}

function firstWithGipID(db: TallyDatabase, gipID: string): Promise<SavedGame | undefined> {
  return db.SavedGame.where('gipID').equals(gipID).first();
}
