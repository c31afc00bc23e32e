import { materialColours, type Colour } from './Colour.ts';
import { GameInfo } from './GameInfo.ts';
import { jsonDouble, jsonMap, type JsonMap } from './json.ts';
import { readObjectList, readTextList, requireObject, requireText } from './jsonFields.ts';
import { assignFields, type FieldsOf } from './modelFields.ts';
import { PlayerScore } from './PlayerScore.ts';
import { RoundScores } from './RoundScores.ts';
import { SafeJson } from './SafeJson.ts';
import { ScoringLine } from './ScoringLine.ts';
import { TemplateUpdateInfo } from './TemplateUpdateInfo.ts';
import { Util } from './Util.ts';

/**
 * One scoresheet as a game plays it: identity and versions, display settings, the base game and its
 * expansions, the scoring lines with every player's scores, the round and overall totals, the update
 * history and where its files lie. `gameMode` is "SCORESHEET" or "GENERAL".
 */
export class GameTemplate {
  /** Lowest app version that can use the template. */
  minTLYVersion = 0;
  /** Also the name of its folder under "/templates/". */
  templateID = 'templateID';
  shortDescription = '';
  templateDescription = '';
  templateVersion = 0;
  templateReleaseDate = 0;
  templateAuthor = '';
  language = 'X';
  backgroundFileName = '';
  backgroundFileNameVertical = '';
  dividerImage = '';
  fontFileName = '';
  roundName = 'ROUND';
  roundsMode = false;
  spanAll = false;
  sumTotals = false;
  calcTextColour: Colour = materialColours.lightBlue;
  showScoreFormulaWhenZero = true;
  scoreFormulaColour: Colour = materialColours.black54;
  scoreColour: Colour = materialColours.white;
  scoreStrokeColour: Colour = materialColours.black;
  hideBackground = false;
  baseGame: GameInfo;
  expansions: GameInfo[] = [];
  /** In display order. */
  lines: ScoringLine[] = [];
  /** Per round, every player's round total. */
  roundTotals: RoundScores[] = [];
  /** Every player's total over all rounds. */
  overallTotals: PlayerScore[] = [];
  lastPlayerIDs: string[] = [];
  templateUpdates: TemplateUpdateInfo[] = [];
  /** The template's folder, relative to the documents folder. */
  folderPathRel = '';
  /** The template file, relative to the documents folder. */
  xmlFilePathRel = '';
  /** False when reading the XML failed. */
  loadedOK = true;
  gameMode = 'SCORESHEET';
  locked = true;

  constructor(baseGame: GameInfo, fields: Partial<FieldsOf<GameTemplate>> = {}) {
    this.baseGame = baseGame;
    assignFields(this, fields);
  }

  toJson(): JsonMap {
    return jsonMap()
      .set('minTLYVersion', jsonDouble(this.minTLYVersion))
      .set('templateID', this.templateID)
      .set('shortDescription', this.shortDescription)
      .set('templateDescription', this.templateDescription)
      .set('templateVersion', this.templateVersion)
      .set('templateReleaseDate', jsonDouble(this.templateReleaseDate))
      .set('templateAuthor', this.templateAuthor)
      .set('language', this.language)
      .set('backgroundFileName', this.backgroundFileName)
      .set('backgroundFileNameVertical', this.backgroundFileNameVertical)
      .set('dividerImage', this.dividerImage)
      .set('fontFileName', this.fontFileName)
      .set('roundName', this.roundName)
      .set('roundsMode', this.roundsMode)
      .set('calcTextColour', Util.colourToString(this.calcTextColour))
      .set('baseGame', this.baseGame.toJson())
      .set('expansions', this.expansions.map((expansion) => expansion.toJson()))
      .set('lines', this.lines.map((line) => line.toJson()))
      .set('roundTotals', this.roundTotals.map((round) => round.toJson()))
      .set('templateUpdates', this.templateUpdates.map((update) => update.toJson()))
      .set('overallTotals', this.overallTotals.map((total) => total.toJson()))
      .set('lastPlayerIDs', this.lastPlayerIDs)
      .set('folderPathRel', this.folderPathRel)
      .set('xmlFilePathRel', this.xmlFilePathRel)
      .set('loadedOK', this.loadedOK)
      .set('spanAll', this.spanAll)
      .set('sumTotals', this.sumTotals)
      .set('gameMode', this.gameMode)
      .set('locked', this.locked)
      .set('hideBackground', this.hideBackground)
      .set('showScoreFormulaWhenZero', this.showScoreFormulaWhenZero)
      .set('scoreFormulaColour', Util.colourToString(this.scoreFormulaColour))
      .set('scoreColour', Util.colourToString(this.scoreColour))
      .set('scoreStrokeColour', Util.colourToString(this.scoreStrokeColour));
  }

