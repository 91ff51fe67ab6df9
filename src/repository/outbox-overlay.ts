/**
 * The writes still waiting on the phone, laid over what the server answered for a tracker day
 * and its meal checklist, so that the screens show what the member did before it has synced.
 */
import { isJsonMap, readAsText, readList, readMap, readNum, type JsonMap } from '../models/json';
import { METRIC_KEYS } from '../models/tracker/metric-table';
import type { OutboxEntry } from './outbox-store';
import { percentOf } from './tracker-days';
import type { Operation } from './waits';

const bodyOf = (entry: OutboxEntry): JsonMap => {
  const body = entry.args[0];
  return isJsonMap(body) ? body : {};
};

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

/** The answer of a read with the waiting writes laid over it; any other answer as it came. */
export function withWaitingWrites(
  entries: readonly OutboxEntry[],
  operation: Operation,
  args: readonly unknown[],
  answer: JsonMap,
): JsonMap {
  const data = answer.data;
  if (!entries.length || answer.status !== true || !isJsonMap(data)) return answer;
  if (operation === 'getDailyTracker') {
    return { ...answer, data: dayWith(entries, String(args[0]), data) };
  }
  if (operation === 'getMealTrackerApi') {
    return { ...answer, data: mealsWith(entries, String(args[0]), String(args[1]), data) };
  }
  return answer;
}
