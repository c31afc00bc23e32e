/*
 * Pins the score text: whole values lose their decimals, fractions get exactly two, and a minus
 * sign stays.
 */
import { describe, expect, it } from 'vitest';
import { showAsIntIfYouCan } from './WinnerNameWidget.tsx';

describe('the score shown on a winner row', () => {
  it.each([
    ['12', '12'],
    ['12.0', '12'],
    ['12.5', '12.50'],
    ['12.333', '12.33'],
    ['-3', '-3'],
  ])('%s shows as %s', (score, shown) => {
    expect(showAsIntIfYouCan(score)).toBe(shown);
  });
});
