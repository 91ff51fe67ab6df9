import type { TrackerRangeDay } from '../../models/tracker/tracker-range-model';
import { formatReal } from '../../utils/number-format';
import { realOf, type MetricKey, type MetricState } from '../goals/day-figures';

/** One metric as the trends show it. */
export interface TrendMetric {
  readonly key: MetricKey;
  readonly title: string;
  /** Written after a figure, with its space: " oz"; empty for steps. */
  readonly unit: string;
  /** Decimals an average keeps: steps and calories are whole, the rest to one decimal. */
  readonly decimals: number;
  readonly pick: MetricState['pick'];
}

/** The six metrics in the tracker's order. */
export const TREND_METRICS: readonly TrendMetric[] = [
  { key: 'water_intake', title: 'Hydration', unit: ' oz', decimals: 1, pick: (d) => d.waterIntake },
  { key: 'daily_step', title: 'Steps', unit: '', decimals: 0, pick: (d) => d.dailyStep },
  { key: 'protein', title: 'Protein', unit: ' g', decimals: 1, pick: (d) => d.protein },
  { key: 'carbs', title: 'Carbs', unit: ' g', decimals: 1, pick: (d) => d.carbs },
  { key: 'fats', title: 'Fats', unit: ' g', decimals: 1, pick: (d) => d.fats },
  { key: 'calories', title: 'Calories', unit: ' kcal', decimals: 0, pick: (d) => d.calories },
];

/** One day of one metric; a day without data has no value, no goal and is not completed. */
export interface TrendPoint {
  readonly date: string;
  readonly value: number | null;
  readonly goal: number | null;
  readonly completed: boolean;
}

/** The figures under a chart, counted over the days with data only: a gap is not a miss. */
export interface TrendSummary {
  /** Null when no day has data. */
  readonly average: number | null;
  readonly daysAtGoal: number;
  readonly daysWithData: number;
}

function pointOf(day: TrackerRangeDay, metric: TrendMetric): TrendPoint {
  const date = day.date ?? '';
  const raw = day.data ? metric.pick(day.data) : undefined;
  if (!day.data || !raw) return { date, value: null, goal: null, completed: false };
  return {
    date,
    value: realOf(raw, 'current'),
    goal: realOf(raw, 'goal'),
    completed: day.data.isCompleted === true,
  };
}

export function trendPoints(days: readonly TrackerRangeDay[], metric: TrendMetric): TrendPoint[] {
  return days.map((day) => pointOf(day, metric));
}

/** A goal of 0 is no goal, so a day cannot be at it. */
export const isAtGoal = (point: TrendPoint): boolean =>
  point.value !== null && point.goal !== null && point.goal > 0 && point.value >= point.goal;

export function trendSummary(points: readonly TrendPoint[]): TrendSummary {
  const values = points.flatMap((point) => (point.value === null ? [] : [point.value]));
  const total = values.reduce((sum, value) => sum + value, 0);
  return {
    average: values.length === 0 ? null : total / values.length,
    daysAtGoal: points.filter(isAtGoal).length,
    daysWithData: values.length,
  };
}

/** Whether any day of the range has data at all. */
export const hasAnyData = (days: readonly TrackerRangeDay[]): boolean =>
  days.some((day) => day.data !== undefined);

/** A figure to the metric's decimals, without trailing zeros: 58.57 oz reads 58.6, 7 g reads 7. */
export function formatFigure(value: number, metric: TrendMetric): string {
  return formatReal(Number(value.toFixed(metric.decimals)));
}
