import { keyValueStore } from '../platform/keyValueStore.ts';

interface PendingWrite {
  readonly stored: string;
}

/** Values whose writes have started but not finished; a load sees them before the store does. */
const pending = new Map<string, PendingWrite>();
/** Writes reach the store one at a time, in the order they were started. */
let writeChain: Promise<void> = Promise.resolve();
/** Per key, the read-change-write that runs last, so updates of one value never overlap. */
const updateChains = new Map<string, Promise<void>>();

/**
 * The write-through cache of stored preference texts over the key-value store: a save that the caller
 * did not wait for is seen by every later load in this process.
 */
export const prefsStore = {
  async read(key: string): Promise<string | null> {
    const write = pending.get(key);
    return write !== undefined ? write.stored : keyValueStore.get(key);
  },

  /** Completes when the store has taken the value; a failure of the store reaches the caller. */
  write(key: string, stored: string): Promise<void> {
    const write: PendingWrite = { stored };
    pending.set(key, write);
    const done = writeChain.then(() => keyValueStore.set(key, stored));
    writeChain = done.catch(() => undefined);
    return done.finally(() => {
      if (pending.get(key) === write) pending.delete(key);
    });
  },

  /** Completes when every write started before this call has reached the store, or failed. */
  async settled(): Promise<void> {
    await writeChain;
  },

  /**
   * Reads the value, changes it and writes it back once every earlier update of the same key is
   * done. The result completes when the store has taken the new value.
   */
  update(key: string, change: (stored: string | null) => string): Promise<void> {
    const previous = updateChains.get(key) ?? Promise.resolve();
    const written = previous.then(async () => prefsStore.write(key, change(await prefsStore.read(key))));
    updateChains.set(
      key,
      written.catch(() => undefined),
    );
    return written;
  },
};
