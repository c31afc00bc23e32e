/*
 * Checks the wording shown for a scoring line: its tap and long press actions, its limits and its
 * raw definition. Each line is built with just the fields under test, so the rest keep the model's
 * defaults.
 */
import { describe, expect, it } from 'vitest';
import { ScoringLine } from '../model/ScoringLine.ts';
import { definitionRows, limitTexts, longPressText, tapText } from './scoringInfoContent.ts';

describe('the line information texts', () => {
  // Action names match by exact case, so open_score_grid misses the table and the tap falls back
  // to the step text.
  it.each([
    ['OPEN_SCORE_ROWS', 'NOTHING', 1, 0, 'Increase/decrease the score by 1', 'Opens the Scoring Calculator.'],
    ['TOGGLE_EXCLUSIVE', 'PLUS_MINUS_BUTTONS', 2.4, 1, 'Toggles a value, which only one player can have.', 'Increase/decrease the score by 2.4'],
    ['PLUS_MINUS_BUTTONS', 'OPEN_SCORE_ADJUST', 2.4, 0, 'Increase/decrease the score by 2', 'Opens the score calculator.'],
    ['open_score_grid', '', 1, 0, 'Increase/decrease the score by 1', 'Opens the Scoring Calculator.'],
  ])('tap %s and long press %s', (onClickAction, onLongClickAction, quickAdd, numberOfDecimals, tap, longPress) => {
    const line = new ScoringLine({ onClickAction, onLongClickAction, quickAdd, numberOfDecimals });
    expect([tapText(line), longPressText(line)]).toEqual([tap, longPress]);
  });

  // The two outermost values count as unset and give no text. With one decimal, 12.25 reads 12.3.
  it.each([
    [-9999999, 9999999, 0, []],
    [0, 9999999, 0, ['Minimum value is 0.']],
    [-5, 12.25, 1, ['Minimum value is -5.0.', 'Maximum value is 12.3.']],
  ])('limits %d to %d show %j', (minValue, maxValue, numberOfDecimals, texts) => {
    expect(limitTexts(new ScoringLine({ minValue, maxValue, numberOfDecimals }))).toEqual(texts);
  });

  it('writes the values list and the colours as authors read them', () => {
    const rows = new Map(definitionRows(new ScoringLine({ valuesArray: [5, 2.5], lineBGColour: 0xff2196f3 })));
    expect(rows.get('values')).toBe('[5.0, 2.5]');
    expect(rows.get('colour')).toBe('0xFF2196F3');
    expect(new Map(definitionRows(new ScoringLine())).get('values')).toBe('[]');
  });
});
