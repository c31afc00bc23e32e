/*
 * Checks the order in which observeBoxSize runs its listeners, by replacing the browser's
 * ResizeObserver with a stub whose callback the test calls itself. Both elements share one
 * observer, so a single call delivers both sizes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

type Notify = (entries: { target: Element; contentRect: { width: number; height: number } }[]) => void;

afterEach(() => {
  vi.unstubAllGlobals();
  // The module keeps its observer once made, so it has to be loaded anew for a later test to get
  // an observer built from its own stub.
  vi.resetModules();
});

describe('observeBoxSize', () => {
  it('lets every listener of a notification read before any of them changes the page', async () => {
    let notify: Notify = () => {};
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: Notify) {
          notify = callback;
        }
        observe() {}
        unobserve() {}
      },
    );
    const { observeBoxSize } = await import('./observeSize.ts');
    const steps: string[] = [];
    const first = document.createElement('div');
    const second = document.createElement('div');
    // The listener records its reading at once and returns its change as a function for
    // observeBoxSize to run later.
    observeBoxSize(first, (width) => {
      steps.push(`first reads ${width}`);
      return () => steps.push('first changes');
    });
    observeBoxSize(second, (width) => {
      steps.push(`second reads ${width}`);
      return () => steps.push('second changes');
    });

    notify([
      { target: first, contentRect: { width: 10.7, height: 5 } },
      { target: second, contentRect: { width: 20.2, height: 5 } },
    ]);

    // Both readings come before either change, and 10.7 and 20.2 arrive rounded down.
    expect(steps).toEqual(['first reads 10', 'second reads 20', 'first changes', 'second changes']);
  });
});
