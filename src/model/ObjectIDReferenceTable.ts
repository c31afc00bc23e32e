import { jsonDouble, jsonMap, type JsonMap } from './json.ts';
import { readObjectList } from './jsonFields.ts';
import { assignFields, type FieldsOf } from './modelFields.ts';
import { ObjectIDCrossReference } from './ObjectIDCrossReference.ts';
import { SafeJson } from './SafeJson.ts';
import { TemplateSummaryData } from './TemplateSummaryData.ts';

/** The template server's table from BoardGameGeek object ids to scoresheets; also its cached text. */
export class ObjectIDReferenceTable {
  /** Milliseconds since the epoch; in the cached text, when the table was written there. */
  dateCreated = 0;
  objectList: ObjectIDCrossReference[] = [];
  /** The newest app version the server announces, as a decimal (3.102). */
  currentTLYVersion = 3;
  currentTLYVersionString = '3.?.?';
  /** One summary per scoresheet named in the rows. */
  templatesData: TemplateSummaryData[] = [];

  constructor(fields: Partial<FieldsOf<ObjectIDReferenceTable>> = {}) {
    assignFields(this, fields);
  }

  /** "dateCreated" is the time of writing, so a table cached right after its download carries that time. */
  toJson(now: number = Date.now()): JsonMap {
    return jsonMap()
      .set('dateCreated', now)
      .set('objectList', this.objectList.map((row) => row.toJson()))
      .set('currentTLYVersion', jsonDouble(this.currentTLYVersion))
      .set('currentTLYVersionString', this.currentTLYVersionString)
      .set('templatesData', this.templatesData.map((summary) => summary.toJson()));
  }

  static fromJson(json: JsonMap): ObjectIDReferenceTable {
    return new ObjectIDReferenceTable({
      objectList: readObjectList(json.get('objectList'), ObjectIDCrossReference.fromJson),
      templatesData: readObjectList(json.get('templatesData'), TemplateSummaryData.fromJson),
      dateCreated: SafeJson.getInt(json.get('dateCreated'), 0),
      currentTLYVersion: SafeJson.getDouble(json.get('currentTLYVersion'), 3),
      currentTLYVersionString: SafeJson.getString(json.get('currentTLYVersionString'), '3.?.?'),
    });
  }
}
