import { materialColours, type Colour } from './Colour.ts';
import { jsonDouble, type JsonMap, type JsonOut, type JsonRecord, recordTree } from './json.ts';
import { readDoubleList, readObjectList, readTextList, requireText } from './jsonFields.ts';
import { assignFields, type FieldsOf } from './modelFields.ts';
import { PlayerScore } from './PlayerScore.ts';
import { RoundScores } from './RoundScores.ts';
import { SafeJson } from './SafeJson.ts';
import { ScoreDialogRow } from './ScoreDialogRow.ts';
import { Util } from './Util.ts';

/**
 * One scoring row of a scoresheet: its title and look, the actions of a tap and a long press on a
 * player's box, its limits and formulas, and every player's scores in every round.
 * `lineType` is "INPUT", "TOGGLE_FORMULA", "AUTO_FORMULA" or "NOTHING"; the two actions hold keywords
 * such as "OPEN_SCORE_GRID" or "TOGGLE", compared exactly.
 */
export class ScoringLine implements JsonRecord {
  title = '(score item)';
  info = '(information about this scoring item)';
  showTitle = true;
  /** Formulas refer to the line as its tag between "#" marks. */
  tagName = 'TAGGGG';
  /** Header picture, a file name in the template's folder. */
  imageFileName = '';
  lineType = 'NOTHING';
  startingValue = 0;
  minValue = -9999999;
  maxValue = 9999999;
  startingToggleValue = false;
  onClickAction = 'NOTHING';
  onLongClickAction = 'OPEN_SCORE_CALCULATOR';
  formula = '';
  historyText = '';
  /** The pinned setting of the line's score-entry dialogs, written back by the grid. */
  pinned = false;
  lineBGColour: Colour = materialColours.transparent;
  /** The score grid's buttons, the steps of CYCLE_VALUES and IMAGE_TOGGLE, the table of LOOKUP. */
  valuesArray: number[] = [];
  valuesArrayPortrait: number[] = [];
  secondValuesArrayExists = false;
  labels: string[] = [];
  /** One entry per round started, each with one score per player. */
  rounds: RoundScores[] = [];
  /** A chosen value replaces the player's value instead of being added. */
  replaceScore = false;
  scoringFormula = '';
  gridWidth = 0;
  gridRowColour: Colour[] = [];
  /** Negative values stand for an empty cell. */
  hideIfNegative = false;
  hidden = false;
  /** One value shared by all players. */
  spanAllPlayers = false;
  quickAdd = 1;
  numberOfDecimals = 0;
  /** Tags of the lines that ADD_SCORE_LINE copies. */
  lineTagsToCopy: string[] = [];
  dividerUnder = false;
  dividerColour: Colour = materialColours.black;
  scoreDialogRow: ScoreDialogRow[] = [];
  /** False while the line belongs to an expansion that is not being played. */
  inUse = true;
  showColour = false;

  constructor(fields: Partial<FieldsOf<ScoringLine>> = {}) {
    assignFields(this, fields);
  }

  toJson(): JsonMap {
    return recordTree(this);
  }

  writeJson(out: JsonOut): void {
    out
      .value('title', this.title)
      .value('info', this.info)
      .value('showTitle', this.showTitle)
      .value('tagName', this.tagName)
      .value('imageFileName', this.imageFileName)
      .value('lineType', this.lineType)
      .double('startingValue', this.startingValue)
      .double('minValue', this.minValue)
      .double('maxValue', this.maxValue)
      .value('startingToggleValue', this.startingToggleValue)
      .value('onClickAction', this.onClickAction)
      .value('onLongClickAction', this.onLongClickAction)
      .value('formula', this.formula)
      .value('historyText', this.historyText)
      .value('pinned', this.pinned)
      .value('lineColour', Util.colourToString(this.lineBGColour))
      .value('valuesArray', this.valuesArray.map(jsonDouble))
      .value('valuesArrayPortrait', this.valuesArrayPortrait.map(jsonDouble))
      .value('secondValuesArrayExists', this.secondValuesArrayExists)
      .value('labels', this.labels)
      .records('rounds', this.rounds)
      .value('scoringFormula', this.scoringFormula)
      .value('gridWidth', this.gridWidth)
      .value('gridRowColour', this.gridRowColour.map((colour) => Util.colourToString(colour)))
      .value('hideIfNegative', this.hideIfNegative)
      .value('hidden', this.hidden)
      .value('spanAllPlayers', this.spanAllPlayers)
      .double('quickAdd', this.quickAdd)
      .value('numberOfDecimals', this.numberOfDecimals)
      .value('replaceScore', this.replaceScore)
      .value('lineTagsToCopy', this.lineTagsToCopy)
      .value('dividerUnder', this.dividerUnder)
      .value('dividerColour', Util.colourToString(this.dividerColour))
      .value('scoreDialogRow', this.scoreDialogRow.map((row) => row.toJson()))
      .value('inUse', this.inUse)
      .value('showColour', this.showColour);
  }

