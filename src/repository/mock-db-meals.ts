/** A recipe logged as a meal: its nutrition added to a day's figures at once. */
import type { JsonMap } from '../models/json';
import { statusMap } from './answers';
import type { MockDb } from './mock-db';
import {
  DAY_COMPLETED,
  FUTURE_DAY,
  isAfter,
  MEAL_LOGGED,
  mealAmounts,
  movedFigure,
} from '../utils/tracker-rules';
import type { LogMealBody } from '../contract/tracker';
import { parseDay } from './tracker-days';

/**
 * Adds the meal's amounts to the day's log, as a meal tick moves a figure: up to 100000, never
 * cutting a figure already above it. A completed day and a day after today are refused.
 */
export function logMeal(db: MockDb, date: string, body: LogMealBody): JsonMap {
  parseDay(date);
  const amounts = mealAmounts(body);
  if (isAfter(date, db._ymd(db._now()))) return statusMap(false, FUTURE_DAY);
  if (db.completedDays.has(date)) return statusMap(false, DAY_COMPLETED);
  const log = db._logFor(date);
  for (const [key, amount] of amounts) log[key] = movedFigure(log[key] ?? 0, amount);
  return statusMap(true, MEAL_LOGGED);
}
