import { boxButtonStyle } from './boxButtonStyle.ts';
import { FitBox } from './FitBox.tsx';
import { useLayoutWidth } from './useLayoutWidth.ts';
import './houseButton.css';

export interface BoxTextButtonProps {
  colour: number;
  caption: string;
  onTap: () => void;
}

/** A framed button as wide as its parent whose caption is stretched to fill it; it acts at the tap. */
export function BoxTextButton({ colour, caption, onTap }: BoxTextButtonProps) {
  const box = boxButtonStyle(colour, { height: 0.14 * useLayoutWidth() }, 3);
  return (
    <button type="button" className="house-button" aria-label={caption} style={{ ...box, width: 'calc(100% - 14px)' }} onClick={onTap}>
      <FitBox fit="fill">
        <span style={{ display: 'block', whiteSpace: 'pre', fontSize: 80, lineHeight: 1.1, color: '#000000' }}>{caption}</span>
      </FitBox>
    </button>
  );
}
