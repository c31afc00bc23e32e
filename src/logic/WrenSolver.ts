import { doubleText } from '../model/numberText.ts';
import { readNumber } from './formulaNumbers.ts';

const OPERATORS = '+-*/';

/**
 * Works out arithmetic text (numbers, + - * / and round brackets) and answers with a number text or a
 * text beginning "ERROR". Never throws. Division by zero gives 0.
 */
export class WrenSolver {
  SolveEquation(equation: string): string {
    const flat = this.solveBrackets(equation.replace(/[ \n\t]/g, ''));
    return 'error' in flat ? flat.error : this.solveFlat(flat.text);
  }

  /** The terms and operators in order; a sign that opens the text or follows an operator joins its term. */
  breakIntoParts(text: string): string[] {
    const parts: string[] = [];
    let termStart = 0;
    for (let i = 0; i < text.length; i++) {
      if (i > termStart && OPERATORS.includes(text[i])) {
        parts.push(text.slice(termStart, i), text[i]);
        termStart = i + 1;
      }
    }
    if (termStart < text.length) parts.push(text.slice(termStart));
    return parts;
  }

  /**
   * Replaces each bracketed group by its value, scanning from the left. An unmatched "(" stays in place.
   * Answers an inner group's error text unchanged.
   */
  private solveBrackets(equation: string): { text: string } | { error: string } {
    let text = equation;
    let position = text.indexOf('(');
    while (position >= 0) {
      const close = this.matchingCloseBracket(text, position);
      if (close >= 0) {
        const inner = text.slice(position + 1, close);
        const innerResult = this.SolveEquation(inner);
        if (innerResult.startsWith('ERROR')) return { error: innerResult };
        const value = doubleText(readNumber(innerResult) ?? Number.NaN);
        text = text.replace(`(${inner})`, () => value);
      }
      position = text.indexOf('(', position + 1);
    }
    return { text };
  }

  private matchingCloseBracket(text: string, open: number): number {
    let depth = 0;
    for (let i = open; i < text.length; i++) {
      if (text[i] === '(') depth++;
      else if (text[i] === ')') {
        if (depth === 1) return i;
        depth--;
      }
    }
    return -1;
  }

  /** Text without brackets: products and quotients first, then sums and differences, each left to right. */
  private solveFlat(text: string): string {
    // Worked-out parts are kept as numbers: their number text would read back as the same value.
    const parts: Array<string | number> = this.breakIntoParts(text);
    if (parts.length === 0) return '0';
    const error =
      this.applyOperators(parts, '*/', 'ERROR with first term >', 'ERROR with second term >') ??
      this.applyOperators(parts, '+-', 'ERROR with first term: >', 'ERROR with second term: >>>>>>>');
    if (error !== undefined) return error;
    const value = valueOf(parts[0]!);
    return value === undefined ? `ERROR WITH TERM - ${parts[0]}` : doubleText(value);
  }

  /** Folds every operator of the pair into its left term, in place; answers an error text or nothing. */
  private applyOperators(
    parts: Array<string | number>,
    operators: string,
    firstTermError: string,
    secondTermError: string,
  ): string | undefined {
    let i = 1;
    while (i < parts.length - 1) {
      const operator = parts[i]!;
      if (typeof operator !== 'string' || operator.length !== 1 || !operators.includes(operator)) {
        i++;
        continue;
      }
      const first = valueOf(parts[i - 1]!);
      if (first === undefined) return `${firstTermError}${parts[i - 1]}<`;
      const second = valueOf(parts[i + 1]!);
      if (second === undefined) return `${secondTermError}${parts[i + 1]}<`;
      parts.splice(i - 1, 3, this.combine(operator, first, second));
    }
    return undefined;
  }

  private combine(operator: string, first: number, second: number): number {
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
}

function valueOf(part: string | number): number | undefined {
  return typeof part === 'number' ? part : readNumber(part);
}
