import { lightFormat } from 'date-fns';
import type { Rx } from '../../framework';
import { readAsText, type JsonMap } from '../../models/json';
import type { GoalMetrics, TrackerMetricsData } from '../../models/tracker/daily-tracker-model';

export type MetricKey = 'water_intake' | 'daily_step' | 'protein' | 'carbs' | 'fats' | 'calories';

/** One tracked metric: its backend key, its unit and its three observables. */
export interface MetricState {
  readonly key: MetricKey;
  readonly unit: string;
  readonly goal: Rx<number>;
  readonly current: Rx<number>;
  /** Progress as a fraction: the backend's whole percentage divided by 100. */
  readonly percent: Rx<number>;
  readonly pick: (data: TrackerMetricsData) => GoalMetrics | undefined;
}

/** The six metrics in their fixed order: hydration, steps, protein, carbs, fats, calories. */
export const METRICS: readonly Pick<MetricState, 'key' | 'unit' | 'pick'>[] = [
  { key: 'water_intake', unit: 'oz', pick: (d) => d.waterIntake },
  { key: 'daily_step', unit: '', pick: (d) => d.dailyStep },
  { key: 'protein', unit: 'g', pick: (d) => d.protein },
  { key: 'carbs', unit: 'g', pick: (d) => d.carbs },
  { key: 'fats', unit: 'g', pick: (d) => d.fats },
  { key: 'calories', unit: 'kcal', pick: (d) => d.calories },
];

/** The day as the backend names it. */
export const dayKey = (date: Date) => lightFormat(date, 'yyyy-MM-dd');

/** A raw backend value as a real: its text form parsed, 0 when absent or not a number. */
export function realOf(map: GoalMetrics | undefined, key: 'goal' | 'current' | 'percent'): number {
  const text = map ? readAsText(map as unknown as JsonMap, key) : undefined;
  const value = text === undefined ? NaN : Number.parseFloat(text);
  return Number.isFinite(value) ? value : 0;
}
