import { assignFields, type FieldsOf } from './modelFields.ts';

/** One hit of a BoardGameGeek search. */
export class BGGSearchResult {
  name = '(not found)';
  objectID = 0;
  year = '1900';

  constructor(fields: Partial<FieldsOf<BGGSearchResult>> = {}) {
    assignFields(this, fields);
  }
}
