/** A recipe logged as a meal: its nutrition added to a day's figures at once. */
import { readNum, type JsonMap } from '../models/json';
import { RECIPE_METRICS } from '../models/tracker/metric-table';
import { statusMap } from './answers';
import type { MockDb } from './mock-db';
import { MEAL_LOG_MAX } from './mock-db-tracker';
import type { LogMealBody } from './request-bodies';
import { clamp, parseDay } from './tracker-days';

export const MEAL_LOGGED = "Added to today's tracker";
/** A completed day takes no more logs. */
export const DAY_COMPLETED = 'This day is completed.';

/** The amount of each recipe metric the body adds; absent or null adds nothing. */
export function mealAmounts(body: LogMealBody): Map<string, number> {
  return new Map(RECIPE_METRICS.map((metric) => [metric.key, readNum(body, metric.key) ?? 0]));
}

/** Adds the meal's amounts to the day's log, each held within 0 to 100000. */
export function logMeal(db: MockDb, date: string, body: LogMealBody): JsonMap {
  parseDay(date);
  const amounts = mealAmounts(body);
  if (db.completedDays.has(date)) return statusMap(false, DAY_COMPLETED);
  const log = db._logFor(date);
  for (const [key, amount] of amounts) {
    log[key] = clamp((log[key] ?? 0) + amount, 0, MEAL_LOG_MAX);
  }
  return statusMap(true, MEAL_LOGGED);
}
