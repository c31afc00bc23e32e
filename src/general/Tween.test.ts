/*
 * Drives a Tween with clock readings chosen by hand, so no timer runs, then checks both easing
 * curves at their ends and their middle.
 */
import { describe, expect, it } from 'vitest';
import { easeOut, easeOutSine } from './curves.ts';
import { Tween } from './Tween.ts';

describe('Tween', () => {
  it('moves to its target on the curve and restarts from the value shown', () => {
    const tween = new Tween(2);
    tween.animateTo(1, 0, 6500, easeOut);
    expect(tween.valueAt(0)).toBe(2);
    const halfway = tween.valueAt(3250);
    expect(halfway).toBeLessThan(1.5);
    tween.animateTo(10, 3250, 6500, easeOut);
    expect(tween.valueAt(3250)).toBeCloseTo(halfway);
    // The second move starts at 3250 and lasts 6500 ms, so it ends at 9750, and that end moment
    // already counts as at rest.
    expect(tween.isMovingAt(9749)).toBe(true);
    expect(tween.valueAt(9750)).toBe(10);
    expect(tween.isMovingAt(9750)).toBe(false);
  });
});

describe('curves', () => {
  it.each([
    ['easeOut', easeOut, 0.5, 0.684],
    ['easeOutSine', easeOutSine, 0.5, Math.SQRT1_2],
  ])('%s at %s is about %s', (_name, curve, t, value) => {
    expect(curve(t)).toBeCloseTo(value, 2);
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
  });
});
