import { jsonMap, type JsonMap } from './json.ts';
import { assignFields, type FieldsOf } from './modelFields.ts';
import { SafeJson } from './SafeJson.ts';

/** One row of the object-id reference table: a BoardGameGeek id that leads to a scoresheet. */
export class ObjectIDCrossReference {
  /** The BoardGameGeek object id of a game or an expansion. */
  objectID = '-100';
  objectName = '(no name)';
  /** The id of the game the app goes on with when this row is chosen. */
  returnID = '-100';
  returnName = '(no name)';
  templateID = '(no TID';
  /** Its version on the server. */
  templateVersion = 0;
  /** Set by the chooser for rows whose scoresheet folder exists on the device. */
  installed = false;
  zipFileURL = '';

  constructor(fields: Partial<FieldsOf<ObjectIDCrossReference>> = {}) {
    assignFields(this, fields);
  }

  toJson(): JsonMap {
    return jsonMap()
      .set('objectID', this.objectID)
      .set('objectName', this.objectName)
      .set('returnName', this.returnName)
      .set('returnID', this.returnID)
      .set('templateID', this.templateID)
      .set('templateVersion', this.templateVersion)
      .set('installed', this.installed)
      .set('zipFileURL', this.zipFileURL);
  }

  static fromJson(json: JsonMap): ObjectIDCrossReference {
    return new ObjectIDCrossReference({
      objectID: SafeJson.getString(json.get('objectID'), '-100'),
      objectName: SafeJson.getString(json.get('objectName'), '(no name)'),
      returnID: SafeJson.getString(json.get('returnID'), '-100'),
      returnName: SafeJson.getString(json.get('returnName'), '(no name)'),
      templateID: SafeJson.getString(json.get('templateID'), '(no TID'),
      templateVersion: SafeJson.getInt(json.get('templateVersion'), 0),
      installed: SafeJson.getBoolean(json.get('installed'), false),
      zipFileURL: SafeJson.getString(json.get('zipFileURL'), ''),
    });
  }
}
