/**
 * The writes still waiting on the phone, laid over what the server answered for a tracker day,
 * its meal checklist, the heart of a video or a recipe and the push setting, so that the
 * screens show what the member did before it has synced.
 */
import { isJsonMap, readAsText, readList, readMap, readNum, type JsonMap } from '../models/json';
import { METRIC_KEYS } from '../models/tracker/metric-table';
import { bodyOf, type OutboxEntry } from './outbox-store';
import { percentOf } from './tracker-days';
import type { Operation } from '../contract';

function dayWith(entries: readonly OutboxEntry[], date: string, data: JsonMap): JsonMap {
  const day: JsonMap = { ...data };
  /** Changes the figures of a metric the day holds. */
  const change = (key: string, figures: JsonMap) => {
    const held = readMap(day, key);
    if (held) day[key] = { ...held, ...figures };
  };
  for (const entry of entries) {
    const body = bodyOf(entry);
    if (entry.operation === 'setGoals') {
      for (const key of METRIC_KEYS) change(key, { goal: readNum(body, key) ?? 0 });
    } else if (readAsText(body, 'date') !== date) {
      continue;
    } else if (entry.operation === 'updateDailyTrackerApi') {
      change(readAsText(body, 'key') ?? '', { current: readNum(body, 'value') ?? 0 });
    } else if (entry.operation === 'markDailyTrackerComplete') {
      day.is_completed = true;
    }
  }
  for (const key of METRIC_KEYS) {
    const figures = readMap(day, key) ?? {};
    change(key, {
      percent: percentOf(readNum(figures, 'current') ?? 0, readNum(figures, 'goal') ?? 0),
    });
  }
  return day;
}

function mealsWith(entries: readonly OutboxEntry[], date: string, key: string, data: JsonMap) {
  let labels = readList(data, 'list', (item) => readAsText(item, 'value') ?? '') ?? [];
  for (const entry of entries) {
    const body = bodyOf(entry);
    if (entry.operation !== 'updateMealTrackerApi') continue;
    if (readAsText(body, 'date') !== date || readAsText(body, 'key') !== key) continue;
    const label = readAsText(body, 'value') ?? '';
    labels = labels.filter((ticked) => ticked !== label);
    if (body.status === true) labels.push(label);
  }
  return { ...data, list: labels.map((value) => ({ value })) };
}

/** The last heart the member gave the video or recipe `id` that waits, over its detail's flag. */
function favouriteWith(entries: readonly OutboxEntry[], type: string, id: number, data: JsonMap) {
  let favourite = data.is_favourite;
  for (const entry of entries) {
    const body = bodyOf(entry);
    if (entry.operation !== 'toggleFavouriteApi') continue;
    if (body.type === type && readNum(body, 'id') === id) favourite = body.status === true;
  }
  return { ...data, is_favourite: favourite };
}

/** The last push setting the member chose that waits, over the profile's. */
function pushWith(entries: readonly OutboxEntry[], profile: JsonMap): JsonMap {
  if (!('send_push_notification' in profile)) return profile;
  const choices = entries.filter((entry) => entry.operation === 'updatePushNotificationStatus');
  const last = choices.at(-1);
  return last ? { ...profile, send_push_notification: last.args[0] === true ? 1 : 0 } : profile;
}

/** The answer of a read with the waiting writes laid over it; any other answer as it came. */
export function withWaitingWrites(
  entries: readonly OutboxEntry[],
  operation: Operation,
  args: readonly unknown[],
  answer: JsonMap,
): JsonMap {
  if (!entries.length) return answer;
  if (operation === 'getProfileApiCall') return pushWith(entries, answer);
  const data = answer.data;
  if (answer.status !== true || !isJsonMap(data)) return answer;
  if (operation === 'getDailyTracker') {
    return { ...answer, data: dayWith(entries, String(args[0]), data) };
  }
  if (operation === 'getMealTrackerApi') {
    return { ...answer, data: mealsWith(entries, String(args[0]), String(args[1]), data) };
  }
  if (operation === 'getVideoDetail' || operation === 'getRecipeDetails') {
    const type = operation === 'getVideoDetail' ? 'workout_video' : 'recipe';
    return { ...answer, data: favouriteWith(entries, type, Number(args[0]), data) };
  }
  return answer;
}
