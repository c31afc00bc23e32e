import { flushSync } from 'react-dom';

/** Calls `onResize` whenever one of the elements changes size; a no-op where the browser cannot observe sizes. */
export function observeSize(elements: readonly Element[], onResize: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  const observer = new ResizeObserver(onResize);
  for (const element of elements) observer.observe(element);
  return () => observer.disconnect();
}

/**
 * Hears an element's new size. What it changes on the page it answers as a function instead of doing
 * it, so that every listener of a notification reads the fresh layout before any of them changes it.
 */
type BoxListener = (width: number, height: number) => void | (() => void);

const boxListeners = new Map<Element, BoxListener>();
let boxObserver: ResizeObserver | undefined;

/**
 * Hands `onSize` the element's content size in whole pixels, rounded down so that a text fitted into it
 * is never wider than the box the page lays it out in, when it is first laid out and whenever it changes, from
 * one observer for every element: the sizes come from the layout the browser has just made, and the
 * updates of all listeners of a frame are drawn together before that frame is painted.
 */
export function observeBoxSize(element: Element, onSize: BoxListener): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  boxObserver ??= new ResizeObserver((entries) =>
    flushSync(() => {
      const changes: (() => void)[] = [];
      for (const entry of entries) {
        const change = boxListeners.get(entry.target)?.(Math.floor(entry.contentRect.width), Math.floor(entry.contentRect.height));
        if (change !== undefined) changes.push(change);
      }
      for (const change of changes) change();
    }),
  );
  boxListeners.set(element, onSize);
  boxObserver.observe(element);
  return () => {
    boxListeners.delete(element);
    boxObserver?.unobserve(element);
  };
}
