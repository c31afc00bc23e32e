import { type JsonMap, type JsonOut, type JsonScalar, type KeptJsonRecord, recordTree } from './json.ts';
import { readObjectList } from './jsonFields.ts';
import { PlayerScore } from './PlayerScore.ts';
import { SafeJson } from './SafeJson.ts';

/** All players' values of one line (or the totals) in one round, in the order of the game's players. */
export class RoundScores implements KeptJsonRecord {
  playerScores: PlayerScore[];
  /** In the round-totals entry only: how many lines were added during the round; added tags count from it. */
  addedScoringLines: number;

  constructor(fields: { playerScores: PlayerScore[]; addedScoringLines?: number }) {
    this.playerScores = fields.playerScores;
    this.addedScoringLines = fields.addedScoringLines ?? 0;
  }

  toJson(): JsonMap {
    return recordTree(this);
  }

  writeJson(out: JsonOut): void {
    out
      .records('playerScores', this.playerScores)
      .value('addedScoringLines', this.addedScoringLines);
  }

  listJsonValues(into: JsonScalar[]): void {
    into.push(this.addedScoringLines, this.playerScores.length);
    for (const entry of this.playerScores) into.push(entry.playerID, entry.score, entry.toggle, entry.valueIndex, entry.formulaScore);
  }

  static fromJson(json: JsonMap): RoundScores {
    return new RoundScores({
      playerScores: readObjectList(json.get('playerScores'), PlayerScore.fromJson),
      addedScoringLines: SafeJson.getInt(json.get('addedScoringLines'), 0),
    });
  }
}
