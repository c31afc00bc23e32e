/*
 * Measures whether outlined texts stay readable on the players' colours. Each case builds the
 * colour behind its text by layering the player's colour over a backdrop, then compares the
 * contrast ratio with the least it needs. Every palette colour is tried over the darkest, the
 * lightest and the default backdrop.
 */
import { describe, expect, it } from 'vitest';
import { columnNameLook } from '../general/GeneralScoreBox.tsx';
import { globals } from '../model/globals.ts';
import { playerColourList, playerColourName } from '../model/playerColours.ts';
import { contrastRatio, houseOutline, largeTextContrast, normalTextContrast, outlinedTextContrast, over, type OutlinedLook } from '../ui/contrast.ts';
import { withOpacity } from '../ui/materialColours.ts';
import { getBGCOLOURtest, totalsNumberLook } from './TotalsBoxWidget.tsx';

/** What may lie behind the sheet: the default blue texture, and the darkest and lightest a template picture can be. */
const backdrops = { black: 0xff000000, 'blue texture': 0xff1d4183, white: 0xffffffff };
/** The totals strip lays white at 20 % over the backdrop. */
const totalsStrip = (backdrop: number) => over(withOpacity(0xffffffff, 0.2), backdrop);

/**
 * One text to measure: `look` is its outlined drawing, `ground` gives the colour behind it for a
 * player colour and a backdrop, and `needed` is the lowest ratio that passes.
 */
interface Case {
  text: string;
  look: OutlinedLook;
  ground: (colour: number, backdrop: number) => number;
  needed: number;
}

/**
 * The name lies on the player's colour at 60 %, so the backdrop shows through; the total's tile
 * lies on the white strip, which itself lies on the backdrop.
 */
const cases: Case[] = [
  { text: 'player name', look: houseOutline, ground: (colour, backdrop) => over(withOpacity(colour, 0.6), backdrop), needed: normalTextContrast },
  { text: 'general scoring name', look: columnNameLook, ground: (colour, backdrop) => over(colour, backdrop), needed: normalTextContrast },
  { text: 'total', look: totalsNumberLook(globals.calcColour), ground: (colour, backdrop) => over(getBGCOLOURtest(colour), totalsStrip(backdrop)), needed: largeTextContrast },
];

describe('texts on the players\' colours', () => {
  it('measure as WCAG does', () => {
    expect(contrastRatio(0xffffffff, 0xff000000)).toBeCloseTo(21, 5);
    expect(contrastRatio(0xff777777, 0xffffffff)).toBeCloseTo(4.48, 2);
    // Alpha 0x80 is 128/255, so white over black gives 128, or 0x80, in each channel.
    expect(over(0x80ffffff, 0xff000000)).toBe(0xff808080);
  });

  for (const { text, look, ground, needed } of cases) {
    it(`a ${text} reads on every palette colour over every backdrop`, () => {
      // Failures are gathered into one list, so a failed test names every colour and backdrop that
      // falls short along with its ratio.
      const failing = playerColourList.flatMap((colour, index) =>
        Object.entries(backdrops)
          .map(([backdropName, backdrop]) => ({ at: `${playerColourName[index]} over ${backdropName}`, ratio: outlinedTextContrast(look, ground(colour, backdrop)) }))
          .filter(({ ratio }) => ratio < needed),
      );
      expect(failing).toEqual([]);
    });
  }

  it('a total with a thin outline would not read on blue, green and orange tiles', () => {
    // Only the outline's width differs from the real look, which shows that the totals depend on
    // their thicker outline to pass.
    const thin = { ...totalsNumberLook(globals.calcColour), outlineWidth: 3 };
    const tile = (name: string) => over(getBGCOLOURtest(playerColourList[playerColourName.indexOf(name)]), totalsStrip(backdrops['blue texture']));
    for (const name of ['Blue', 'Green', 'Orange']) expect(outlinedTextContrast(thin, tile(name)), name).toBeLessThan(largeTextContrast);
  });
});
