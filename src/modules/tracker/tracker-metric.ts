import type { MetricKey } from '../goals/day-figures';

/** The metrics a tracker update can log, as the tracker tab names them. */
export const METRIC_TYPES = ['HYDRATION', 'STEPS', 'PROTEIN', 'CARBS', 'FATS', 'CALORIES'] as const;
export type MetricType = (typeof METRIC_TYPES)[number];

export interface MetricRule {
  /** The backend key, also the metric's place among the goals controller's metrics. */
  readonly key: MetricKey;
  /** How much one tap of plus or minus moves the counter. */
  readonly step: number;
  readonly unit: string;
  /** Whether the counter holds whole numbers only. */
  readonly whole: boolean;
  /** Whether the day's meals can be ticked for this metric. */
  readonly hasMeals: boolean;
}

export const METRIC_RULES: Readonly<Record<MetricType, MetricRule>> = {
  HYDRATION: { key: 'water_intake', step: 0.5, unit: 'OZ', whole: false, hasMeals: false },
  STEPS: { key: 'daily_step', step: 100, unit: '', whole: true, hasMeals: false },
  PROTEIN: { key: 'protein', step: 1, unit: 'g', whole: false, hasMeals: true },
  CARBS: { key: 'carbs', step: 1, unit: 'g', whole: false, hasMeals: true },
  FATS: { key: 'fats', step: 1, unit: 'g', whole: false, hasMeals: true },
  CALORIES: { key: 'calories', step: 50, unit: 'kcal', whole: false, hasMeals: false },
};

/** The route argument as a metric type; HYDRATION when none (or an unknown one) is given. */
export function metricTypeOf(argument: unknown): MetricType {
  return METRIC_TYPES.find((type) => type === argument) ?? 'HYDRATION';
}

const MEALS = ['breakfast', 'lunch', 'dinner', 'snacks'] as const;

/** The checklist items of a metric: "protein with breakfast" and so on, in meal order. */
export function mealItems(type: MetricType): string[] {
  return MEALS.map((meal) => `${type.toLowerCase()} with ${meal}`);
}

export const increased = (counter: number, rule: MetricRule): number => counter + rule.step;

/** One step down, but never below 0: a counter smaller than a step stays. */
export const decreased = (counter: number, rule: MetricRule): number =>
  counter >= rule.step ? counter - rule.step : counter;

// The field's keyboard offers digits and a decimal sign only, so a sign or an exponent typed
// on a hardware keyboard makes no number either. A comma serves as the decimal sign.
const decimalText = /^(\d+[.,]?\d*|[.,]\d+)$/;
const wholeText = /^\d+$/;

/**
 * The counter a typed text gives, 0 for an empty field (its hint); undefined when the text is
 * no number of the counter's kind, which must not replace the day's value.
 */
export function typedCounter(text: string, rule: MetricRule): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  const readable = (rule.whole ? wholeText : decimalText).test(trimmed);
  return readable ? Number(trimmed.replace(',', '.')) : undefined;
}

/** The field's message for a text `typedCounter` refuses. */
export function refusedEntryMessage(rule: MetricRule): string {
  return rule.whole ? 'Enter a whole number, for example 6500' : 'Enter a number, for example 12.5';
}
