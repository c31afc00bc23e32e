import type { CSSProperties } from 'react';
import { houseBoxStyle } from './houseBox.ts';
import { materialColours } from './materialColours.ts';

/** The frame of the box buttons: a black border of 2, corners of 10, the shadow, 4 free on the left and 10 on the right. */
export function boxButtonStyle(colour: number, size: { width?: number; height: number }, padding: number): CSSProperties {
  return houseBoxStyle({
    fill: colour,
    borderWidth: 2,
    borderColour: materialColours.black,
    borderRadius: 10,
    shadowBlur: 5,
    ...size,
    margin: { left: 4, right: 10 },
    padding,
  });
}
