/*
 * Keeps a scoresheet's definition and its running scores in one object and converts that object to
 * and from JSON. writeJson lists the keys in their stored order and passes nested lines and totals
 * on as records, while fromJson hands each nested object to the reader of its own class. The two
 * must stay in step: a key written but not read is lost on the next load. Defaults exist twice, as
 * field initialisers for templates built in code and as fallbacks in fromJson, and they differ on
 * purpose-sensitive fields such as gameMode, locked and loadedOK.
 */
import { materialColours, type Colour } from './Colour.ts';
import { GameInfo } from './GameInfo.ts';
import { type JsonMap, type JsonOut, type JsonRecord, recordTree } from './json.ts';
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
export class GameTemplate implements JsonRecord {
  /** Lowest app version that can use the template. */
  minTLYVersion = 0;
  /** Also the name of its folder under "/templates/". */
  templateID = 'templateID';
  shortDescription = '';
  templateDescription = '';
  /**
   * Starts at 0 in a template built in code; a JSON text without the key gives 1.
   */
  templateVersion = 0;
  /**
   * Stored as a double, so it is written with a decimal point; GamePackage2 treats its field of
   * the same name as an integer.
   */
  templateReleaseDate = 0;
  templateAuthor = '';
  /**
   * A JSON text without a language gives '' and not 'X'.
   */
  language = 'X';
  backgroundFileName = '';
  backgroundFileNameVertical = '';
  dividerImage = '';
  fontFileName = '';
  roundName = 'ROUND';
  roundsMode = false;
  spanAll = false;
  sumTotals = false;
  /**
   * Colours are numbers in memory and decimal texts in the JSON. This one, scoreColour and
   * scoreStrokeColour must be present when reading, so their defaults here apply to templates
   * built in code.
   */
  calcTextColour: Colour = materialColours.lightBlue;
  showScoreFormulaWhenZero = true;
  /**
   * TemplateSettings has a different default, grey, which fromGameTemplate replaces with this
   * value.
   */
  scoreFormulaColour: Colour = materialColours.black54;
  scoreColour: Colour = materialColours.white;
  scoreStrokeColour: Colour = materialColours.black;
  hideBackground = false;
  /**
   * Has no initialiser, so the constructor demands it.
   */
  baseGame: GameInfo;
  /**
   * Like the other list fields, gets a fresh array for each instance, so templates do not share
   * entries unless a caller passes the same array twice.
   */
  expansions: GameInfo[] = [];
  /** In display order. */
  lines: ScoringLine[] = [];
  /** Per round, every player's round total. */
  roundTotals: RoundScores[] = [];
  /** Every player's total over all rounds. */
  overallTotals: PlayerScore[] = [];
  /**
   * Read all or nothing like the other lists; missing gives an empty list.
   */
  lastPlayerIDs: string[] = [];
  templateUpdates: TemplateUpdateInfo[] = [];
  /** The template's folder, relative to the documents folder. */
  folderPathRel = '';
  /** The template file, relative to the documents folder. */
  xmlFilePathRel = '';
  /** False when reading the XML failed. */
  loadedOK = true;
  /**
   * Reading a text without this key gives 'GENERAL' instead.
   */
  gameMode = 'SCORESHEET';
  /**
   * A template built in code starts locked, whereas one read without the key is unlocked.
   */
  locked = true;

  /**
   * The field initialisers have already run when this body starts, so assignFields has to come
   * last for the given fields to replace the defaults. Taking baseGame separately lets callers
   * write new GameTemplate(new GameInfo()) with nothing else.
   */
  constructor(baseGame: GameInfo, fields: Partial<FieldsOf<GameTemplate>> = {}) {
    this.baseGame = baseGame;
    assignFields(this, fields);
  }

  /**
   * Names no keys itself; writeJson is the one place in this class that does.
   */
  toJson(): JsonMap {
    return recordTree(this);
  }

  /**
   * The order of the calls is the order of the keys in the text. Use double for a field that
   * fromJson reads with getDouble: a minTLYVersion of 5 must be written as 5.0, because a plain 5
   * is not accepted as a double and would come back as 3. Colours go through Util.colourToString,
   * matching stringToColour in fromJson; 0xff0d47a1, for example, is stored as "4279060385".
   */
  writeJson(out: JsonOut): void {
    out
      .double('minTLYVersion', this.minTLYVersion)
      .value('templateID', this.templateID)
      .value('shortDescription', this.shortDescription)
      .value('templateDescription', this.templateDescription)
      .value('templateVersion', this.templateVersion)
      .double('templateReleaseDate', this.templateReleaseDate)
      .value('templateAuthor', this.templateAuthor)
      .value('language', this.language)
      .value('backgroundFileName', this.backgroundFileName)
      .value('backgroundFileNameVertical', this.backgroundFileNameVertical)
      .value('dividerImage', this.dividerImage)
      .value('fontFileName', this.fontFileName)
      .value('roundName', this.roundName)
      .value('roundsMode', this.roundsMode)
      .value('calcTextColour', Util.colourToString(this.calcTextColour))
      .value('baseGame', this.baseGame.toJson())
      .value('expansions', this.expansions.map((expansion) => expansion.toJson()))
      .records('lines', this.lines)
      .records('roundTotals', this.roundTotals)
      .value('templateUpdates', this.templateUpdates.map((update) => update.toJson()))
      .records('overallTotals', this.overallTotals)
      .value('lastPlayerIDs', this.lastPlayerIDs)
      .value('folderPathRel', this.folderPathRel)
      .value('xmlFilePathRel', this.xmlFilePathRel)
      .value('loadedOK', this.loadedOK)
      .value('spanAll', this.spanAll)
      .value('sumTotals', this.sumTotals)
      .value('gameMode', this.gameMode)
      .value('locked', this.locked)
      .value('hideBackground', this.hideBackground)
      .value('showScoreFormulaWhenZero', this.showScoreFormulaWhenZero)
      .value('scoreFormulaColour', Util.colourToString(this.scoreFormulaColour))
      .value('scoreColour', Util.colourToString(this.scoreColour))
      .value('scoreStrokeColour', Util.colourToString(this.scoreStrokeColour));
  }

  /** Throws when baseGame, calcTextColour, scoreColour or scoreStrokeColour is missing or mistyped. */
  static fromJson(json: JsonMap): GameTemplate {
    // baseGame is read first, so without it the call throws before looking at anything else.
    // Optional parts degrade instead: one unreadable scoring line leaves lines empty while
    // expansions and totals are still read, and a missing scoreFormulaColour becomes 0,
    // transparent, rather than the black54 of a new template. The marker texts for the two paths,
    // and loadedOK false, make a template with missing keys recognisable.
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
