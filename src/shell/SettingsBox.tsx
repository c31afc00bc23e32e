import type { ReactNode } from 'react';
import { globals } from '../model/globals.ts';
import { CloseBox } from '../ui/CloseBox.tsx';
import { argbToCss } from '../ui/materialColours.ts';
import './shellBox.css';
import './shellDialogs.css';

export interface SettingsBoxProps {
  title: string;
  /** The box's size as shares of the screen's width and height. */
  widthShare: number;
  heightShare: number;
  onClose: () => void;
  children: ReactNode;
}

/** A settings dialog's frame: the title and close box over a rule, then the settings, scrolling. */
export function SettingsBox({ title, widthShare, heightShare, onClose, children }: SettingsBoxProps) {
  return (
    <div
      className="shell-box settings-box"
      style={{ width: globals.screenWidth * widthShare, height: globals.screenHeight * heightShare, background: argbToCss(globals.dialogShaderColour) }}
    >
      <div className="shell-title-row">
        <span className="shell-title">{title}</span>
        <CloseBox onTap={onClose} />
      </div>
      <hr className="settings-rule" />
      <div className="shell-scroll">{children}</div>
    </div>
  );
}
