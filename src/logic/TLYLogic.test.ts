/*
 * Runs text formulas over a small three-player game and checks the scores written into its lines
 * and the message left in the trap. The usual path builds a fresh game, runs line F's formula for
 * each player in order, and returns one line's scores with the messages. Those runs share the
 * game, so what one player's run writes or clears is there for the next. Cases about rounds,
 * toggles or a trap set beforehand build their own game and look at it directly.
 */
import { describe, expect, it } from 'vitest';
import { ErrorTrap } from '../model/ErrorTrap.ts';
import type { GameInProgress } from '../model/GameInProgress.ts';
import { notANumberMessage } from './formulaNumbers.ts';
import { makeGame, scoresOf, type LineSpec } from './smallGame.fixture.ts';
import { TLYLogic } from './TLYLogic.ts';

/**
 * Three players; line A holds 1, 1, 1 in the first round and 5, 3, 0 in the second (the current one);
 * B is limited to 0 to 10; C and the formula's own line F have wide limits.
 */
function game(formula: string, own: LineSpec = {}, extraLines: LineSpec[] = []): GameInProgress {
  // The order matters: F is at index 3, which the SolveFormula calls below pass as the own line,
  // and extra lines start at index 4.
  return makeGame([
    { tagName: 'A', scores: [[1, 1, 1], [5, 3, 0]] },
    { tagName: 'B', minValue: 0, maxValue: 10 },
    { tagName: 'C' },
    { tagName: 'F', lineType: 'AUTO_FORMULA', formula, ...own },
    ...extraLines,
  ]);
}

function ownLine(g: GameInProgress) {
  return g.template.lines.find((line) => line.tagName === 'F')!;
}

/** Runs F's formula for each player in turn, each with a trap of its own; gives the traps. */
function runForEachPlayer(g: GameInProgress, round = g.currentRound): ErrorTrap[] {
  return g.players.map((player) => {
    // A set trap makes later evaluations 0, so sharing one would let the first player's error hide
    // the results of the others.
    const trap = new ErrorTrap();
    new TLYLogic().ParseAndRunFormulas(g, round, player.playerID, ownLine(g), trap);
    return trap;
  });
}

function written(formula: string, tag: string, own: LineSpec = {}, extraLines: LineSpec[] = []) {
  const g = game(formula, own, extraLines);
  const traps = runForEachPlayer(g);
  return { values: scoresOf(g, tag), messages: traps.map((trap) => trap.errorMessage) };
}

