import { vi } from 'vitest';

/** jsdom lays nothing out: views that watch their size get an observer that never reports a size. */
export function stubResizeObserver(): void {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
}