  /** Throws when "lineColour" or "dividerColour" is missing or not a text. */
  static fromJson(json: JsonMap): ScoringLine {
    return new ScoringLine({
      lineTagsToCopy: readTextList(json.get('lineTagsToCopy')),
      labels: readTextList(json.get('labels')),
      valuesArray: readDoubleList(json.get('valuesArray')),
      valuesArrayPortrait: readDoubleList(json.get('valuesArrayPortrait')),
      // Nothing fills this list, and a written colour never reads back as one: it always reads empty.
      gridRowColour: [],
      rounds: readObjectList(json.get('rounds'), RoundScores.fromJson),
      scoreDialogRow: readObjectList(json.get('scoreDialogRow'), ScoreDialogRow.fromJson),
      title: SafeJson.getString(json.get('title'), 'json error'),
      info: SafeJson.getString(json.get('info'), ''),
      showTitle: SafeJson.getBoolean(json.get('showTitle'), true),
      tagName: SafeJson.getString(json.get('tagName'), 'ERROR'),
      imageFileName: SafeJson.getString(json.get('imageFileName'), ''),
      lineType: SafeJson.getString(json.get('lineType'), 'NOTHING'),
      startingValue: SafeJson.getDouble(json.get('startingValue'), 0),
      minValue: SafeJson.getDouble(json.get('minValue'), -999999),
      maxValue: SafeJson.getDouble(json.get('maxValue'), 999999),
      startingToggleValue: SafeJson.getBoolean(json.get('startingToggleValue'), false),
      onClickAction: SafeJson.getString(json.get('onClickAction'), 'NOTHING'),
      onLongClickAction: SafeJson.getString(json.get('onLongClickAction'), 'NOTHING'),
      formula: SafeJson.getString(json.get('formula'), ''),
      historyText: SafeJson.getString(json.get('historyText'), ''),
      pinned: SafeJson.getBoolean(json.get('pinned'), false),
      secondValuesArrayExists: SafeJson.getBoolean(json.get('secondValuesArrayExists'), false),
      replaceScore: SafeJson.getBoolean(json.get('replaceScore'), true),
      scoringFormula: SafeJson.getString(json.get('scoringFormula'), ''),
      gridWidth: SafeJson.getInt(json.get('gridWidth'), 5),
      hideIfNegative: SafeJson.getBoolean(json.get('hideIfNegative'), false),
      hidden: SafeJson.getBoolean(json.get('hidden'), false),
      spanAllPlayers: SafeJson.getBoolean(json.get('spanAllPlayers'), false),
      quickAdd: SafeJson.getDouble(json.get('quickAdd'), 1),
      numberOfDecimals: SafeJson.getInt(json.get('numberOfDecimals'), 0),
      dividerUnder: SafeJson.getBoolean(json.get('dividerUnder'), false),
      inUse: SafeJson.getBoolean(json.get('inUse'), true),
      showColour: SafeJson.getBoolean(json.get('showColour'), false),
      lineBGColour: Util.stringToColour(requireText(json, 'lineColour')),
      dividerColour: Util.stringToColour(requireText(json, 'dividerColour')),
    });
  }

  /**
   * A copy of source for ADD_SCORE_LINE under the tag newTag, titled titleBase and addedCount + 1
   * ("ROUND 2"), with the source's own tag renamed in its formulas and fresh scores at the starting value.
   */
  static from(source: ScoringLine, newTag: string, addedCount: number, titleBase: string): ScoringLine {
    const renameTag = (formula: string) => formula.replaceAll(`#${source.tagName}#`, `#${newTag}#`);
    return new ScoringLine({
      tagName: newTag,
      title: `${titleBase} ${addedCount + 1}`,
      formula: renameTag(source.formula),
      scoringFormula: renameTag(source.scoringFormula),
      showTitle: source.showTitle,
      info: source.info,
      imageFileName: source.imageFileName,
      lineType: source.lineType,
      startingValue: source.startingValue,
      minValue: source.minValue,
      maxValue: source.maxValue,
      startingToggleValue: source.startingToggleValue,
      onClickAction: source.onClickAction,
      onLongClickAction: source.onLongClickAction,
      historyText: source.historyText,
      pinned: source.pinned,
      lineBGColour: source.lineBGColour,
      secondValuesArrayExists: source.secondValuesArrayExists,
      gridWidth: source.gridWidth,
      gridRowColour: source.gridRowColour,
      hideIfNegative: source.hideIfNegative,
      hidden: source.hidden,
      spanAllPlayers: source.spanAllPlayers,
      quickAdd: source.quickAdd,
      numberOfDecimals: source.numberOfDecimals,
      replaceScore: source.replaceScore,
      inUse: source.inUse,
      showColour: source.showColour,
      dividerUnder: source.dividerUnder,
      dividerColour: source.dividerColour,
      valuesArray: source.valuesArray.slice(),
      valuesArrayPortrait: source.valuesArrayPortrait.slice(),
      labels: source.labels.slice(),
      lineTagsToCopy: source.lineTagsToCopy.slice(),
      rounds: source.rounds.map(
        (round) =>
          new RoundScores({
            playerScores: round.playerScores.map(
              (score) =>
                new PlayerScore({
                  playerID: score.playerID,
                  score: source.startingValue,
                  toggle: source.startingToggleValue,
                  valueIndex: 0,
                  formulaScore: 0,
                }),
            ),
          }),
      ),
    });
  }
}
