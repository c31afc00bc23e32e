import { Chum } from './Chum.ts';
import { GameTemplate } from './GameTemplate.ts';
import { type JsonMap, type JsonOut, type JsonRecord, recordTree } from './json.ts';
import { readObjectList, requireObject } from './jsonFields.ts';
import { assignFields, type FieldsOf } from './modelFields.ts';
import { MoveHistory } from './MoveHistory.ts';
import { SafeJson } from './SafeJson.ts';

type RequiredFields = 'gipID' | 'template' | 'players' | 'moveHistory';

/**
 * One game being scored, stored whole as one JSON text after every change. Its template carries every
 * score; its Chums are copies of the players. Times are milliseconds (since the epoch, or durations).
 */
export class GameInProgress implements JsonRecord {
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
    return recordTree(this);
  }

  writeJson(out: JsonOut): void {
    out
      .value('gipVersion', this.gipVersion)
      .value('gipID', this.gipID)
      .record('template', this.template)
      .value('newGame', this.newGame)
      .value('currentRound', this.currentRound)
      .value('gameOver', this.gameOver)
      .value('lastPlayed', this.lastPlayed)
      .value('gameStart', this.gameStart)
      .value('gameEnd', this.gameEnd)
      .value('sessionStart', this.sessionStart)
      .value('totalPlayingTime', this.totalPlayingTime)
      .value('duration', this.howLongSinceStart)
      .value('uploadedToBGG', this.uploadedToBGG)
      .value('players', this.players.map((player) => player.toJson()))
      .value('layout', this.layout)
      .value('numOfDecimals', this.numOfDecimals)
      .records('moveHistory', this.moveHistory);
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