describe('formulas that write', () => {
  // B's upper limit turns 5*3 into 10. MAX starts from -999999999, so two lower numbers give that
  // start and the sum is -9, whereas a single number skips the start and is kept. LOOKUP rounds
  // its index half away from zero: 1.5 becomes 2 and picks 30, while -0.5 becomes -1, which
  // returns the index as written. An IF without an else part has two empty branches and gives 0
  // even when its condition holds.
  it.each([
    ['B=#A#*3', 'B', [10, 9, 0]],
    ['B=SUM[A]', 'B', [8, 8, 8]],
    ['B=SUM[A]+SUM[Z]', 'B', [8, 8, 8]],
    ['B=@ROUND@+@PLAYERS@', 'B', [5, 5, 5]],
    ['B=MAX[1,7,3]', 'B', [7, 7, 7]],
    ['B=MAX[#A#,2]', 'B', [5, 3, 2]],
    ['C=MIN[#A#,2]', 'C', [2, 2, 0]],
    ['C=MAX[-5]', 'C', [-5, -5, -5]],
    ['C=MAX[-2000000000,-3000000000]+999999990', 'C', [-9, -9, -9]],
    ['C=MIN[2000000000,3000000000]-999999990', 'C', [9, 9, 9]],
    ['C=MIN[2000000000]-1999999990', 'C', [10, 10, 10]],
    ['B=ABS[2-9]', 'B', [7, 7, 7]],
    ['B=ROUNDDOWN[7/2]', 'B', [3, 3, 3]],
    ['B=ROUNDUP[7/2]', 'B', [4, 4, 4]],
    ['C=ROUNDDOWN[0-7/2]', 'C', [-4, -4, -4]],
    ['C=LOOKUP[1,10,20,30]', 'C', [20, 20, 20]],
    ['C=LOOKUP[7,10,20,30]', 'C', [30, 30, 30]],
    ['C=LOOKUP[-1,10,20]', 'C', [-1, -1, -1]],
    ['C=LOOKUP[-2,10,20]', 'C', [0, 0, 0]],
    ['C=LOOKUP[1.5,10,20,30]', 'C', [30, 30, 30]],
    ['C=LOOKUP[-0.5,10,20]', 'C', [-0.5, -0.5, -0.5]],
    ['C=LOOKUP[-1.5,10,20]', 'C', [0, 0, 0]],
    ['C=LOOKUP[#A#,10,20,30,40,50,60]', 'C', [60, 40, 10]],
    ['C=IF[#A#>=5,2,1]', 'C', [2, 1, 1]],
    ['C=IF[#A#=3,MAX[1,4],0]', 'C', [0, 4, 0]],
    ['C=IF[#A#>4,7]', 'C', [0, 0, 0]],
    ['C=IF[x>1,5,6]', 'C', [6, 6, 6]],
    ['C=IF[#A#!=3,1,2]', 'C', [1, 2, 1]],
    ['C=2*IF[#A#<=3,10,20]+1', 'C', [41, 21, 21]],
    ['C=IF[#A#>0,IF[#A#>4,2,1],0]', 'C', [2, 1, 0]],
    ['C=IF[#A#>0,1,2]+IF[#A#>0,1,2]', 'C', [2, 2, 4]],
    ['C=MOST[A,ALL,10,5]', 'C', [10, 5, 0]],
    ['B=1|C=#B#+1', 'C', [2, 2, 2]],
    ['#C#=#A#+1', 'C', [6, 4, 1]],
    ['C = MAX [1, 7] + ABS [ -2 ]', 'C', [9, 9, 9]],
    ['C=1|', 'C', [1, 1, 1]],
    ['C=2||B=3', 'B', [3, 3, 3]],
    ['Q=5', 'C', [0, 0, 0]],
    ['C=#.*#+1', 'C', [5, 5, 5]],
    ['C=#X$&#*3', 'C', [6, 6, 6]],
  ])('%s writes %s = %j', (formula, tag, expected) => {
    // These tags hold characters with a meaning in patterns and replacement texts. They must match
    // literally: 4+1 is 5 and 2*3 is 6.
    const extra = [
      { tagName: '.*', scores: [[0, 0, 0], [4, 4, 4]] },
      { tagName: 'X$&', scores: [[0, 0, 0], [2, 2, 2]] },
    ];
    const { values, messages } = written(formula, tag, {}, extra);
    expect(values).toEqual(expected);
    // A condition that cannot be worked out, a SUM of an unknown tag and a target no line bears
    // are not errors, so the trap stays empty.
    expect(messages).toEqual(['', '', '']);
  });

  it('writes into every line that bears the target tag, each clamped to its own limits', () => {
    const { values } = written('B=#A#*3', 'B', {}, [{ tagName: 'B', minValue: 12 }]);
    expect(values).toEqual([10, 9, 0]);
    // With the limits crossed, 12 above 11, the lower limit wins for each of the values 15, 9 and
    // 0.
    const g = game('B=#A#*3', {}, [{ tagName: 'B', minValue: 12, maxValue: 11 }]);
    runForEachPlayer(g);
    expect(g.template.lines[4].rounds[1].playerScores.map((s) => s.score)).toEqual([12, 12, 12]);
  });

  it('reads #TAG# in the given round but SUM and MOST in the current round', () => {
    const g = game('C=#A#+SUM[A]+MOSTORZERO[A,ALL,100,50]');
    runForEachPlayer(g, 0);
    // For the first player: 1 from A in the first round, 8 as A's current total and 100 for the
    // current highest score make 109.
    expect(scoresOf(g, 'C', 0)).toEqual([109, 59, 9]);
    expect(scoresOf(g, 'C', 1)).toEqual([0, 0, 0]);
  });

  it('works out IF branches in the current round, whatever round was given', () => {
    // The toggles are on in the given round and off in the current one. The branch is solved in
    // the current round, where the toggle check turns 5 into 0; the outer check then passes that 0
    // on.
    const g = game('F=IF[1>0,5,0]', { onClickAction: 'TOGGLE', toggles: [[true, true, true], [false, false, false]] });
    runForEachPlayer(g, 0);
    expect(scoresOf(g, 'F', 0)).toEqual([0, 0, 0]);
  });

  it('formats keyword results with the own line decimals, and SUM with the summed line decimals', () => {
    const decimalLine = { tagName: 'D', numberOfDecimals: 2, scores: [[0, 0, 0], [0.125, 0.25, 0.5]] };
    // The sum 0.875 becomes 0.88 by D's two decimals, although F has none. MAX uses F's decimals,
    // hence 1, and 0.9 once F has one decimal. A plain #D# is not rounded at all.
    expect(written('C=SUM[D]', 'C', {}, [decimalLine]).values).toEqual([0.88, 0.88, 0.88]);
    expect(written('C=MAX[0.875]', 'C', {}, [decimalLine]).values).toEqual([1, 1, 1]);
    expect(written('C=MAX[0.875]', 'C', { numberOfDecimals: 1 }).values).toEqual([0.9, 0.9, 0.9]);
    expect(written('C=MAX[-2.5]', 'C').values).toEqual([-3, -3, -3]);
    expect(written('C=#D#', 'C', {}, [decimalLine]).values).toEqual([0.125, 0.25, 0.5]);
  });

  it('LOOKUP with only an index reads the own line values, and gives 0 when it has none', () => {
    const own = { valuesArray: [100, 200, 300, 400, 500, 600] };
    expect(written('C=LOOKUP[#A#]', 'C', own).values).toEqual([600, 400, 100]);
    // Without own values the whole expression becomes 0, not just the call, so the +5 is lost too.
    expect(written('C=LOOKUP[#A#]+5', 'C').values).toEqual([0, 0, 0]);
  });
});

