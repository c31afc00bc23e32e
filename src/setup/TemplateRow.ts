import type { TemplateListData } from '../model/TemplateListData.ts';

/** One row of a scoresheet list: the catalogue's tabs and the chooser's recently played list. */
export interface TemplateRow {
  /** Renewed to draw the row afresh (its picture is loaded again). */
  key: number;
  /** Shared with the information dialog, which changes it in place. */
  entry: TemplateListData;
  /** A row of the server's catalogue rather than of the device's own scoresheets. */
  cloudRow: boolean;
  /** Full path of the game's picture; "" for none. */
  picturePath: string;
}

let lastKey = 0;

export function newRowKey(): number {
  lastKey += 1;
  return lastKey;
}

export function templateRow(entry: TemplateListData, cloudRow: boolean, picturePath: string): TemplateRow {
  return { key: newRowKey(), entry, cloudRow, picturePath };
}
