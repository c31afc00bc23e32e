import type { GameInProgress } from '../model/GameInProgress.ts';
import { encodeJsonPieces } from '../model/json.ts';
import { debugLog } from '../platform/debugLog.ts';
import { KeptTextsSender } from './keptTextsRelay.ts';
import { putSavedGame } from './savedGamePut.ts';
import { savedGameFields, savedGameSummary } from './savedGameRecord.ts';
import type { SaveReply, SaveRequest } from './savedGameWorkerMessages.ts';
import type { TallyDatabase } from './TallyDatabase.ts';

/** The saving worker stopped or could not start: the save is made on the page instead. */
class WorkerLost extends Error {}

/** Sends saves to the saving worker and hands back its replies. */
class SavingWorker {
  private readonly worker = new Worker(new URL('./savedGameWorker.ts', import.meta.url), { type: 'module' });
  private readonly sender = new KeptTextsSender();
  private readonly waiting = new Map<number, { resolve: (stored: boolean) => void; reject: (error: Error) => void }>();
  private nextId = 1;
  lost = false;

  constructor() {
    this.worker.addEventListener('message', (event: MessageEvent<SaveReply>) => this.answer(event.data));
    this.worker.addEventListener('error', (event) => this.lose(`the saving worker failed: ${event.message || 'it could not start'}`));
    this.worker.addEventListener('messageerror', () => this.lose('a reply of the saving worker could not be read'));
  }

  store(game: GameInProgress, lastPlayed: number, mayCreate: boolean): Promise<boolean> {
    const summary = savedGameSummary(game);
    const request: SaveRequest = { id: this.nextId++, summary, text: this.sender.relay(game.gipID, encodeJsonPieces(game)), lastPlayed, mayCreate };
    return new Promise((resolve, reject) => {
      this.waiting.set(request.id, { resolve, reject });
      this.worker.postMessage(request);
    });
  }

  private answer(reply: SaveReply): void {
    const waiting = this.waiting.get(reply.id);
    this.waiting.delete(reply.id);
    if ('stored' in reply) {
      waiting?.resolve(reply.stored);
      return;
    }
    this.sender.forget();
    waiting?.reject(new Error(reply.failure));
  }

  private lose(why: string): void {
    debugLog(`${why}; games are saved on the page from now on`);
    this.lost = true;
    this.worker.terminate();
    for (const { reject } of this.waiting.values()) reject(new WorkerLost(why));
    this.waiting.clear();
  }
}

let savingWorker: SavingWorker | null | undefined;

function workerToSaveWith(): SavingWorker | null {
  savingWorker ??= typeof Worker === 'undefined' ? null : new SavingWorker();
  return savingWorker?.lost === false ? savingWorker : null;
}

/**
 * Writes the game's record as it is now, inside a write of the queue; false when the game had no record
 * and `mayCreate` was not given. In a browser the saving worker writes it: it keeps the texts of the
 * game's kept records from the last save, so the page encodes and sends only those a change touched.
 * Where no worker runs, the record is written here.
 */
export async function writeSavedGame(handle: Promise<TallyDatabase>, game: GameInProgress, lastPlayed: number, mayCreate: boolean): Promise<boolean> {
  const worker = workerToSaveWith();
  if (worker !== null) {
    try {
      return await worker.store(game, lastPlayed, mayCreate);
    } catch (error) {
      if (!(error instanceof WorkerLost)) throw error;
    }
  }
  const db = await handle;
  const record = { ...savedGameFields(game), lastPlayed };
  return putSavedGame(db, record, mayCreate);
}
