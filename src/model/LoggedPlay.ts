import { jsonMap, type JsonMap } from './json.ts';
import { readObjectList } from './jsonFields.ts';
import { LogPlayerData } from './LogPlayerData.ts';
import { assignFields, type FieldsOf } from './modelFields.ts';
import { SafeJson } from './SafeJson.ts';

/** A finished play in exactly the form BoardGameGeek's play upload takes; its JSON is the request body. */
export class LoggedPlay {
  ajax = 1;
  action = 'save';
  objecttype = 'thing';
  /** The game's BoardGameGeek object id in digits, "0" until a game is chosen. */
  objectid = '0';
  /** The number of plays, in digits. */
  quantity = '1';
  /** Local time in the pattern "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'" (the Z is a plain letter). */
  playdate = '2000-01-01';
  /** Playing time in whole minutes. */
  length = 60;
  hours = 0;
  minutes = 60;
  location = '';
  comments = '';
  incomplete = false;
  /** Ranked by the end-of-game screen. */
  players: LogPlayerData[] = [];

  constructor(fields: Partial<FieldsOf<LoggedPlay>> = {}) {
    assignFields(this, fields);
  }

  toJson(): JsonMap {
    return jsonMap()
      .set('ajax', this.ajax)
      .set('action', this.action)
      .set('objecttype', this.objecttype)
      .set('objectid', this.objectid)
      .set('quantity', this.quantity)
      .set('playdate', this.playdate)
      .set('length', this.length)
      .set('hours', this.hours)
      .set('minutes', this.minutes)
      .set('location', this.location)
      .set('comments', this.comments)
      .set('incomplete', this.incomplete)
      .set('players', this.players.map((player) => player.toJson()));
  }

  static fromJson(json: JsonMap): LoggedPlay {
    return new LoggedPlay({
      ajax: SafeJson.getInt(json.get('ajax'), 1),
      action: SafeJson.getString(json.get('action'), 'save'),
      objecttype: SafeJson.getString(json.get('objecttype'), 'thing'),
      objectid: SafeJson.getString(json.get('objectid'), '1'),
      quantity: SafeJson.getString(json.get('quantity'), '1'),
      playdate: SafeJson.getString(json.get('playdate'), '2000-01-01'),
      length: SafeJson.getInt(json.get('length'), 60),
      hours: SafeJson.getInt(json.get('hours'), 0),
      minutes: SafeJson.getInt(json.get('minutes'), 60),
      location: SafeJson.getString(json.get('location'), ''),
      comments: SafeJson.getString(json.get('comments'), 'no comment'),
      incomplete: SafeJson.getBoolean(json.get('incomplete'), false),
      players: readObjectList(json.get('players'), LogPlayerData.fromJson),
    });
  }
}
