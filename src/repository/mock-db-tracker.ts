/**
 * Goals, the daily tracker and the meal checklist. Dates are local calendar dates written
 * "yyyy-MM-dd"; whole days between dates are counted as calendar days, so a daylight-saving
 * change never shifts a day.
 */
import { differenceInCalendarDays, getDate, lightFormat } from 'date-fns';
import { JsonTypeError, readNum, type JsonMap } from '../models/json';
import { statusMap } from './answers';
import type { MockDb } from './mock-db';
import { METRICS, type MetricValues } from './records';

/** Grams added to or taken from the day's log per ticked meal label, and their calories. */
const MEAL_PORTIONS: Readonly<Record<string, { grams: number; caloriesPerGram: number }>> = {
  protein: { grams: 25, caloriesPerGram: 4 },
  carbs: { grams: 40, caloriesPerGram: 4 },
  fats: { grams: 12, caloriesPerGram: 9 },
};
const MEAL_LOG_MAX = 100_000;

/** To the nearest integer, halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** Local midnight of the date; a text that is not a calendar date fails naming "date". */
function parseDay(date: string): Date {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  const day = parts
    ? new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]))
    : undefined;
  // A day that does not exist (such as "2025-02-30") rolls over, so it reads back differently.
  if (!day || lightFormat(day, 'yyyy-MM-dd') !== date) {
    throw new JsonTypeError('date', 'a date written yyyy-MM-dd', date);
  }
  return day;
}

/**
 * The day's stored log, created on first use: empty for a future day or without goals, zeros
 * for today, and for a past day values invented from the goals and the day of the month.
 */
export function logFor(db: MockDb, date: string): MetricValues {
  const stored = db.trackerLogs.get(date);
  if (stored) return stored;
  const day = parseDay(date);
  const daysAgo = differenceInCalendarDays(db._now(), day);
  const goals = db.goals;
  const log: MetricValues = {};
  if (goals && daysAgo >= 0) {
    const factor = daysAgo === 0 ? 0 : 0.55 + ((7 * getDate(day)) % 45) / 100;
    for (const metric of METRICS) {
      const scale = metric === 'daily_step' && daysAgo > 0 ? factor + 0.05 : factor;
      log[metric] = roundHalfAway((goals[metric] ?? 0) * scale);
    }
  }
  db.trackerLogs.set(date, log);
  return log;
}

/** The goal record: water and protein as stored, the other four rounded. */
export function trackerJson(db: MockDb): JsonMap {
  const goal = (metric: string) => db.goals?.[metric] ?? 0;
  return {
    id: 1,
    user_id: db.currentUserId ?? 1,
    water_intake: goal('water_intake'),
    daily_step: roundHalfAway(goal('daily_step')),
    protein: goal('protein'),
    carbs: roundHalfAway(goal('carbs')),
    fats: roundHalfAway(goal('fats')),
    calories: roundHalfAway(goal('calories')),
  };
}

/** Every metric must be a number (absent or null counts as 0); logs are left as they are. */
export function setGoals(db: MockDb, body: JsonMap): JsonMap {
  const goals: MetricValues = {};
  for (const metric of METRICS) goals[metric] = readNum(body, metric) ?? 0;
  db.goals = goals;
  return { status: true, message: 'Goal set successfully', data: { tracker: trackerJson(db) } };
}

function percentOf(current: number, goal: number): number {
  return goal === 0 ? 0 : roundHalfAway(clamp((current / goal) * 100, 0, 100));
}

/** One day's goal, current value and percent per metric; no data without goals or for a future day. */
export function dailyTracker(db: MockDb, date: string): JsonMap {
  const goals = db.goals;
  if (!goals || parseDay(date) > db._now()) {
    return { status: false, message: 'No data found', data: null };
  }
  const log = logFor(db, date);
  const data: JsonMap = {};
  for (const metric of METRICS) {
    const goal = goals[metric] ?? 0;
    const current = log[metric] ?? 0;
    data[metric] = { goal, current, percent: percentOf(current, goal) };
  }
  data.is_completed = db.completedDays.has(date);
  return { status: true, message: 'OK', data };
}

/** The value replaces the day's value; neither the metric nor the range is checked. */
export function logValue(db: MockDb, date: string, key: string, value: number): JsonMap {
  logFor(db, date)[key] = value;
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
  const log = logFor(db, date);
  log[metric] = clamp((log[metric] ?? 0) + grams, 0, MEAL_LOG_MAX);
  log.calories = clamp((log.calories ?? 0) + grams * portion.caloriesPerGram, 0, MEAL_LOG_MAX);
  return statusMap(true, 'Updated');
}
