/*
 * Holds the few texts and numbers that describe one scoresheet and carries them to and from a JSON
 * map. toJson stores every field under its own name and fromJson reads the same eight keys into a
 * new object, so a renamed key must change in both. A new field belongs in both methods too, or it
 * is lost between writing and reading.
 */
import { jsonDouble, jsonMap, type JsonMap } from './json.ts';
import { assignFields, type FieldsOf } from './modelFields.ts';
import { SafeJson } from './SafeJson.ts';

/** One scoresheet's summary in the object-id reference table. */
export class TemplateSummaryData {
  templateID = '(TID)';
  templateVersion = 0;
  gameName = '(no name)';
  author = '';
  shortDescription = '(description)';
  language = '(not specified)';
  /** The oldest app version that can use it. */
  minTLYversion = 3;
  /** Its expansions' names for display. */
  expansionListString = '';

  constructor(fields: Partial<FieldsOf<TemplateSummaryData>> = {}) {
    assignFields(this, fields);
  }

  toJson(): JsonMap {
    return jsonMap()
      .set('templateID', this.templateID)
      .set('templateVersion', this.templateVersion)
      .set('gameName', this.gameName)
      .set('author', this.author)
      .set('shortDescription', this.shortDescription)
      .set('language', this.language)
      .set('minTLYversion', jsonDouble(this.minTLYversion))
      .set('expansionListString', this.expansionListString);
  }

  static fromJson(json: JsonMap): TemplateSummaryData {
    // The fallbacks repeat the field initialisers, so change both together; otherwise a summary
    // built with no arguments and one read from incomplete JSON would disagree.
    return new TemplateSummaryData({
      templateID: SafeJson.getString(json.get('templateID'), '(TID)'),
      templateVersion: SafeJson.getInt(json.get('templateVersion'), 0),
      gameName: SafeJson.getString(json.get('gameName'), '(no name)'),
      author: SafeJson.getString(json.get('author'), ''),
      shortDescription: SafeJson.getString(json.get('shortDescription'), '(description)'),
      language: SafeJson.getString(json.get('language'), '(not specified)'),
      minTLYversion: SafeJson.getDouble(json.get('minTLYversion'), 3),
      expansionListString: SafeJson.getString(json.get('expansionListString'), ''),
    });
  }
}
