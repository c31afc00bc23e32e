/*
 * Pins trainTint to exact results: opaque black becomes grey, and the other colours keep their
 * red, green and blue with full alpha.
 */
import { describe, expect, it } from 'vitest';
import { trainTint } from './trainRoutes.ts';

describe('trainTint', () => {
  it.each([
    ['opaque black turns dark grey', 0xff000000, 0xff616161],
    ['transparent becomes opaque black', 0x00000000, 0xff000000],
    ['a half-transparent colour is made opaque', 0x80f44336, 0xfff44336],
    ['white stays white', 0xffffffff, 0xffffffff],
  ])('%s', (_, colour, tint) => {
    expect(trainTint(colour)).toBe(tint);
  });
});
