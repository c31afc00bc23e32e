/*
 * Checks how the base game and the expansions in play are merged into one pair of thresholds, and
 * how a total is compared with that pair. The templates are built from partial fields, so whatever
 * a case leaves out falls back to the model's default, which the second case shows to be unset.
 */
import { describe, expect, it } from 'vitest';
import { GameInfo } from '../model/GameInfo.ts';
import { GameTemplate } from '../model/GameTemplate.ts';
import type { FieldsOf } from '../model/modelFields.ts';
import { reachesThreshold, winLoseThresholds } from './winLoseThresholds.ts';

/**
 * The order of the expansions given here is kept, and the case with 60 and 70 depends on it.
 */
const template = (base: Partial<FieldsOf<GameInfo>>, expansions: Partial<FieldsOf<GameInfo>>[] = []) =>
  new GameTemplate(new GameInfo(base), { expansions: expansions.map((fields) => new GameInfo(fields)) });

describe('winLoseThresholds', () => {
  it.each([
    ['the base game alone', template({ winScore: 50, loseScore: -5 }), { win: 50, lose: -5 }],
    ['unset scores stay unset', template({}), { win: 9999999, lose: -9999999 }],
    [
      'the later of two expansions in play decides',
      template({ winScore: 50 }, [
        { usingThisExpansion: true, winScore: 60 },
        { usingThisExpansion: true, winScore: 70 },
      ]),
      { win: 70, lose: -9999999 },
    ],
    ['an expansion not in play is ignored', template({ winScore: 50 }, [{ usingThisExpansion: false, winScore: 20, loseScore: 3 }]), { win: 50, lose: -9999999 }],
    [
      'an expansion setting only a losing score keeps the winning one',
      template({ winScore: 50, loseScore: -5 }, [{ usingThisExpansion: true, loseScore: -1 }]),
      { win: 50, lose: -1 },
    ],
  ])('%s', (_, game, expected) => {
    expect(winLoseThresholds(game)).toEqual(expected);
  });

  // Both ends are inclusive: 50 and -10 glow, 49.9 and -9.5 do not.
  it.each([
    [50, true],
    [49.9, false],
    [-10, true],
    [-9.5, false],
  ])('a total of %d against 50 and -10 glows: %s', (value, glows) => {
    expect(reachesThreshold(value, { win: 50, lose: -10 })).toBe(glows);
  });

  // The unset pair is 9999999 and -9999999, and 1000 lies between them.
  it('ordinary totals never glow with unset scores', () => {
    expect(reachesThreshold(1000, winLoseThresholds(template({})))).toBe(false);
  });
});
