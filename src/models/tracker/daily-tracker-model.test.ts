/*
 * Pins how a daily tracker answer and its nested parts are read from JSON. Maps go through the
 * fromJson methods, and the results are compared with instances built by hand. Missing and null
 * values come out as undefined, metric values keep the type they arrived in, and a wrongly typed
 * status, record or flag throws JsonTypeError.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, type JsonMap } from '../json';
import { DailyTrackerModel, GoalMetrics, TrackerMetricsData } from './daily-tracker-model';

describe('DailyTrackerModel.fromJson', () => {
  it('reads a day without data', () => {
    expect(
      DailyTrackerModel.fromJson({ status: false, message: 'No data found', data: null }),
    ).toEqual(new DailyTrackerModel({ status: false, message: 'No data found' }));
  });

  it('reads the six metrics and the completion flag', () => {
    const metric = { goal: 8, current: 3, percent: 37 };
    const data = TrackerMetricsData.fromJson({
      water_intake: metric,
      daily_step: metric,
      protein: metric,
      carbs: metric,
      fats: null,
      calories: metric,
      is_completed: true,
    });
    const read = new GoalMetrics({ goal: 8, current: 3, percent: 37 });
    expect(data).toEqual(
      new TrackerMetricsData({
        waterIntake: read,
        dailyStep: read,
        protein: read,
        carbs: read,
        calories: read,
        isCompleted: true,
      }),
    );
    // toEqual treats a property holding undefined like an absent one; this line states outright
    // that the null sent under "fats" reads as undefined.
    expect(data.fats).toBeUndefined();
  });

  it('leaves "is_completed" empty when absent', () => {
    expect(TrackerMetricsData.fromJson({}).isCompleted).toBeUndefined();
  });

  // The rows break the answer at different depths, and one bad value fails the whole read: the
  // text 'false' is not turned into a boolean.
  it.each<[string, JsonMap]>([
    ['a text status', { status: 'false' }],
    ['a list under "data"', { data: [] }],
    ['a number as a metric', { data: { protein: 40 } }],
    ['a text completion flag', { data: { is_completed: 'no' } }],
  ])('fails on %s', (_, map) => {
    expect(() => DailyTrackerModel.fromJson(map)).toThrow(JsonTypeError);
  });
});

describe('GoalMetrics.fromJson', () => {
  // The text '80' stays a text and 2.5 stays a real.
  it.each<[JsonMap, GoalMetrics]>([
    [
      { goal: '80', current: 52, percent: 65 },
      new GoalMetrics({ goal: '80', current: 52, percent: 65 }),
    ],
    [{ goal: 2.5, current: 'lots' }, new GoalMetrics({ goal: 2.5, current: 'lots' })],
    [{ goal: 8, current: null }, new GoalMetrics({ goal: 8 })],
  ])('keeps %j unconverted', (map, metrics) => {
    expect(GoalMetrics.fromJson(map)).toEqual(metrics);
  });

  it('leaves "percent" empty when absent', () => {
    expect(GoalMetrics.fromJson({ goal: 8 }).percent).toBeUndefined();
  });
});
