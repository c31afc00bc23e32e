/*
 * Checks the ready-made colour and number players: their ids, names and fixed fields, and that
 * each call builds new objects. The ids matter most, since saved games and player sets refer to
 * these players by id alone.
 */
import { describe, expect, it } from 'vitest';
import { playerColourList, playerColourName } from '../model/playerColours.ts';
import { GenericPlayers } from './GenericPlayers.ts';

describe('GenericPlayers', () => {
  it('makes one colour player per palette colour, named after it', () => {
    const players = new GenericPlayers().getColourPlayers();
    expect(players).toHaveLength(20);
    expect(players[0]).toMatchObject({
      name: 'Dark Red',
      playerID: 'COLOUR_Dark Red',
      playerColour: 0xffb71c1c,
      playerColourName: 'Dark Red',
      chumType: 2,
      currentList: 2,
    });
    expect(players[19]).toMatchObject({ name: 'Transparent', playerID: 'COLOUR_Transparent', playerColour: 0 });
    // Names and colours come from two parallel lists, so a shift in either would pair a name with
    // the wrong colour.
    players.forEach((player, i) => {
      expect([player.name, player.playerColourName, player.playerColour]).toEqual([
        playerColourName[i],
        playerColourName[i],
        playerColourList[i],
      ]);
    });
  });

  // The colour name says Red although the colour itself is 0, the same value as Transparent above.
  it('makes nine number players, transparent, with the colour name "Red"', () => {
    const players = new GenericPlayers().getNumberPlayers();
    expect(players.map((player) => player.playerID)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `PLAYER_${n}`));
    expect(players[8]).toMatchObject({
      name: 'Player 9',
      playerColour: 0,
      playerColourName: 'Red',
      chumType: 3,
      currentList: 3,
      info: '',
      isFavourite: false,
      thisIsMe: false,
      lastPlayed: 0,
      bggID: '',
      inGroups: [],
      deviceID: '',
    });
  });

  it('gives equal, separate players at every call', () => {
    const first = new GenericPlayers().getColourPlayers();
    const second = new GenericPlayers().getColourPlayers();
    expect(second).toEqual(first);
    // Equal content alone would not show separate arrays; the push would reach the first player if
    // they shared one.
    second[0].inGroups.push('Friday');
    expect(first[0].inGroups).toEqual([]);
  });
});