  /** Throws when baseGame, calcTextColour, scoreColour or scoreStrokeColour is missing or mistyped. */
  static fromJson(json: JsonMap): GameTemplate {
    return new GameTemplate(GameInfo.fromJson(requireObject(json, 'baseGame')), {
      expansions: readObjectList(json.get('expansions'), GameInfo.fromJson),
      lines: readObjectList(json.get('lines'), ScoringLine.fromJson),
      roundTotals: readObjectList(json.get('roundTotals'), RoundScores.fromJson),
      templateUpdates: readObjectList(json.get('templateUpdates'), TemplateUpdateInfo.fromJson),
      overallTotals: readObjectList(json.get('overallTotals'), PlayerScore.fromJson),
      lastPlayerIDs: readTextList(json.get('lastPlayerIDs')),
      minTLYVersion: SafeJson.getDouble(json.get('minTLYVersion'), 3),
      templateID: SafeJson.getString(json.get('templateID'), 'tID err'),
      shortDescription: SafeJson.getString(json.get('shortDescription'), ''),
      templateDescription: SafeJson.getString(json.get('templateDescription'), ''),
      templateVersion: SafeJson.getInt(json.get('templateVersion'), 1),
      templateReleaseDate: SafeJson.getDouble(json.get('templateReleaseDate'), 0),
      templateAuthor: SafeJson.getString(json.get('templateAuthor'), ''),
      language: SafeJson.getString(json.get('language'), ''),
      backgroundFileName: SafeJson.getString(json.get('backgroundFileName'), ''),
      backgroundFileNameVertical: SafeJson.getString(json.get('backgroundFileNameVertical'), ''),
      dividerImage: SafeJson.getString(json.get('dividerImage'), ''),
      fontFileName: SafeJson.getString(json.get('fontFileName'), ''),
      roundName: SafeJson.getString(json.get('roundName'), 'ROUND'),
      roundsMode: SafeJson.getBoolean(json.get('roundsMode'), false),
      spanAll: SafeJson.getBoolean(json.get('spanAll'), false),
      sumTotals: SafeJson.getBoolean(json.get('sumTotals'), false),
      showScoreFormulaWhenZero: SafeJson.getBoolean(json.get('showScoreFormulaWhenZero'), true),
      hideBackground: SafeJson.getBoolean(json.get('hideBackground'), false),
      folderPathRel: SafeJson.getString(json.get('folderPathRel'), 'PATH JSON ERROR'),
      xmlFilePathRel: SafeJson.getString(json.get('xmlFilePathRel'), 'XML PATH JSON ERROR'),
      loadedOK: SafeJson.getBoolean(json.get('loadedOK'), false),
      gameMode: SafeJson.getString(json.get('gameMode'), 'GENERAL'),
      locked: SafeJson.getBoolean(json.get('locked'), false),
      calcTextColour: Util.stringToColour(requireText(json, 'calcTextColour')),
      scoreColour: Util.stringToColour(requireText(json, 'scoreColour')),
      scoreStrokeColour: Util.stringToColour(requireText(json, 'scoreStrokeColour')),
      scoreFormulaColour: Util.stringToColour(SafeJson.getString(json.get('scoreFormulaColour'), '0')),
    });
  }
}
