import type { ReactNode } from 'react';
import { CloseBox } from '../ui/CloseBox.tsx';
import { argbToCss, materialColours } from '../ui/materialColours.ts';
import './Spinner.css';

export interface SpinnerBoxProps {
  width: number;
  height: number;
  close: () => void;
  /** Drawn over the rest: the wheel's fixed pointer. */
  pointer?: ReactNode;
  /** The turning piece, centred with its shadow. */
  children: ReactNode;
}

/** The box both spinners share: the table picture over a dark grey fill, the turning piece, the close box. */
export function SpinnerBox({ width, height, close, pointer, children }: SpinnerBoxProps) {
  return (
    <div
      className="spinner-box"
      style={{
        width,
        height,
        backgroundImage: 'url(assets/images/spinner_background.jpg)',
        backgroundColor: argbToCss(materialColours.grey[800]),
      }}
    >
      <div className="spinner-centre">
        <div className="spinner-shadow">{children}</div>
      </div>
      <div className="spinner-close">
        <CloseBox onTap={close} />
      </div>
      {pointer}
    </div>
  );
}
