import { isTrackerValue } from '../../utils/tracker-rules';
import { METRIC_TYPES, type Metric, type MetricType } from '../../models/tracker/metric-table';

/** The route argument as a metric type; HYDRATION when none (or an unknown one) is given. */
export function metricTypeOf(argument: unknown): MetricType {
  return METRIC_TYPES.find((type) => type === argument) ?? 'HYDRATION';
}

const MEALS = ['breakfast', 'lunch', 'dinner', 'snacks'] as const;

/** The checklist items of a metric: "protein with breakfast" and so on, in meal order. */
export function mealItems(type: MetricType): string[] {
  return MEALS.map((meal) => `${type.toLowerCase()} with ${meal}`);
}

export const increased = (counter: number, metric: Metric): number => counter + metric.step;

/** One step down, but never below 0: a counter smaller than a step stays. */
export const decreased = (counter: number, metric: Metric): number =>
  counter >= metric.step ? counter - metric.step : counter;

// The field's keyboard offers digits and a decimal sign only, so a sign or an exponent typed
// on a hardware keyboard makes no number either. A comma serves as the decimal sign.
const decimalText = /^(\d+[.,]?\d*|[.,]\d+)$/;
const wholeText = /^\d+$/;

/**
 * The counter a typed text gives, 0 for an empty field (its hint); undefined when the text is
 * no number of the counter's kind or one no day's log takes, which must not replace the day's
 * value.
 */
export function typedCounter(text: string, metric: Metric): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  if (!(metric.whole ? wholeText : decimalText).test(trimmed)) return undefined;
  const value = Number(trimmed.replace(',', '.'));
  return isTrackerValue(value) ? value : undefined;
}

/** The field's message for a text `typedCounter` refuses. */
export function refusedEntryMessage(metric: Metric): string {
  return metric.whole
    ? 'Enter a whole number, for example 6500'
    : 'Enter a number, for example 12.5';
}
