import type { GameInProgress } from '../model/GameInProgress.ts';
import type { ScoringLine } from '../model/ScoringLine.ts';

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

/**
 * The formula work that one change may cost: every formula of the template worked out for every player,
 * in microseconds of a desktop at full speed. A frame at 60 Hz; beyond it a tap would hold the screen.
 */
export const passBudgetMicros = 16_000;

/**
 * What working out one formula costs at most, in microseconds, by the shape of its text: each evaluation
 * runs the whole rewriting pipeline once and each IF runs it again for its branch; every other keyword
 * call is worked out and rewrites the text once; each distinct #TAG# is put in all through the text, and
 * a text with tags is searched for the tag of every line. The figures lie above what the formula bench
 * measures for each shape.
 */
const cost = { evaluation: 15, keywordCall: 1, tag: 2, rewrittenCharacter: 0.0002, insertedCharacter: 0.0025, searchedCharacter: 0.002 };

export function formulaWorkMicros(formula: string, lineCount: number): number {
  if (formula === '' || formulaLimitError(formula) !== undefined) return 0;
  const ifCalls = formula.split('IF[').length - 1;
  const otherCalls = formula.split('[').length - 1 - ifCalls;
  const tags = new Set(formula.match(/#[^#]*#/g) ?? []).size;
  const perCharacter =
    cost.rewrittenCharacter * (ifCalls + otherCalls) + cost.insertedCharacter * tags + (formula.includes('#') ? cost.searchedCharacter * lineCount : 0);
  return cost.evaluation * (1 + ifCalls) + cost.keywordCall * otherCalls + cost.tag * tags + perCharacter * formula.length;
}

interface PassWork {
  lineCount: number;
  playerCount: number;
  micros: number;
}

/** By the template's list of lines, which grows only by added lines; the players can change. */
const passWorkOfLines = new WeakMap<readonly ScoringLine[], PassWork>();

/** The formula work of one pass over the game: every line's formulas for every player. */
export function passWorkMicros(game: GameInProgress): number {
  const { lines } = game.template;
  const playerCount = game.players.length;
  const known = passWorkOfLines.get(lines);
  if (known !== undefined && known.lineCount === lines.length && known.playerCount === playerCount) return known.micros;
  let perPlayer = 0;
  for (const line of lines) {
    perPlayer += formulaWorkMicros(line.formula, lines.length);
    if (line.scoringFormula !== '0') perPlayer += formulaWorkMicros(line.scoringFormula, lines.length);
  }
  const micros = perPlayer * playerCount;
  passWorkOfLines.set(lines, { lineCount: lines.length, playerCount, micros });
  return micros;
}

/** Why the game's formulas are too much work to run after every change, or undefined when they are not. */
export function passLimitError(game: GameInProgress): string | undefined {
  const micros = passWorkMicros(game);
  if (micros <= passBudgetMicros) return undefined;
  const players = game.players.length;
  return `ERROR in the formulas of this scoresheet: with ${players} ${players === 1 ? 'player' : 'players'} they are too much work to run after every change (about ${Math.ceil(micros / 1000)} ms, at most ${passBudgetMicros / 1000} ms), so none is worked out`;
}
