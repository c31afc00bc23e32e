import { describe, expect, it } from 'vitest';
import { transformOriginFor } from './FitBox.tsx';

describe('transformOriginFor', () => {
  it.each([
    [{}, 'center center'],
    [{ justifyContent: 'flex-start', alignItems: 'flex-end' }, 'left bottom'],
    [{ justifyContent: 'flex-end', alignItems: 'flex-end' }, 'right bottom'],
    [{ justifyContent: 'start', alignItems: 'stretch' }, 'left center'],
    [{ flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'flex-start' }, 'left bottom'],
  ] as const)('scales content laid out by %j about %s', (style, origin) => {
    expect(transformOriginFor(style)).toBe(origin);
  });
});
