/** Goals, the daily tracker and the meal checklist, by local calendar date ("yyyy-MM-dd"). */
import { readNum, type JsonMap } from '../models/json';
import { statusMap } from './answers';
import type { MockDb } from './mock-db';
import { METRIC_KEYS } from '../models/tracker/metric-table';
import type { MetricValues } from './records';
import type { GoalsBody } from './request-bodies';
import { clamp, parseDay, percentOf } from './tracker-days';

/** Grams added to or taken from the day's log per ticked meal label, and their calories. */
const MEAL_PORTIONS: Readonly<Record<string, { grams: number; caloriesPerGram: number }>> = {
  protein: { grams: 25, caloriesPerGram: 4 },
  carbs: { grams: 40, caloriesPerGram: 4 },
  fats: { grams: 12, caloriesPerGram: 9 },
};
const MEAL_LOG_MAX = 100_000;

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
  if (!goals || parseDay(date) > db._now()) {
    return { status: false, message: 'No data found', data: null };
  }
  const log = db._logFor(date);
  const data: JsonMap = {};
  for (const metric of METRIC_KEYS) {
    const goal = goals[metric] ?? 0;
    const current = log[metric] ?? 0;
    data[metric] = { goal, current, percent: percentOf(current, goal) };
  }
  data.is_completed = db.completedDays.has(date);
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

/** Ticks or unticks a meal label and moves its portion (and its calories) in the day's log. */
export function toggleMeal(
  db: MockDb,
  date: string,
  metric: string,
  label: string,
  ticked: boolean,
): JsonMap {
  parseDay(date);
  const key = `${date}|${metric}`;
  let labels = db.mealChecks.get(key);
  if (!labels) {
    labels = new Set();
    db.mealChecks.set(key, labels);
  }
  if (labels.has(label) === ticked) return statusMap(true, 'Updated');
  if (ticked) labels.add(label);
  else labels.delete(label);
  const portion = MEAL_PORTIONS[metric] ?? { grams: 0, caloriesPerGram: 0 };
  const grams = ticked ? portion.grams : -portion.grams;
  const log = db._logFor(date);
  log[metric] = clamp((log[metric] ?? 0) + grams, 0, MEAL_LOG_MAX);
  log.calories = clamp((log.calories ?? 0) + grams * portion.caloriesPerGram, 0, MEAL_LOG_MAX);
  return statusMap(true, 'Updated');
}
