import { type JsonMap, type JsonOut, type JsonValueSink, type KeptJsonRecord, recordTree } from './json.ts';
import type { FieldsOf } from './modelFields.ts';
import { SafeJson } from './SafeJson.ts';

/** One entry of a game's history. */
export class MoveHistory implements KeptJsonRecord {
  /** Every writer leaves it 0. */
  timeStamp: number;
  /** "SYSTEM" for entries about the game itself. */
  playerID: string;
  /** "" for system entries. */
  playerName: string;
  /** For a score change, the player's value after the change (the difference stands in the text); 0 for system entries. */
  scoreDelta: number;
  historyText: string;
  /** The round counted from 1, or 0 for system entries. */
  whatRound: number;

  constructor(fields: FieldsOf<MoveHistory>) {
    this.timeStamp = fields.timeStamp;
    this.playerID = fields.playerID;
    this.playerName = fields.playerName;
    this.scoreDelta = fields.scoreDelta;
    this.historyText = fields.historyText;
    this.whatRound = fields.whatRound;
  }

  toJson(): JsonMap {
    return recordTree(this);
  }

  writeJson(out: JsonOut): void {
    out
      .value('timeStamp', this.timeStamp)
      .value('playerID', this.playerID)
      .value('playerName', this.playerName)
      .double('scoreDelta', this.scoreDelta)
      .value('historyText', this.historyText)
      .value('whatRound', this.whatRound);
  }

  listJsonValues(into: JsonValueSink): void {
    into.add(this.timeStamp).add(this.playerID).add(this.playerName).add(this.scoreDelta).add(this.historyText).add(this.whatRound);
  }

  static fromJson(json: JsonMap): MoveHistory {
    return new MoveHistory({
      timeStamp: SafeJson.getInt(json.get('timeStamp'), 0),
      playerID: SafeJson.getString(json.get('playerID'), ''),
      playerName: SafeJson.getString(json.get('playerName'), ''),
      scoreDelta: SafeJson.getDouble(json.get('scoreDelta'), 0),
      historyText: SafeJson.getString(json.get('historyText'), ''),
      whatRound: SafeJson.getInt(json.get('whatRound'), 0),
    });
  }
}
