import type { CSSProperties } from 'react';
import { FitBox } from './FitBox.tsx';

/**
 * A button caption laid out without a width limit: one line, or two where it holds a line break, a
 * third line cut with an ellipsis; then scaled down evenly to the space, never up.
 */
export function FittedCaption({ caption, style }: { caption: string; style: CSSProperties }) {
  return (
    <FitBox fit="scaleDown">
      <span style={{ display: 'block', whiteSpace: 'pre', textAlign: 'center', lineHeight: 1.2, ...style }}>
        {twoLines(caption)}
      </span>
    </FitBox>
  );
}

export function twoLines(caption: string): string {
  const lines = caption.split('\n');
  return lines.length <= 2 ? caption : `${lines[0]}\n${lines[1]}…`;
}
