import { jsonDouble, jsonMap, type JsonMap } from './json.ts';
import { readDoubleList, readTextList } from './jsonFields.ts';
import { assignFields, type FieldsOf } from './modelFields.ts';
import { SafeJson } from './SafeJson.ts';

/**
 * A game that a scoresheet covers: its base game or one of its expansions. A win score of 9999999 and a
 * lose score of -9999999 mean "not set".
 */
export class GameInfo {
  name = '(game name)';
  /** BoardGameGeek object id as digits, "" when none. */
  bggID = '';
  otherBggIDs: string[] = [];
  description = '(no description)';
  /** Box picture, a file name in the template's folder. */
  imageFileName = '';
  backgroundFileName = '';
  backgroundFileNameVertical = '';
  startingScore = 0;
  winScore = 9999999;
  loseScore = -9999999;
  winScoreByPlayerCount: number[] = [];
  loseScoreByPlayerCount: number[] = [];
  lowestScoreWins = false;
  /** The expansion is being played in this game. */
  usingThisExpansion = false;
  /** Tags of the lines this expansion brings into play. */
  lineTagsToUse: string[] = [];
  /** Tags of the lines this expansion takes out of play. */
  lineTagsToIgnore: string[] = [];

  constructor(fields: Partial<FieldsOf<GameInfo>> = {}) {
    assignFields(this, fields);
  }

  toJson(): JsonMap {
    return jsonMap()
      .set('name', this.name)
      .set('bggID', this.bggID)
      .set('otherBggIDs', this.otherBggIDs)
      .set('desc', this.description)
      .set('imageFileName', this.imageFileName)
      .set('background', this.backgroundFileName)
      .set('backgroundV', this.backgroundFileNameVertical)
      .set('startScore', jsonDouble(this.startingScore))
      .set('winScore', jsonDouble(this.winScore))
      .set('loseScore', jsonDouble(this.loseScore))
      .set('lowestScoreWins', this.lowestScoreWins)
      .set('inUse', this.usingThisExpansion)
      .set('tagsToUse', this.lineTagsToUse)
      .set('tagsToIgnore', this.lineTagsToIgnore)
      .set('winScoreByPlayerCount', this.winScoreByPlayerCount.map(jsonDouble))
      .set('loseScoreByPlayerCount', this.loseScoreByPlayerCount.map(jsonDouble));
  }

  static fromJson(json: JsonMap): GameInfo {
    return new GameInfo({
      otherBggIDs: readTextList(json.get('otherBggIDs')),
      lineTagsToUse: readTextList(json.get('tagsToUse')),
      lineTagsToIgnore: readTextList(json.get('tagsToIgnore')),
      winScoreByPlayerCount: readDoubleList(json.get('winScoreByPlayerCount')),
      loseScoreByPlayerCount: readDoubleList(json.get('loseScoreByPlayerCount')),
      name: SafeJson.getString(json.get('name'), 'error'),
      bggID: SafeJson.getString(json.get('bggID'), ''),
      description: SafeJson.getString(json.get('desc'), ''),
      imageFileName: SafeJson.getString(json.get('imageFileName'), ''),
      backgroundFileName: SafeJson.getString(json.get('background'), ''),
      backgroundFileNameVertical: SafeJson.getString(json.get('backgroundV'), ''),
      startingScore: SafeJson.getDouble(json.get('startScore'), 0),
      winScore: SafeJson.getDouble(json.get('winScore'), 999999),
      loseScore: SafeJson.getDouble(json.get('loseScore'), -999999),
      lowestScoreWins: SafeJson.getBoolean(json.get('lowestScoreWins'), false),
      usingThisExpansion: SafeJson.getBoolean(json.get('inUse'), true),
    });
  }
}
