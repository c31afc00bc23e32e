import type { ScoringLine } from '../model/ScoringLine.ts';

/** The value within the line's limits: capped at the maximum, then raised to the minimum, which wins. */
export function clampToLine(line: ScoringLine, value: number): number {
  return Math.max(Math.min(value, line.maxValue), line.minValue);
}
