import { scoreGridColumnCount } from './scoreGridColumnCount.ts';

/** What the multiplier grid reads of its line. */
export interface MultiplierLine {
  valuesArray: readonly number[];
  labels: readonly string[];
  gridWidth: number;
}

export interface MultiplierSetup {
  topValues: number[];
  bottomValues: number[];
  topStart: number;
  bottomStart: number;
  topLabel: string;
  bottomLabel: string;
  columnCount: number;
}

// By position in the line's values: bottom maximum, top maximum, bottom start, top start, bottom minimum, top minimum.
const parameterDefaults = [20, 5, 0, 2, 1, 1] as const;

// A template with a huge range must not freeze the screen with millions of buttons.
const mostValuesOffered = 1000;

/** The values from the minimum up in steps of 1 while below maximum + 1; none when the minimum is above the maximum. */
export function valueRange(minimum: number, maximum: number): number[] {
  const values: number[] = [];
  for (let value = minimum; value < maximum + 1 && values.length < mostValuesOffered; value += 1) values.push(value);
  return values;
}

function columnsForRange(gridWidth: number, bottomMinimum: number, bottomMaximum: number): number {
  if (gridWidth > 0) return scoreGridColumnCount(gridWidth, 0);
  const span = bottomMaximum - bottomMinimum + 1;
  if (span <= 2) return 2;
  if (span <= 12) return 4;
  return 5;
}

export function multiplierSetup(line: MultiplierLine): MultiplierSetup {
  const [bottomMax, topMax, bottomStart, topStart, bottomMin, topMin] = parameterDefaults.map(
    (fallback, position) => line.valuesArray[position] ?? fallback,
  );
  const labelled = line.labels.length >= 2;
  return {
    topValues: valueRange(topMin, topMax),
    bottomValues: valueRange(bottomMin, bottomMax),
    topStart,
    bottomStart,
    topLabel: labelled ? line.labels[1] : 'TOP',
    bottomLabel: labelled ? line.labels[0] : 'BOTTOM',
    columnCount: columnsForRange(line.gridWidth, bottomMin, bottomMax),
  };
}
