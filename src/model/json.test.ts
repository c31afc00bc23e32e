/*
 * Checks the JSON codec against literal texts and values: first decoding, then encoding, and last
 * a text sent through both. The cases centre on what the built-in `JSON` would lose, namely
 * whether a number is an integer or a double and the order of object keys. Expected objects are
 * therefore maps compared by their key sequence or built with `jsonMap`, and expected doubles are
 * `JsonDouble`s.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonDouble, jsonDouble, jsonMap, type JsonMap, type JsonValue } from './json.ts';

describe('decodeJson', () => {
  it('keeps whether a number was written as an integer or a double', () => {
    // A decimal point or an exponent makes a double, so 1e3 is one although its value is whole; -0
    // stays an integer and keeps its sign.
    const list = decodeJson('[5, 5.0, -0, 1e3, 2E-2, -7, 12345678901234]') as JsonValue[];
    expect(list).toEqual([5, new JsonDouble(5), -0, new JsonDouble(1000), new JsonDouble(0.02), -7, 12345678901234]);
  });

  it('keeps the key order of objects, keys that look like integers included', () => {
    const map = decodeJson('{"b": 1, "10": 2, "a": {"2": true, "1": null}, "3": "x"}') as JsonMap;
    expect([...map.keys()]).toEqual(['b', '10', 'a', '3']);
    expect([...(map.get('a') as JsonMap).keys()]).toEqual(['2', '1']);
  });

  it('reads escapes, unicode and white space', () => {
    expect(decodeJson(' \n\t"a\\"b\\\\c\\/\\b\\f\\n\\r\\t\\u00fc\\ud83d\\ude00 é" ')).toBe('a"b\\c/\b\f\n\r\tü😀 é');
    expect(decodeJson('{}')).toEqual(jsonMap());
    expect(decodeJson('[[], {}, false, true, null]')).toEqual([[], jsonMap(), false, true, null]);
  });

  it('lets a repeated key keep its first place and take the later value', () => {
    const map = decodeJson('{"a": 1, "b": 2, "a": 3}') as JsonMap;
    expect([...map.entries()]).toEqual([['a', 3], ['b', 2]]);
  });

  it('reads many different keys, escaped keys included, each as written', () => {
    // 5000 keys cannot each have their own of the 4096 slots in the reader's key cache, so some
    // must share; a hit counts only if length and characters match. The escaped last key bypasses
    // the cache.
    const keys = Array.from({ length: 5000 }, (_, i) => `k${i * 7919}`);
    const map = decodeJson(`{${keys.map((key, i) => `"${key}":${i}`).join(',')},"\\u0041\\"":true}`) as JsonMap;
    expect([...map.keys()]).toEqual([...keys, 'A"']);
    expect(map.get('k7919')).toBe(1);
  });

  // '01' fails because the number ends after the 0, which leaves the 1 as text after the value.
  it.each([
    '',
    '{',
    '[1,]',
    '{"a":1,}',
    '{a:1}',
    "'x'",
    '01',
    '1.',
    '.5',
    '+1',
    '1e',
    '-',
    'NaN',
    'Infinity',
    'tru',
    '"abc',
    '"tab\there"',
    '"\\x"',
    '"\\u12G4"',
    '[1] 2',
    '{"a" 1}',
  ])('refuses %j', (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });
});

describe('encodeJson', () => {
  it.each([
    [5, '5'],
    [jsonDouble(5), '5.0'],
    [jsonDouble(0.1), '0.1'],
    [jsonDouble(-2.5), '-2.5'],
    [jsonDouble(1e21), '1e+21'],
    [jsonDouble(1.5e-7), '1.5e-7'],
    [jsonDouble(123456789.125), '123456789.125'],
    [jsonDouble(-0), '-0.0'],
    [jsonDouble(NaN), 'null'],
    [jsonDouble(Infinity), '1e999'],
    [jsonDouble(-Infinity), '-1e999'],
    [2.7, '2'],
    [NaN, '0'],
    [1e21, '1000000000000000000000'],
    ['a"\n\u0001ü', '"a\\"\\n\\u0001ü"'],
    [null, 'null'],
    [[true, false, []], '[true,false,[]]'],
  ] as [JsonValue, string][])('writes %o as %s', (value, text) => {
    expect(encodeJson(value)).toBe(text);
  });

  it('escapes keys and lone surrogates', () => {
    // A surrogate sends the text to `JSON.stringify`, which escapes only unpaired ones, so the
    // emoji comes out as it is.
    expect(encodeJson(jsonMap().set('a"b', '\ud800x').set('😀', '😀'))).toBe('{"a\\"b":"\\ud800x","😀":"😀"}');
  });

  it('writes keys in insertion order, keys that look like integers included', () => {
    expect(encodeJson(jsonMap().set('z', 1).set('10', jsonMap()).set('2', ['x']))).toBe('{"z":1,"10":{},"2":["x"]}');
  });

  it('writes what standard JSON readers accept, infinities and -0.0 included', () => {
    // 1e999 is valid JSON grammar and overflows to Infinity when parsed.
    const text = encodeJson([jsonDouble(Infinity), jsonDouble(-0), jsonDouble(NaN), jsonDouble(0.3)]);
    expect(JSON.parse(text)).toEqual([Infinity, -0, null, 0.3]);
  });

  it('reads back its own text unchanged', () => {
    const text = '{"i":5,"d":5.0,"s":"x\\u0000y","l":[1.25,-3,{"7":false}],"n":null,"big":1e999,"neg":-0.0}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });
});
