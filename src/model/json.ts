/**
 * The app's JSON codec. JSON numbers keep their kind and objects keep their key order, which the
 * built-in `JSON` loses:
 * - an integer is a plain `number`, a double is a `JsonDouble` (`jsonDouble(x)`);
 * - an object is a `JsonMap`, an insertion-ordered `Map` (a plain object would move keys such as "123"
 *   to the front).
 *
 * Encoding: a persisted class's `toJson()` returns a `JsonMap`, built as
 * `jsonMap().set('key', value)...` in its fixed key order, with integers as numbers, doubles as
 * `jsonDouble(x)`, colours as `Util.colourToString(c)` texts and nested records as their own `toJson()`;
 * `encodeJson(value)` turns it into text. A class saved often and large (a game in progress and its
 * parts) is a `JsonRecord` instead: its `writeJson(out)` names its keys once, in order, and
 * `encodeJson(record)` writes them straight into the text, while its `toJson()` is `recordTree(this)`.
 * The many small parts of such a record (a round of scores, a history entry) are `KeptJsonRecord`s: the
 * writer keeps each one's text and writes it again while the values it was made of are the same, so a
 * save after one change encodes only the parts that change touched. `encodeJsonPieces(record)` gives the
 * same text in runs, the kept parts' texts by number, for a writer that keeps those texts itself; it
 * keeps the values a record writes between its records (a line's own fields) the same way.
 * Decoding: `decodeJson(text)` gives a `JsonValue` and throws on text that is not JSON;
 * `SomeClass.fromJson(map)` takes a `JsonMap` and reads every scalar through `SafeJson`, lists through
 * `jsonFields`.
 *
 * Doubles are written as the shortest text that reads back as the same value, always with a decimal
 * point or an exponent (5.0). JSON has no NaN or infinities: NaN is written as null (its reader then takes
 * its default) and the infinities as 1e999 and -1e999, which JSON readers take as infinite again.
 * Integers are written whole (a fraction is cut off, a value that is not finite is 0); above 2^53 they
 * lose precision, as every JavaScript number does.
 *
 * The writer and the reader keep their output and position in module variables: each call runs start to
 * end synchronously, and this keeps the hot loops fast.
 */
import { doubleText, integerText } from './numberText.ts';

export class JsonDouble {
  constructor(readonly value: number) {}
}

export type JsonValue = null | boolean | string | number | JsonDouble | JsonValue[] | JsonMap;
export type JsonMap = Map<string, JsonValue>;

/** A double for a JSON text: written with a decimal point, read back by `SafeJson.getDouble`. */
export function jsonDouble(value: number): JsonDouble {
  return new JsonDouble(value);
}

/** An empty JSON object, to be filled with `set` in key order. */
export function jsonMap(): JsonMap {
  return new Map<string, JsonValue>();
}

export function isJsonMap(value: JsonValue | undefined): value is JsonMap {
  return value instanceof Map;
}

/** A record that writes its own keys, in its fixed order, to a text or a tree. */
export interface JsonRecord {
  writeJson(out: JsonOut): void;
}

/** Where a record writes its keys; each call adds one key and its value. */
export interface JsonOut {
  double(key: string, value: number): JsonOut;
  /** A text, a boolean, or any other value as a tree (lists of texts or doubles, small nested maps). */
  value(key: string, value: JsonValue): JsonOut;
  record(key: string, value: JsonRecord): JsonOut;
  records(key: string, values: readonly JsonRecord[]): JsonOut;
}

export type JsonScalar = string | number | boolean;

/** Takes the values a kept record's text is made of, one by one. */
export interface JsonValueSink {
  add(value: JsonScalar): JsonValueSink;
}

/**
 * A record whose text the writer keeps and writes again as long as `listJsonValues` lists the same
 * values: every value its text is made of, in order (equal lists make equal texts).
 */
export interface KeptJsonRecord extends JsonRecord {
  listJsonValues(into: JsonValueSink): void;
}

export function encodeJson(value: JsonValue | JsonRecord): string {
  output = '';
  if (isRecord(value)) writeRecord(value);
  else write(value);
  const text = output;
  output = '';
  return text;
}

/**
 * A run of a text written in pieces: fresh text, the number of a kept record's text, or the numbers of a
 * list of kept records, whose texts stand there with commas between them.
 */
export type JsonRun = string | number | number[];

