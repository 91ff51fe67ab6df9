import { lightFormat } from 'date-fns';
import type { Rx } from '../../framework';
import { readAsText, type JsonMap } from '../../models/json';
import type { GoalMetrics } from '../../models/tracker/daily-tracker-model';
import { unitAfter, type Metric } from '../../models/tracker/metric-table';
import { formatReal } from '../../utils/number-format';
import { shownMetric } from '../../config/units';

/** One metric of the table with its three observables. */
export interface MetricState extends Metric {
  readonly goal: Rx<number>;
  readonly current: Rx<number>;
  /** Progress as a fraction: the backend's whole percentage divided by 100. */
  readonly percent: Rx<number>;
}

/** The day as the backend names it. */
export const dayKey = (date: Date) => lightFormat(date, 'yyyy-MM-dd');

/** A raw backend value as a real: its text form parsed, 0 when absent or not a number. */
export function realOf(map: GoalMetrics | undefined, key: 'goal' | 'current' | 'percent'): number {
  const text = map ? readAsText(map as unknown as JsonMap, key) : undefined;
  const value = text === undefined ? NaN : Number.parseFloat(text);
  return Number.isFinite(value) ? value : 0;
}

/** A day's amount against its goal as the cards write it: "52/80 oz", "6840/10000". */
export const amountOfGoal = (current: number, goal: number, metric: Metric): string =>
  `${formatReal(current)}/${formatReal(goal)}${unitAfter(metric)}`;

/** The state's amount against its goal in the member's units: "1538/2366 ml". */
export function shownAmountOfGoal(metric: MetricState): string {
  const view = shownMetric(metric);
  return amountOfGoal(view.shown(metric.current.value), view.shown(metric.goal.value), view);
}
