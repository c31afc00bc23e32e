import { fixedText, wholeNumberText } from '../model/numberText.ts';

/**
 * A score as the counting views show it: whole numbers without decimals, anything else with exactly
 * `decimals` decimals (none at all when the line has none).
 */
export function countText(value: number, decimals: number): string {
  if (decimals <= 0) return fixedText(value, 0);
  return wholeNumberText(value) ?? fixedText(value, decimals);
}
