import { useEffect, useRef, useState, type RefObject } from 'react';
import { observeBoxSize } from '../ui/observeSize.ts';
import { rowOffsets, rowsInView, sameRange, type RowRange } from './rowWindow.ts';

export interface RowWindow extends RowRange {
  /** The height of the undrawn rows above and below the drawn ones. */
  before: number;
  after: number;
}

/**
 * The rows of the scrolled column that are drawn: those in view and half a view around them. The view
 * comes from the scroll position and the column's laid-out size, so drawing rows reads no layout.
 * `columnKey` changes whenever the column is made afresh.
 */
export function useRowWindow(scroller: RefObject<HTMLElement | null>, columnKey: string, heights: readonly number[], viewHeightGuess: number): RowWindow {
  const offsets = rowOffsets(heights);
  const view = useRef({ top: 0, height: viewHeightGuess });
  const latestOffsets = useRef(offsets);
  // eslint-disable-next-line react-hooks/refs -- the scroll and size listeners read the latest rows
  latestOffsets.current = offsets;
  const rangeNow = () => rowsInView(latestOffsets.current, view.current.top, view.current.height, view.current.height / 2);
  // eslint-disable-next-line react-hooks/refs -- the view is kept in a ref so that a scroll within the drawn rows renders nothing
  const [range, setRange] = useState<RowRange>(rangeNow);

  const update = useRef(() => {});
  // eslint-disable-next-line react-hooks/refs -- the latest closure, for the listeners
  update.current = () => setRange((shown) => {
    const next = rangeNow();
    return sameRange(shown, next) ? shown : next;
  });

  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    view.current = { ...view.current, top: element.scrollTop };
    const onScroll = () => {
      view.current = { ...view.current, top: element.scrollTop };
      update.current();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    const stopObserving = observeBoxSize(element, (_width, height) => {
      view.current = { ...view.current, height };
      update.current();
    });
    return () => {
      element.removeEventListener('scroll', onScroll);
      stopObserving();
    };
  }, [scroller, columnKey]);

  // Drawn from the view as it is now: new or resized rows follow without waiting for a scroll.
  // eslint-disable-next-line react-hooks/refs -- computed from the view kept in the ref
  const shown = sameRange(rangeNow(), range) ? range : rangeNow();
  return { ...shown, before: offsets[shown.start], after: offsets[offsets.length - 1] - offsets[shown.end] };
}
