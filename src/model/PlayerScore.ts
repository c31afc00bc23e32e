import { type JsonMap, type JsonOut, type JsonRecord, recordTree } from './json.ts';
import type { FieldsOf } from './modelFields.ts';
import { SafeJson } from './SafeJson.ts';

/** One player's value in one round of one line (or a round or overall total). */
export class PlayerScore implements JsonRecord {
  /** The Chum's player id. */
  playerID: string;
  score: number;
  /** On/off state of a line whose click action toggles. */
  toggle: boolean;
  /** Position in the line's values reached by the cycle-values action. */
  valueIndex: number;
  /** The result of the line's scoring formula for this player and round. */
  formulaScore: number;

  constructor(fields: FieldsOf<PlayerScore>) {
    this.playerID = fields.playerID;
    this.score = fields.score;
    this.toggle = fields.toggle;
    this.valueIndex = fields.valueIndex;
    this.formulaScore = fields.formulaScore;
  }

  toJson(): JsonMap {
    return recordTree(this);
  }

  writeJson(out: JsonOut): void {
    out
      .value('playerID', this.playerID)
      .double('score', this.score)
      .value('toggle', this.toggle)
      .value('valueIndex', this.valueIndex)
      .double('formulaScore', this.formulaScore);
  }

  static fromJson(json: JsonMap): PlayerScore {
    return new PlayerScore({
      playerID: SafeJson.getString(json.get('playerID'), 'err'),
      score: SafeJson.getDouble(json.get('score'), 0),
      toggle: SafeJson.getBoolean(json.get('toggle'), false),
      valueIndex: SafeJson.getInt(json.get('valueIndex'), 0),
      formulaScore: SafeJson.getDouble(json.get('formulaScore'), 0),
    });
  }
}
