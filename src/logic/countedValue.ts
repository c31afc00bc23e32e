import type { ScoringLine } from '../model/ScoringLine.ts';

/**
 * A line's stored value as formulas and totals read it. On a line whose negative values stand for an
 * empty cell (a cleared cell stores -1), such a value reads as 0; the stored value itself stays.
 */
export function countedValue(line: ScoringLine, value: number): number {
  return line.hideIfNegative && value < 0 ? 0 : value;
}
