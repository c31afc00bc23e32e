/*
 * Feeds equation texts to the arithmetic solver and compares the exact text that comes back, be it
 * a number or an error. A new solver is made for each case, so no case can lean on an earlier one.
 * Further tables try texts of great depth and length on both sides of the length limit, and the
 * splitting into terms on which the answers rest.
 */
import { describe, expect, it } from 'vitest';
import { WrenSolver } from './WrenSolver.ts';

const solve = (text: string) => new WrenSolver().SolveEquation(text);

describe('WrenSolver.SolveEquation', () => {
  // A bracket's value is put back into the text as text, so 2(3) becomes 23.0 and (3)2 becomes
  // 3.02, with no multiplication implied. An operator at the end has no second term and is passed
  // over, and a divisor of -0 counts as zero.
  it.each([
    ['', '0'],
    ['  \t\n ', '0'],
    ['3*()', '0.0'],
    ['1+2*3', '7.0'],
    ['8/2*4', '16.0'],
    ['10-2-3', '5.0'],
    ['2*(3+4)', '14.0'],
    ['((2))', '2.0'],
    ['(1+2)*(3+4)', '21.0'],
    ['2 * ( 3 +\t4 )', '14.0'],
    ['7', '7.0'],
    ['2.5', '2.5'],
    ['.5+.25', '0.75'],
    ['5.', '5.0'],
    ['5/0', '0.0'],
    ['5/-0', '0.0'],
    ['0*-1', '-0.0'],
    ['0.1+0.2', '0.30000000000000004'],
    ['-3', '-3.0'],
    ['3*-2', '-6.0'],
    ['3--2', '5.0'],
    ['+4', '4.0'],
    ['3+', '3.0'],
    ['3*', '3.0'],
    ['1e5', '100000.0'],
    ['1E3*2', '2000.0'],
    ['2(3)', '23.0'],
    ['(3)2', '3.02'],
    ['1e20*10', '1e+21'],
    ['1/10000000', '1e-7'],
    ['1e308*10', 'Infinity'],
    ['-1e308*10', '-Infinity'],
    ['Infinity-Infinity', 'NaN'],
    ['NaN', 'NaN'],
    ['-Infinity', '-Infinity'],
    ['7/2', '3.5'],
    ['1-2*3+4/2', '-3.0'],
    // exponent forms, as the solver writes them itself, read back
    ['1e-5', '0.00001'],
    ['1e+21+1', '1e+21'],
    ['1e-7*10', '0.000001'],
    ['(1e20*10)+1', '1e+21'],
    ['(1/10000000)*-1E+2', '-0.000009999999999999999'],
    ['-1.5e-7*2', '-3e-7'],
    ['3*2e-1', '0.6000000000000001'],
  ])('%j gives %j', (text, expected) => {
    expect(solve(text)).toBe(expected);
  });

  // The wording tells which pass failed: products write "first term >", sums "first term: >". In
  // 3**2 the second * opens a new term, hence *2; --3 splits into -, - and 3, so a lone - is the
  // first term.
  it.each([
    ['3**2', 'ERROR with second term >*2<'],
    ['x*2', 'ERROR with first term >x<'],
    ['--3', 'ERROR with first term: >-<'],
    ['2+x', 'ERROR with second term: >>>>>>>x<'],
    ['abc', 'ERROR WITH TERM - abc'],
    ['(1+x)*2', 'ERROR with second term: >>>>>>>x<'],
    ['(2', 'ERROR WITH TERM - (2'],
    ['2)', 'ERROR WITH TERM - 2)'],
    ['0x10', 'ERROR WITH TERM - 0x10'],
    ['1.2.3', 'ERROR WITH TERM - 1.2.3'],
    ['ERROR', 'ERROR WITH TERM - ERROR'],
    ['2*(3+(4*y))', 'ERROR with second term >y<'],
    ['1e--5', 'ERROR with first term: >1e-<'],
    ['abce-5', 'ERROR with first term: >abce<'],
  ])('%j gives the error %j', (text, expected) => {
    expect(solve(text)).toBe(expected);
  });
});

describe('hostile texts', () => {
  // Deep nesting and long texts neither throw nor take long (the benchmarks time them).
  it.each([
    ['5,000 nested brackets', '('.repeat(5000) + '1' + ')'.repeat(5000), '1.0'],
    ['5,000 nested brackets, one unclosed', '('.repeat(5001) + '1' + ')'.repeat(5000), 'ERROR WITH TERM - (1.0'],
    ['a 5,000-term sum', Array(5000).fill('1').join('+'), '5000.0'],
  ])('%s', (_, text, expected) => {
    expect(solve(text)).toBe(expected);
  });

  // These texts have 100,001 and 799,999 characters; the ones above stay near 10,000, under the
  // limit of 20,000.
  it.each([
    ['100,000 unclosed brackets', '('.repeat(100_000) + '1'],
    ['a 400,000-term sum', Array(400_000).fill('1').join('+')],
  ])('%s is refused as too long', (_, text) => {
    expect(solve(text)).toBe(`ERROR equation too long: ${text.length} characters, at most 20000`);
  });
});

describe('WrenSolver.breakIntoParts', () => {
  // In 1e-5-2 the first - follows 1e and stays in the number; the second follows the complete 1e-5
  // and splits.
  it.each([
    ['-3', ['-3']],
    ['3*-2', ['3', '*', '-2']],
    ['3--2', ['3', '-', '-2']],
    ['1e-5', ['1e-5']],
    ['1e-5-2', ['1e-5', '-', '2']],
    ['.5E+2*x', ['.5E+2', '*', 'x']],
    ['3+', ['3', '+']],
    ['--3', ['-', '-', '3']],
    ['', []],
  ])('%j gives %j', (text, parts) => {
    expect(new WrenSolver().breakIntoParts(text)).toEqual(parts);
  });
});