/**
 * A record's text as runs that another keeper of the kept records' texts joins. A kept text keeps its
 * number while the values it was made of stay the same, so a keeper that has the texts of the last save
 * needs only those of the numbers new to it.
 */
export interface JsonPieces {
  runs: JsonRun[];
  /** The text of every number in `runs`. */
  kept: ReadonlyMap<number, string>;
}

/** The record's text as `encodeJson` writes it, in runs: joined in order, they are that text. */
export function encodeJsonPieces(record: JsonRecord): JsonPieces {
  const into = { runs: [] as JsonRun[], kept: new Map<number, string>() };
  output = '';
  pieces = into;
  try {
    writeRecord(record);
    if (output !== '') into.runs.push(output);
  } finally {
    pieces = null;
    output = '';
  }
  return into;
}

/** The record as a tree, for readers that take a `JsonMap`. */
export function recordTree(record: JsonRecord): JsonMap {
  const map = jsonMap();
  const tree: JsonOut = {
    double: (key, value) => (map.set(key, jsonDouble(value)), tree),
    value: (key, value) => (map.set(key, value), tree),
    record: (key, value) => (map.set(key, recordTree(value)), tree),
    records: (key, values) => (map.set(key, values.map(recordTree)), tree),
  };
  record.writeJson(tree);
  return map;
}

function isRecord(value: JsonValue | JsonRecord): value is JsonRecord {
  return typeof value === 'object' && value !== null && 'writeJson' in value;
}

let output = '';
/** Whether the object being written has no key yet. */
let firstKey = true;

function startKey(key: string): void {
  output += firstKey ? quotedKey(key) : ',' + quotedKey(key);
  firstKey = false;
}

// The text writer: keys and values go straight into `output`.
const text: JsonOut = {
  double(key, value) {
    startKey(key);
    output += doubleJsonText(value);
    return text;
  },
  value(key, value) {
    startKey(key);
    write(value);
    return text;
  },
  record(key, value) {
    startKey(key);
    writeRecord(value);
    return text;
  },
  records(key, values) {
    startKey(key);
    output += '[';
    if (pieces !== null && values.length > 0 && values.every(isKept)) {
      writeKeptList(values, pieces);
    } else {
      for (let i = 0; i < values.length; i++) {
        if (i > 0) output += ',';
        writeRecord(values[i]);
      }
    }
    output += ']';
    return text;
  },
};

interface KeptText {
  values: readonly unknown[];
  text: string;
  /** Its name in `JsonPieces`; a text made afresh gets a new one. */
  id: number;
}

const keptTexts = new WeakMap<KeptJsonRecord, KeptText>();
let nextKeptId = 1;
type PiecesInProgress = { runs: JsonRun[]; kept: Map<number, string> };
/** Where `encodeJsonPieces` puts the runs; null while the writer writes one whole text. */
let pieces: PiecesInProgress | null = null;

function isKept(record: JsonRecord): record is KeptJsonRecord {
  return 'listJsonValues' in record;
}

/**
 * Compares the values a part of the text lists with those its kept text was made of as they come, so
 * that the thousands of unchanged parts of a save are checked without a list being made for each, and
 * lists them for a part that changed. Value by value with Object.is, as -0 and 0 write differently. One
 * class for every part, so that the calls that list into it stay monomorphic.
 */
class KeptValues implements JsonValueSink {
  private kept: readonly unknown[] = [];
  private listed: unknown[] | null = null;
  private at = 0;
  private same = true;

  matches(kept: readonly unknown[], listValues: (into: KeptValues) => void): boolean {
    this.kept = kept;
    this.at = 0;
    this.same = true;
    listValues(this);
    this.kept = [];
    return this.same && this.at === kept.length;
  }

  list(listValues: (into: KeptValues) => void): unknown[] {
    const listed: unknown[] = [];
    this.listed = listed;
    listValues(this);
    this.listed = null;
    return listed;
  }

  add(value: unknown): this {
    if (this.listed !== null) this.listed.push(value);
    else if (this.same && !Object.is(this.kept[this.at], value)) this.same = false;
    this.at++;
    return this;
  }
}

const keptValues = new KeptValues();

function writeRecord(record: JsonRecord): void {
  if (isKept(record)) writeKeptRecord(record);
  else writeRecordText(record);
}

