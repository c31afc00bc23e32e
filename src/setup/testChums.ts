import { Chum } from '../model/Chum.ts';
import type { FieldsOf } from '../model/modelFields.ts';

let serial = 0;

export function blankChum(): Chum {
  return Chum.blank();
}

/** A stored Chum for tests: the blank Chum with a name, an id of its own and the given fields. */
export function savedChum(name: string, fields: Partial<FieldsOf<Chum>> = {}): Chum {
  serial += 1;
  return new Chum({ ...Chum.blank(), playerID: `PID_Test${serial}`, name, ...fields });
}
