import { type JsonMap, type JsonOut, type JsonValueSink, type KeptJsonRecord, recordTree } from './json.ts';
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

  listJsonValues(into: JsonValueSink): void {
    into.add(this.addedScoringLines).add(this.playerScores.length);
    for (const entry of this.playerScores) into.add(entry.playerID).add(entry.score).add(entry.toggle).add(entry.valueIndex).add(entry.formulaScore);
  }

  static fromJson(json: JsonMap): RoundScores {
    return new RoundScores({
      playerScores: readObjectList(json.get('playerScores'), PlayerScore.fromJson),
      addedScoringLines: SafeJson.getInt(json.get('addedScoringLines'), 0),
    });
  }
}
