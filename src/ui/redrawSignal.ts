import { useSyncExternalStore } from 'react';

/**
 * Tells the views that draw one part of a screen to draw it again, without redrawing the screen:
 * a view that calls `useRedrawSignal` redraws at each `notify`.
 */
export class RedrawSignal {
  private version = 0;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): number => this.version;

  notify(): void {
    this.version += 1;
    for (const listener of this.listeners) listener();
  }
}

export function useRedrawSignal(signal: RedrawSignal): void {
  useSyncExternalStore(signal.subscribe, signal.snapshot);
}
