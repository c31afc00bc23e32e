import type { Table } from 'dexie';
import { debugLog } from '../platform/debugLog.ts';
import { TallyDatabase } from './TallyDatabase.ts';
import { WriteQueue, type Durability } from './WriteQueue.ts';

/** Every write of the app's database goes through this one queue. */
export const writeQueue = new WriteQueue();

let opening: Promise<TallyDatabase> | null = null;

/**
 * The one database of the process, opened on first use. Callers that come while it is opening share
 * that opening; after a failed opening the next caller tries again.
 */
export function openDB(): Promise<TallyDatabase> {
  opening ??= openOnce().catch((error: unknown) => {
    opening = null;
    throw error;
  });
  return opening;
}

/**
 * Queues one write transaction over the given collections. The work runs when every write started
 * before it has finished; if it fails, nothing of it is stored and the failure reaches the caller.
 * Inside it, await nothing but the database. With `merge`, a call joins the transaction of its key
 * that is still waiting (`WriteQueue.runMerged`).
 */
export function writeTransaction<T>(
  handle: Promise<TallyDatabase>,
  durability: Durability,
  collections: (db: TallyDatabase) => Table[],
  work: (db: TallyDatabase) => Promise<T>,
  merge?: { key: string; ready: () => Promise<void> },
): Promise<T> {
  const transaction = async () => {
    const db = await handle;
    return db.transaction('rw', collections(db), () => work(db));
  };
  return merge === undefined ? writeQueue.run(durability, transaction) : writeQueue.runMerged(merge.key, durability, merge.ready, transaction);
}

/** Reads once every write started before the read has finished, so a caller sees its own writes. */
export async function readAfterWrites<T>(handle: Promise<TallyDatabase>, read: (db: TallyDatabase) => Promise<T>): Promise<T> {
  const writesBefore = writeQueue.settled();
  const db = await handle;
  await writesBefore;
  return read(db);
}

async function openOnce(): Promise<TallyDatabase> {
  const db = new TallyDatabase(writeQueue);
  await db.open();
  void askToKeepStorage();
  return db;
}

/** Without this a browser may clear the database when the device runs short of space. */
async function askToKeepStorage(): Promise<void> {
  try {
    if (typeof navigator === 'undefined' || navigator.storage?.persist === undefined) {
      debugLog('Persistent storage: not offered by this browser');
      return;
    }
    const kept = await navigator.storage.persist();
    debugLog(`Persistent storage: ${kept ? 'granted' : 'refused'}`);
  } catch (error) {
    debugLog(`Persistent storage: the request failed: ${String(error)}`);
  }
}
