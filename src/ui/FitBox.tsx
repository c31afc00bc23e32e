import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { observeSize } from './observeSize.ts';

export interface FitBoxProps {
  children: ReactNode;
  /** 'scaleDown': shrink evenly when too big, never grow; 'fill': stretch each axis to the box. */
  fit: 'scaleDown' | 'fill';
  style?: CSSProperties;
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
      <div ref={content} style={{ flex: 'none', transformOrigin: 'center' }}>
        {children}
      </div>
    </div>
  );
}
