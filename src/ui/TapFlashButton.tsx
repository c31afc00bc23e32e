import type { CSSProperties, ReactNode } from 'react';
import { pressFlashTransition, usePressFlash } from './usePressFlash.ts';
import './houseButton.css';

const flashMs = 100;

export interface TapFlashButtonProps {
  /** Names the button; its line breaks read as blanks. */
  caption: string;
  enabled: boolean;
  onTap: () => void;
  /** The box, pressed or not. */
  boxStyle: (pressed: boolean) => CSSProperties;
  children: ReactNode;
}

/** A captioned house button that acts at the tap and then flashes its pressed look; dimmed while disabled. */
export function TapFlashButton({ caption, enabled, onTap, boxStyle, children }: TapFlashButtonProps) {
  const [pressed, flash] = usePressFlash(flashMs);
  return (
    <button
      type="button"
      className="house-button"
      disabled={!enabled}
      aria-label={caption.replace(/\n/g, ' ')}
      style={{
        ...boxStyle(pressed),
        opacity: enabled ? 1 : 0.3,
        transition: pressFlashTransition(flashMs, ['background-color', 'box-shadow']),
      }}
      onClick={() => {
        onTap();
        flash();
      }}
    >
      {children}
    </button>
  );
}
