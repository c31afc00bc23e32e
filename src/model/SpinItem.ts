import { materialColours, type Colour } from './Colour.ts';

export interface SpinItemStyle {
  colour: Colour;
  fontSize: number;
  fontWeight: 'bold';
  fontFamily: string;
}

/** One slice of the player wheel: the player's name on the player's colour. */
export class SpinItem {
  readonly style: SpinItemStyle = {
    colour: materialColours.white,
    fontSize: 24,
    fontWeight: 'bold',
    fontFamily: 'Franklin',
  };

  constructor(
    /** The player's name. */
    readonly label: string,
    /** The player's colour. */
    readonly colour: Colour,
  ) {}
}
