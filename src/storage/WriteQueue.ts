/**
 * Strict writes are flushed to disk before they count as done; relaxed ones may still sit in the
 * operating system's buffers, which is enough for the save after every score change.
 */
export type Durability = 'strict' | 'relaxed';

/**
 * Runs database writes one at a time, in the order they were started, whether or not their callers
 * wait. A job starts only when the one before it has finished, so the data a job encodes is read when
 * it runs, not when it was queued.
 */
export class WriteQueue {
  private tail: Promise<unknown> = Promise.resolve();
  private running: Durability = 'strict';

  /** The durability of the write that runs now; the database asks it for each write transaction. */
  get durability(): Durability {
    return this.running;
  }

  /** The job's result or failure goes to the caller; a failure never stops the jobs after it. */
  run<T>(durability: Durability, job: () => Promise<T>): Promise<T> {
    const result = this.tail.then(() => {
      this.running = durability;
      return job();
    });
    this.tail = result.catch(() => undefined);
    return result;
  }

  /** Completes when every write started before this call has finished. */
  async settled(): Promise<void> {
    await this.tail;
  }
}
