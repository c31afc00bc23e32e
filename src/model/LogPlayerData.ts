import { jsonMap, type JsonMap } from './json.ts';
import type { FieldsOf } from './modelFields.ts';
import { SafeJson } from './SafeJson.ts';

/** One player of a logged play, in the form BoardGameGeek's play upload takes. */
export class LogPlayerData {
  /** The player's BoardGameGeek user name, "" when none. */
  username: string;
  name: string;
  /** The player's colour name. */
  color: string;
  /** The total: whole numbers without decimals, others as their shortest decimal text. */
  score: string;
  win: boolean;
  /** The player's first play of the game; the upload writes the key as "new". */
  newparameter: boolean;
  /** The Chum's playerID. */
  pID: string;

  constructor(fields: FieldsOf<LogPlayerData>) {
    this.username = fields.username;
    this.name = fields.name;
    this.color = fields.color;
    this.score = fields.score;
    this.win = fields.win;
    this.newparameter = fields.newparameter;
    this.pID = fields.pID;
  }

  toJson(): JsonMap {
    return jsonMap()
      .set('username', this.username)
      .set('name', this.name)
      .set('color', this.color)
      .set('score', this.score)
      .set('win', this.win)
      .set('newparameter', this.newparameter)
      .set('pID', this.pID);
  }

  static fromJson(json: JsonMap): LogPlayerData {
    return new LogPlayerData({
      username: SafeJson.getString(json.get('username'), ''),
      name: SafeJson.getString(json.get('name'), ''),
      color: SafeJson.getString(json.get('color'), ''),
      score: SafeJson.getString(json.get('score'), ''),
      win: SafeJson.getBoolean(json.get('win'), false),
      newparameter: SafeJson.getBoolean(json.get('newparameter'), false),
      pID: SafeJson.getString(json.get('pID'), ''),
    });
  }
}
