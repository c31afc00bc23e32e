import { Chum } from '../model/Chum.ts';
import type { Colour } from '../model/Colour.ts';
import { materialColours } from '../model/Colour.ts';
import { playerColourList, playerColourName } from '../model/playerColours.ts';

const COLOUR_PLAYER = 2;
const NUMBER_PLAYER = 3;

/**
 * The ready-made players: one per palette colour and nine numbered ones. Made afresh at each call and
 * never stored, always identical, so their player ids can be kept in games and last player sets.
 */
export class GenericPlayers {
  getColourPlayers(): Chum[] {
    return playerColourName.map((colourName, i) =>
      genericPlayer(colourName, `COLOUR_${colourName}`, playerColourList[i], colourName, COLOUR_PLAYER),
    );
  }

  getNumberPlayers(): Chum[] {
    return Array.from({ length: 9 }, (_, i) =>
      genericPlayer(`Player ${i + 1}`, `PLAYER_${i + 1}`, materialColours.transparent, 'Red', NUMBER_PLAYER),
    );
  }
}

function genericPlayer(name: string, playerID: string, colour: Colour, colourName: string, kind: number): Chum {
  return new Chum({
    name,
    playerID,
    info: '',
    playerColour: colour,
    playerColourName: colourName,
    isFavourite: false,
    thisIsMe: false,
    chumType: kind,
    lastPlayed: 0,
    bggID: '',
    currentList: kind,
    inGroups: [],
    deviceID: '',
    deviceName: '',
    deviceState: '',
  });
}
