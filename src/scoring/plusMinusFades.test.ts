/*
 * Checks the fade's easing curve and the opacity its canvas adds over the resting picture.
 */
import { describe, expect, it } from 'vitest';
import { easeIn, opacityOverResting } from './plusMinusFades.ts';

describe('the plus and minus fade on its canvas', () => {
  it('follows the ease-in curve: slow at first, at its ends at 0 and 1', () => {
    expect(easeIn(0)).toBe(0);
    expect(easeIn(1)).toBe(1);
    expect(easeIn(0.5)).toBeCloseTo(0.3153, 3);
    expect(easeIn(0.25)).toBeLessThan(0.1);
  });

  it('adds to the resting picture just what makes the two show the fade\'s opacity', () => {
    // The resting picture shows at 0.18; to reach 0.5 the canvas adds 1 - 0.5 / 0.82, about 0.39.
    const resting = 0.9 * 0.2;
    for (const opacity of [0.9, 0.5, 0.3]) {
      const added = opacityOverResting(opacity);
      expect(1 - (1 - added) * (1 - resting)).toBeCloseTo(opacity, 10);
    }
    expect(opacityOverResting(resting)).toBeCloseTo(0, 10);
  });
});
