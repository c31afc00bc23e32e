/*
 * Checks what follows from the player row: a drag must carry every score entry along, and an edit
 * must reach the game and, for a saved player, the database. Storage is written in the background,
 * so the test of a saved player polls for the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeGame } from '../logic/smallGame.fixture.ts';
import { Chum } from '../model/Chum.ts';
import { LocalDatabase } from '../storage/LocalDatabase.ts';
import { Prefs } from '../storage/Prefs.ts';
import { movePlayer } from '../logic/playerOrder.ts';
import { ReOrderPlayers, updateChumMethod } from './playerRowActions.ts';

describe('ReOrderPlayers after a drag', () => {
  it.each([
    ['the third of four to the first place', 2, 0, ['P3', 'P1', 'P2', 'P4']],
    ['the first of four to the end', 0, 3, ['P2', 'P3', 'P4', 'P1']],
  ])('%s: the players and every entry keep one order', (_, from, to, order) => {
    // Scores 1 to 4 match the digits in P1 to P4, so a score that parts from its player shows up:
    // the order P3, P1, P2, P4 must read 3, 1, 2, 4.
    const game = makeGame([{ tagName: 'A', scores: [[1, 2, 3, 4]] }, { tagName: 'B' }], { playerCount: 4 });
    // The player list moves first; `ReOrderPlayers` is then given the same two positions to bring
    // the entries into line.
    movePlayer(game.players, from, to);
    ReOrderPlayers(game, from, to);
    expect(game.players.map((player) => player.playerID)).toEqual(order);
    for (const line of game.template.lines) expect(line.rounds[0].playerScores.map((entry) => entry.playerID)).toEqual(order);
    expect(game.template.roundTotals[0].playerScores.map((entry) => entry.playerID)).toEqual(order);
    expect(game.template.overallTotals.map((entry) => entry.playerID)).toEqual(order);
    expect(game.template.lines[0].rounds[0].playerScores.map((entry) => entry.score)).toEqual(order.map((id) => Number(id.slice(1))));
  });
});

describe('updateChumMethod', () => {
  const edited = (playerID: string, chumType: number) =>
    new Chum({ ...Chum.blank(), playerID, chumType, name: 'Renamed', playerColour: 0xff2196f3, bggID: 'renamer', inGroups: ['Friday'] });

  it('writes a saved Chum back and hands the edit to the game player with its id', async () => {
    const game = makeGame([{ tagName: 'A' }], { playerCount: 2 });
    game.gipID = 'GIP_edit';
    game.players[1] = new Chum({ ...game.players[1], playerID: 'PID_saved' });
    // The old record must be stored before the edit, because an edit is written back only when a
    // Chum with that id is found.
    await new LocalDatabase().SaveChums([new Chum({ ...Chum.blank(), playerID: 'PID_saved', name: 'Old' })]);
    const chum = edited('PID_saved', 0);
    updateChumMethod(game, chum);

    expect(game.players[1]).toMatchObject({ name: 'Renamed', playerColour: 0xff2196f3, bggID: 'renamer', inGroups: ['Friday'] });
    // The game player needs its own list of groups; with a shared one, a later change to the
    // edited Chum's groups would also change the game's.
    expect(game.players[1].inGroups).not.toBe(chum.inGroups);
    expect(game.players[0].name).toBe('P1');
    // `updateChumMethod` returns before its writes finish, hence the repeated reading until the
    // new name appears.
    await vi.waitFor(async () => expect((await new LocalDatabase().LoadChum('PID_saved')).name).toBe('Renamed'));
    expect(await new Prefs().LoadCurrentGIP_ID()).toBe('GIP_edit');
  });

  it('changes a colour player in the game only', async () => {
    const game = makeGame([{ tagName: 'A' }], { playerCount: 1 });
    game.players[0] = new Chum({ ...game.players[0], playerID: 'COLOUR_red', chumType: 2 });
    // Type 2 is not among the saved types 0 and 1, so the edit skips the stored players yet still
    // renames the one in the game.
    updateChumMethod(game, edited('COLOUR_red', 2));
    expect(game.players[0].name).toBe('Renamed');
    await new Prefs().LoadCurrentGIP_ID();
    expect((await new LocalDatabase().LoadAllChums(false)).map((chum) => chum.playerID)).not.toContain('COLOUR_red');
  });
});
