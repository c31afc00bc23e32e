/**
 * How long and how deeply nested a template's formula may be. The evaluation rewrites the text once per
 * keyword call and works out IF branches one inside the other, so these bounds keep any one formula to
 * a few milliseconds and far from the call stack's end; real scoresheets stay well inside them.
 */
export const longestFormula = 8_000;
export const deepestKeywordNesting = 50;

/** Why a formula is beyond the bounds, or undefined when it is within them. */
export function formulaLimitError(formula: string): string | undefined {
  if (formula.length > longestFormula) return `the formula is too long: ${formula.length} characters, at most ${longestFormula}`;
  let depth = 0;
  for (const character of formula) {
    if (character === '[' && ++depth > deepestKeywordNesting) return `keywords are nested more than ${deepestKeywordNesting} deep`;
    if (character === ']') depth--;
  }
  return undefined;
}
