import type { ErrorTrap } from '../model/ErrorTrap.ts';
import type { GameInProgress } from '../model/GameInProgress.ts';
import { doubleText, fixedText } from '../model/numberText.ts';
import type { ScoringLine } from '../model/ScoringLine.ts';
import { clampToLine } from './clampToLine.ts';
import { countedValue } from './countedValue.ts';
import { formulaLimitError, passLimitError } from './formulaLimits.ts';
import { notANumberMessage, readNumber, roundHalfAwayFromZero } from './formulaNumbers.ts';
import { replaceEveryCall, replaceFirstCall, rewriteEachCall } from './keywordCalls.ts';
import { AWARD_KEYWORDS, processMOSTorLEASTfunctions } from './MostLeast.ts';
import { trapError } from './trapError.ts';
import { WrenSolver } from './WrenSolver.ts';

/** Everything one evaluation reads: the game, the round of the values, the player and the owning line. */
export interface FormulaContext {
  game: GameInProgress;
  round: number;
  playerIndex: number;
  ownLineIndex: number;
  ownLine: ScoringLine;
  trap: ErrorTrap;
}

const CONDITION_OPERATORS = ['>=', '<=', '!=', '=', '>', '<'] as const;
type ConditionOperator = (typeof CONDITION_OPERATORS)[number];

const COMPARE: Record<ConditionOperator, (first: number, second: number) => boolean> = {
  '>=': (first, second) => first >= second,
  '<=': (first, second) => first <= second,
  '!=': (first, second) => first !== second,
  '=': (first, second) => first === second,
  '>': (first, second) => first > second,
  '<': (first, second) => first < second,
};

const MIN_MAX = [
  { keyword: 'MAX', start: -999999999, better: (part: number, best: number) => part > best },
  { keyword: 'MIN', start: 999999999, better: (part: number, best: number) => part < best },
] as const;

const MATH_FUNCTIONS = [
  { keyword: 'ABS', apply: Math.abs },
  { keyword: 'ROUNDDOWN', apply: Math.floor },
  { keyword: 'ROUNDUP', apply: Math.ceil },
] as const;

/**
 * The formula language of scoring lines. Evaluation rewrites text: line values go in, each keyword call
 * is replaced by its value, and the solver works out the arithmetic that is left. Nothing is ever run as
 * code. Errors go into the trap, never out as exceptions; once the trap is set, later evaluations with it
 * give 0 and later statements write nothing.
 */
export class TLYLogic {
  /** Runs the line's formula, statement by statement, for one player. */
  ParseAndRunFormulas(game: GameInProgress, round: number, playerID: string, line: ScoringLine, trap: ErrorTrap): void {
    const playerIndex = game.players.findIndex((player) => player.playerID === playerID);
    const ownLineIndex = game.template.lines.findIndex((candidate) => candidate.tagName === line.tagName);
    if (playerIndex < 0 || ownLineIndex < 0) {
      const missing = [playerIndex < 0 ? `no player ${playerID}` : '', ownLineIndex < 0 ? `no line ${line.tagName}` : ''];
      trapError(trap, `ERROR getting indices: ${missing.filter(Boolean).join(', ')}`);
      return;
    }
    const formula = line.formula.replaceAll(' ', '');
    if (this.beyondLimits(game, line, formula, trap)) return;
    try {
      for (const statement of formula.split('|')) {
        this.SplitAndSolveFormulaString(game, round, playerIndex, ownLineIndex, statement, trap);
      }
    } catch (error) {
      trapUnexpected(trap, line, error);
    }
  }

  /** One statement TARGET=EXPRESSION: the value, clamped, goes into every line tagged TARGET. */
  SplitAndSolveFormulaString(
    game: GameInProgress,
    round: number,
    playerIndex: number,
    ownLineIndex: number,
    statement: string,
    trap: ErrorTrap,
  ): void {
    const equals = statement.indexOf('=');
    if (equals < 0) {
      // An empty statement (an empty formula, a doubled or trailing "|") is passed over; a set trap keeps
      // its first message.
      if (statement !== '' && !trap.errorFlag) {
        trapError(trap, `ERROR in formula statement (${statement}): no "=" after the target`);
      }
      return;
    }
    const target = statement.slice(0, equals).replaceAll('#', '');
    const value = this.SolveFormula(game, round, playerIndex, ownLineIndex, statement.slice(equals + 1), trap);
    if (trap.errorFlag) return;
    for (const line of game.template.lines) {
      if (line.tagName !== target) continue;
      const entry = line.rounds[round]?.playerScores[playerIndex];
      if (entry !== undefined) entry.score = clampToLine(line, value);
    }
  }

  /** The value of one expression for one player. */
  SolveFormula(
    game: GameInProgress,
    round: number,
    playerIndex: number,
    ownLineIndex: number,
    expression: string,
    trap: ErrorTrap,
  ): number {
    const ownLine = game.template.lines[ownLineIndex];
    if (ownLine === undefined) {
      trapError(trap, `ERROR getting indices: no line at position ${ownLineIndex}`);
      return 0;
    }
    if (this.beyondLimits(game, ownLine, expression, trap)) return 0;
    try {
      return this.solve({ game, round, playerIndex, ownLineIndex, ownLine, trap }, expression);
    } catch (error) {
      trapUnexpected(trap, ownLine, error);
      return 0;
    }
  }

