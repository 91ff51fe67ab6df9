/**
 * The tracker's rules that the demo backend, the server and the client's fields all keep: the
 * ranges of values and goals, percent and rounding, the meal portions and what a tick moves, the
 * ranges of days. Pure functions over plain values, so every side calls the same ones.
 */
import { differenceInCalendarDays, getDate } from 'date-fns';
import { readNum, type JsonMap } from '../models/json';
import {
  METRIC_KEYS,
  METRICS,
  RECIPE_METRICS,
  type MetricKey,
} from '../models/tracker/metric-table';
import { clamp, parseDay, percentOf, roundHalfAway } from '../repository/tracker-days';

/** The largest value a day's log takes from a value write. */
export const TRACKER_VALUE_MAX = 1e9;
/** The largest daily target. */
export const GOAL_MAX = 1e7;
/** A meal tick moves a day's figures within 0 to this, never cutting a figure already above it. */
export const MEAL_LOG_MAX = 100_000;
/** A year, leap day included. */
export const MAX_RANGE_DAYS = 366;

/** Grams added to or taken from the day's log per ticked meal label, and their calories. */
const MEAL_PORTIONS: Readonly<
  Partial<Record<MetricKey, { grams: number; caloriesPerGram: number }>>
> = {
  protein: { grams: 25, caloriesPerGram: 4 },
  carbs: { grams: 40, caloriesPerGram: 4 },
  fats: { grams: 12, caloriesPerGram: 9 },
};

/** The metrics whose meals can be ticked. */
export const MEAL_METRICS: readonly MetricKey[] = METRICS.filter((metric) => metric.hasMeals).map(
  (metric) => metric.key,
);

/** What ticking (or unticking) one label moves: grams of its metric and calories. */
export function mealMove(metric: string, ticked: boolean): { grams: number; calories: number } {
  const portion = MEAL_PORTIONS[metric as MetricKey] ?? { grams: 0, caloriesPerGram: 0 };
  const grams = ticked ? portion.grams : -portion.grams;
  return { grams, calories: grams * portion.caloriesPerGram };
}

/**
 * A figure moved by a tick: kept within 0 to {@link MEAL_LOG_MAX}, but a tick never lowers a
 * figure and an untick never raises one, so a figure logged above the bound stays.
 */
export function movedFigure(current: number, delta: number): number {
  return clamp(current + delta, Math.min(current, 0), Math.max(current, MEAL_LOG_MAX));
}

/** Whether a value write takes the value. */
export const isTrackerValue = (value: number): boolean =>
  Number.isFinite(value) && value >= 0 && value <= TRACKER_VALUE_MAX;

/** One day's goal, current value and percent per metric, in order, then whether it is complete. */
export function dayFigures(
  goals: Readonly<Record<string, number>>,
  log: Readonly<Record<string, number>>,
  completed: boolean,
): JsonMap {
  const data: JsonMap = {};
  for (const metric of METRIC_KEYS) {
    const goal = goals[metric] ?? 0;
    const current = log[metric] ?? 0;
    data[metric] = { goal, current, percent: percentOf(current, goal) };
  }
  data.is_completed = completed;
  return data;
}

export const NO_DAY_DATA: JsonMap = { status: false, message: 'No data found', data: null };

/**
 * The log the demo makes up for a day never logged: empty for a future day or without goals,
 * zeros for today, and for a past day a share of each goal that depends on the day of the month
 * (steps a little more).
 */
export function inventedLog(
  goals: Readonly<Record<string, number>> | null,
  date: string,
  now: Date,
): Record<string, number> {
  const day = parseDay(date);
  const daysAgo = differenceInCalendarDays(now, day);
  const log: Record<string, number> = {};
  if (!goals || daysAgo < 0) return log;
  const factor = daysAgo === 0 ? 0 : 0.55 + ((7 * getDate(day)) % 45) / 100;
  for (const metric of METRIC_KEYS) {
    const scale = metric === 'daily_step' && daysAgo > 0 ? factor + 0.05 : factor;
    log[metric] = roundHalfAway((goals[metric] ?? 0) * scale);
  }
  return log;
}

/** The goal record of a member: water and protein as stored, the other four rounded. */
export function goalRecord(
  userId: number,
  goals: Readonly<Record<string, number>> | null,
): JsonMap {
  const goal = (metric: MetricKey) => goals?.[metric] ?? 0;
  return {
    id: 1,
    user_id: userId,
    water_intake: goal('water_intake'),
    daily_step: roundHalfAway(goal('daily_step')),
    protein: goal('protein'),
    carbs: roundHalfAway(goal('carbs')),
    fats: roundHalfAway(goal('fats')),
    calories: roundHalfAway(goal('calories')),
  };
}

/**
 * The days from `from` to `to`, both included, or the refusal of a reversed or overlong range.
 * A text that is no calendar date (such as "2026-02-30") fails as a day read's date does.
 */
export function rangeDays(
  from: string,
  to: string,
): { first: Date; count: number } | { refusal: string } {
  const first = parseDay(from, 'from');
  const count = differenceInCalendarDays(parseDay(to, 'to'), first) + 1;
  if (count < 1) return { refusal: 'The range ends before it starts.' };
  if (count > MAX_RANGE_DAYS)
    return { refusal: `A range can hold at most ${MAX_RANGE_DAYS} days.` };
  return { first, count };
}

export const FUTURE_DAY = 'A day after today cannot be changed.';

/** Whether `date` (a calendar date) lies after the day `today`, both written yyyy-MM-dd. */
export const isAfter = (date: string, today: string): boolean => date > today;

export const MEAL_LOGGED = "Added to today's tracker";
/** A completed day takes no more logs. */
export const DAY_COMPLETED = 'This day is completed.';

/** The amount of each recipe metric the body adds; absent or null adds nothing. */
export function mealAmounts(body: JsonMap): Map<string, number> {
  return new Map(RECIPE_METRICS.map((metric) => [metric.key, readNum(body, metric.key) ?? 0]));
}
