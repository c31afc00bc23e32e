/*
 * Turns a scoring line into the texts that explain it to users and to scoresheet authors. Tap and
 * long press share one lookup and differ in the action they pass and in the fallback for an action
 * without a text. Limits and the definition rows read the line directly, and nothing here changes
 * it.
 */
import { doubleText, fixedText } from '../model/numberText.ts';
import type { ScoringLine } from '../model/ScoringLine.ts';

/**
 * These two bounds mean no limit was set; the comparisons below are strict, so a line holding
 * exactly these values shows no limit text.
 */
const unsetMinimum = -9999999;
const unsetMaximum = 9999999;

const actionTexts = new Map<string, string>([
  ['OPEN_SCORE_GRID', 'Opens a custom number grid.'],
  ['RUN_FORMULA', 'Runs a formula.'],
  ['OPEN_SCORE_ADJUST', 'Opens the score calculator.'],
  ['OPEN_SCORE_CALCULATOR', 'Opens the score calculator.'],
  ['IMAGE_TOGGLE', 'Toggles a value.'],
  ['TOGGLE', 'Toggles a value.'],
  ['TOGGLE_EXCLUSIVE', 'Toggles a value, which only one player can have.'],
  ['OPEN_MULTIPLIER_GRID', 'Opens the multiplying scoring grid.'],
  ['OPEN_SCORE_TRAIN', 'Opens a special scoring dialog for this game.'],
  ['OPEN_LOST_CITIES', 'Opens a special scoring dialog for this game.'],
]);

type InfoLine = Pick<ScoringLine, 'quickAdd' | 'numberOfDecimals'>;

/**
 * Rounds to the line's own decimals: a step of 2.4 with none reads 2.
 */
const stepText = (line: InfoLine) => `Increase/decrease the score by ${fixedText(line.quickAdd, line.numberOfDecimals)}`;

/** What an action does, in the user's words; the fallback for any action without a text of its own. */
export function getClickActionText(line: InfoLine, action: string, fallback: string): string {
  // Handled before the table because its text depends on the line's step, which a fixed entry
  // cannot hold.
  if (action === 'PLUS_MINUS_BUTTONS') return stepText(line);
  return actionTexts.get(action) ?? fallback;
}

export const tapText = (line: ScoringLine): string => getClickActionText(line, line.onClickAction, stepText(line));

export const longPressText = (line: ScoringLine): string => getClickActionText(line, line.onLongClickAction, 'Opens the Scoring Calculator.');

/** The description's limit lines, each only when the line sets that limit. */
export function limitTexts(line: ScoringLine): string[] {
  const texts: string[] = [];
  if (line.minValue > unsetMinimum) texts.push(`Minimum value is ${fixedText(line.minValue, line.numberOfDecimals)}.`);
  if (line.maxValue < unsetMaximum) texts.push(`Maximum value is ${fixedText(line.maxValue, line.numberOfDecimals)}.`);
  return texts;
}

/**
 * The unsigned shift keeps a colour stored as a negative 32-bit number from printing a minus sign:
 * -1 gives 0xFFFFFFFF. Padding keeps leading zeros, so 255 gives 0x000000FF.
 */
const colourText = (colour: number) => `0x${(colour >>> 0).toString(16).toUpperCase().padStart(8, '0')}`;

/** The line's raw definition, label by label, for scoresheet authors. */
export function definitionRows(line: ScoringLine): [label: string, value: string][] {
  return [
    ['tag', line.tagName],
    ['type', line.lineType],
    ['onCLick', line.onClickAction],
    ['onLongPress', line.onLongClickAction],
    ['formula', line.formula],
    ['values', `[${line.valuesArray.map(doubleText).join(', ')}]`],
    ['scoring', line.scoringFormula],
    ['starting', doubleText(line.startingValue)],
    ['starting toggle', String(line.startingToggleValue)],
    ['colour', colourText(line.lineBGColour)],
    ['image', line.imageFileName],
    ['grid width', String(Math.trunc(line.gridWidth))],
    ['pinned', String(line.pinned)],
    ['hide if neg', String(line.hideIfNegative)],
    ['span', String(line.spanAllPlayers)],
    ['divider under', String(line.dividerUnder)],
    ['divider colour', colourText(line.dividerColour)],
  ];
}
