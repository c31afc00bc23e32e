import { materialColours, type Colour } from './Colour.ts';
import { jsonMap, type JsonMap } from './json.ts';
import { readTextList } from './jsonFields.ts';
import type { FieldsOf } from './modelFields.ts';
import { SafeJson } from './SafeJson.ts';
import { Util } from './Util.ts';

/**
 * A player: a saved Chum (`chumType` 0), a colour player (2) or a number player (3). A group is only a
 * name in the `inGroups` of its members.
 */
export class Chum {
  name: string;
  /** "PID_" + four letters + the creation time for a saved Chum; "COLOUR_…" or "PLAYER_…" for ready-made ones. */
  playerID: string;
  info: string;
  playerColour: Colour;
  /** Becomes the player's colour in a logged play. */
  playerColourName: string;
  isFavourite: boolean;
  /** The app's own user. */
  thisIsMe: boolean;
  chumType: number;
  /** Milliseconds since the epoch when last chosen for a game, 0 for never. */
  lastPlayed: number;
  /** The player's BoardGameGeek user name, "" when none. */
  bggID: string;
  /** The player-selection list that shows the Chum; kept by the database, never in the JSON. */
  currentList: number;
  inGroups: string[];
  deviceID: string;
  deviceName: string;
  deviceState: string;

  constructor(fields: FieldsOf<Chum>) {
    this.name = fields.name;
    this.playerID = fields.playerID;
    this.info = fields.info;
    this.playerColour = fields.playerColour;
    this.playerColourName = fields.playerColourName;
    this.isFavourite = fields.isFavourite;
    this.thisIsMe = fields.thisIsMe;
    this.chumType = fields.chumType;
    this.lastPlayed = fields.lastPlayed;
    this.bggID = fields.bggID;
    this.currentList = fields.currentList;
    this.inGroups = fields.inGroups;
    this.deviceID = fields.deviceID;
    this.deviceName = fields.deviceName;
    this.deviceState = fields.deviceState;
  }

  /** The Chum of a new player before it is edited, and the answer of a look-up that finds nothing. */
  static blank(): Chum {
    return new Chum({
      name: '',
      playerID: 'default_PID',
      info: '',
      playerColour: materialColours.red,
      playerColourName: 'Red',
      isFavourite: false,
      thisIsMe: false,
      chumType: 0,
      lastPlayed: 0,
      bggID: '',
      currentList: 0,
      inGroups: [],
      deviceID: '',
      deviceName: '',
      deviceState: '',
    });
  }

  /** Takes over what the player editor can change; the id, type and device fields stay. */
  takeEditsFrom(edited: Chum): void {
    this.name = edited.name;
    this.playerColour = edited.playerColour;
    this.playerColourName = edited.playerColourName;
    this.isFavourite = edited.isFavourite;
    this.thisIsMe = edited.thisIsMe;
    this.lastPlayed = edited.lastPlayed;
    this.info = edited.info;
    this.bggID = edited.bggID;
    this.currentList = edited.currentList;
    this.inGroups = [...edited.inGroups];
  }

  toJson(): JsonMap {
    return jsonMap()
      .set('name', this.name)
      .set('playerID', this.playerID)
      .set('info', this.info)
      .set('playerColour', Util.colourToString(this.playerColour))
      .set('playerColourName', this.playerColourName)
      .set('isFavourite', this.isFavourite)
      .set('thisIsMe', this.thisIsMe)
      .set('chumType', this.chumType)
      .set('lastPlayed', this.lastPlayed)
      .set('bggID', this.bggID)
      .set('inGroups', this.inGroups)
      .set('deviceID', this.deviceID)
      .set('deviceName', this.deviceName)
      .set('deviceState', this.deviceState);
  }

  static fromJson(json: JsonMap): Chum {
    return new Chum({
      inGroups: readTextList(json.get('inGroups')),
      name: SafeJson.getString(json.get('name'), 'name ERROR'),
      playerID: SafeJson.getString(json.get('playerID'), 'pID error'),
      info: SafeJson.getString(json.get('info'), ''),
      playerColour: Util.stringToColour(SafeJson.getString(json.get('playerColour'), '0')),
      playerColourName: SafeJson.getString(json.get('playerColourName'), ''),
      isFavourite: SafeJson.getBoolean(json.get('isFavourite'), false),
      thisIsMe: SafeJson.getBoolean(json.get('thisIsMe'), false),
      chumType: SafeJson.getInt(json.get('chumType'), 0),
      lastPlayed: SafeJson.getInt(json.get('lastPlayed'), 0),
      bggID: SafeJson.getString(json.get('bggID'), ''),
      currentList: 0,
      deviceID: SafeJson.getString(json.get('deviceID'), ''),
      deviceName: SafeJson.getString(json.get('deviceName'), ''),
      deviceState: SafeJson.getString(json.get('deviceState'), ''),
    });
  }
}
