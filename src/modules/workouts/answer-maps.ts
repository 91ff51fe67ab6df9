import { isJsonMap, readMap, type Json, type JsonMap } from '../../models/json';

/** The value under "data" then `key` of an answer map. */
export function dataValue(answer: JsonMap, key: string): Json | undefined {
  const data = readMap(answer, 'data');
  return data?.[key] ?? undefined;
}

/** The maps of a JSON list; anything else is left out. */
export function mapsOf(value: Json | undefined): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}
