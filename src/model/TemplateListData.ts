/*
 * Gathers what the scoresheet lists need into one flat, mutable entry, whatever the source: stored
 * JSON, two forms of server package, or a loaded template. Each source has a static maker that
 * passes its values to the constructor, which lays them over the field defaults. The template
 * route goes through `fromTemplateDetails`, where the caller's values win over the template's.
 * `toJson` and `fromJson` must be changed together, because their keys are the stored format. The
 * makers differ in strictness: some bad values fall back to a default, while others throw and
 * yield no entry.
 */
import { ExpansionItemData } from './ExpansionItemData.ts';
import { GamePackage2 } from './GamePackage2.ts';
import type { GameTemplate } from './GameTemplate.ts';
import { decodeJson, isJsonMap, jsonDouble, jsonMap, type JsonMap } from './json.ts';
import { readTextList, requireDouble, requireObject, requireObjectList, requireText } from './jsonFields.ts';
import { assignFields, type FieldsOf } from './modelFields.ts';
import { parseDoubleText, parseIntegerText } from './numberText.ts';
import { jsonTextForm, SafeJson } from './SafeJson.ts';
import { TemplateUpdateInfo } from './TemplateUpdateInfo.ts';

/**
 * One scoresheet as the lists show it (installed, the server's catalogue, recently played), without its
 * scoring lines. The installed and recently played lists are kept as JSON lists of these.
 */
export class TemplateListData {
  /**
   * These initial values stand for whatever a maker leaves out. `fromJson` passes a value for
   * every field with its own fallback, so changing a default here does not change how an
   * incomplete stored entry is read.
   */
  templateID = '(no ID set)';
  shortDescription = '(short description)';
  /**
   * The two versions are filled from different sides: a server package gives the cloud version and
   * leaves this at 0, while a played template gives this one and sets the cloud version to 0.
   */
  templateLocalVersion = 0;
  templateCloudVersion = 0;
  lastUpdateSummary = '';
  templateReleaseDate = 0;
  /** The base game's and the expansions' names, joined by ", ". */
  allGameNames = '';
  zipURL = '';
  gameName = '(game name not found)';
  templateDescription = '--';
  /** The base game's picture, a file name in the template's folder. */
  gameImageFileName = '';
  /** The installed template's folder, relative to the documents folder. */
  installedLocalPathRel = '';
  language = 'EN';
  minTLYVersion = 0;
  /**
   * Kept as text; a package that holds the ID as the number 42 gives "42" here.
   */
  bggID = '0';
  otherBggIDs: string[] = [];
  /**
   * Has no initial value because the constructor demands it. The array is held as passed in, not
   * copied, so a caller should hand over one it does not go on changing.
   */
  expansions: ExpansionItemData[];
  author = '...';
  templateUpdates: TemplateUpdateInfo[] = [];
  gameMode = 'SCORESHEET';
  isFavourite = false;
  isInstalled = false;
  hasAnUpdate = false;
  /** The template's XML file, relative to the documents folder. */
  xmlFilePathRel = '';
  /** Milliseconds since the epoch. */
  lastPlayed = 0;
  /**
   * True unless a maker says otherwise: entries from server packages keep it, `fromGameTemplate`
   * sets false, and a stored entry without the key reads as false.
   */
  loadedOK = true;

  constructor(expansions: ExpansionItemData[], fields: Partial<FieldsOf<TemplateListData>> = {}) {
    this.expansions = expansions;
    // Runs after the field initialisers, so the given fields replace the defaults and the omitted
    // ones keep them.
    assignFields<TemplateListData>(this, fields);
  }

