/**
 * A bound on the relay requests under way at once. Each holds its reply in memory until the reply is
 * whole, so a few run and the next ones wait their turn; past a longer queue, requests are refused.
 */
export class RelaySlots {
  private running = 0;
  private readonly queue: (() => void)[] = [];

  constructor(
    private readonly maxRunning: number,
    private readonly maxWaiting: number,
  ) {}

  /**
   * Resolves with a release function once the request may run, or with null when the queue is full.
   * `gone` is raised when the caller leaves while waiting; its place is then given up.
   */
  take(gone: AbortSignal): Promise<(() => void) | null> {
    if (this.running < this.maxRunning) {
      this.running++;
      return Promise.resolve(this.releaser());
    }
    if (this.queue.length >= this.maxWaiting) return Promise.resolve(null);
    return new Promise((resolve) => {
      const start = () => resolve(this.releaser());
      this.queue.push(start);
      gone.addEventListener('abort', () => {
        const place = this.queue.indexOf(start);
        if (place >= 0) this.queue.splice(place, 1);
        resolve(null);
      });
    });
  }

  private releaser(): () => void {
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const next = this.queue.shift();
      if (next === undefined) this.running--;
      else next();
    };
  }
}
