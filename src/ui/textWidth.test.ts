/*
 * Checks which font-family lists a font load affects: names match whole, with or without quotes,
 * anywhere in the list, and a load that names no family affects every list.
 */
import { describe, expect, it } from 'vitest';
import { loadedFamilyTest } from './textWidth.ts';

describe('which texts a font load touches', () => {
  it.each([
    [['Roboto'], "'Roboto', system-ui, sans-serif", true],
    [['Roboto'], 'Franklin, sans-serif', false],
    [['"Franklin"'], 'Franklin', true],
    [['Franklin'], '"Franklin", sans-serif', true],
    [['Franklin'], 'Franklin Gothic', false],
    [[], 'Franklin', true],
    [undefined, 'anything', true],
  ] as const)('a load of %j touches %s: %s', (loaded, fontFamily, touched) => {
    expect(loadedFamilyTest(loaded)(fontFamily)).toBe(touched);
  });
});