  /** A formula beyond the bounds, or of a game whose formulas are too much work, is not worked out at all: the trap says why. */
  private beyondLimits(game: GameInProgress, line: ScoringLine, formula: string, trap: ErrorTrap): boolean {
    const reason = formulaLimitError(formula);
    if (reason !== undefined) trapError(trap, `ERROR in the formula of ${line.tagName}: ${reason}`);
    const passReason = reason === undefined ? passLimitError(game) : undefined;
    if (passReason !== undefined) trapError(trap, passReason);
    return reason !== undefined || passReason !== undefined;
  }

  private solve(context: FormulaContext, expression: string): number {
    const { game, playerIndex, ownLineIndex, trap } = context;
    let text = this.InsertScoringLineValuesIntoEquation(context, expression);
    if (trap.errorFlag) return 0;
    // Every keyword call holds a "[".
    if (text.includes('[')) {
      text = this.processSUMfunction(context, text);
      for (const name of AWARD_KEYWORDS) {
        text = processMOSTorLEASTfunctions(name, game, text, playerIndex, ownLineIndex, trap);
      }
      text = this.processLOOKUPfunction(context, text);
      text = this.processMINMAXFunction(context, text);
      text = this.processMathFunction(context, text);
      text = this.processIFStatements(context, text);
    }
    text = this.processTOGGLEfunction(context, text);
    text = this.processTOGGLEEXCLUSIVEfunction(context, text);
    const result = new WrenSolver().SolveEquation(text);
    if (result.startsWith('ERROR')) {
      trapError(trap, `Non-numeric equation going into Solver from ${context.ownLine.tagName}: ${result}`);
      return 0;
    }
    return readNumber(result) ?? 0;
  }

  /** Puts in every #TAG# (this player's value in the given round), @ROUND@ and @PLAYERS@. */
  InsertScoringLineValuesIntoEquation(context: FormulaContext, expression: string): string {
    const { game, round, playerIndex } = context;
    let text = expression;
    for (const line of game.template.lines) {
      // Once no "#" is left, no further tag can match.
      if (!text.includes('#')) break;
      const tag = `#${line.tagName}#`;
      if (!text.includes(tag)) continue;
      const score = line.rounds[round]?.playerScores[playerIndex]?.score;
      // A value that does not exist stays a tag, which is reported as an unknown term below.
      if (score !== undefined) text = text.split(tag).join(doubleText(countedValue(line, score)));
    }
    text = text.split('@ROUND@').join(String(round + 1));
    text = text.split('@PLAYERS@').join(String(game.players.length));
    if (text.includes('#')) trapError(context.trap, `Unknown term in (${text})`);
    return text;
  }

  /** SUM[TAG]: the line's total over all players in the current round, in that line's decimals. */
  processSUMfunction(context: FormulaContext, text: string): string {
    const { game, trap } = context;
    return rewriteEachCall(text, 'SUM', trap, (call, current) => {
      let value = '0';
      for (const line of game.template.lines) {
        if (line.tagName !== call.parameters) continue;
        const round = line.rounds[game.currentRound];
        if (round === undefined) {
          trapError(trap, `ERROR in SUM function (${current})`);
          value = '0';
          break;
        }
        const sum = round.playerScores.reduce((total, entry) => total + countedValue(line, entry.score), 0);
        value = fixedText(sum, line.numberOfDecimals);
      }
      return replaceEveryCall(current, call, value);
    });
  }

  /** LOOKUP[i,v0,v1,...] or LOOKUP[i] over the own line's values: the entry at position i, as written. */
  processLOOKUPfunction(context: FormulaContext, text: string): string {
    const { ownLine, trap } = context;
    return rewriteEachCall(text, 'LOOKUP', trap, (call, current) => {
      const parts = call.parameters.split(',');
      if (parts.length === 1) {
        if (ownLine.valuesArray.length === 0) return '0';
        parts.push(...ownLine.valuesArray.map((value) => fixedText(value, ownLine.numberOfDecimals)));
      }
      const position = readNumber(parts[0]);
      if (position === undefined || !Number.isFinite(position)) {
        trapError(trap, `ERROR in LOOKUP function (${current}).  ${notANumberMessage(parts[0])}`);
        return '0';
      }
      const k = roundHalfAwayFromZero(position);
      const value = k < -1 ? '0' : k === -1 ? parts[0] : (parts[k + 1] ?? parts[parts.length - 1]);
      return replaceEveryCall(current, call, value);
    });
  }

