/*
 * Collects the totals information as a list of strings: the help, the base game's scores, then
 * those of the expansions in the template's order. It skips unset scores by the same comparisons
 * that winLoseThresholds makes, but gives every expansion in play its own lines instead of letting
 * the last one decide.
 */
import type { GameTemplate } from '../model/GameTemplate.ts';
import { doubleText } from '../model/numberText.ts';
import { unsetLoseScore, unsetWinScore } from './winLoseThresholds.ts';

const helpText =
  'Use the arrow buttons at the top of the screen to start another round of this game, or to go back and see previous rounds. ' +
  '\n\nTap on any of the totals to bring up a summary of all the rounds played.';

/** The entries of the totals information: the help, then the scores that make a total glow. */
export function totalsInfoContent(template: GameTemplate): string[] {
  const entries = [helpText];
  const { winScore, loseScore } = template.baseGame;
  // The comparison is strict: 9999999 itself counts as unset and adds no line.
  if (winScore < unsetWinScore) entries.push(`Base game winning score is  ${doubleText(winScore)}.`);
  if (loseScore > unsetLoseScore) entries.push(`Base game losing score is  ${doubleText(loseScore)}.`);
  for (const expansion of template.expansions) {
    if (!expansion.usingThisExpansion) continue;
    if (expansion.winScore < unsetWinScore) entries.push(`${expansion.name} winning score is ${doubleText(expansion.winScore)}`);
    if (expansion.loseScore > unsetLoseScore) entries.push(`${expansion.name} losing score is ${doubleText(expansion.loseScore)}`);
  }
  return entries;
}