  /**
   * The keys differ from the field names in places ("tID", "short", "isFave", all-lowercase
   * "allgamesnames"), and lists already stored depend on them, so renaming a field must not rename
   * its key. "date" and "tlyVersion" go through `jsonDouble` and are read back with `getDouble`;
   * the versions and "lastPlayed" are read with `getInt`.
   */
  toJson(): JsonMap {
    return jsonMap()
      .set('tID', this.templateID)
      .set('short', this.shortDescription)
      .set('localVersion', this.templateLocalVersion)
      .set('cloudVersion', this.templateCloudVersion)
      .set('lastUpdateSummary', this.lastUpdateSummary)
      .set('date', jsonDouble(this.templateReleaseDate))
      .set('allgamesnames', this.allGameNames)
      .set('zipURL', this.zipURL)
      .set('gameName', this.gameName)
      .set('description', this.templateDescription)
      .set('imageFileName', this.gameImageFileName)
      .set('localPathRel', this.installedLocalPathRel)
      .set('lang', this.language)
      .set('tlyVersion', jsonDouble(this.minTLYVersion))
      .set('bggID', this.bggID)
      .set('otherBggIDs', this.otherBggIDs)
      .set('isFave', this.isFavourite)
      .set('isInstalled', this.isInstalled)
      .set('hasAnUpdate', this.hasAnUpdate)
      .set('lastPlayed', this.lastPlayed)
      .set('xmlPathRel', this.xmlFilePathRel)
      .set('expansions', this.expansions.map((expansion) => expansion.toJson()))
      .set('loadedOK', this.loadedOK)
      .set('author', this.author)
      .set('templateUpdates', this.templateUpdates.map((update) => update.toJson()))
      .set('gameMode', this.gameMode);
  }

  /** Throws when "expansions" or "templateUpdates" is missing or not a list of objects. */
  static fromJson(json: JsonMap): TemplateListData {
    // Just the two object lists are mandatory; a missing "otherBggIDs" or single value is
    // tolerated. Both lists are read before the constructor runs, so a throw leaves no half-filled
    // entry. The class is named here instead of `this`, which lets the method be passed around as
    // a bare function.
    return new TemplateListData(requireObjectList(json, 'expansions', ExpansionItemData.fromJson), {
      templateUpdates: requireObjectList(json, 'templateUpdates', TemplateUpdateInfo.fromJson),
      otherBggIDs: readTextList(json.get('otherBggIDs')),
      templateID: SafeJson.getString(json.get('tID'), 'tID json err'),
      shortDescription: SafeJson.getString(json.get('short'), ''),
      templateLocalVersion: SafeJson.getInt(json.get('localVersion'), 1),
      templateCloudVersion: SafeJson.getInt(json.get('cloudVersion'), 1),
      lastUpdateSummary: SafeJson.getString(json.get('lastUpdateSummary'), ''),
      templateReleaseDate: SafeJson.getDouble(json.get('date'), 0),
      allGameNames: SafeJson.getString(json.get('allgamesnames'), ''),
      zipURL: SafeJson.getString(json.get('zipURL'), ''),
      gameName: SafeJson.getString(json.get('gameName'), 'name json error'),
      templateDescription: SafeJson.getString(json.get('description'), ''),
      gameImageFileName: SafeJson.getString(json.get('imageFileName'), ''),
      installedLocalPathRel: SafeJson.getString(json.get('localPathRel'), 'LOCALPATH JSON ERROR'),
      language: SafeJson.getString(json.get('lang'), ''),
      minTLYVersion: SafeJson.getDouble(json.get('tlyVersion'), 3),
      bggID: SafeJson.getString(json.get('bggID'), '156482'),
      author: SafeJson.getString(json.get('author'), '...'),
      gameMode: SafeJson.getString(json.get('gameMode'), 'SCORESHEET'),
      isFavourite: SafeJson.getBoolean(json.get('isFave'), false),
      isInstalled: SafeJson.getBoolean(json.get('isInstalled'), false),
      hasAnUpdate: SafeJson.getBoolean(json.get('hasAnUpdate'), false),
      xmlFilePathRel: SafeJson.getString(json.get('xmlPathRel'), ''),
      lastPlayed: SafeJson.getInt(json.get('lastPlayed'), 0),
      loadedOK: SafeJson.getBoolean(json.get('loadedOK'), false),
    });
  }

