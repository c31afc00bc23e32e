/*
 * Times the scoring arithmetic at three levels: plain equations against mathjs, the formula work
 * of one score change on a mid-sized game, and single evaluations of extreme formulas. The texts,
 * games and scores are built once at load from fixed seeds, so the timed bodies hold little
 * besides evaluation. The equation benches call WrenSolver directly, while the formula benches go
 * through TLYLogic with a game, a round, a player and a line.
 */
import { evaluate } from 'mathjs';
import { bench, describe } from 'vitest';
import { Chum } from '../src/model/Chum.ts';
import { ErrorTrap } from '../src/model/ErrorTrap.ts';
import { GameInfo } from '../src/model/GameInfo.ts';
import { GameInProgress } from '../src/model/GameInProgress.ts';
import { GameTemplate } from '../src/model/GameTemplate.ts';
import { ScoringLine } from '../src/model/ScoringLine.ts';
import { Common } from '../src/logic/Common.ts';
import { zeroEntry } from '../src/logic/roundsAndTotals.ts';
import { TLYLogic } from '../src/logic/TLYLogic.ts';
import { WrenSolver } from '../src/logic/WrenSolver.ts';

/** A fixed stream of numbers, so that every run times the same texts. */
function seededRandom(seed: number): () => number {
  // The state stays between 0 and 2147483647, so the result is at least 0 and below 1. Seed 7
  // gives state 1282168116 first, which returns about 0.597.
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/** Arithmetic that both evaluators read the same way: numbers, + - * /, brackets, no division by zero. */
function arithmeticTexts(count: number): string[] {
  const random = seededRandom(7);
  const number = () => (random() < 0.3 ? (random() * 100).toFixed(2) : String(1 + Math.floor(random() * 99)));
  const operator = () => '+-*/'[Math.floor(random() * 4)];
  // A group has 2 to 5 terms, and each term after the first has a 20% chance of being a bracketed
  // group. That averages half a nested group per group, so the recursion dies out without a depth
  // limit. Raising the chance or the term count much would remove that.
  const group = (): string => {
    const terms = 2 + Math.floor(random() * 4);
    let text = number();
    for (let i = 1; i < terms; i++) text += operator() + (random() < 0.2 ? `(${group()})` : number());
    return text;
  };
  return Array.from({ length: count }, group);
}

const texts = arithmeticTexts(1000);

describe('arithmetic of 1,000 texts', () => {
  bench('WrenSolver.SolveEquation', () => {
    const solver = new WrenSolver();
    for (const text of texts) solver.SolveEquation(text);
  });
  bench('mathjs evaluate', () => {
    for (const text of texts) evaluate(text);
  });
});

const PLAYERS = 8;
const ROUNDS = 20;

/** 20 input lines and 10 formula lines using SUM, MOST, IF and LOOKUP, with 8 players and 20 rounds. */
function benchGame(): GameInProgress {
  const formulas = [
    'F0=SUM[I0]+#I1#',
    'F1=MOST[I2,ALL,10,6,3]+LEAST[I3,SPLIT,8,4]',
    'F2=IF[#I4#>=50,#I5#*2,LOOKUP[2,1,4,9,16]]',
    'F3=LOOKUP[#I6#,0,1,3,6,10,15,21,28,36,45]',
    'F4=MAX[#I7#,#I8#,25]-MIN[#I9#,10]',
    'F5=ROUNDDOWN[#I10#/3]+ROUNDUP[#I11#/4]',
    'F6=IF[SUM[I12]>400,MOSTORZERO[I13,LOWER,5,2],0]',
    'F7=#F0#+#F1#*2|F8=ABS[#I14#-#I15#]',
    'F8=IF[#I16#=#I17#,10,IF[#I16#>#I17#,5,0]]',
    'F9=(#I18#+#I19#)*@ROUND@/@PLAYERS@',
  ];
  const random = seededRandom(11);
  const players = Array.from({ length: PLAYERS }, (_, i) => new Chum({ ...Chum.blank(), playerID: `PID_${i}`, name: `P${i}` }));
  // The 20 input lines come first because the score filling below takes them by position. A
  // formula's index gives its tag, so F0 must stay at index 0. Odd indexes become TOGGLE_FORMULA,
  // and only F0, F3, F6 and F9 get a scoring formula.
  const lines = [
    ...Array.from({ length: 20 }, (_, i) => new ScoringLine({ tagName: `I${i}`, lineType: 'INPUT', maxValue: 100 })),
    ...formulas.map(
      (formula, i) =>
        new ScoringLine({ tagName: `F${i}`, lineType: i % 2 ? 'TOGGLE_FORMULA' : 'AUTO_FORMULA', formula, scoringFormula: i % 3 ? '' : `#F${i}#*2` }),
    ),
  ];
  const template = new GameTemplate(new GameInfo({ name: 'Bench' }), { templateID: 'bench', lines });
  const game = new GameInProgress({ gipID: 'GIP_bench', template, players: [], moveHistory: [] });
  const common = new Common();
  // Players join before any round is added, and scores are written last, into the entries the
  // rounds hold.
  game.players.push(...players);
  common.addNewRound(game, true);
  // The first round was added above, so this loop adds 19 more to make 20.
  for (let round = 1; round < ROUNDS; round++) common.addNewRound(game, false);
  template.overallTotals = players.map((player) => zeroEntry(player.playerID));
  for (const line of lines.slice(0, 20)) {
    for (const round of line.rounds) for (const entry of round.playerScores) entry.score = Math.floor(random() * 100);
  }
  game.currentRound = ROUNDS - 1;
  return game;
}

const game = benchGame();
/**
 * All ten formula lines are kept, toggles included, so one iteration below makes 10 × 8 = 80
 * ParseAndRunFormulas calls, for the current round only.
 */
const formulaLines = game.template.lines.filter((line) => line.lineType === 'AUTO_FORMULA' || line.lineType === 'TOGGLE_FORMULA');

describe('one score change, 30 lines, 8 players, 20 rounds (goal: under 2 ms)', () => {
  bench('formulas of every formula line for every player, then round and overall totals', () => {
    const trap = new ErrorTrap();
    const logic = new TLYLogic();
    for (const line of formulaLines) {
      for (const player of game.players) logic.ParseAndRunFormulas(game, game.currentRound, player.playerID, line, trap);
    }
    const common = new Common();
    common.updateRoundTotals(game);
    common.updateOverallTotals(game);
    // Without this check a formula that fails would be timed as if it had been worked out.
    if (trap.errorFlag) throw new Error(trap.errorMessage);
  });
});

/** Formulas a hostile or careless template may hold; each must answer within a few milliseconds. */
const hostileGame = benchGame();
const hostileLine = hostileGame.template.lines.find((line) => line.tagName === 'F0')!;
/**
 * Rounds down to whole units: 7990 characters of the 8-character "SUM[I0]+" give 998 copies, 7984
 * characters. Units ending in "+" need the "1" that callers append to close the sum.
 */
const repeated = (unit: string, length: number) => unit.repeat(Math.floor(length / unit.length));
const hostileFormulas: Record<string, string> = {
  '2,000 nested IFs': `F0=${'IF[1>0,'.repeat(2000)}7${',0]'.repeat(2000)}`,
  '50 nested IFs': `F0=${'IF[#I1#>0,'.repeat(50)}7${',0]'.repeat(50)}`,
  'an 8,000-character sum of SUM calls': `F0=${repeated('SUM[I0]+', 7990)}1`,
  'an 8,000-character sum of IF calls': `F0=${repeated('IF[#I1#>5,2,1]+', 7990)}1`,
  'an 8,000-character sum of line values': `F0=${repeated('#I1#+', 7990)}1`,
  '20,000 nested brackets': `F0=${'('.repeat(20_000)}1${')'.repeat(20_000)}`,
};
const hostileEquations: Record<string, string> = {
  '5,000 nested round brackets': `${'('.repeat(5000)}1${')'.repeat(5000)}`,
  '100,000 unclosed round brackets': '('.repeat(100_000),
  'a 400,000-term sum': Array(400_000).fill('1').join('+'),
  'a 20,000-character sum': repeated('1.5+', 19_996) + '1',
};

describe('hostile formulas, one evaluation each', () => {
  for (const [name, formula] of Object.entries(hostileFormulas)) {
    bench(`TLYLogic: ${name}`, () => {
      // A shallow copy with the same prototype, so the methods still work and hostileLine keeps
      // its own formula. Objects held in its fields are shared with the copy.
      const line = Object.assign(Object.create(Object.getPrototypeOf(hostileLine) as object), hostileLine, { formula }) as ScoringLine;
      new TLYLogic().ParseAndRunFormulas(hostileGame, hostileGame.currentRound, 'PID_0', line, new ErrorTrap());
    });
  }
  for (const [name, equation] of Object.entries(hostileEquations)) {
    bench(`WrenSolver: ${name}`, () => {
      new WrenSolver().SolveEquation(equation);
    });
  }
});
