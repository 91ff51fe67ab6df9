import { readBool, readRecord, readText, readValue, type Json, type JsonMap } from '../json';
import type { Fields } from '../fields';

/**
 * One metric of a day. The three values are kept exactly as the backend sent them (an integer,
 * a real or a text); the goals controller turns them into numbers.
 */
export class GoalMetrics {
  readonly goal?: Json;
  readonly current?: Json;
  /** A whole number from 0 to 100, as the backend sends it. */
  readonly percent?: Json;

  constructor(fields: Fields<GoalMetrics> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): GoalMetrics {
    return new GoalMetrics({
      goal: readValue(map, 'goal'),
      current: readValue(map, 'current'),
      percent: readValue(map, 'percent'),
    });
  }
}

/** The six metrics of one day and whether the day was marked complete. */
export class TrackerMetricsData {
  readonly waterIntake?: GoalMetrics;
  readonly dailyStep?: GoalMetrics;
  readonly protein?: GoalMetrics;
  readonly carbs?: GoalMetrics;
  readonly fats?: GoalMetrics;
  readonly calories?: GoalMetrics;
  readonly isCompleted?: boolean;

  constructor(fields: Fields<TrackerMetricsData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): TrackerMetricsData {
    return new TrackerMetricsData({
      waterIntake: readRecord(map, 'water_intake', GoalMetrics.fromJson),
      dailyStep: readRecord(map, 'daily_step', GoalMetrics.fromJson),
      protein: readRecord(map, 'protein', GoalMetrics.fromJson),
      carbs: readRecord(map, 'carbs', GoalMetrics.fromJson),
      fats: readRecord(map, 'fats', GoalMetrics.fromJson),
      calories: readRecord(map, 'calories', GoalMetrics.fromJson),
      isCompleted: readBool(map, 'is_completed'),
    });
  }
}

/** The answer of the daily tracker for one calendar day. */
export class DailyTrackerModel {
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: TrackerMetricsData;

  constructor(fields: Fields<DailyTrackerModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): DailyTrackerModel {
    return new DailyTrackerModel({
      status: readBool(map, 'status'),
      message: readText(map, 'message'),
      data: readRecord(map, 'data', TrackerMetricsData.fromJson),
    });
  }
}
