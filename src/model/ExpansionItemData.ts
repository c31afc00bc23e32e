/*
 * Carries an expansion's name, description and id, filled either from a GameInfo or from JSON, and
 * written back under three keys named like the fields.
 */
import type { GameInfo } from './GameInfo.ts';
import { jsonMap, type JsonMap } from './json.ts';
import { assignFields, type FieldsOf } from './modelFields.ts';
import { SafeJson } from './SafeJson.ts';

/** An expansion as the scoresheet lists show it. */
export class ExpansionItemData {
  exName = '(no template name)';
  exDesc = '(no description)';
  /** The expansion's BoardGameGeek id. */
  exID = '0';

  constructor(fields: Partial<FieldsOf<ExpansionItemData>> = {}) {
    assignFields(this, fields);
  }

  /**
   * Works for any GameInfo, in use or not, because usingThisExpansion is not looked at.
   */
  static fromGameInfo(expansion: GameInfo): ExpansionItemData {
    return new ExpansionItemData({ exName: expansion.name, exDesc: expansion.description, exID: expansion.bggID });
  }

  toJson(): JsonMap {
    return jsonMap().set('exName', this.exName).set('exDesc', this.exDesc).set('exID', this.exID);
  }

  /**
   * Missing keys do not give the field defaults: '{}' reads as name 'exp name error' with an empty
   * description.
   */
  static fromJson(json: JsonMap): ExpansionItemData {
    return new ExpansionItemData({
      exName: SafeJson.getString(json.get('exName'), 'exp name error'),
      exDesc: SafeJson.getString(json.get('exDesc'), ''),
      exID: SafeJson.getString(json.get('exID'), '0'),
    });
  }
}