describe('a cleared cell', () => {
  // H hides negatives: P2's -1 is a cleared cell. N keeps its negatives as values.
  const cleared = [
    { tagName: 'H', hideIfNegative: true, scores: [[0, 0, 0], [4, -1, 2]] },
    { tagName: 'N', scores: [[0, 0, 0], [4, -1, 2]] },
  ];
  // H's -1 counts as 0, so LEAST passes over it and deals 10 to the 2 and 5 to the 4. N's -1 takes
  // the first place and its 10, then loses it for being below 1, which leaves 5 for the 2 and 1
  // for the 4.
  it.each([
    ['C=#H#*2', [8, 0, 4]],
    ['C=#N#*2', [8, -2, 4]],
    ['C=SUM[H]', [6, 6, 6]],
    ['C=SUM[N]', [5, 5, 5]],
    ['C=LEAST[H,ALL,10,5,1]', [5, 0, 10]],
    ['C=LEAST[N,ALL,10,5,1]', [1, 0, 5]],
    ['C=IF[#H#<0,7,3]', [3, 3, 3]],
  ])('%s reads it as 0 where its line hides negatives: %j', (formula, expected) => {
    const g = game(formula, {}, cleared);
    runForEachPlayer(g);
    expect(scoresOf(g, 'C')).toEqual(expected);
    // Reading as 0 leaves the stored -1 untouched.
    expect(scoresOf(g, 'H')).toEqual([4, -1, 2]);
  });
});

describe('toggle lines', () => {
  it('a TOGGLE line writes 0 for a player whose toggle is off', () => {
    const g = game('F=5', { onClickAction: 'TOGGLE', toggles: [[], [true, false, true]] });
    runForEachPlayer(g);
    expect(scoresOf(g, 'F')).toEqual([5, 0, 5]);
  });

  it('a TOGGLE_EXCLUSIVE line clears every other player when this player holds the toggle', () => {
    const g = game('F=9', {
      onClickAction: 'TOGGLE_EXCLUSIVE',
      scores: [[4, 4, 4], [4, 4, 4]],
      toggles: [[true, true, true], [true, true, false]],
    });
    // Only P2 is run here, because each run with its toggle on clears the toggles and scores of
    // the others in that round.
    new TLYLogic().ParseAndRunFormulas(g, 1, 'P2', ownLine(g), new ErrorTrap());
    const round = ownLine(g).rounds[1].playerScores;
    expect(round.map((s) => [s.score, s.toggle])).toEqual([[0, false], [9, true], [0, false]]);
    expect(ownLine(g).rounds[0].playerScores.map((s) => s.toggle)).toEqual([true, true, true]);

    // The run before switched P1's toggle off, so P1 now gets 0 and cannot clear P2's 9.
    new TLYLogic().ParseAndRunFormulas(g, 1, 'P1', ownLine(g), new ErrorTrap());
    expect(scoresOf(g, 'F')).toEqual([0, 9, 0]);
  });
});

