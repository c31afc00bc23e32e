/*
 * Checks the record made from a quick log, which has no game in progress behind it. An input with
 * defaults goes through assembleQuickLogArchive, and the tests look at the split playing time, the
 * date text, the record's fields and the JSON that its logged play encodes to.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../model/json.ts';
import { LoggedPlay } from '../model/LoggedPlay.ts';
import { LogPlayerData } from '../model/LogPlayerData.ts';
import { assembleQuickLogArchive, type QuickLogInput } from './quickLogArchive.ts';

const minute = 60_000;

/**
 * Each call makes a new LoggedPlay, because the assembly writes into the one it is given. The
 * changes are spread last, so they win over the defaults.
 */
function input(changes: Partial<QuickLogInput> = {}): QuickLogInput {
  return {
    loggedPlay: new LoggedPlay(),
    objectID: 1001,
    gameName: 'Harbour Lords',
    players: [new LogPlayerData({ username: 'ann', name: 'Ann', color: '', score: '0', win: true, newparameter: false, pID: '' })],
    notes: 'Windy night',
    location: 'Kitchen',
    playingTimeMs: 0,
    numberOfPlays: 1,
    playDate: new Date(2024, 2, 14).getTime(),
    ...changes,
  };
}

describe('quick log record', () => {
  // The last case is 89.5 minutes. It is rounded up to 90 before the split, giving 1 h 30 min.
  it.each([
    [95 * minute, 95, 1, 35],
    [0, 0, 0, 0],
    [120 * minute, 120, 2, 0],
    [90 * minute - 30_000, 90, 1, 30],
  ])('a playing time of %d ms gives length %d, %d h and %d min', (playingTimeMs, length, hours, minutes) => {
    const play = assembleQuickLogArchive(input({ playingTimeMs })).bggLoggedPlay;
    expect([play.length, play.hours, play.minutes]).toEqual([length, hours, minutes]);
  });

  it('writes the day chosen as local midnight with a plain Z, whatever the time zone', () => {
    // The month index 2 is March, and the expected text is the local clock, not UTC.
    expect(assembleQuickLogArchive(input()).bggLoggedPlay.playdate).toBe('2024-03-14T00:00:00.000Z');
  });

  it('builds the record and its one game from the quick log', () => {
    // Zero plays must reach the record as the text 0 and not be replaced by a default of one.
    const archive = assembleQuickLogArchive(input({ numberOfPlays: 0 }));
    expect(archive).toMatchObject({
      uploadedToBGG: false,
      gipID: 'quick log',
      gameCompleteDate: new Date(2024, 2, 14).getTime(),
      gameNameString: 'Harbour Lords',
      playersString: '',
      scoreDetailsString: '',
      screenCapRelativeFilePath: '',
    });
    // Parsing the JSON again makes the comparison independent of key order, while an extra or a
    // lost key still fails. The numeric object id has to come out as text.
    expect(JSON.parse(encodeJson(archive.bggLoggedPlay.toJson()))).toEqual({
      ajax: 1,
      action: 'save',
      objecttype: 'thing',
      objectid: '1001',
      quantity: '0',
      playdate: '2024-03-14T00:00:00.000Z',
      length: 0,
      hours: 0,
      minutes: 0,
      location: 'Kitchen',
      comments: 'Windy night',
      incomplete: false,
      players: [{ username: 'ann', name: 'Ann', color: '', score: '0', win: true, newparameter: false, pID: '' }],
    });
    expect(archive.baseAndExpansionInfo).toHaveLength(1);
    // The assembly sets just the name, id and description; the scores and flags listed here are
    // the defaults of GameInfo.
    expect(archive.baseAndExpansionInfo[0]).toMatchObject({
      name: 'Harbour Lords',
      bggID: '1001',
      description: '(no description)',
      imageFileName: '',
      startingScore: 0,
      winScore: 9999999,
      loseScore: -9999999,
      lowestScoreWins: false,
      usingThisExpansion: false,
    });
  });
});
