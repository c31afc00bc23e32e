import { doubleText } from '../model/numberText.ts';
import { readNumber } from './formulaNumbers.ts';

const OPERATORS = '+-*/';

/**
 * The longest text the solver takes (blanks not counted). Every step is linear in the text, so this
 * keeps any one answer to about a millisecond, whatever a template or the calculator hands in.
 */
export const longestEquation = 20_000;

/** A number's mantissa up to its "e": the sign after it belongs to the exponent (1e-7, 1e+21). */
const mantissaBeforeExponent = /^[+-]?(?:\d+\.?\d*|\.\d+)[eE]$/;

type Part = string | number;

/**
 * Works out arithmetic text (numbers, + - * / and round brackets) and answers with a number text or a
 * text beginning "ERROR". Never throws. Division by zero gives 0.
 */
export class WrenSolver {
  SolveEquation(equation: string): string {
    const text = equation.replace(/[ \n\t]/g, '');
    if (text.length > longestEquation) return `ERROR equation too long: ${text.length} characters, at most ${longestEquation}`;
    const flat = this.solveBrackets(text);
    return 'error' in flat ? flat.error : this.solveFlat(flat.text);
  }

  /**
   * The terms and operators in order; a sign that opens the text or follows an operator joins its term,
   * and so does the sign of a number's exponent.
   */
  breakIntoParts(text: string): string[] {
    const parts: string[] = [];
    let termStart = 0;
    for (let i = 0; i < text.length; i++) {
      if (i > termStart && OPERATORS.includes(text[i]) && !this.isExponentSign(text, termStart, i)) {
        parts.push(text.slice(termStart, i), text[i]);
        termStart = i + 1;
      }
    }
    if (termStart < text.length) parts.push(text.slice(termStart));
    return parts;
  }

  private isExponentSign(text: string, termStart: number, at: number): boolean {
    const before = text[at - 1];
    return (text[at] === '+' || text[at] === '-') && (before === 'e' || before === 'E') && mantissaBeforeExponent.test(text.slice(termStart, at));
  }

  /**
   * Replaces each bracketed group by its value, inner groups first and left to right, in one pass. An
   * unmatched "(" or ")" stays in place. Answers the first failing group's error text unchanged.
   */
  private solveBrackets(text: string): { text: string } | { error: string } {
    const { opening, closing } = matchedBrackets(text);
    // The text so far of the whole and of each open group, outermost first.
    const levels: string[] = [''];
    let copied = 0;
    for (let i = 0; i < text.length; i++) {
      if (!opening.has(i) && !closing.has(i)) continue;
      levels[levels.length - 1] += text.slice(copied, i);
      copied = i + 1;
      if (opening.has(i)) {
        levels.push('');
        continue;
      }
      const innerResult = this.solveFlat(levels.pop()!);
      if (innerResult.startsWith('ERROR')) return { error: innerResult };
      levels[levels.length - 1] += doubleText(readNumber(innerResult) ?? Number.NaN);
    }
    return { text: levels[0] + text.slice(copied) };
  }

  /** Text without brackets: products and quotients first, then sums and differences, each left to right. */
  private solveFlat(text: string): string {
    // Worked-out parts are kept as numbers: their number text would read back as the same value.
    const parts = this.breakIntoParts(text);
    if (parts.length === 0) return '0';
    const products = applyOperators(parts, '*/', 'ERROR with first term >', 'ERROR with second term >');
    if (typeof products === 'string') return products;
    const sums = applyOperators(products, '+-', 'ERROR with first term: >', 'ERROR with second term: >>>>>>>');
    if (typeof sums === 'string') return sums;
    const value = valueOf(sums[0]);
    return value === undefined ? `ERROR WITH TERM - ${sums[0]}` : doubleText(value);
  }
}

/** The positions of the "(" and ")" that close each other; the others are plain characters. */
function matchedBrackets(text: string): { opening: Set<number>; closing: Set<number> } {
  const opening = new Set<number>();
  const closing = new Set<number>();
  const unclosed: number[] = [];
  for (let i = 0; i < text.length; i++) {
    if (text[i] === '(') unclosed.push(i);
    else if (text[i] === ')' && unclosed.length > 0) {
      opening.add(unclosed.pop()!);
      closing.add(i);
    }
  }
  return { opening, closing };
}

/**
 * Folds every operator of the pair into the term before it, left to right: the parts that are left, or
 * an error text. An operator that ends the parts has no second term and stays.
 */
function applyOperators(parts: readonly Part[], operators: string, firstTermError: string, secondTermError: string): Part[] | string {
  const done: Part[] = [parts[0]];
  let next = 1;
  while (next < parts.length - 1) {
    const operator = parts[next];
    if (typeof operator !== 'string' || operator.length !== 1 || !operators.includes(operator)) {
      done.push(operator);
      next++;
      continue;
    }
    const firstPart = done[done.length - 1];
    const first = valueOf(firstPart);
    if (first === undefined) return `${firstTermError}${firstPart}<`;
    const second = valueOf(parts[next + 1]);
    if (second === undefined) return `${secondTermError}${parts[next + 1]}<`;
    done[done.length - 1] = combine(operator, first, second);
    next += 2;
  }
  return [...done, ...parts.slice(next)];
}

function combine(operator: string, first: number, second: number): number {
  switch (operator) {
    case '*':
      return first * second;
    case '/':
      return second === 0 ? 0 : first / second;
    case '+':
      return first + second;
    default:
      return first - second;
  }
}

function valueOf(part: Part): number | undefined {
  return typeof part === 'number' ? part : readNumber(part);
}
