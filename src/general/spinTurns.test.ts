/*
 * Checks where the arrow and the player wheel come to rest for given draws, how the wheel's
 * segments are laid out, and that the seeded random source repeats itself and spreads evenly.
 * Positions are counted in turns and carried from one spin to the next.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from './RandomSource.ts';
import { arrowSpinTurns, segmentOnTop, startTurns, wheelSpinTurns, windUpTurns } from './spinTurns.ts';
import { segmentStartAngle, segmentSweep } from './spinWheelSlices.ts';

const pressAndRelease = (turns: number, a: number, n: number) => wheelSpinTurns(windUpTurns(turns), a, n);

describe('the arrow spinner', () => {
  it('rests r hundredths of a turn clockwise from where the last spin left it', () => {
    const first = arrowSpinTurns(windUpTurns(startTurns), 37);
    expect(first).toBeCloseTo(9.37);
    // The second spin adds to the first: 0.37 + 0.80 = 1.17, which shows as 0.17 once whole turns
    // are dropped.
    expect(arrowSpinTurns(windUpTurns(first), 80) % 1).toBeCloseTo(0.17);
  });
});

describe('the player wheel', () => {
  it('starts with the first segment under the pointer', () => {
    expect(segmentOnTop(startTurns, 4)).toBe(0);
  });

  it('with two players, draws of 1 alternate the segment on top', () => {
    const once = pressAndRelease(startTurns, 1, 2);
    expect(segmentOnTop(once, 2)).toBe(1);
    expect(segmentOnTop(pressAndRelease(once, 1, 2), 2)).toBe(0);
  });

  it('moves the segment on top from k to (k + a) mod n and always rests on a segment middle', () => {
    const n = 5;
    const random = seededRandom(99);
    let turns = startTurns;
    let expected = 0;
    for (let spin = 0; spin < 200; spin++) {
      const a = random.nextInt(n);
      turns = pressAndRelease(turns, a, n);
      expected = (expected + a) % n;
      expect(segmentOnTop(turns, n)).toBe(expected);
      // With five segments the middles lie a fifth of a turn apart, so turns * n must be whole,
      // apart from rounding errors.
      expect(Math.abs(turns * n - Math.round(turns * n))).toBeLessThan(1e-6);
    }
    // The wheel turns towards lower values, by more than eight turns a spin on average.
    expect(turns).toBeLessThan(startTurns - 8 * 200);
  });
});

describe('the wheel segments', () => {
  it('with three players, have their middles at the top, 120° and 240° and sweep 120° less the gap', () => {
    const degrees = (radians: number) => (radians * 180) / Math.PI;
    // The quarter turn added makes the angles count from the top, where the first middle would
    // otherwise read -90°.
    const middles = [0, 1, 2].map((i) => degrees(segmentStartAngle(i, 3) + segmentSweep(3) / 2 + Math.PI / 2));
    // Adding 0 turns a -0 into 0, which toEqual would tell apart.
    expect(middles.map((angle) => Math.round(angle * 1e6) / 1e6 + 0)).toEqual([0, 120, 240]);
    expect(segmentSweep(3)).toBeCloseTo((2 * Math.PI) / 3 - 0.05);
  });
});

describe('seededRandom', () => {
  const draws = (seed: number, bound: number, count: number) => {
    const random = seededRandom(seed);
    return Array.from({ length: count }, () => random.nextInt(bound));
  };

  it('repeats its draws for a seed and differs between seeds', () => {
    expect(draws(7, 100, 20)).toEqual(draws(7, 100, 20));
    expect(draws(7, 100, 20)).not.toEqual(draws(8, 100, 20));
  });

  it('stays in range and is roughly uniform', () => {
    const counts = [0, 0, 0];
    for (const value of draws(3, 3, 6000)) counts[value]++;
    // A draw outside 0 to 2 would miss the three counters or add a NaN, so the sum also proves the
    // range.
    expect(counts.reduce((sum, count) => sum + count)).toBe(6000);
    // An even spread gives 2000 each, so 1800 allows a tenth less.
    for (const count of counts) expect(count).toBeGreaterThan(1800);
  });
});
