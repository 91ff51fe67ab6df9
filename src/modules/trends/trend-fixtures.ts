import { GoalMetrics, TrackerMetricsData } from '../../models/tracker/daily-tracker-model';
import { TrackerRangeDay } from '../../models/tracker/tracker-range-model';

/** A day's hydration against its goal (80 unless told); null for a day without data. */
export type DaySketch = { water: number; goal?: number; completed?: boolean } | null;

const metric = (current: number, goal: number) => new GoalMetrics({ current, goal, percent: 0 });

/**
 * Range days from sketches, dated from 1 December 2026 on. Steps are a hundred times the
 * hydration figures and the other metrics copy them, so each column of an export can be told.
 */
export function rangeDays(sketches: readonly DaySketch[]): TrackerRangeDay[] {
  return sketches.map((sketch, index) => {
    const date = `2026-12-${String(index + 1).padStart(2, '0')}`;
    if (sketch === null) return new TrackerRangeDay({ date });
    const { water, goal = 80 } = sketch;
    return new TrackerRangeDay({
      date,
      data: new TrackerMetricsData({
        waterIntake: metric(water, goal),
        dailyStep: metric(water * 100, goal * 100),
        protein: metric(water + 1, goal + 1),
        carbs: metric(water + 2, goal + 2),
        fats: metric(water + 3, goal + 3),
        calories: metric(water + 4, goal + 4),
        isCompleted: sketch.completed ?? false,
      }),
    });
  });
}
