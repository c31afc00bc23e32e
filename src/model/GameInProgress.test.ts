/*
 * Checks how a game in progress, its players, its move history and its round scores survive being
 * written to JSON text and read back. Most cases go through roundTrip, which returns the text, the
 * object read from it and the text written from that copy, so loss in either direction shows up.
 * The other cases feed hand-written JSON to the readers to pin their fallbacks, which often differ
 * from the constructor defaults. Together they fix the stored layout: key names, key order and
 * which numbers carry a decimal point.
 */
import { describe, expect, it } from 'vitest';
import { Chum } from './Chum.ts';
import { jsonObject, roundTrip } from './fixtures/roundTrip.ts';
import { sampleChum, sampleGame } from './fixtures/sampleGame.ts';
import { GameInfo } from './GameInfo.ts';
import { GameInProgress } from './GameInProgress.ts';
import { GameTemplate } from './GameTemplate.ts';
import { encodeJson } from './json.ts';
import { MoveHistory } from './MoveHistory.ts';
import { PlayerScore } from './PlayerScore.ts';
import { RoundScores } from './RoundScores.ts';

/**
 * The smallest template that can be read back. GameInProgress.fromJson throws without one, so the
 * cases about other fields put this text in their JSON.
 */
const templateText = encodeJson(new GameTemplate(new GameInfo()).toJson());

describe('GameInProgress JSON', () => {
  // Comparing the copy finds fields that are dropped or misread; comparing the two texts also
  // finds values written differently the second time.
  it('round-trips a whole game with every double unchanged', () => {
    const game = sampleGame({ lines: 3, players: 3, rounds: 2, moves: 4 });
    const { text, copy, textAgain } = roundTrip(game, GameInProgress.fromJson);
    expect(copy).toEqual(game);
    expect(textAgain).toBe(text);
    // Object.keys keeps insertion order for these names, so this pins the order as well as the set
    // of keys. howLongSinceStart appears as 'duration'.
    expect(Object.keys(JSON.parse(text) as object)).toEqual([
      'gipVersion', 'gipID', 'template', 'newGame', 'currentRound', 'gameOver', 'lastPlayed', 'gameStart', 'gameEnd',
      'sessionStart', 'totalPlayingTime', 'duration', 'uploadedToBGG', 'players', 'layout', 'numOfDecimals', 'moveHistory',
    ]);
    // Has to look at the raw text, since JSON.parse turns 5.0 and 5 into the same number.
    expect(text).toContain('"score":5.0,');
  });

  // A text with no gipVersion counts as version 2, while a new game carries 3, so the reader's
  // fallback must not follow the constructor when the version rises. The playing times differ too:
  // 0 and 0 when built, 1000 and 10 when read.
  it('makes version 3 games but reads a text without a version as version 2', () => {
    const game = new GameInProgress({ gipID: 'GIP_1', template: new GameTemplate(new GameInfo()), players: [], moveHistory: [] });
    expect([game.gipVersion, game.totalPlayingTime, game.howLongSinceStart, game.newGame]).toEqual([3, 0, 0, false]);
    const read = GameInProgress.fromJson(jsonObject(`{"template": ${templateText}}`));
    expect([read.gipVersion, read.gipID, read.totalPlayingTime, read.howLongSinceStart]).toEqual([2, 'gipID_ERROR', 1000, 10]);
    expect([read.players, read.moveHistory]).toEqual([[], []]);
  });

  // Player lists are read all or nothing: the valid Chum before the 3 is dropped as well, so the
  // result is empty rather than one player long.
  it('reads no players when one element is no object', () => {
    const text = `{"template": ${templateText}, "players": [${encodeJson(sampleChum(0).toJson())}, 3]}`;
    expect(GameInProgress.fromJson(jsonObject(text)).players).toEqual([]);
  });

  // Three ways for the template to fail: the key is missing, it holds a text instead of an object,
  // or it is an object with a baseGame but without the required colours.
  it.each([
    ['{}'],
    ['{"template": "x"}'],
    ['{"template": {"baseGame": {}}}'],
  ])('cannot read %s', (text) => {
    expect(() => GameInProgress.fromJson(jsonObject(text))).toThrow();
  });
});

