import { debugLog } from '../platform/debugLog.ts';
import { JsonDouble, isJsonMap, type JsonMap, type JsonValue } from './json.ts';

/**
 * Readers of the lists and required values of a decoded JSON map. A list is read whole or not at all:
 * when the value is not a list, or any element is of another kind or fails its own reader, the list is
 * empty. A required value that is missing or of another kind throws, failing the whole read.
 */

export function readTextList(value: JsonValue | undefined): string[] {
  if (!Array.isArray(value) || !value.every((element) => typeof element === 'string')) return [];
  return value.slice();
}

/** A JSON integer among the elements counts as another kind. */
export function readDoubleList(value: JsonValue | undefined): number[] {
  if (!Array.isArray(value) || !value.every((element) => element instanceof JsonDouble)) return [];
  return value.map((element) => element.value);
}

/** Each element must be a map and is read by fromJson; a reader that throws empties the list. */
export function readObjectList<T>(value: JsonValue | undefined, fromJson: (json: JsonMap) => T): T[] {
  if (!Array.isArray(value) || !value.every(isJsonMap)) return [];
  try {
    return value.map(fromJson);
  } catch (error) {
    debugLog(`list dropped: ${String(error)}`);
    return [];
  }
}

/** Like readObjectList, but a missing list or an element that is not a map fails the read. */
export function requireObjectList<T>(json: JsonMap, key: string, fromJson: (json: JsonMap) => T): T[] {
  const value = json.get(key);
  if (!Array.isArray(value) || !value.every(isJsonMap)) throw new Error(`"${key}" is not a list of objects`);
  return value.map(fromJson);
}

export function requireText(json: JsonMap, key: string): string {
  const value = json.get(key);
  if (typeof value !== 'string') throw new Error(`"${key}" is missing or not a text`);
  return value;
}

export function requireObject(json: JsonMap, key: string): JsonMap {
  const value = json.get(key);
  if (!isJsonMap(value)) throw new Error(`"${key}" is missing or not an object`);
  return value;
}

export function requireDouble(json: JsonMap, key: string): number {
  const value = json.get(key);
  if (!(value instanceof JsonDouble)) throw new Error(`"${key}" is missing or not a double`);
  return value.value;
}
