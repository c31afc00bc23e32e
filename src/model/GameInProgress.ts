import { Chum } from './Chum.ts';
import { GameTemplate } from './GameTemplate.ts';
import { jsonMap, type JsonMap } from './json.ts';
import { readObjectList, requireObject } from './jsonFields.ts';
import { assignFields, type FieldsOf } from './modelFields.ts';
import { MoveHistory } from './MoveHistory.ts';
import { SafeJson } from './SafeJson.ts';

type RequiredFields = 'gipID' | 'template' | 'players' | 'moveHistory';

/**
 * One game being scored, stored whole as one JSON text after every change. Its template carries every
 * score; its Chums are copies of the players. Times are milliseconds (since the epoch, or durations).
 */
export class GameInProgress {
  /** Layout version of the record; records written now carry 3. */
  gipVersion = 3;
  gipID: string;
  template: GameTemplate;
  /** In display order; every RoundScores follows it. */
  players: Chum[];
  /** Index of the round being scored, from 0. */
  currentRound = 0;
  /** Layout of general scoring: 0 columns, 1 grid. */
  layout = 0;
  newGame = false;
  gameOver = false;
  lastPlayed = 0;
  gameStart = 0;
  gameEnd = 0;
  sessionStart = 0;
  totalPlayingTime = 0;
  /** gameEnd minus gameStart, set at the end of the game; "duration" in the JSON. */
  howLongSinceStart = 0;
  uploadedToBGG = false;
  /** The largest numberOfDecimals among the lines in use. */
  numOfDecimals = 0;
  /** Oldest first. */
  moveHistory: MoveHistory[];

  constructor(fields: Pick<FieldsOf<GameInProgress>, RequiredFields> & Partial<FieldsOf<GameInProgress>>) {
    this.gipID = fields.gipID;
    this.template = fields.template;
    this.players = fields.players;
    this.moveHistory = fields.moveHistory;
    assignFields<GameInProgress>(this, fields);
  }

  toJson(): JsonMap {
    return jsonMap()
      .set('gipVersion', this.gipVersion)
      .set('gipID', this.gipID)
      .set('template', this.template.toJson())
      .set('newGame', this.newGame)
      .set('currentRound', this.currentRound)
      .set('gameOver', this.gameOver)
      .set('lastPlayed', this.lastPlayed)
      .set('gameStart', this.gameStart)
      .set('gameEnd', this.gameEnd)
      .set('sessionStart', this.sessionStart)
      .set('totalPlayingTime', this.totalPlayingTime)
      .set('duration', this.howLongSinceStart)
      .set('uploadedToBGG', this.uploadedToBGG)
      .set('players', this.players.map((player) => player.toJson()))
      .set('layout', this.layout)
      .set('numOfDecimals', this.numOfDecimals)
      .set('moveHistory', this.moveHistory.map((entry) => entry.toJson()));
  }

  /** Throws when the template is missing, not an object, or rejected by its own reader. */
  static fromJson(json: JsonMap): GameInProgress {
    return new GameInProgress({
      template: GameTemplate.fromJson(requireObject(json, 'template')),
      players: readObjectList(json.get('players'), Chum.fromJson),
      moveHistory: readObjectList(json.get('moveHistory'), MoveHistory.fromJson),
      gipVersion: SafeJson.getInt(json.get('gipVersion'), 2),
      currentRound: SafeJson.getInt(json.get('currentRound'), 0),
      gipID: SafeJson.getString(json.get('gipID'), 'gipID_ERROR'),
      newGame: SafeJson.getBoolean(json.get('newGame'), false),
      gameOver: SafeJson.getBoolean(json.get('gameOver'), false),
      lastPlayed: SafeJson.getInt(json.get('lastPlayed'), 0),
      gameStart: SafeJson.getInt(json.get('gameStart'), 0),
      gameEnd: SafeJson.getInt(json.get('gameEnd'), 0),
      sessionStart: SafeJson.getInt(json.get('sessionStart'), 0),
      totalPlayingTime: SafeJson.getInt(json.get('totalPlayingTime'), 1000),
      howLongSinceStart: SafeJson.getInt(json.get('duration'), 10),
      uploadedToBGG: SafeJson.getBoolean(json.get('uploadedToBGG'), false),
      layout: SafeJson.getInt(json.get('layout'), 0),
      numOfDecimals: SafeJson.getInt(json.get('numOfDecimals'), 0),
    });
  }
}
