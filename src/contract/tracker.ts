/** Goals, the daily tracker, the meal checklist and logged meals. */
import { Type } from 'typebox';
import type { JsonMap } from '../models/json';
import { METRIC_KEYS, RECIPE_METRICS, type MetricKey } from '../models/tracker/metric-table';
import { GOAL_MAX, MEAL_LOG_MAX } from '../utils/tracker-rules';
import { TRACKER_ANSWERS as answers } from './answers/tracker';
import { amount, date, dateParam, mealMetric, metric, object, perMetric, plain } from './fields';
import { operation } from './operation';

/** The daily targets under the metrics' keys; an absent or null metric counts as 0. */
export type GoalsBody = JsonMap & Partial<Record<MetricKey, number | null>>;

/**
 * "key" is the metric; "value" replaces the day's value. "base", when given, is the value the
 * member's entry started from: the server writes only while the stored value is still that.
 */
export interface TrackerValueBody extends JsonMap {
  date: string;
  key: string;
  value: number;
  base?: number;
}

export interface TrackerDayBody extends JsonMap {
  date: string;
}

/** "key" is the metric, "value" the meal label, "status" the new ticked state; today without "date". */
export interface MealBody extends JsonMap {
  date?: string;
  key: string;
  value: string;
  status: boolean;
}

/** A recipe's protein, carbs, fats and calories for the servings eaten, added to the day. */
export type LogMealBody = JsonMap & { date: string } & Partial<Record<MetricKey, number>>;

const goal = Type.Optional(
  Type.Union([Type.Number({ minimum: 0, maximum: GOAL_MAX }), Type.Null()]),
);
const mealAmount = Type.Optional(Type.Number({ minimum: 0, maximum: MEAL_LOG_MAX }));
const onDay = ({ date: day, ...body }: TrackerDayBody) => ({ params: { date: day }, body });

export const TRACKER = {
  setGoals: operation({
    method: 'PUT',
    path: '/tracker/goals',
    wait: 450,
    body: perMetric(METRIC_KEYS, goal),
    answer: answers.setGoals,
    request: (body: GoalsBody) => ({ body }),
  }),
  getDailyTracker: operation({
    method: 'GET',
    path: '/tracker/days/:date',
    wait: 400,
    params: dateParam,
    answer: answers.getDailyTracker,
    request: (day: string) => ({ params: { date: day } }),
  }),
  getTrackerRange: operation({
    method: 'GET',
    path: '/tracker/days',
    wait: 400,
    query: object({ from: date, to: date }),
    answer: answers.getTrackerRange,
    request: (from: string, to: string) => ({ query: { from, to } }),
  }),
  updateDailyTrackerApi: operation({
    method: 'PUT',
    path: '/tracker/days/:date/metrics/:key',
    wait: 350,
    params: object({ date, key: metric }),
    body: object({ value: amount, base: Type.Optional(Type.Number()) }),
    answer: answers.updateDailyTrackerApi,
    request: ({ date: day, key, ...body }: TrackerValueBody) => ({
      params: { date: day, key },
      body,
    }),
  }),
  markDailyTrackerComplete: operation({
    method: 'POST',
    path: '/tracker/days/:date/complete',
    wait: 450,
    params: dateParam,
    answer: answers.markDailyTrackerComplete,
    request: (body: TrackerDayBody) => ({ params: { date: body.date } }),
  }),
  getMealTrackerApi: operation({
    method: 'GET',
    path: '/tracker/days/:date/meals',
    wait: 300,
    params: dateParam,
    query: object({ key: metric }),
    answer: answers.getMealTrackerApi,
    request: (day: string, key: string) => ({ params: { date: day }, query: { key } }),
  }),
  updateMealTrackerApi: operation({
    method: 'PUT',
    path: '/tracker/days/:date/meals/:item',
    wait: 300,
    params: object({ date, item: plain(200, 1) }),
    body: object({ key: mealMetric, status: Type.Boolean() }),
    answer: answers.updateMealTrackerApi,
    request: ({ date: day, value, ...body }: MealBody & { date: string }) => ({
      params: { date: day, item: value },
      body,
    }),
  }),
  logMeal: operation({
    method: 'POST',
    path: '/tracker/days/:date/logged-meals',
    wait: 350,
    params: dateParam,
    body: perMetric(
      RECIPE_METRICS.map((row) => row.key),
      mealAmount,
    ),
    answer: answers.logMeal,
    request: onDay,
  }),
};
