import type { PlayerScore } from '../model/PlayerScore.ts';
import type { ScoringLine } from '../model/ScoringLine.ts';

/** What a tap or long press on a score box does. */
export type BoxAction =
  | 'info'
  | 'scoreGrid'
  | 'multiplierGrid'
  | 'scoreRows'
  | 'calculator'
  | 'imageToggle'
  | 'toggle'
  | 'runFormula'
  | 'trains'
  | 'lostCities'
  | 'addScoreLine'
  | 'cycleValues'
  | 'nothing';

// Keywords are compared exactly: "open_score_grid" is no action.
const actionOfKeyword = new Map<string, BoxAction>([
  ['OPEN_SCORE_GRID', 'scoreGrid'],
  ['OPEN_MULTIPLIER_GRID', 'multiplierGrid'],
  ['OPEN_SCORE_ROWS', 'scoreRows'],
  ['OPEN_SCORE_ADJUST', 'calculator'],
  ['OPEN_SCORE_CALCULATOR', 'calculator'],
  ['IMAGE_TOGGLE', 'imageToggle'],
  ['TOGGLE', 'toggle'],
  ['TOGGLE_EXCLUSIVE', 'toggle'],
  ['RUN_FORMULA', 'runFormula'],
  ['OPEN_SCORE_TRAIN', 'trains'],
  ['OPEN_LOST_CITIES', 'lostCities'],
  ['ADD_SCORE_LINE', 'addScoreLine'],
  ['CYCLE_VALUES', 'cycleValues'],
]);

type ActionLine = Pick<ScoringLine, 'lineType' | 'onClickAction' | 'onLongClickAction'>;

const takesInput = (line: Pick<ScoringLine, 'lineType'>) => line.lineType === 'INPUT' || line.lineType === 'TOGGLE_FORMULA';

/** The keyword a gesture runs: the long-click action for a long press, the click action for a tap. */
export const gestureKeyword = (line: ActionLine, longPress: boolean): string => (longPress ? line.onLongClickAction : line.onClickAction);

/** Lines that take no input show their information for either gesture. */
export function boxActionFor(line: ActionLine, longPress: boolean): BoxAction {
  if (!takesInput(line)) return 'info';
  return actionOfKeyword.get(gestureKeyword(line, longPress)) ?? 'nothing';
}

/** Input lines without a tap action of their own get the minus and plus halves. */
export function showsPlusMinus(line: Pick<ScoringLine, 'lineType' | 'onClickAction'>): boolean {
  return line.lineType === 'INPUT' && (line.onClickAction === 'PLUS_MINUS_BUTTONS' || line.onClickAction === 'NOTHING');
}

/** The index of the player's entry in the round, or -1 for a player the line has lost. */
export function playerEntryIndex(line: Pick<ScoringLine, 'rounds'>, round: number, playerID: string): number {
  return line.rounds[round]?.playerScores.findIndex((entry) => entry.playerID === playerID) ?? -1;
}

/** Flips the toggle and sets the value of its state: the first value (else 1) on, the second (else 0) off. */
export function flipImageToggle(entry: PlayerScore, values: readonly number[]): void {
  entry.toggle = !entry.toggle;
  entry.score = entry.toggle ? (values[0] ?? 1) : (values[1] ?? 0);
}

/** Steps the value to the next of the line's values, wrapping; false, and nothing changed, when it has none. */
export function stepCycleValue(entry: PlayerScore, values: readonly number[]): boolean {
  if (values.length === 0) return false;
  entry.valueIndex = entry.valueIndex + 1 >= values.length ? 0 : entry.valueIndex + 1;
  entry.score = values[entry.valueIndex];
  return true;
}

/** The letter at the box's top left for the toggling actions. */
export function toggleLetter(onClickAction: string, toggle: boolean): string {
  return onClickAction === 'IMAGE_TOGGLE' || onClickAction === 'TOGGLE' || onClickAction === 'TOGGLE_EXCLUSIVE' ? (toggle ? 'T' : 'F') : '';
}
