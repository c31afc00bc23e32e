/*
 * Holds what the template server says about a package and converts it from and to JSON. Instances
 * come from fromJson, which supplies a value for each field, nested update notes and expansions
 * included, and hands the full set to the private constructor. toJson writes the fields under the
 * same key names, so its output can be read again by fromJson.
 */
import { ExpansionItemData } from './ExpansionItemData.ts';
import { jsonDouble, jsonMap, type JsonMap } from './json.ts';
import { readObjectList, readTextList } from './jsonFields.ts';
import type { FieldsOf } from './modelFields.ts';
import { SafeJson } from './SafeJson.ts';
import { TemplateUpdateInfo } from './TemplateUpdateInfo.ts';

/** The template server's description of one scoresheet package; only ever read from JSON. */
export class GamePackage2 {
  packageVersion: string;
  templateID: string;
  gameName: string;
  bggID: string;
  /**
   * Read as a list of texts; a missing list becomes an empty one.
   */
  otherBggIDs: string[];
  templateName: string;
  templateShortDescription: string;
  templateDescription: string;
  updateHistory: TemplateUpdateInfo[];
  /**
   * An integer here, whereas GameTemplate stores its field of the same name as a double.
   */
  templateReleaseDate: number;
  templateVersion: number;
  allGameNames: string;
  expansions: ExpansionItemData[];
  zipURL: string;
  author: string;
  /**
   * A double, unlike templateVersion, so its JSON form needs a decimal point.
   */
  minTLYVersion: number;
  language: string;
  gameImageFilename: string;

  /**
   * Takes the complete field set, not a Partial, and the class has no field defaults. A new field
   * therefore has to be added to the declarations, to this constructor and to fromJson before the
   * code compiles, but nothing forces its key into toJson.
   */
  private constructor(fields: FieldsOf<GamePackage2>) {
    this.packageVersion = fields.packageVersion;
    this.templateID = fields.templateID;
    this.gameName = fields.gameName;
    this.bggID = fields.bggID;
    this.otherBggIDs = fields.otherBggIDs;
    this.templateName = fields.templateName;
    this.templateShortDescription = fields.templateShortDescription;
    this.templateDescription = fields.templateDescription;
    this.updateHistory = fields.updateHistory;
    this.templateReleaseDate = fields.templateReleaseDate;
    this.templateVersion = fields.templateVersion;
    this.allGameNames = fields.allGameNames;
    this.expansions = fields.expansions;
    this.zipURL = fields.zipURL;
    this.author = fields.author;
    this.minTLYVersion = fields.minTLYVersion;
    this.language = fields.language;
    this.gameImageFilename = fields.gameImageFilename;
  }

  /**
   * minTLYVersion goes through jsonDouble because getDouble does not accept a number without a
   * decimal point: 4 written as plain 4 would be read back as the fallback 3, while 4.0 is read as
   * 4.
   */
  toJson(): JsonMap {
    return jsonMap()
      .set('packageVersion', this.packageVersion)
      .set('templateID', this.templateID)
      .set('gameName', this.gameName)
      .set('bggID', this.bggID)
      .set('otherBggIDs', this.otherBggIDs)
      .set('templateName', this.templateName)
      .set('templateShortDescription', this.templateShortDescription)
      .set('templateDescription', this.templateDescription)
      .set('templateReleaseDate', this.templateReleaseDate)
      .set('templateVersion', this.templateVersion)
      .set('updateHistory', this.updateHistory.map((update) => update.toJson()))
      .set('allGameNames', this.allGameNames)
      .set('expansions', this.expansions.map((expansion) => expansion.toJson()))
      .set('zipURL', this.zipURL)
      .set('author', this.author)
      .set('minTLYVersion', jsonDouble(this.minTLYVersion))
      .set('language', this.language)
      .set('gameImageFilename', this.gameImageFilename);
  }

  /**
   * Requires no key: a missing one gets the fallback given beside it, so '{}' yields a package
   * with templateID '(no TID)', bggID '0' and minTLYVersion 3. The two object lists are read all
   * or nothing, so one element that is not an object empties its whole list.
   */
  static fromJson(json: JsonMap): GamePackage2 {
    return new GamePackage2({
      otherBggIDs: readTextList(json.get('otherBggIDs')),
      updateHistory: readObjectList(json.get('updateHistory'), TemplateUpdateInfo.fromJson),
      expansions: readObjectList(json.get('expansions'), ExpansionItemData.fromJson),
      packageVersion: SafeJson.getString(json.get('packageVersion'), 'tlyCloudPackage2'),
      templateID: SafeJson.getString(json.get('templateID'), '(no TID)'),
      gameName: SafeJson.getString(json.get('gameName'), ''),
      bggID: SafeJson.getString(json.get('bggID'), '0'),
      templateName: SafeJson.getString(json.get('templateName'), ''),
      templateShortDescription: SafeJson.getString(json.get('templateShortDescription'), ''),
      templateDescription: SafeJson.getString(json.get('templateDescription'), ''),
      templateReleaseDate: SafeJson.getInt(json.get('templateReleaseDate'), 0),
      templateVersion: SafeJson.getInt(json.get('templateVersion'), 0),
      allGameNames: SafeJson.getString(json.get('allGameNames'), ''),
      zipURL: SafeJson.getString(json.get('zipURL'), ''),
      author: SafeJson.getString(json.get('author'), ''),
      minTLYVersion: SafeJson.getDouble(json.get('minTLYVersion'), 3),
      language: SafeJson.getString(json.get('language'), ''),
      gameImageFilename: SafeJson.getString(json.get('gameImageFilename'), ''),
    });
  }
}
