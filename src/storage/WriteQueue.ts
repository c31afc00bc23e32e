/**
 * Strict writes are flushed to disk before they count as done; relaxed ones may still sit in the
 * operating system's buffers, which is enough for the save after every score change.
 */
export type Durability = 'strict' | 'relaxed';

interface Waiting<T> {
  job: () => Promise<T>;
  result: Promise<T>;
}

/**
 * Runs database writes one at a time, in the order they were started, whether or not their callers
 * wait. A job starts only when the one before it has finished, so the data a job encodes is read when
 * it runs, not when it was queued.
 */
export class WriteQueue {
  private tail: Promise<unknown> = Promise.resolve();
  private running: Durability = 'strict';
  /** Merged jobs queued under a key that have not begun their work yet. */
  private readonly waiting = new Map<string, Waiting<unknown>>();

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

  /**
   * Like `run`, but at most one job per key waits: a call while the key's job has not begun its work
   * puts its own job in that one's place and shares its result, so no stale write queues up ahead of
   * the newest. In its turn the job first waits for `ready`; calls made meanwhile still replace it.
   */
  runMerged<T>(key: string, durability: Durability, ready: () => Promise<void>, job: () => Promise<T>): Promise<T> {
    const queued = this.waiting.get(key) as Waiting<T> | undefined;
    if (queued !== undefined) {
      queued.job = job;
      return queued.result;
    }
    const waiting = { job } as Waiting<T>;
    waiting.result = this.run(durability, async () => {
      await ready();
      this.waiting.delete(key);
      return waiting.job();
    });
    this.waiting.set(key, waiting);
    return waiting.result;
  }

  /** Completes when every write started before this call has finished. */
  async settled(): Promise<void> {
    await this.tail;
  }
}
