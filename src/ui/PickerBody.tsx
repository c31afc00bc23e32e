import type { ReactNode } from 'react';
import { globals } from '../model/globals.ts';
import { CloseBox } from './CloseBox.tsx';
import { CommonContainer } from './CommonContainer.tsx';
import './PickerBody.css';

export interface PickerBodyProps {
  /** Fractions of the screen's width and height. */
  widthFactor: number;
  heightFactor: number;
  caption: string;
  columns: number;
  onClose: () => void;
  children: ReactNode;
}

/** The body both pickers share: the caption with the close box, then a scrolling grid of square cells. */
export function PickerBody({ widthFactor, heightFactor, caption, columns, onClose, children }: PickerBodyProps) {
  return (
    <CommonContainer
      width={widthFactor * globals.screenWidth}
      height={heightFactor * globals.screenHeight}
      color={globals.dialogShaderColour}
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      <div className="picker-caption-row">
        <p className="picker-caption">{caption}</p>
        <CloseBox onTap={onClose} />
      </div>
      <div className="picker-grid" style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
        {children}
      </div>
    </CommonContainer>
  );
}
