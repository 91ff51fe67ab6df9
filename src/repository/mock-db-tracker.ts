/** Goals, the daily tracker and the meal checklist, by local calendar date ("yyyy-MM-dd"). */
import { readNum, type JsonMap } from '../models/json';
import { statusMap } from './answers';
import type { MockDb } from './mock-db';
import { METRIC_KEYS } from '../models/tracker/metric-table';
import type { MetricValues } from './records';
import type { GoalsBody } from '../contract/tracker';
import {
  dayFigures,
  FUTURE_DAY,
  isAfter,
  mealMove,
  movedFigure,
  NO_DAY_DATA,
} from '../utils/tracker-rules';
import { parseDay } from './tracker-days';

/** Every metric must be a number (absent or null counts as 0); logs are left as they are. */
export function setGoals(db: MockDb, body: GoalsBody): JsonMap {
  const goals: MetricValues = {};
  for (const metric of METRIC_KEYS) goals[metric] = readNum(body, metric) ?? 0;
  db.goals = goals;
  return { status: true, message: 'Goal set successfully', data: { tracker: db._trackerJson() } };
}

export function hasGoals(db: MockDb): boolean {
  return db.goals !== null;
}

/** One day's goal, current value and percent per metric; no data without goals or for a future day. */
export function dailyTracker(db: MockDb, date: string): JsonMap {
  const goals = db.goals;
  if (!goals || parseDay(date) > db._now()) return { ...NO_DAY_DATA };
  const data = dayFigures(goals, db._logFor(date), db.completedDays.has(date));
  return { status: true, message: 'OK', data };
}

/** The value replaces the day's value; neither the metric nor the range is checked. */
export function logValue(db: MockDb, date: string, key: string, value: number): JsonMap {
  db._logFor(date)[key] = value;
  return statusMap(true, 'Updated');
}

export function completeDay(db: MockDb, date: string): JsonMap {
  db.completedDays.add(date);
  return statusMap(true, 'Tracker marked as completed');
}

/** The labels ticked under the day and metric, in the order they were ticked. */
export function meals(db: MockDb, date: string, metric: string): JsonMap {
  const labels = db.mealChecks.get(`${date}|${metric}`) ?? new Set<string>();
  return { status: true, data: { list: [...labels].map((value) => ({ value })) } };
}

/**
 * Ticks or unticks a meal label and moves its portion (and its calories) in the day's log; a
 * day after today is refused.
 */
export function toggleMeal(
  db: MockDb,
  date: string,
  metric: string,
  label: string,
  ticked: boolean,
): JsonMap {
  parseDay(date);
  if (isAfter(date, db._ymd(db._now()))) return statusMap(false, FUTURE_DAY);
  const key = `${date}|${metric}`;
  let labels = db.mealChecks.get(key);
  if (!labels) {
    labels = new Set();
    db.mealChecks.set(key, labels);
  }
  if (labels.has(label) === ticked) return statusMap(true, 'Updated');
  if (ticked) labels.add(label);
  else labels.delete(label);
  const { grams, calories } = mealMove(metric, ticked);
  const log = db._logFor(date);
  log[metric] = movedFigure(log[metric] ?? 0, grams);
  log.calories = movedFigure(log.calories ?? 0, calories);
  return statusMap(true, 'Updated');
}