function writeKeptRecord(record: KeptJsonRecord): void {
  const kept = keptText(record);
  if (pieces === null) output += kept.text;
  else pushKeptRun(kept, pieces);
}

/** Ends the fresh text so far as a run, and puts the kept text after it by its number. */
function pushKeptRun(kept: { id: number; text: string }, into: PiecesInProgress): void {
  if (output !== '') into.runs.push(output);
  output = '';
  into.runs.push(kept.id);
  into.kept.set(kept.id, kept.text);
}

/** A list of kept records as one run: a big game has hundreds of them, and every save sends its runs. */
function writeKeptList(values: readonly KeptJsonRecord[], into: PiecesInProgress): void {
  if (output !== '') into.runs.push(output);
  output = '';
  const ids: number[] = [];
  for (const value of values) {
    const kept = keptText(value);
    ids.push(kept.id);
    into.kept.set(kept.id, kept.text);
  }
  into.runs.push(ids);
}

function keptText(record: KeptJsonRecord): KeptText {
  const kept = keptTexts.get(record);
  const listValues = (into: KeptValues) => record.listJsonValues(into);
  if (kept !== undefined && keptValues.matches(kept.values, listValues)) return kept;
  const values = keptValues.list(listValues);
  // Written on its own and whole, so that its text need not be cut out of the rest.
  const around = output;
  const aroundPieces = pieces;
  output = '';
  pieces = null;
  writeRecordText(record);
  const fresh = { values, text: flattened(output), id: nextKeptId++ };
  output = around;
  pieces = aroundPieces;
  keptTexts.set(record, fresh);
  return fresh;
}

/**
 * The text as one string in memory. A text built by appending is kept by the engine as a tree of its
 * parts, and a kept text would have its tree walked again in every save that includes it; reading a text
 * as a number makes the engine flatten it once, in place.
 */
function flattened(text: string): string {
  Number(text);
  return text;
}

function writeRecordText(record: JsonRecord): void {
  output += '{';
  firstKey = true;
  if (pieces === null) record.writeJson(text);
  else writeInStretches(record, pieces);
  firstKey = false;
  output += '}';
}

/**
 * The values a record writes between two of its records, or before the first or after the last: the
 * text of their keys and values, kept by `encodeJsonPieces` like a kept record's. `tokens` are those
 * keys and values taken apart into scalars, as `listStretch` lists them.
 */
interface KeptStretch {
  tokens: readonly unknown[];
  text: string;
  id: number;
}

/** Each record's stretches in the order it writes them. */
const keptStretches = new WeakMap<JsonRecord, KeptStretch[]>();

function writeInStretches(record: JsonRecord, into: PiecesInProgress): void {
  let stretches = keptStretches.get(record);
  if (stretches === undefined) {
    stretches = [];
    keptStretches.set(record, stretches);
  }
  const writer = new StretchWriter(stretches, into);
  record.writeJson(writer);
  writer.endStretch();
}

/**
 * Takes a record's keys and values while `encodeJsonPieces` writes it, and ends a stretch of them where
 * it writes a record or a list of records: a stretch with the same tokens as the kept one in its place
 * writes that text again, another is written and kept afresh.
 */
class StretchWriter implements JsonOut {
  private readonly keys: string[] = [];
  private readonly values: JsonValue[] = [];
  private next = 0;

  constructor(
    private readonly stretches: KeptStretch[],
    private readonly into: PiecesInProgress,
  ) {}

  double(key: string, value: number): this {
    return this.value(key, jsonDouble(value));
  }

  value(key: string, value: JsonValue): this {
    this.keys.push(key);
    this.values.push(value);
    return this;
  }

  record(key: string, value: JsonRecord): this {
    this.endStretch();
    text.record(key, value);
    return this;
  }

  records(key: string, values: readonly JsonRecord[]): this {
    this.endStretch();
    text.records(key, values);
    return this;
  }

  endStretch(): void {
    if (this.keys.length === 0) return;
    // Whether the stretch opens its record decides whether its first key has a comma before it.
    const opensRecord = firstKey;
    let kept = this.stretches[this.next];
    const listTokens = (into: KeptValues) => listStretch(into, opensRecord, this.keys, this.values);
    if (kept === undefined || !keptValues.matches(kept.tokens, listTokens)) {
      const around = output;
      output = '';
      for (let i = 0; i < this.keys.length; i++) {
        startKey(this.keys[i]);
        write(this.values[i]);
      }
      kept = { tokens: keptValues.list(listTokens), text: flattened(output), id: nextKeptId++ };
      output = around;
      this.stretches[this.next] = kept;
    }
    firstKey = false;
    this.next++;
    this.keys.length = 0;
    this.values.length = 0;
    pushKeptRun(kept, this.into);
  }
}

