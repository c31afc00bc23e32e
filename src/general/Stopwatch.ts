/** Milliseconds from a monotonic clock. */
export type Clock = () => number;

export const monotonicClock: Clock = () => performance.now();

/**
 * Elapsed time measured from the clock, never counted in ticks, so a page that the browser throttled or
 * hid still reads the right time when it comes back. A stop keeps the elapsed time; a later start adds to it.
 */
export class Stopwatch {
  private runningSince: number | null = null;
  private banked = 0;

  constructor(private readonly now: Clock = monotonicClock) {}

  get isRunning(): boolean {
    return this.runningSince !== null;
  }

  /** Whole milliseconds since the last reset while running. */
  get elapsedMilliseconds(): number {
    const running = this.runningSince === null ? 0 : this.now() - this.runningSince;
    return Math.floor(this.banked + running);
  }

  start(): void {
    this.runningSince ??= this.now();
  }

  stop(): void {
    if (this.runningSince === null) return;
    this.banked += this.now() - this.runningSince;
    this.runningSince = null;
  }

  /** Back to zero elapsed; a running stopwatch goes on running from now. */
  reset(): void {
    this.banked = 0;
    if (this.runningSince !== null) this.runningSince = this.now();
  }
}