describe('Chum JSON', () => {
  it('keeps every field but the current list', () => {
    const chum = sampleChum(1);
    // Set away from 0 so that the 0 in the copy shows the value was not stored.
    chum.currentList = 1;
    const { text, copy, textAgain } = roundTrip(chum, Chum.fromJson);
    expect(copy).toEqual({ ...chum, currentList: 0 });
    expect(textAgain).toBe(text);
    expect(Object.keys(JSON.parse(text) as object)).toEqual([
      'name', 'playerID', 'info', 'playerColour', 'playerColourName', 'isFavourite', 'thisIsMe', 'chumType', 'lastPlayed',
      'bggID', 'inGroups', 'deviceID', 'deviceName', 'deviceState',
    ]);
  });

  // A text where the inGroups list belongs gives an empty list instead of an error.
  it('reads its JSON defaults, a missing colour as transparent', () => {
    const chum = Chum.fromJson(jsonObject('{"inGroups": "Friday"}'));
    expect(chum).toEqual(
      Object.assign(Chum.blank(), { name: 'name ERROR', playerID: 'pID error', playerColour: 0, playerColourName: '', inGroups: [] }),
    );
    // Colours are stored as decimal text, so transparent is "0" in quotes, not the number 0.
    expect(encodeJson(Object.assign(Chum.blank(), { playerColour: 0 }).toJson())).toContain('"playerColour":"0"');
  });

  it('has a blank Chum for new players', () => {
    expect(Chum.blank()).toMatchObject({ name: '', playerID: 'default_PID', playerColour: 0xfff44336, playerColourName: 'Red', chumType: 0 });
  });
});

describe('MoveHistory JSON', () => {
  // The entry is written with 12.0 as its scoreDelta; the hand-written 3 has no decimal point, so
  // it is not taken as a double and reads as 0.
  it('round-trips and reads its defaults', () => {
    const entry = new MoveHistory({ timeStamp: 0, playerID: 'SYSTEM', playerName: '', scoreDelta: 12, historyText: 'New scoring line added.', whatRound: 0 });
    const { text, copy } = roundTrip(entry, MoveHistory.fromJson);
    expect(text).toBe('{"timeStamp":0,"playerID":"SYSTEM","playerName":"","scoreDelta":12.0,"historyText":"New scoring line added.","whatRound":0}');
    expect(copy).toEqual(entry);
    expect(MoveHistory.fromJson(jsonObject('{"scoreDelta": 3}'))).toEqual(
      new MoveHistory({ timeStamp: 0, playerID: '', playerName: '', scoreDelta: 0, historyText: '', whatRound: 0 }),
    );
  });
});

describe('round scores JSON', () => {
  // score and formulaScore are doubles and valueIndex is an integer, which is why 5 becomes 5.0
  // while 2 stays 2.
  it('keeps 5.0 a double and reads a hand-written integer score as 0', () => {
    const score = new PlayerScore({ playerID: 'P', score: 5, toggle: true, valueIndex: 2, formulaScore: -0.5 });
    const { text, copy } = roundTrip(score, PlayerScore.fromJson);
    expect(text).toBe('{"playerID":"P","score":5.0,"toggle":true,"valueIndex":2,"formulaScore":-0.5}');
    expect(copy).toEqual(score);
    expect(PlayerScore.fromJson(jsonObject('{"score": 5}'))).toEqual(
      new PlayerScore({ playerID: 'err', score: 0, toggle: false, valueIndex: 0, formulaScore: 0 }),
    );
  });

  // A bad element empties playerScores but leaves the rest of the round readable, so
  // addedScoringLines still comes back as 2.
  it('reads no player scores when one element is no object, and keeps the added-line count', () => {
    const round = RoundScores.fromJson(jsonObject('{"playerScores": [{"playerID": "P"}, 1], "addedScoringLines": 2}'));
    expect([round.playerScores, round.addedScoringLines]).toEqual([[], 2]);
    expect(RoundScores.fromJson(jsonObject('{}'))).toEqual(new RoundScores({ playerScores: [] }));
  });

  // JSON has no literal for NaN or Infinity, so the encoder must write something JSON.parse
  // accepts. Reading back is not symmetrical: NaN returns as 0, Infinity as Infinity.
  it('writes scores that formulas made NaN or infinite as valid JSON', () => {
    const score = new PlayerScore({ playerID: 'P', score: NaN, toggle: false, valueIndex: 0, formulaScore: Infinity });
    const text = encodeJson(score.toJson());
    expect(() => JSON.parse(text) as unknown).not.toThrow();
    expect(roundTrip(score, PlayerScore.fromJson).copy).toMatchObject({ score: 0, formulaScore: Infinity });
  });
});
