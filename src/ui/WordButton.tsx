import { useState } from 'react';
import { lowerLightness } from './colourLightness.ts';
import { FittedCaption } from './FittedCaption.tsx';
import { houseBoxStyle } from './houseBox.ts';
import { materialColours } from './materialColours.ts';
import { TapFlashButton } from './TapFlashButton.tsx';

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
  const boxStyle = (pressed: boolean) => ({
    ...houseBoxStyle({
      fill: pressed ? pressedFill : colour,
      borderWidth: 2,
      borderColour: materialColours.black,
      borderRadius: 6,
      shadowBlur: pressed ? undefined : 6,
      height: 50,
      margin: 2,
      padding: 6,
    }),
    width: width === '100%' ? 'calc(100% - 4px)' : width,
  });
  return (
    <TapFlashButton caption={caption} enabled={enabled} onTap={onTap} boxStyle={boxStyle}>
      <FittedCaption caption={caption} style={{ fontWeight: 700, fontSize: 80, color: '#000000' }} />
    </TapFlashButton>
  );
}