  /** The entry of a template server package; throws when the text is not a JSON object. */
  static fromPackage(text: string): TemplateListData {
    const json = decodeJson(text);
    // Valid JSON may still be a list or a plain text, so this check has to come before
    // `GamePackage2.fromJson`, which takes a map.
    if (!isJsonMap(json)) throw new Error('the package is not a JSON object');
    const cloudPackage = GamePackage2.fromJson(json);
    // The update history is reduced to one summary and `templateUpdates` stays empty. The local
    // version, the install and favourite flags and the paths also keep their defaults, since the
    // package is not asked for them.
    return new TemplateListData(cloudPackage.expansions, {
      templateID: cloudPackage.templateID,
      shortDescription: cloudPackage.templateShortDescription,
      templateCloudVersion: cloudPackage.templateVersion,
      lastUpdateSummary: latestUpdateSummary(cloudPackage.updateHistory),
      templateReleaseDate: cloudPackage.templateReleaseDate,
      allGameNames: cloudPackage.allGameNames,
      zipURL: cloudPackage.zipURL,
      gameName: cloudPackage.gameName,
      gameImageFileName: cloudPackage.gameImageFilename,
      language: cloudPackage.language,
      templateDescription: cloudPackage.templateDescription,
      bggID: cloudPackage.bggID,
      author: cloudPackage.author,
      minTLYVersion: cloudPackage.minTLYVersion,
      otherBggIDs: cloudPackage.otherBggIDs,
    });
  }

  /** The entry of a package in the older app generation's form; throws on any value of the wrong kind. */
  static fromTLY2Package(text: string): TemplateListData {
    const json = decodeJson(text);
    if (!isJsonMap(json)) throw new Error('the package is not a JSON object');
    // Parsing the text form accepts both 7 and "7" but refuses 3.0 as a version. A missing key has
    // the text form "null", which is no number, so it ends in one of the throws below.
    const cloudVersion = parseIntegerText(jsonTextForm(json.get('mGTP_Version')));
    const releaseDate = parseDoubleText(jsonTextForm(json.get('mGTP_releaseDate')));
    if (cloudVersion === null) throw new Error('"mGTP_Version" is not an integer');
    if (releaseDate === null) throw new Error('"mGTP_releaseDate" is not a number');
    // These values are final when the package lists no templates. Missing texts become the word
    // "null" instead of throwing. The empty array passed first belongs to this entry alone and is
    // filled in the loop.
    const entry = new TemplateListData([], {
      templateID: jsonTextForm(json.get('mGTP_ID')),
      shortDescription: jsonTextForm(json.get('mGTP_Name')),
      templateCloudVersion: Number(cloudVersion),
      templateReleaseDate: releaseDate,
      allGameNames: jsonTextForm(json.get('mAllGameNames')),
      zipURL: jsonTextForm(json.get('mZipURL')),
      gameName: '',
      gameImageFileName: '',
      language: 'EN',
      templateDescription: '',
      bggID: '123456',
      author: '..',
      minTLYVersion: 0,
    });
    // The values of the last template win; the expansions of all of them are listed.
    for (const template of requireObjectList(json, 'mGameTemplates', (element) => element)) {
      // Throws without game info. A fault in a later template discards the whole entry, including
      // what earlier ones contributed, because `entry` is returned only after the loop.
      const gameInfo = requireObject(template, 'mGameInfo');
      entry.language = jsonTextForm(template.get('mLanguage'));
      entry.templateDescription = jsonTextForm(template.get('mTemplateDescription'));
      entry.gameName = jsonTextForm(gameInfo.get('mExpansionName'));
      entry.gameImageFileName = jsonTextForm(gameInfo.get('mImageFileName'));
      entry.shortDescription = jsonTextForm(template.get('mTemplateName'));
      // Stricter than the text fields around it: the value must be written with decimals, so 2.5
      // is read and 2 throws.
      entry.minTLYVersion = requireDouble(template, 'mTallybirdVersion');
      // Throws when the author is missing or not text, whereas the `jsonTextForm` fields accept
      // other kinds and turn 42 into "42".
      entry.author = requireText(template, 'mTemplateAuthor');
      entry.bggID = jsonTextForm(gameInfo.get('mBoardGameGeekID'));
      for (const expansion of requireObjectList(template, 'mExpansions', (element) => element)) {
        // Appends without looking for duplicates, so an expansion listed by two templates appears
        // twice. Name and description are both mandatory, and the ID is "0" for each of them.
        entry.expansions.push(
          new ExpansionItemData({
            exName: requireText(expansion, 'mExpansionName'),
            exDesc: requireText(expansion, 'mDescription'),
            exID: '0',
          }),
        );
      }
    }
    return entry;
  }

