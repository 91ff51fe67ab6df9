import type { Metric, MetricView } from '../../models/tracker/metric-table';
import type { TrackerRangeDay } from '../../models/tracker/tracker-range-model';
import { formatReal } from '../../utils/number-format';
import { realOf } from '../goals/day-figures';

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

function pointOf(day: TrackerRangeDay, metric: MetricView): TrendPoint {
  const date = day.date ?? '';
  const raw = day.data ? metric.pick(day.data) : undefined;
  if (!day.data || !raw) return { date, value: null, goal: null, completed: false };
  return {
    date,
    value: metric.shown(realOf(raw, 'current')),
    goal: metric.shown(realOf(raw, 'goal')),
    completed: day.data.isCompleted === true,
  };
}

/** The days' figures in the units of the metric's view. */
export function trendPoints(days: readonly TrackerRangeDay[], metric: MetricView): TrendPoint[] {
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
export function formatFigure(value: number, metric: Metric): string {
  return formatReal(Number(value.toFixed(metric.decimals)));
}
