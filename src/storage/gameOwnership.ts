import { debugLog } from '../platform/debugLog.ts';
import { requestWindowLock, windowChannel, type WindowLock } from '../platform/windowLocks.ts';
import { writeQueue } from './databaseHandle.ts';

/** How long a window waits for the one editing a game to store its changes and let go, before it takes the game anyway. */
const letGoTimeoutMs = 3000;

interface TakeOverRequest {
  takeOver: string;
}

const channel = windowChannel('tallybird-games');
/** The game this window edits, with its lock. */
let held: { gipID: string; lock: WindowLock } | null = null;
/** Games another window took over from this one: this window stores nothing more of them. */
const lostGames = new Set<string>();
const lostListeners = new Set<(gipID: string) => void>();

channel.listen((message) => {
  const gipID = (message as Partial<TakeOverRequest> | null)?.takeOver;
  if (typeof gipID === 'string' && held?.gipID === gipID) void giveUp(held);
});

const lockName = (gipID: string) => `tallybird-game ${gipID}`;

/**
 * A game is edited in one window at a time: the window that opens a game takes it over from any other,
 * which stores the changes it has started, stops writing the game and lets its listeners know.
 */
export const gameOwnership = {
  /** Resolves once no other window edits the game; what that window stored is then in the database. */
  async takeOver(gipID: string): Promise<void> {
    lostGames.delete(gipID);
    if (held?.gipID === gipID) return;
    await gameOwnership.letGo();
    const name = lockName(gipID);
    let lock = await requestWindowLock(name, { how: 'now' });
    if (lock === null) {
      channel.post({ takeOver: gipID } satisfies TakeOverRequest);
      lock = (await requestWindowLock(name, { how: 'wait', timeoutMs: letGoTimeoutMs })) ?? (await requestWindowLock(name, { how: 'steal' }));
    }
    if (lock === null) throw new Error(`the game ${gipID} could not be taken over`);
    const taken = { gipID, lock };
    held = taken;
    void lock.lost.then(() => {
      if (held !== taken) return;
      held = null;
      lose(gipID);
    });
  },

  /** This window edits no game any more; the saves it started reach the database before another window may take the game. */
  async letGo(): Promise<void> {
    const current = held;
    if (current === null) return;
    held = null;
    await writeQueue.settled();
    current.lock.release();
  },

  /** False once another window has taken the game over. */
  mayWrite(gipID: string): boolean {
    return !lostGames.has(gipID);
  },

  /** Calls the listener with the game's id whenever another window takes over the game this one edits. */
  onTakenOver(listener: (gipID: string) => void): () => void {
    lostListeners.add(listener);
    return () => lostListeners.delete(listener);
  },
};

/** Another window asks for the game: no new writes, the started ones finish, then the lock goes. */
async function giveUp(current: { gipID: string; lock: WindowLock }): Promise<void> {
  held = null;
  lose(current.gipID);
  await writeQueue.settled();
  current.lock.release();
}

function lose(gipID: string): void {
  debugLog(`The game ${gipID} is open in another window; this window stores nothing more of it`);
  lostGames.add(gipID);
  for (const listener of lostListeners) listener(gipID);
}