  /** The entry of a played template, for the recently played list. */
  static fromGameTemplate(template: GameTemplate): TemplateListData {
    const baseGame = template.baseGame;
    // The fields given here override those taken from the template. For a base game "Gold Rush"
    // with expansions B and C, the names become "Gold Rush, B, C". The summary comes from the last
    // update in the list, whatever its version, unlike `latestUpdateSummary`. The other IDs are
    // sliced so that editing the entry leaves the template's own list alone.
    return TemplateListData.fromTemplateDetails(template, {
      allGameNames: [baseGame, ...template.expansions].map((game) => game.name).join(', '),
      lastUpdateSummary: template.templateUpdates.at(-1)?.updateSummary ?? '',
      gameMode: template.gameMode,
      xmlFilePathRel: template.xmlFilePathRel,
      otherBggIDs: baseGame.otherBggIDs.slice(),
      installedLocalPathRel: template.folderPathRel,
      lastPlayed: 0,
      templateCloudVersion: 0,
      zipURL: 'NA - from template class',
      loadedOK: false,
      isFavourite: false,
      isInstalled: false,
      hasAnUpdate: false,
    });
  }

  /** An entry with what a template tells of itself and its base game; `fields` gives the rest. */
  static fromTemplateDetails(template: GameTemplate, fields: Partial<FieldsOf<TemplateListData>>): TemplateListData {
    // `fields` is spread last, so a caller can replace any value above it. The updates are copied
    // one by one, because sharing them would let a change to the entry's summary reach the loaded
    // template. `fromGameInfo` is passed unbound, so it must not rely on `this`.
    return new TemplateListData(template.expansions.map(ExpansionItemData.fromGameInfo), {
      templateID: template.templateID,
      shortDescription: template.shortDescription,
      templateLocalVersion: template.templateVersion,
      templateReleaseDate: template.templateReleaseDate,
      templateDescription: template.templateDescription,
      language: template.language,
      minTLYVersion: template.minTLYVersion,
      author: template.templateAuthor,
      gameName: template.baseGame.name,
      gameImageFileName: template.baseGame.imageFileName,
      bggID: template.baseGame.bggID,
      templateUpdates: template.templateUpdates.map((update) => update.copy()),
      ...fields,
    });
  }
}

/** The summary of the highest version above 1; on a tie the first entry wins. */
function latestUpdateSummary(history: TemplateUpdateInfo[]): string {
  // Stays empty when the history is empty or holds no version above 1.
  let summary = '';
  let version = 1;
  for (const update of history) {
    // The strict comparison makes the earlier of two equal versions win. For versions 1, 3, 2, 3
    // the best goes from 1 to 3 at the second entry, and the later 2 and 3 are both passed over.
    if (update.version > version) {
      summary = update.updateSummary;
      version = update.version;
    }
  }
  return summary;
}
