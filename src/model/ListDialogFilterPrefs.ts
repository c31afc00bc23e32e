import { jsonMap, type JsonMap } from './json.ts';
import { assignFields, type FieldsOf } from './modelFields.ts';
import { SafeJson } from './SafeJson.ts';

/** The sort and filter settings of a list screen, kept as JSON in the preferences. */
export class ListDialogFilterPrefs {
  sortAlphabetically = true;
  /** The key is spelt so. */
  reveseAlphaSort = false;
  showFavourites = false;
  showGroup = false;
  /** The group shown while showGroup is on. */
  groupFilterString = '';

  constructor(fields: Partial<FieldsOf<ListDialogFilterPrefs>> = {}) {
    assignFields(this, fields);
  }

  toJson(): JsonMap {
    return jsonMap()
      .set('sortAlphabetically', this.sortAlphabetically)
      .set('reveseAlphaSort', this.reveseAlphaSort)
      .set('showFavourites', this.showFavourites)
      .set('showGroup', this.showGroup)
      .set('groupFilterString', this.groupFilterString);
  }

  static fromJson(json: JsonMap): ListDialogFilterPrefs {
    return new ListDialogFilterPrefs({
      sortAlphabetically: SafeJson.getBoolean(json.get('sortAlphabetically'), true),
      reveseAlphaSort: SafeJson.getBoolean(json.get('reveseAlphaSort'), false),
      showFavourites: SafeJson.getBoolean(json.get('showFavourites'), false),
      showGroup: SafeJson.getBoolean(json.get('showGroup'), false),
      groupFilterString: SafeJson.getString(json.get('groupFilterString'), ''),
    });
  }
}
