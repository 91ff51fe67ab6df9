/** The small answer maps every store operation shares. */
import { JsonTypeError, readInt, readNum, readText, type JsonMap } from '../models/json';

/** "status" and "message", in that order. */
export function statusMap(status: boolean, message: string): JsonMap {
  return { status, message };
}

/** What the repository answers when the store found nothing. */
export function notFound(): JsonMap {
  return { status: false };
}

export const NOT_SIGNED_IN = 'You are not signed in.';
export const EMAIL_TAKEN = 'The email has already been taken.';
export const OWN_COMMENTS_ONLY = 'You can only change your own comments.';
/** The server's refusal of a tracker value whose base is no longer the stored value. */
export const CHANGED_ON_ANOTHER_DEVICE = 'Changed on another device';

/** The integer under `key`; anything else, absence included, fails naming the key. */
export function requireInt(map: JsonMap, key: string): number {
  const value = readInt(map, key);
  if (value === undefined) throw new JsonTypeError(key, 'an integer', map[key] ?? null);
  return value;
}

/** The number under `key`; anything else, absence included, fails naming the key. */
export function requireNum(map: JsonMap, key: string): number {
  const value = readNum(map, key);
  if (value === undefined) throw new JsonTypeError(key, 'a number', map[key] ?? null);
  return value;
}

/** The text under `key`; anything else, absence included, fails naming the key. */
export function requireText(map: JsonMap, key: string): string {
  const value = readText(map, key);
  if (value === undefined) throw new JsonTypeError(key, 'a text', map[key] ?? null);
  return value;
}
