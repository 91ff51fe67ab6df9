import type { Rx } from '../../framework';
import { isJsonMap, readMap, type Json, type JsonMap } from '../../models/json';
import type { LatestCall } from '../../utils/latest-call';

/** The value under "data" then `key` of an answer map. */
export function dataValue(answer: JsonMap, key: string): Json | undefined {
  const data = readMap(answer, 'data');
  return data?.[key] ?? undefined;
}

/** The maps of a JSON list; anything else is left out. */
export function mapsOf(value: Json | undefined): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

/**
 * Runs one load of a kind under its loading flag. Only the newest load of the kind writes its
 * answer and clears the flag, so a slow earlier answer never replaces a later one. A failure is
 * written to the debug log after `errorPrefix`.
 */
export async function latestLoad<T>(
  call: LatestCall,
  flag: Rx<boolean>,
  errorPrefix: string,
  load: () => Promise<T>,
  use: (answer: T) => void,
): Promise<void> {
  const isLatest = call.start();
  flag.value = true;
  try {
    const answer = await load();
    if (isLatest()) use(answer);
  } catch (error) {
    console.debug(`${errorPrefix}${String(error)}`);
  } finally {
    if (isLatest()) flag.value = false;
  }
}