// Marks that set the lists, the maps and the doubles of a stretch apart from its scalars.
const listStart = {};
const listEnd = {};
const mapStart = {};
const mapEnd = {};
const doubleMark = {};

/**
 * A stretch's keys and values as scalars and marks. Lists are taken apart rather than kept, as a record
 * may hand over a list it goes on changing.
 */
function listStretch(into: KeptValues, opensRecord: boolean, keys: readonly string[], values: readonly JsonValue[]): void {
  into.add(opensRecord);
  for (let i = 0; i < keys.length; i++) {
    into.add(keys[i]);
    listValue(into, values[i]);
  }
}

function listValue(into: KeptValues, value: JsonValue): void {
  if (value instanceof JsonDouble) {
    into.add(doubleMark).add(value.value);
  } else if (Array.isArray(value)) {
    into.add(listStart);
    for (const item of value) listValue(into, item);
    into.add(listEnd);
  } else if (value instanceof Map) {
    into.add(mapStart);
    for (const [key, item] of value) listValue(into.add(key), item);
    into.add(mapEnd);
  } else {
    into.add(value);
  }
}

function write(value: JsonValue): void {
  if (typeof value === 'string') output += quote(value);
  else if (typeof value === 'number') output += integerText(value);
  else if (value instanceof JsonDouble) output += doubleJsonText(value.value);
  else if (value === null) output += 'null';
  else if (typeof value === 'boolean') output += value ? 'true' : 'false';
  else if (Array.isArray(value)) {
    output += '[';
    for (let i = 0; i < value.length; i++) {
      if (i > 0) output += ',';
      write(value[i]);
    }
    output += ']';
  } else {
    output += '{';
    let first = true;
    for (const [key, entry] of value) {
      output += first ? quotedKey(key) : ',' + quotedKey(key);
      first = false;
      write(entry);
    }
    output += '}';
  }
}

// Quotes, backslashes, control characters and surrogates are left to JSON.stringify.
// eslint-disable-next-line no-control-regex
const needsEscape = /["\\\u0000-\u001f\ud800-\udfff]/;

function quote(text: string): string {
  return needsEscape.test(text) ? JSON.stringify(text) : '"' + text + '"';
}

// The same few keys are written thousands of times in a game.
const quotedKeys = new Map<string, string>();

function quotedKey(key: string): string {
  let quoted = quotedKeys.get(key);
  if (quoted === undefined) {
    quoted = quote(key) + ':';
    if (quotedKeys.size < 4096) quotedKeys.set(key, quoted);
  }
  return quoted;
}

function doubleJsonText(value: number): string {
  if (Number.isNaN(value)) return 'null';
  if (value === Infinity) return '1e999';
  if (value === -Infinity) return '-1e999';
  return doubleText(value);
}

/** Reads a JSON text (RFC 8259, nothing looser). Throws on text that is not JSON. */
export function decodeJson(text: string): JsonValue {
  source = text;
  at = 0;
  try {
    skipSpace();
    const value = readValue();
    skipSpace();
    if (at < source.length) fail('unexpected text after the value');
    return value;
  } finally {
    source = '';
  }
}

let source = '';
let at = 0;

function fail(reason: string): never {
  throw new SyntaxError(`JSON: ${reason} at position ${at}`);
}

function skipSpace(): void {
  let c = source.charCodeAt(at);
  while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = source.charCodeAt(++at);
}

function readValue(): JsonValue {
  const c = source.charCodeAt(at);
  if (c === 0x22) return readString();
  if (c === 0x7b) return readObject();
  if (c === 0x5b) return readArray();
  if (c === 0x2d || (c >= 0x30 && c <= 0x39)) return readNumber();
  if (c === 0x74) return readWord('true', true);
  if (c === 0x66) return readWord('false', false);
  if (c === 0x6e) return readWord('null', null);
  return fail(at < source.length ? 'unexpected character' : 'unexpected end');
}

function readObject(): JsonMap {
  const map = jsonMap();
  at++;
  skipSpace();
  if (source.charCodeAt(at) === 0x7d) {
    at++;
    return map;
  }
  for (;;) {
    if (source.charCodeAt(at) !== 0x22) fail('expected a key');
    const key = readKey();
    skipSpace();
    if (source.charCodeAt(at) !== 0x3a) fail('expected ":"');
    at++;
    skipSpace();
    map.set(key, readValue());
    skipSpace();
    const c = source.charCodeAt(at);
    if (c === 0x7d) {
      at++;
      return map;
    }
    if (c !== 0x2c) fail('expected "," or "}"');
    at++;
    skipSpace();
  }
}

function readArray(): JsonValue[] {
  const list: JsonValue[] = [];
  at++;
  skipSpace();
  if (source.charCodeAt(at) === 0x5d) {
    at++;
    return list;
  }
  for (;;) {
    list.push(readValue());
    skipSpace();
    const c = source.charCodeAt(at);
    if (c === 0x5d) {
      at++;
      return list;
    }
    if (c !== 0x2c) fail('expected "," or "]"');
    at++;
    skipSpace();
  }
}

// Keys repeat thousands of times: a plain key seen before is taken from here instead of being cut again.
const keyCache = new Array<string | undefined>(4096);

function readKey(): string {
  const start = at + 1;
  let i = start;
  let hash = 0;
  for (;;) {
    const c = source.charCodeAt(i);
    if (c === 0x22) break;
    if (c === 0x5c || !(c >= 0x20)) return readString();
    hash = (hash * 31 + c) & 4095;
    i++;
  }
  at = i + 1;
  const cached = keyCache[hash];
  if (cached !== undefined && cached.length === i - start && source.startsWith(cached, start)) return cached;
  const key = source.slice(start, i);
  keyCache[hash] = key;
  return key;
}

const escapes: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };

