/**
 * The answers of the goals, the daily tracker and the meal checklist. Every per-metric field is
 * made from the metric table, one field per metric in the table's order.
 */
import { Type, type TSchema } from 'typebox';
import { METRIC_KEYS } from '../../models/tracker/metric-table';
import type { Operation } from '../../repository/waits';
import { answerOf } from './common';

/** The same schema under each metric's key, in the table's order. */
const perMetric = (schema: TSchema) => Object.fromEntries(METRIC_KEYS.map((key) => [key, schema]));

const status = Type.Boolean();
const message = Type.String();
/** A calendar date, yyyy-MM-dd. */
const date = Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2}$' });

/** A write's answer: whether it was done, and what to tell the member. */
const statusMessage = answerOf({ status, message });

/** One metric on one day. */
const figure = Type.Object({
  goal: Type.Number(),
  current: Type.Number(),
  /** The progress towards the goal in whole percent, 0 to 100; 0 without a goal. */
  percent: Type.Integer(),
});

/** A day's record: each metric's figure, then whether the member marked the day complete. */
export const dayRecord = Type.Object({
  ...perMetric(figure),
  is_completed: Type.Boolean(),
});

/** A day's record, or null for a day after today or a member without goals. */
const dayOrNone = Type.Union([dayRecord, Type.Null()]);

/**
 * The member's daily targets. Steps, carbs, fats and calories come rounded to whole numbers,
 * hydration and protein as set; all are numbers here.
 */
export const goalRecord = Type.Object({
  /** The record's own id, always 1. */
  id: Type.Integer(),
  user_id: Type.Integer(),
  ...perMetric(Type.Number()),
});

export const TRACKER_ANSWERS = {
  setGoals: answerOf({ status, message, data: Type.Object({ tracker: goalRecord }) }),
  /** With no data, `status` is false and `data` null. */
  getDailyTracker: answerOf({ status, message, data: dayOrNone }),
  /** A reversed or overlong range answers `status` false with its reason and no `data`. */
  getTrackerRange: answerOf({
    status,
    message,
    data: Type.Optional(
      Type.Object({
        from: date,
        to: date,
        days: Type.Array(Type.Object({ date, data: dayOrNone })),
      }),
    ),
  }),
  updateDailyTrackerApi: statusMessage,
  markDailyTrackerComplete: statusMessage,
  /** The labels ticked under the day and metric, in the order they were ticked. */
  getMealTrackerApi: answerOf({
    status,
    data: Type.Object({ list: Type.Array(Type.Object({ value: Type.String() })) }),
  }),
  updateMealTrackerApi: statusMessage,
  logMeal: statusMessage,
} satisfies Partial<Record<Operation, TSchema>>;
