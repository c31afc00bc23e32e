/*
 * Checks colours held as ARGB numbers: sample palette entries, their CSS text, the replacing of
 * alpha and the lowering of lightness. The expected values are unsigned hex literals compared with
 * toBe, so a function that returned the same bits as a negative number would fail.
 */
import { describe, expect, it } from 'vitest';
import { lowerLightness } from './colourLightness.ts';
import { argbToCss, materialColours, withOpacity } from './materialColours.ts';

describe('material colours', () => {
  it.each([
    ['grey 800', materialColours.grey[800], 0xff424242],
    ['grey 300', materialColours.grey[300], 0xffe0e0e0],
    ['grey 200', materialColours.grey[200], 0xffeeeeee],
    ['grey', materialColours.grey.primary, 0xff9e9e9e],
    ['blue grey', materialColours.blueGrey.primary, 0xff607d8b],
    ['green accent', materialColours.greenAccent.primary, 0xff69f0ae],
    ['red accent', materialColours.redAccent.primary, 0xffff5252],
    ['light blue', materialColours.lightBlue.primary, 0xff03a9f4],
    ['amber 100', materialColours.amber[100], 0xffffecb3],
    ['lime 900', materialColours.lime[900], 0xff827717],
  ])('%s is the palette value', (_name, colour, argb) => {
    expect(colour).toBe(argb);
  });

  // An alpha byte of 0x1f is 31, and 31 / 255 rounds to 0.122. The -1 row has all 32 bits set, so
  // it must read as opaque white.
  it.each([
    [0xff424242, '#424242'],
    [0xff000000, '#000000'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x1f000000, 'rgba(0, 0, 0, 0.122)'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    [-1, '#ffffff'],
  ])('ARGB %i is the CSS colour %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('replaces only the alpha', () => {
    // 0.12 * 255 is 30.6, which rounds to 31, or 0x1f.
    expect(withOpacity(materialColours.black, 0.12)).toBe(0x1f000000);
    expect(withOpacity(0x00123456, 1)).toBe(0xff123456);
  });
});

describe('lowerLightness', () => {
  // All rows lower the lightness by 0.3: white goes from 1 to 0.7, and 0.7 * 255 rounds to 179, or
  // 0xb3. Grey 800 starts below 0.3, so it stops at black.
  it.each([
    ['white to 70 % grey', 0xffffffff, 0xffb3b3b3],
    ['green accent keeps its hue', materialColours.greenAccent.primary, 0xff11af62],
    ['grey 800 (lightness 0.26) to black', materialColours.grey[800], 0xff000000],
    ['black stays black', 0xff000000, 0xff000000],
    ['alpha is kept', 0x80ffffff, 0x80b3b3b3],
  ])('%s', (_case, colour, pressed) => {
    expect(lowerLightness(colour, 0.3)).toBe(pressed);
  });
});
