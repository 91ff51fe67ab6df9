/**
 * The answers of the goals, the daily tracker and the meal checklist. Every per-metric field is
 * made from the metric table, one field per metric in the table's order.
 */
import { Type } from 'typebox';
import { METRIC_KEYS } from '../../models/tracker/metric-table';
import { date, metricFields } from '../fields';
import { answerOf, messageAnswer } from './common';

const status = Type.Boolean();
const message = Type.String();

/** One metric on one day. */
const figure = Type.Object({
  goal: Type.Number(),
  current: Type.Number(),
  /** The progress towards the goal in whole percent, 0 to 100; 0 without a goal. */
  percent: Type.Integer(),
});

/** A day's record: each metric's figure, then whether the member marked the day complete. */
export const dayRecord = Type.Object({
  ...metricFields(METRIC_KEYS, figure),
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
  ...metricFields(METRIC_KEYS, Type.Number()),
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
  updateDailyTrackerApi: messageAnswer,
  markDailyTrackerComplete: messageAnswer,
  /** The labels ticked under the day and metric, in the order they were ticked. */
  getMealTrackerApi: answerOf({
    status,
    data: Type.Object({ list: Type.Array(Type.Object({ value: Type.String() })) }),
  }),
  updateMealTrackerApi: messageAnswer,
  logMeal: messageAnswer,
};
