/*
 * Keeps a change note of four plain fields, writes it to a JSON map and reads it back under the
 * same keys.
 */
import { jsonMap, type JsonMap } from './json.ts';
import { assignFields, type FieldsOf } from './modelFields.ts';
import { SafeJson } from './SafeJson.ts';

/** One entry of a scoresheet's update history. */
export class TemplateUpdateInfo {
  /** The template version this entry describes. */
  version = 0;
  updateSummary = '(no update summary for this version)';
  updatedBy = '';
  /** As the author wrote it. */
  dateUpdated = '';

  constructor(fields: Partial<FieldsOf<TemplateUpdateInfo>> = {}) {
    assignFields(this, fields);
  }

  toJson(): JsonMap {
    return jsonMap()
      .set('version', this.version)
      .set('updateSummary', this.updateSummary)
      .set('updatedBy', this.updatedBy)
      .set('dateUpdated', this.dateUpdated);
  }

  static fromJson(json: JsonMap): TemplateUpdateInfo {
    // The 'err' fallbacks differ from the field initialisers, so an entry read without its texts
    // can be told from one built with no arguments.
    return new TemplateUpdateInfo({
      updateSummary: SafeJson.getString(json.get('updateSummary'), 'err'),
      updatedBy: SafeJson.getString(json.get('updatedBy'), 'err'),
      version: SafeJson.getInt(json.get('version'), 0),
      dateUpdated: SafeJson.getString(json.get('dateUpdated'), ''),
    });
  }

  copy(): TemplateUpdateInfo {
    // The spread takes the four fields and leaves the methods behind; as they are strings and
    // numbers, changing the copy cannot alter this entry.
    return new TemplateUpdateInfo({ ...this });
  }
}
