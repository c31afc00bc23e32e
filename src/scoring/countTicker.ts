/** One number counting from one value to another at an even pace. */
export interface Count {
  from: number;
  to: number;
  durationMs: number;
  /** Draws the number on its way; `draw` of every count runs before any `fit`, so a frame lays out once. */
  draw: (shown: number) => void;
  fit: () => void;
}

interface RunningCount extends Count {
  startedAt: number;
}

const running = new Set<RunningCount>();
let frameRequest: number | undefined;

function tick(now: number): void {
  frameRequest = undefined;
  const drawn: RunningCount[] = [];
  for (const count of running) {
    const progress = Math.min(1, Math.max(0, (now - count.startedAt) / count.durationMs));
    count.draw(progress >= 1 ? count.to : count.from + (count.to - count.from) * progress);
    drawn.push(count);
    if (progress >= 1) running.delete(count);
  }
  for (const count of drawn) count.fit();
  if (running.size > 0) frameRequest = requestAnimationFrame(tick);
}

/**
 * Every counting number on screen runs on one animation frame loop, writing its text straight into its
 * element: a sheet of boxes counting at once costs one layout per frame and no re-rendering. Draws the
 * starting number at once; answers a stop that leaves the number where it is.
 */
export function startCount(count: Count): () => void {
  if (count.durationMs <= 0 || count.from === count.to) {
    count.draw(count.to);
    count.fit();
    return () => {};
  }
  count.draw(count.from);
  count.fit();
  const entry: RunningCount = { ...count, startedAt: performance.now() };
  running.add(entry);
  frameRequest ??= requestAnimationFrame(tick);
  return () => {
    running.delete(entry);
  };
}
