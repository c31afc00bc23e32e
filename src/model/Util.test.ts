/*
 * Checks the text conversions, the player palette and the folder move against fixed inputs and
 * results. The conversions are plain calls fed from tables of cases, many of them odd texts that
 * must fall back or throw. The folder tests run on the in-memory form of the shared files object,
 * so they build a small tree, call copyDirectory and then look at what is left and what arrived.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { files } from '../platform/files.ts';
import type { MemoryFiles } from '../platform/files.memory.ts';
import { playerColourList, playerColourName } from './playerColours.ts';
import { Util } from './Util.ts';

describe('colour texts', () => {
  it.each([
    [0x00000000, '0'],
    [0xfff44336, '4294198070'],
    [0xffffffff, '4294967295'],
  ])('colourToString(%i) is %s and reads back', (colour, text) => {
    expect(Util.colourToString(colour)).toBe(text);
    expect(Util.stringToColour(text)).toBe(colour);
  });

  // Integers outside the range wrap to 32 bits: -1 becomes 0xffffffff and 4294967296, which is 2
  // to the power 32, becomes 0. The twenty-digit text gives red and not its low 32 bits, so
  // parseIntegerText must answer null for it.
  it.each([
    ['-1', 0xffffffff],
    [' 255 ', 0x000000ff],
    ['0xFF00FF00', 0xff00ff00],
    ['4294967296', 0],
    ['', 0xfff44336],
    ['red', 0xfff44336],
    ['1.5', 0xfff44336],
    ['99999999999999999999', 0xfff44336],
  ])('stringToColour(%j) is %i', (text, colour) => {
    expect(Util.stringToColour(text)).toBe(colour);
  });

  // A part keeps its low 8 bits, so 300 becomes 300 - 256 = 44 (0x2c) and -1 becomes 255. A fourth
  // part is ignored, while fewer than three, or a part that is no integer, gives grey.
  it.each([
    ['255,0,0', 0xffff0000],
    [' 12 , 34,56 ', 0xff0c2238],
    ['256,0,0', 0xff000000],
    ['300,0,0', 0xff2c0000],
    ['1,2,3,4', 0xff010203],
    ['-1,0,0', 0xffff0000],
    ['1,2', 0xff9e9e9e],
    ['', 0xff9e9e9e],
    ['a,b,c', 0xff9e9e9e],
    ['1,,3', 0xff9e9e9e],
  ])('rgbStringToColour(%j) is %i', (text, colour) => {
    expect(Util.rgbStringToColour(text)).toBe(colour);
  });
});

describe('number texts', () => {
  it.each([
    [5, '   5'],
    [-5, '  -5'],
    [2.5, ' 2.5'],
    [-100, '-100'],
    [100.5, '100.5'],
    [0.1, ' 0.1'],
    [12345, '12345'],
  ])('showAsIntIfYouCan(%d) is %j', (value, text) => {
    expect(Util.showAsIntIfYouCan(value)).toBe(text);
  });

  it.each([
    ['', 0],
    [' 7 ', 7],
    ['-2.5', -2.5],
    ['.5', 0.5],
    ['1e3', 1000],
    ['0x10', 16],
    ['NaN', NaN],
    ['-Infinity', -Infinity],
  ])('makeItADouble(%j) is %d', (text, value) => {
    // toBe compares with Object.is, so the NaN case matches; with === it would fail.
    expect(Util.makeItADouble(text)).toBe(value);
  });

  it.each(['abc', '1,5', '--1', ' '])('makeItADouble(%j) fails', (text) => {
    expect(() => Util.makeItADouble(text)).toThrow();
  });
});

describe('palette', () => {
  it('pairs 20 colours with their names, transparent last', () => {
    expect(playerColourList).toHaveLength(20);
    expect(playerColourName).toHaveLength(20);
    expect([playerColourName[0], playerColourList[0]]).toEqual(['Dark Red', 0xffb71c1c]);
    expect([playerColourName[13], playerColourList[13]]).toEqual(['Tan', 0xffffecb3]);
    expect([playerColourName[19], playerColourList[19]]).toEqual(['Transparent', 0]);
  });
});

describe('copyDirectory', () => {
  const memory = files as MemoryFiles;
  beforeEach(() => memory.clear());

  it('moves a folder with its files and sub-folders into the parent', async () => {
    await files.writeText('/old/Game/a.xml', 'A');
    await files.writeText('/old/Game/b.png', 'B');
    await files.writeText('/old/Game/pics/c.png', 'C');
    await Util.copyDirectory('/old/Game', '/templates');
    expect(await files.list('/templates/Game')).toEqual(['a.xml', 'b.png', 'pics']);
    expect(await files.readText('/templates/Game/pics/c.png')).toBe('C');
    expect(await files.exists('/old/Game')).toBeNull();
    expect(await files.exists('/old')).toBe('directory');
  });

  it('adds to a destination folder that exists', async () => {
    await files.writeText('/templates/Game/keep.txt', 'K');
    await files.writeText('/old/Game/a.xml', 'A');
    // The trailing slashes must not change the target, and keep.txt survives because copyFolder
    // makes the folder only when it is absent and then writes file by file.
    await Util.copyDirectory('/old/Game/', '/templates/');
    expect(await files.list('/templates/Game')).toEqual(['a.xml', 'keep.txt']);
  });

  // The first case would copy the folder onto itself, the second would end in /templates/Game/Game
  // inside the source, and the third has no source folder.
  it.each([
    ['/templates/Game', '/templates'],
    ['/templates/Game', '/templates/Game'],
    ['/missing', '/templates'],
  ])('refuses to copy %s into %s and keeps the source', async (source, parent) => {
    await files.writeText('/templates/Game/a.xml', 'A');
    await expect(Util.copyDirectory(source, parent)).rejects.toThrow();
    expect(await files.readText('/templates/Game/a.xml')).toBe('A');
  });
});
