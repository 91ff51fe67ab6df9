/**
 * The one typed reader every record's `fromJson` uses.
 *
 * A key that is absent or null gives `undefined`; a present value of another type
 * throws a {@link JsonTypeError} naming the key, so a malformed answer fails loudly
 * instead of producing a half-right record.
 */

export type Json = null | boolean | number | string | Json[] | JsonMap;
export interface JsonMap {
  [key: string]: Json | undefined;
}

export class JsonTypeError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}": expected ${expected}, got ${describe(value)}`);
    this.name = 'JsonTypeError';
  }
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  return typeof value === 'object' ? 'a map' : `${typeof value} ${JSON.stringify(value)}`;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function field<T>(
  map: JsonMap,
  key: string,
  expected: string,
  accepts: (value: unknown) => value is T,
): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!accepts(value)) throw new JsonTypeError(key, expected, value);
  return value;
}

const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isInteger = (v: unknown): v is number => Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isList = (v: unknown): v is Json[] => Array.isArray(v);

export const readBool = (map: JsonMap, key: string) => field(map, key, 'a boolean', isBoolean);
export const readInt = (map: JsonMap, key: string) => field(map, key, 'an integer', isInteger);
export const readNum = (map: JsonMap, key: string) => field(map, key, 'a number', isNumber);
export const readText = (map: JsonMap, key: string) => field(map, key, 'a text', isText);
export const readMap = (map: JsonMap, key: string) => field(map, key, 'a map', isJsonMap);

/** A nested record, parsed from the map under `key`. */
export function readRecord<T>(
  map: JsonMap,
  key: string,
  fromJson: (m: JsonMap) => T,
): T | undefined {
  const nested = readMap(map, key);
  return nested === undefined ? undefined : fromJson(nested);
}

/**
 * A list of records. Absent or null gives `undefined`; a present list gives a new array
 * (empty stays empty), each element parsed from a map, in order.
 */
export function readList<T>(
  map: JsonMap,
  key: string,
  fromJson: (m: JsonMap) => T,
): T[] | undefined {
  const list = field(map, key, 'a list', isList);
  if (list === undefined) return undefined;
  return list.map((element, index) => {
    if (!isJsonMap(element)) throw new JsonTypeError(`${key}[${index}]`, 'a map', element);
    return fromJson(element);
  });
}

/** Any JSON value, unchanged and unchecked; absent or null gives `undefined`. */
export function readValue(map: JsonMap, key: string): Json | undefined {
  return map[key] ?? undefined;
}

/**
 * The text form of any JSON value: a text stays as it is, a number or boolean is written out
 * (2 becomes "2"), a list or map is written as JSON. Absent or null gives `undefined`.
 */
export function readAsText(map: JsonMap, key: string): string | undefined {
  const value = readValue(map, key);
  if (value === undefined || typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