function readString(): string {
  const text = source;
  let i = at + 1;
  let start = i;
  let out = '';
  for (;;) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      at = i + 1;
      return out + text.slice(start, i);
    }
    if (c === 0x5c) {
      out += text.slice(start, i);
      at = i;
      const kind = text.charAt(i + 1);
      if (kind === 'u') {
        const hex = text.slice(i + 2, i + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('bad \\u escape');
        out += String.fromCharCode(parseInt(hex, 16));
        i += 6;
      } else {
        const replacement = escapes[kind];
        if (replacement === undefined) fail('bad escape');
        out += replacement;
        i += 2;
      }
      start = i;
    } else if (!(c >= 0x20)) {
      at = i;
      fail(i < text.length ? 'control character in a string' : 'unterminated string');
    } else {
      i++;
    }
  }
}

function readNumber(): number | JsonDouble {
  const text = source;
  const start = at;
  let i = start;
  const negative = text.charCodeAt(i) === 0x2d;
  if (negative) i++;
  let c = text.charCodeAt(i);
  let whole = 0;
  if (c === 0x30) c = text.charCodeAt(++i);
  else if (c >= 0x31 && c <= 0x39) {
    do {
      whole = whole * 10 + (c - 0x30);
      c = text.charCodeAt(++i);
    } while (c >= 0x30 && c <= 0x39);
  } else {
    at = i;
    fail('expected a digit');
  }
  if (c !== 0x2e && c !== 0x65 && c !== 0x45) {
    at = i;
    // Up to 15 digits the sum above is exact.
    if (i - start < 16) return negative ? -whole : whole;
    return Number(text.slice(start, i));
  }
  if (c === 0x2e) {
    i = skipDigits(i + 1);
    c = text.charCodeAt(i);
  }
  if (c === 0x65 || c === 0x45) {
    const sign = text.charCodeAt(i + 1);
    i = skipDigits(sign === 0x2b || sign === 0x2d ? i + 2 : i + 1);
  }
  at = i;
  return new JsonDouble(Number(text.slice(start, i)));
}

/** Skips one or more digits from i; fails when there is none. */
function skipDigits(i: number): number {
  let c = source.charCodeAt(i);
  if (!(c >= 0x30 && c <= 0x39)) {
    at = i;
    fail('expected a digit');
  }
  do c = source.charCodeAt(++i);
  while (c >= 0x30 && c <= 0x39);
  return i;
}

function readWord<T extends JsonValue>(word: string, value: T): T {
  if (!source.startsWith(word, at)) fail('unexpected word');
  at += word.length;
  return value;
}
