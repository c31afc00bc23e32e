import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { observeSize } from './observeSize.ts';

export interface FitBoxProps {
  children: ReactNode;
  /** 'scaleDown': shrink evenly when too big, never grow; 'fill': stretch each axis to the box. */
  fit: 'scaleDown' | 'fill';
  style?: CSSProperties;
}

type Edge = 'start' | 'center' | 'end';

function edgeOf(alignment: string | undefined): Edge {
  if (alignment === undefined) return 'center';
  if (/^(flex-|self-)?start$|^left$|^top$/.test(alignment)) return 'start';
  if (/^(flex-|self-)?end$|^right$|^bottom$/.test(alignment)) return 'end';
  return 'center';
}

/**
 * The point the content is scaled about: the corner or edge it is aligned to, so that a shrunk content
 * stays where its alignment puts it instead of moving by half of what it lost. (Row or column layout;
 * the reversed directions are not used.)
 */
export function transformOriginFor(style: CSSProperties = {}): string {
  const column = style.flexDirection === 'column';
  const main = edgeOf(style.justifyContent);
  const cross = edgeOf(style.alignItems);
  const [x, y] = column ? [cross, main] : [main, cross];
  const horizontal = { start: 'left', center: 'center', end: 'right' }[x];
  const vertical = { start: 'top', center: 'center', end: 'bottom' }[y];
  return `${horizontal} ${vertical}`;
}

/** Lays its content out at its natural size, then scales it to the box it is given. */
export function FitBox({ children, fit, style }: FitBoxProps) {
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const outer = box.current;
    const inner = content.current;
    if (outer === null || inner === null) return;
    const rescale = () => {
      const naturalWidth = inner.offsetWidth;
      const naturalHeight = inner.offsetHeight;
      if (naturalWidth === 0 || naturalHeight === 0) return;
      const scaleX = outer.clientWidth / naturalWidth;
      const scaleY = outer.clientHeight / naturalHeight;
      inner.style.transform =
        fit === 'fill' ? `scale(${scaleX}, ${scaleY})` : `scale(${Math.min(1, scaleX, scaleY)})`;
    };
    rescale();
    return observeSize([outer, inner], rescale);
  }, [fit]);

  return (
    <div
      ref={box}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        minHeight: 0,
        alignSelf: 'stretch',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        ...style,
      }}
    >
      <div ref={content} style={{ flex: 'none', transformOrigin: transformOriginFor(style) }}>
        {children}
      </div>
    </div>
  );
}
