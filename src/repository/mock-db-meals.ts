/** A recipe logged as a meal: its nutrition added to a day's figures at once. */
import type { JsonMap } from '../models/json';
import { statusMap } from './answers';
import type { MockDb } from './mock-db';
import { DAY_COMPLETED, MEAL_LOG_MAX, MEAL_LOGGED, mealAmounts } from '../utils/tracker-rules';
import type { LogMealBody } from './request-bodies';
import { clamp, parseDay } from './tracker-days';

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
