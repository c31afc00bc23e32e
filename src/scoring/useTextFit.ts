import { useLayoutEffect, useRef, type RefObject } from 'react';
import { observeBoxSize } from '../ui/observeSize.ts';
import { fontOf, onFontsLoaded, styledFont, textWidth, type TextFont } from '../ui/textWidth.ts';

export interface FitTextStyle {
  fontSize: number;
  fontFamily?: string;
  fontWeight?: 'normal' | 'bold';
}

/** The text's outline at the style's size, which shrinks with the text. */
export type OutlineWidth = number;

interface Room {
  width: number;
  height: number;
  font: TextFont;
}

/**
 * Scales a one-line text down evenly to the frame it lies in, never up, by drawing it at a smaller size
 * with its outline narrowed alike: a text that changes its scale changes no transform, so the page's
 * layers stay as they are. The scale comes from the text's width on a canvas and the frame's size from
 * the last layout, so fitting reads no layout; a text and a frame fitted before are not fitted again.
 * Answers the fit to run after the text has changed.
 */
export function useTextFit(
  frame: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
  style: FitTextStyle,
  lineHeight: number,
  outlineWidth: OutlineWidth = 0,
): () => void {
  const room = useRef<Room | null>(null);
  const fitted = useRef({ text: '', room: null as Room | null, scale: 1 });

  const fit = useRef((_force = false) => {});
  // eslint-disable-next-line react-hooks/refs -- the latest closure, for the observers and frames that call it later
  fit.current = (force = false) => {
    const space = room.current;
    const text = content.current;
    if (space === null || text === null) return;
    const shown = text.textContent ?? '';
    const last = fitted.current;
    if (!force && last.text === shown && last.room === space) return;
    const width = textWidth(shown, styledFont(space.font, style), style.fontSize);
    if (width === 0) return;
    const scale = Math.min(1, space.width / width, space.height / (style.fontSize * lineHeight));
    fitted.current = { text: shown, room: space, scale };
    if (scale === last.scale && last.room !== null && !force) return;
    // The size is written straight into the element, outside React's rendering.
    text.style.setProperty('font-size', `${style.fontSize * scale}px`);
    if (outlineWidth > 0) text.style.setProperty('-webkit-text-stroke-width', `${outlineWidth * scale}px`);
  };

  useLayoutEffect(() => {
    const stopObserving = observeBoxSize(frame.current!, (width, height) => {
      room.current = { width, height, font: fontOf(content.current!) };
      return () => fit.current();
    });
    const stopWatchingFonts = onFontsLoaded(() => fit.current(true));
    return () => {
      stopObserving();
      stopWatchingFonts();
    };
  }, [frame, content]);

  useLayoutEffect(() => {
    // A new style: the font is read again at the next size notice; until then the old one serves.
    fit.current(true);
  }, [style.fontSize, style.fontFamily, style.fontWeight]);

  return () => fit.current();
}
