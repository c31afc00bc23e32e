import type { GameInProgress } from '../model/GameInProgress.ts';
import { debugLog } from '../platform/debugLog.ts';
import { readAfterWrites, writeQueue, writeTransaction } from './databaseHandle.ts';
import type { SavedGame } from './dbRecords.ts';
import { gameOwnership } from './gameOwnership.ts';
import { gameSaveHealth } from './gameSaveHealth.ts';
import { savedGameFields, savedGameNotFound } from './savedGameRecord.ts';
import { writeSavedGame } from './savedGameWriter.ts';
import type { TallyDatabase } from './TallyDatabase.ts';

type Handle = Promise<TallyDatabase>;

const savedGames = (db: TallyDatabase) => [db.SavedGame];

/** A session start at or below this is no start (a new game has 0). */
const sessionStartFloor = 1000;

/** After a failed save the game is saved again, first a second later, then at longer waits up to this. */
const longestRetryWaitMs = 30_000;

/**
 * Games made in this window whose first record is not stored yet: queued, or failed. An update of such
 * a game stores its first record; an update of any other game whose record is missing stores
 * nothing, as that game has been finished or deleted (perhaps in another window).
 */
const notYetStored = new Set<string>();
/** Per game, the number of the save started last: only its outcome counts. */
const latestSave = new Map<string, number>();
const retries = new Map<string, ReturnType<typeof setTimeout>>();

/** The saved-game operations of `LocalDatabase`. */
export const savedGameStore = {
  /** Starts storing a new game's record and returns at once; a failure is only logged, and the game is saved again. */
  add(handle: Handle, game: GameInProgress): void {
    notYetStored.add(game.gipID);
    gameOwnership.takeOver(game.gipID).catch((error: unknown) => debugLog(`Taking over the new game ${game.gipID} failed: ${String(error)}`));
    const written = writeTransaction(handle, 'strict', savedGames, async (db) => {
      await db.SavedGame.add({ ...savedGameFields(game), lastPlayed: game.lastPlayed });
    });
    watchSave(handle, game, written.then(() => notYetStored.delete(game.gipID)));
    written.catch((error: unknown) => debugLog(`DATABASE ERROR : storing the new game ${game.gipID} failed: ${String(error)}`));
  },

  /**
   * Rewrites the game's record and advances its playing time (the caller's game changes). A game whose
   * record is missing gets none, unless it is a new game of this window whose first record is not
   * stored yet; a game that another window has taken over is not written. Updates of one game merge:
   * the game is written once the frame showing the change is painted (at once when the page is hidden
   * or closing), with every change made until then. A failed save is tried again with the game as it
   * is then, until one succeeds or the game changes again.
   */
  update(handle: Handle, game: GameInProgress): Promise<void> {
    const { gipID } = game;
    if (!gameOwnership.mayWrite(gipID)) {
      debugLog(`The game ${gipID} is not saved: another window has taken it over`);
      return Promise.resolve();
    }
    const written = writeQueue.runMerged(`SavedGame ${gipID}`, 'relaxed', afterThisFrame, () =>
      writeSavedGame(handle, game, advancePlayingTime(game), notYetStored.has(gipID)),
    );
    // Only a committed transaction has stored the record; the commit itself can fail (no room left).
    const done = written.then(() => void notYetStored.delete(gipID));
    watchSave(handle, game, done);
    return done;
  },

  getAll(handle: Handle): Promise<SavedGame[]> {
    return readAfterWrites(handle, (db) => db.SavedGame.toArray());
  },

  async get(handle: Handle, gipID: string): Promise<SavedGame> {
    return (await readAfterWrites(handle, (db) => firstWithGipID(db, gipID))) ?? savedGameNotFound();
  },

  /** True when at least one record went; every failure gives false. */
  async delete(handle: Handle, gipID: string): Promise<boolean> {
    notYetStored.delete(gipID);
    stopRetrying(gipID);
    try {
      const deleted = await writeTransaction(handle, 'strict', savedGames, (db) =>
        db.SavedGame.where('gipID').equals(gipID).delete(),
      );
      gameSaveHealth.forget(gipID);
      return deleted > 0;
    } catch (error) {
      debugLog(`DATABASE ERROR : Had a problem deleteing a saved game with gipID ${gipID}: ${String(error)}`);
      return false;
    }
  },
};

/**
 * Keeps the game's save health from the outcome of its latest save; after a failure the game is
 * saved again, with its state at that moment, unless a newer save has started meanwhile.
 */
function watchSave(handle: Handle, game: GameInProgress, written: Promise<unknown>): void {
  const { gipID } = game;
  stopRetrying(gipID);
  const number = (latestSave.get(gipID) ?? 0) + 1;
  latestSave.set(gipID, number);
  const isLatest = () => latestSave.get(gipID) === number;
  written.then(
    () => {
      if (isLatest()) gameSaveHealth.succeeded(gipID);
    },
    (error: unknown) => {
      if (!isLatest()) return;
      debugLog(`The game ${gipID} could not be saved: ${String(error)}`);
      const failures = gameSaveHealth.failed(gipID);
      const wait = Math.min(1000 * 2 ** (failures - 1), longestRetryWaitMs);
      retries.set(
        gipID,
        setTimeout(() => {
          retries.delete(gipID);
          savedGameStore.update(handle, game).catch(() => undefined);
        }, wait),
      );
    },
  );
}

function stopRetrying(gipID: string): void {
  clearTimeout(retries.get(gipID));
  retries.delete(gipID);
}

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

/** Adds the time since the session's last save to the game's playing time; answers now, its last-played time. */
function advancePlayingTime(game: GameInProgress): number {
  const now = Date.now();
  if (game.sessionStart > sessionStartFloor) game.totalPlayingTime += now - game.sessionStart;
  game.sessionStart = now;
  return now;
}
