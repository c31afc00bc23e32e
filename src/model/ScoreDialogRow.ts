import { jsonDouble, jsonMap, type JsonMap } from './json.ts';
import { readDoubleList, readTextList } from './jsonFields.ts';
import { assignFields, type FieldsOf } from './modelFields.ts';
import { SafeJson } from './SafeJson.ts';

/** One row of value buttons in a line's score-rows dialog. */
export class ScoreDialogRow {
  name = 'Unnamed object';
  /** A file name in the template's folder. */
  imageFileName = '';
  info = '(no additional info)';
  /** The value of each button, in order. */
  buttonPoints: number[] = [];
  /** The label of each button, parallel to buttonPoints. */
  buttonLabel: string[] = [];

  constructor(fields: Partial<FieldsOf<ScoreDialogRow>> = {}) {
    assignFields(this, fields);
  }

  toJson(): JsonMap {
    return jsonMap()
      .set('name', this.name)
      .set('imageFileName', this.imageFileName)
      .set('info', this.info)
      .set('buttonPoints', this.buttonPoints.map(jsonDouble))
      .set('buttonLabel', this.buttonLabel);
  }

  static fromJson(json: JsonMap): ScoreDialogRow {
    return new ScoreDialogRow({
      buttonLabel: readTextList(json.get('buttonLabel')),
      buttonPoints: readDoubleList(json.get('buttonPoints')),
      name: SafeJson.getString(json.get('name'), '(item)'),
      imageFileName: SafeJson.getString(json.get('imageFileName'), ''),
      info: SafeJson.getString(json.get('info'), ''),
    });
  }
}
