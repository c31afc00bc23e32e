/*
 * Checks how the tolerant JSON readers treat values of the wrong kind: a scalar reader falls back
 * to the caller's default, a list reader to an empty list. Cases are JSON texts that go through
 * the real decoder, so 5 and 5.0 arrive as different kinds of value, which plain JavaScript
 * numbers could not express. Both readers' results are then compared with plain values.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonMap } from './json.ts';
import { readDoubleList, readObjectList, readTextList } from './jsonFields.ts';
import { SafeJson } from './SafeJson.ts';

/** The value under "v" of a JSON text, as a fromJson sees it. */
const v = (valueText: string) => (decodeJson(`{"v": ${valueText}}`) as JsonMap).get('v');
const missing = undefined;

describe('SafeJson', () => {
  // A null inside a map is written as null, while a bare null gives the default before any text
  // form is made.
  it.each([
    ['"abc"', 'abc'],
    ['12', '12'],
    ['2.0', '2.0'],
    ['2.50', '2.5'],
    ['false', 'false'],
    ['[1, "a", 2.0]', '[1, a, 2.0]'],
    ['{"k": null}', '{k: null}'],
    ['null', 'dflt'],
  ])('getString of %s is %j', (json, text) => {
    expect(SafeJson.getString(v(json), 'dflt')).toBe(text);
  });

  it('gives the default for a missing key', () => {
    expect(SafeJson.getString(missing, 'dflt')).toBe('dflt');
    expect(SafeJson.getInt(missing, 7)).toBe(7);
    expect(SafeJson.getDouble(missing, 7)).toBe(7);
    expect(SafeJson.getBoolean(missing, true)).toBe(true);
  });

  // Spelling decides the kind, not the value: 1e2 is whole yet decodes as a double, so getInt
  // gives -1.
  it.each([
    ['5', 5, -1],
    ['5.0', -1, 5],
    ['1e2', -1, 100],
    ['"5"', -1, -1],
    ['true', -1, -1],
  ])('reads %s as the integer %d and the double %d (-1 is the default)', (json, integer, double) => {
    expect(SafeJson.getInt(v(json), -1)).toBe(integer);
    expect(SafeJson.getDouble(v(json), -1)).toBe(double);
  });

  it.each([
    ['true', true],
    ['false', false],
    ['"true"', null],
    ['1', null],
  ])('getBoolean of %s', (json, expected) => {
    // Trying both defaults shows that a non-boolean gives back whichever was passed; ?? keeps an
    // expected false, which || would replace.
    expect(SafeJson.getBoolean(v(json), false)).toBe(expected ?? false);
    expect(SafeJson.getBoolean(v(json), true)).toBe(expected ?? true);
  });
});

describe('list readers', () => {
  it.each([
    ['["a", "b"]', ['a', 'b']],
    ['["a", 1]', []],
    ['["a", null]', []],
    ['"a"', []],
  ])('reads the text list %s', (json, list) => {
    expect(readTextList(v(json))).toEqual(list);
  });

  it.each([
    ['[1.0, 2.5]', [1, 2.5]],
    ['[1, 2, 3]', []],
    ['[1.0, 2]', []],
    ['{}', []],
  ])('reads the double list %s', (json, list) => {
    expect(readDoubleList(v(json))).toEqual(list);
  });

  it('empties an object list when one element is no object or fails its reader', () => {
    const read = (json: JsonMap) => {
      if (!json.has('ok')) throw new Error('required key missing');
      return SafeJson.getInt(json.get('ok'), 0);
    };
    expect(readObjectList(v('[{"ok": 1}, {"ok": 2}]'), read)).toEqual([1, 2]);
    expect(readObjectList(v('[{"ok": 1}, 5]'), read)).toEqual([]);
    // The {} is an object but makes read throw, which costs the list its good first element too.
    expect(readObjectList(v('[{"ok": 1}, {}]'), read)).toEqual([]);
  });
});