  /** MAX[...] then MIN[...] of plain numbers; nothing inside is worked out. */
  processMINMAXFunction(context: FormulaContext, text: string): string {
    const { ownLine, trap } = context;
    let current = text;
    for (const { keyword, start, better } of MIN_MAX) {
      current = rewriteEachCall(current, keyword, trap, (call, expression) => {
        const parts = call.parameters.split(',');
        const numbers: number[] = [];
        for (const part of parts) {
          const number = readNumber(part);
          if (number === undefined) {
            trapError(trap, `ERROR with ${keyword} [${call.parameters}]. ${notANumberMessage(part)}`);
            return '0';
          }
          numbers.push(number);
        }
        const value =
          numbers.length === 1 ? numbers[0] : numbers.reduce((best, part) => (better(part, best) ? part : best), start);
        return replaceEveryCall(expression, call, fixedText(value, ownLine.numberOfDecimals));
      });
    }
    return current;
  }

  /** ABS, ROUNDDOWN and ROUNDUP of arithmetic, worked out by the solver. */
  processMathFunction(context: FormulaContext, text: string): string {
    const { ownLine, trap } = context;
    let current = text;
    for (const { keyword, apply } of MATH_FUNCTIONS) {
      current = rewriteEachCall(current, keyword, trap, (call, expression) => {
        const result = new WrenSolver().SolveEquation(call.parameters);
        const number = readNumber(result);
        if (number === undefined) {
          trapError(trap, `Solver error with input:${call.parameters}. ${notANumberMessage(result)}`);
          return '0';
        }
        return replaceEveryCall(expression, call, fixedText(apply(number), ownLine.numberOfDecimals));
      });
    }
    return current;
  }

  /** IF[condition,then,else]: the chosen branch, worked out in the current round. */
  processIFStatements(context: FormulaContext, text: string): string {
    const { game, ownLine, trap } = context;
    return rewriteEachCall(text, 'IF', trap, (call, current) => {
      const { condition, thenBranch, elseBranch } = this.getIFparameters(call.parameters);
      const branch = this.evaluateIfStatementCondition(condition) ? thenBranch : elseBranch;
      const value = branch === '' ? 0 : this.solve({ ...context, round: game.currentRound }, branch);
      return replaceFirstCall(current, call, fixedText(value, ownLine.numberOfDecimals));
    });
  }

  /** The condition before the first ","; then and else split at the next "," outside brackets. */
  getIFparameters(parameters: string): { condition: string; thenBranch: string; elseBranch: string } {
    const firstComma = parameters.indexOf(',');
    if (firstComma < 0) return { condition: parameters, thenBranch: '', elseBranch: '' };
    const condition = parameters.slice(0, firstComma);
    const rest = parameters.slice(firstComma + 1);
    let depth = 0;
    for (let i = 0; i < rest.length; i++) {
      if (rest[i] === '[') depth++;
      else if (rest[i] === ']') depth--;
      else if (rest[i] === ',' && depth === 0) {
        return { condition, thenBranch: rest.slice(0, i), elseBranch: rest.slice(i + 1) };
      }
    }
    return { condition, thenBranch: '', elseBranch: '' };
  }

  /** False when the condition has no comparison or cannot be worked out. */
  evaluateIfStatementCondition(condition: string): boolean {
    const operator = CONDITION_OPERATORS.find((candidate) => condition.includes(candidate));
    return operator !== undefined && this.EvaluateCondition(condition, operator);
  }

  EvaluateCondition(condition: string, operator: ConditionOperator): boolean {
    const [first, second] = condition.split(operator);
    if (first === undefined || second === undefined) return false;
    const solver = new WrenSolver();
    const firstValue = readNumber(solver.SolveEquation(first));
    const secondValue = readNumber(solver.SolveEquation(second));
    if (firstValue === undefined || secondValue === undefined) return false;
    return COMPARE[operator](firstValue, secondValue);
  }

  /** A TOGGLE line counts only while this player's toggle is on. */
  processTOGGLEfunction(context: FormulaContext, text: string): string {
    if (context.ownLine.onClickAction !== 'TOGGLE') return text;
    return this.ownEntry(context)?.toggle === true ? text : '0';
  }

  /** A TOGGLE_EXCLUSIVE line counts only for the one player whose toggle is on; the others are cleared. */
  processTOGGLEEXCLUSIVEfunction(context: FormulaContext, text: string): string {
    if (context.ownLine.onClickAction !== 'TOGGLE_EXCLUSIVE') return text;
    if (this.ownEntry(context)?.toggle !== true) return '0';
    context.ownLine.rounds[context.round]?.playerScores.forEach((entry, index) => {
      if (index === context.playerIndex) return;
      entry.toggle = false;
      entry.score = 0;
    });
    return text;
  }

  private ownEntry(context: FormulaContext) {
    return context.ownLine.rounds[context.round]?.playerScores[context.playerIndex];
  }
}

/** The last guard of the promise that a formula never throws: whatever slipped through goes into the trap. */
function trapUnexpected(trap: ErrorTrap, line: ScoringLine, error: unknown): void {
  trapError(trap, `ERROR in the formula of ${line.tagName}: ${String(error)}`);
}
