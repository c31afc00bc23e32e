import { bench, describe } from 'vitest';
import { longestFormula, passBudgetMicros, passWorkMicros } from '../src/logic/formulaLimits.ts';
import { updateRoundTotals } from '../src/logic/roundsAndTotals.ts';
import { makeGame, type LineSpec } from '../src/logic/smallGame.fixture.ts';
import { runAutoFormulas, type ScoringScreenHooks } from '../src/scoring/scoreChangeRoad.ts';

// The formula work of one change, for templates made as large as the pass budget lets them be with
// twelve players: each bench should stay under one frame (16 ms) at full speed.
const idle: ScoringScreenHooks = { redraw() {}, redrawScoreChange() {}, RefreshScreen() {}, autoScrollToEnd() {}, showErrorDialog() {} };
const playerCount = 12;
const mostLines = 200;

const auto = (tagName: string, formula: string): LineSpec => ({ tagName, lineType: 'AUTO_FORMULA', formula });
const inputs = (count: number): LineSpec[] => Array.from({ length: count }, (_, i) => ({ tagName: `L${i}` }));
/** Repeats `part` joined by "+" into a formula of about `length` characters. */
const repeated = (part: string, length: number) => Array.from({ length: Math.max(1, Math.floor(length / (part.length + 1))) }, () => part).join('+');
/** Automatic lines whose formulas repeat `part`, each as long as a formula may be, `length` characters in all. */
function spread(part: string, length: number, tagOf = (i: number) => `X${i}`): LineSpec[] {
  const perLine = longestFormula - 100;
  return Array.from({ length: Math.min(Math.ceil(length / perLine), mostLines) }, (_, i) =>
    auto(tagOf(i), `${tagOf(i)}=${repeated(part.replaceAll('#OWN#', `#${tagOf(i)}#`), Math.min(perLine, length - i * perLine))}`),
  );
}

/** Each shape makes a template from a size; the largest size within the budget is benched. */
const shapes: Record<string, (size: number) => LineSpec[]> = {
  'short automatic lines': (n) => Array.from({ length: Math.min(n, mostLines) }, (_, i) => auto(`F${i}`, `F${i}=#F${Math.max(0, i - 1)}#+1`)),
  'lines that add up every line': (n) => Array.from({ length: Math.min(n, mostLines) }, (_, i) => auto(`F${i}`, `F${i}=${Array.from({ length: Math.min(n, mostLines) }, (_, j) => `#F${j}#`).join('+')}`)),
  'flat IF calls': (n) => spread('IF[1>0,1,0]', n),
  'IF calls nested 50 deep': (n) => spread(`${'IF[1>0,'.repeat(49)}1${',0]'.repeat(49)}`, n),
  'MAX calls': (n) => spread('MAX[1,2]', n),
  'SUM calls': (n) => spread('SUM[X0]', n),
  'MOST calls': (n) => spread('MOST[X0,5,3]', n),
  'tags in long formulas among 200 lines': (n) => {
    const formulas = spread('MAX[#OWN#,1]', n);
    return [...inputs(mostLines - formulas.length), ...formulas];
  },
  'scoring formulas': (n) => Array.from({ length: Math.min(n, mostLines) }, (_, i) => ({ tagName: `S${i}`, scoringFormula: `#S${i}#*2+IF[#S${i}#>3,5,0]` })),
  'a real sheet: inputs and formula lines with awards, look-ups and sums': (n) => [
    ...inputs(25),
    ...Array.from({ length: Math.min(n, 150) }, (_, i) => auto(`F${i}`, `F${i}=IF[#L${i % 25}#>=5,#L${i % 25}#*2+MOST[L${(i + 1) % 25},5,2],LOOKUP[#L${i % 25}#,0,1,3,6,10]]+SUM[L${i % 25}]`)),
  ],
};

/** The largest template of the shape whose pass fits the budget. */
function largestWithinBudget(shape: (size: number) => LineSpec[]) {
  let size = 1;
  const within = (n: number) => passWorkMicros(makeGame(shape(n), { playerCount })) <= passBudgetMicros;
  while (within(size * 2) && size < 1 << 24) size *= 2;
  let step = size / 2;
  while (step >= 1) {
    if (within(size + step)) size += step;
    step = Math.floor(step / 2);
  }
  return makeGame(shape(size), { playerCount });
}

describe('one formula pass after a change, at the edge of the budget with 12 players', () => {
  for (const [name, shape] of Object.entries(shapes)) {
    const game = largestWithinBudget(shape);
    bench(`${name} (${game.template.lines.length} lines, about ${Math.round(passWorkMicros(game) / 1000)} ms of budget)`, () => {
      runAutoFormulas(game, idle);
      updateRoundTotals(game);
    });
  }
});