describe('formula errors', () => {
  // Within one evaluation the steps go on after an error, so a bad MAX replaces the message of a
  // bad MOST. Between statements, tags are put in before the trap is checked, so a later unknown
  // tag also replaces the message. A later statement without "=" does not, and a later MAX[x] is
  // never reached. The 5.0 in some messages is the first player's value of A as it is put into the
  // text.
  it.each([
    ['C=#Q#', 'Unknown term in (#Q#)'],
    ['C=#A#+#Q#', 'Unknown term in (5.0+#Q#)'],
    ['C=MAX[#A#+1,2]', `ERROR with MAX [5.0+1,2]. ${notANumberMessage('5.0+1')}`],
    ['C=MIN[]', `ERROR with MIN []. ${notANumberMessage('')}`],
    ['C=ROUNDUP[x]', `Solver error with input:x. ${notANumberMessage('ERROR WITH TERM - x')}`],
    ['C=MOST[A,ALL]', 'ERROR in MOST function (MOST[A,ALL]).  Not enough parameters.'],
    ['C=LEAST[A,ALL,x]+1', 'ERROR in LEAST function (LEAST[A,ALL,x]+1)'],
    ['C=2+y', 'Non-numeric equation going into Solver from F: ERROR with second term: >>>>>>>y<'],
    ['C=LOOKUP[x,1,2]', `ERROR in LOOKUP function (LOOKUP[x,1,2]).  ${notANumberMessage('x')}`],
    ['C=LOOKUP[Infinity,1,2]', `ERROR in LOOKUP function (LOOKUP[Infinity,1,2]).  ${notANumberMessage('Infinity')}`],
    ['C5', 'ERROR in formula statement (C5): no "=" after the target'],
    ['C=MOST[A,ALL]+MAX[x]', `ERROR with MAX [x]. ${notANumberMessage('x')}`],
    ['C=#Q#|C=7', 'Unknown term in (#Q#)'],
    ['C=1/0|C=#Q#|C=7', 'Unknown term in (#Q#)'],
    ['C=#Q#|C7|C=MAX[x]', 'Unknown term in (#Q#)'],
    ['C=MAX[x]|C=#Z#', 'Unknown term in (#Z#)'],
  ])('%s writes nothing and reports %j', (formula, message) => {
    const { values, messages } = written(formula, 'C');
    expect(values).toEqual([0, 0, 0]);
    expect(messages[0]).toBe(message);
  });

  it.each([
    ['C=SUM[A', 'SUM[A'],
    ['C=IF[1>0,2', 'IF[1>0,2'],
    ['C=MAX[1,2+3', 'MAX[1,2+3'],
    ['C=LOOKUP[0,LOOKUP[0,x]]', 'LOOKUP[0'],
    ['C=2*ABS[', '2*ABS['],
  ])('%s with an unclosed "[" ends the evaluation', (formula, text) => {
    const { values, messages } = written(formula, 'C');
    expect(values).toEqual([0, 0, 0]);
    // Only the start of the message and a piece of the quoted text are fixed here, as the keyword
    // differs from case to case.
    expect(messages[0]).toMatch(/^ERROR: no "\]" closes [A-Z]+\[ in \(/);
    expect(messages[0]).toContain(text);
  });

  it('takes the replacement text literally', () => {
    // In a JavaScript replacement string "$&" stands for the matched text. Here it must reach the
    // solver unchanged, as the message shows.
    const { values, messages } = written('C=LOOKUP[0,$&,2]', 'C');
    expect(values).toEqual([0, 0, 0]);
    expect(messages[0]).toBe('Non-numeric equation going into Solver from F: ERROR WITH TERM - $&');
  });

  it('an empty formula writes nothing and reports nothing', () => {
    // Splitting an empty formula still gives one statement, an empty one, which is passed over.
    const { values, messages } = written('', 'C');
    expect(values).toEqual([0, 0, 0]);
    expect(messages).toEqual(['', '', '']);
  });

  it('reports a player or a line that the game does not have', () => {
    const g = game('C=1');
    const trap = new ErrorTrap();
    new TLYLogic().ParseAndRunFormulas(g, 1, 'PX', ownLine(g), trap);
    // The indices are looked up before any statement runs, so C stays as it was.
    expect(trap).toMatchObject({ errorFlag: true, errorMessage: 'ERROR getting indices: no player PX' });
    expect(scoresOf(g, 'C')).toEqual([0, 0, 0]);
  });

  it('a set trap makes every later evaluation 0; only an insertion error replaces its message', () => {
    const g = game('');
    const trap = new ErrorTrap();
    trap.errorFlag = true;
    trap.errorMessage = 'earlier';
    const logic = new TLYLogic();
    expect(logic.SolveFormula(g, 1, 0, 3, '2+3', trap)).toBe(0);
    expect(logic.SolveFormula(g, 1, 0, 3, 'MAX[x]', trap)).toBe(0);
    expect(trap.errorMessage).toBe('earlier');
    // Tags are put in before the trap is checked, so an unknown one still reports, while MAX[x]
    // above was never worked out.
    expect(logic.SolveFormula(g, 1, 0, 3, '#Q#', trap)).toBe(0);
    expect(trap.errorMessage).toBe('Unknown term in (#Q#)');
  });

  it('reads back a line value that is written in exponent form', () => {
    // Values this large or small are put into the text with an exponent, which the solver has to
    // read back as one number: 1e21/1e15 is 1e6.
    const { values, messages } = written('C=#D#/1e15', 'C', {}, [{ tagName: 'D', scores: [[0, 0, 0], [1e21, 1e-7, 0]] }]);
    expect(values).toEqual([1e6, 1e-7 / 1e15, 0]);
    expect(messages).toEqual(['', '', '']);
  });

  // Each level adds 10 characters, so 2,000 levels with the 7 and "C=" make 20,003.
  const nestedIFs = (depth: number) => `${'IF[1>0,'.repeat(depth)}7${',0]'.repeat(depth)}`;

  // 51 IFs are only 513 characters long, so the depth bound alone stops them. Round brackets do
  // not count as keyword nesting, so 3,000 pairs pass at 6,003 characters. Where a formula breaks
  // both bounds, the length is what gets reported.
  it.each([
    ['50 nested IFs', `C=${nestedIFs(50)}`, [7, 7, 7], ''],
    ['3,000 nested round brackets', `C=${'('.repeat(3000)}7${')'.repeat(3000)}`, [7, 7, 7], ''],
    ['51 nested IFs', `C=${nestedIFs(51)}`, [0, 0, 0], 'ERROR in the formula of F: keywords are nested more than 50 deep'],
    ['2,000 nested IFs', `C=${nestedIFs(2000)}`, [0, 0, 0], 'ERROR in the formula of F: the formula is too long: 20003 characters, at most 8000'],
    ['20,000 nested brackets', `C=${'MAX['.repeat(20_000)}`, [0, 0, 0], 'ERROR in the formula of F: the formula is too long: 80002 characters, at most 8000'],
  ])('%s: worked out within the bounds, refused beyond them, never thrown', (_, formula, values, message) => {
    expect(written(formula, 'C')).toEqual({ values, messages: [message, message, message] });
  });

  it('refuses a scoring formula beyond the bounds', () => {
    const trap = new ErrorTrap();
    // SolveFormula checks the bounds itself, since it can be called without ParseAndRunFormulas.
    expect(new TLYLogic().SolveFormula(game(''), 1, 0, 3, `${'('.repeat(5000)}1${')'.repeat(5000)}`, trap)).toBe(0);
    expect(trap.errorMessage).toBe('ERROR in the formula of F: the formula is too long: 10001 characters, at most 8000');
  });

  it('SolveFormula works out a scoring formula as written, blanks included', () => {
    const g = game('');
    const trap = new ErrorTrap();
    const logic = new TLYLogic();
    expect(logic.SolveFormula(g, 1, 0, 3, '#A# * 2 + MAX[1, 4]', trap)).toBe(14);
    // ParseAndRunFormulas strips blanks first, but SolveFormula does not. With a blank before its
    // "[", MAX is no keyword call and lands in the solver as it stands.
    expect(logic.SolveFormula(g, 1, 0, 3, 'MAX [1,4]', trap)).toBe(0);
    expect(trap.errorMessage).toMatch(/^Non-numeric equation going into Solver from F: /);
  });
});
