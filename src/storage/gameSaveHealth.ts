/** Per game, how many saves in a row have failed; a game that is missing here saved last time. */
const failuresInARow = new Map<string, number>();
const failureListeners = new Set<(gipID: string) => void>();

/** Whether the saves of each game reach the database, as this window has seen them. */
export const gameSaveHealth = {
  /** True while the latest save of the game that has finished did not store it. */
  lastSaveFailed(gipID: string): boolean {
    return failuresInARow.has(gipID);
  },

  /** Calls the listener when a save of a game fails after its saves had worked, once for each run of failures. */
  onFirstFailure(listener: (gipID: string) => void): () => void {
    failureListeners.add(listener);
    return () => failureListeners.delete(listener);
  },

  succeeded(gipID: string): void {
    failuresInARow.delete(gipID);
  },

  /** The number of failures in a row, this one included. */
  failed(gipID: string): number {
    const count = (failuresInARow.get(gipID) ?? 0) + 1;
    failuresInARow.set(gipID, count);
    if (count === 1) for (const listener of failureListeners) listener(gipID);
    return count;
  },

  /** A game that is no longer stored has nothing left to report. */
  forget(gipID: string): void {
    failuresInARow.delete(gipID);
  },
};
