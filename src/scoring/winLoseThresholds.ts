import type { GameTemplate } from '../model/GameTemplate.ts';

/** A win score at or above this, and a lose score at or below its negative, is not set. */
export const unsetWinScore = 9999999;
export const unsetLoseScore = -9999999;

export interface WinLoseThresholds {
  win: number;
  lose: number;
}

/**
 * The totals that make a player's total glow: the base game's, unless an expansion in play sets its own;
 * the last such expansion in the template's order decides.
 */
export function winLoseThresholds(template: GameTemplate): WinLoseThresholds {
  let win = template.baseGame.winScore;
  let lose = template.baseGame.loseScore;
  for (const expansion of template.expansions) {
    if (!expansion.usingThisExpansion) continue;
    if (expansion.winScore < unsetWinScore) win = expansion.winScore;
    if (expansion.loseScore > unsetLoseScore) lose = expansion.loseScore;
  }
  return { win, lose };
}

/** True when the total has reached the winning score or fallen to the losing score. */
export function reachesThreshold(value: number, { win, lose }: WinLoseThresholds): boolean {
  return value >= win || value <= lose;
}
