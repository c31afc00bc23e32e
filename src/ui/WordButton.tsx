import { useState } from 'react';
import { lowerLightness } from './colourLightness.ts';
import { easing } from './easing.ts';
import { FittedCaption } from './FittedCaption.tsx';
import { houseBoxStyle } from './houseBox.ts';
import { materialColours } from './materialColours.ts';
import { usePressFlash } from './usePressFlash.ts';
import './houseButton.css';

const flashMs = 100;

export interface WordButtonProps {
  caption: string;
  /** Outer width: 100, or the full width available. */
  width: number | '100%';
  enabled: boolean;
  colour: number;
  onTap: () => void;
}

/** A caption-only button; it acts at the tap and then flashes a darker shade of its own colour. */
export function WordButton({ caption, width, enabled, colour, onTap }: WordButtonProps) {
  const [pressedFill] = useState(() => lowerLightness(colour, 0.3));
  const [pressed, flash] = usePressFlash(flashMs);
  const onClick = () => {
    onTap();
    flash();
  };
  const box = houseBoxStyle({
    fill: pressed ? pressedFill : colour,
    borderWidth: 2,
    borderColour: materialColours.black,
    borderRadius: 6,
    shadowBlur: pressed ? undefined : 6,
    height: 50,
    margin: 2,
    padding: 6,
  });
  return (
    <button
      type="button"
      className="house-button"
      disabled={!enabled}
      aria-label={caption.replace(/\n/g, ' ')}
      style={{
        ...box,
        width: width === '100%' ? 'calc(100% - 4px)' : width,
        opacity: enabled ? 1 : 0.3,
        transition: `background-color ${flashMs}ms ${easing.bounceInOut}, box-shadow ${flashMs}ms ${easing.bounceInOut}`,
      }}
      onClick={onClick}
    >
      <FittedCaption caption={caption} style={{ fontWeight: 700, fontSize: 80, color: '#000000' }} />
    </button>
  );
}
