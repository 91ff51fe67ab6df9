import type { GoalMetrics, TrackerMetricsData } from './daily-tracker-model';

/** The member's units: US keeps the backend's ounces, metric shows and takes millilitres. */
export type Units = 'us' | 'metric';

/** A metric's form in metric units, where it differs from the backend's own. */
interface MetricForm {
  readonly unit: string;
  readonly unitIsSymbol: boolean;
  readonly step: number;
  readonly whole: boolean;
  readonly decimals: number;
  /** How many of this unit make one of the backend's. */
  readonly perBase: number;
}

/**
 * What is known of one tracked metric: every screen, the trends, the export, the demo backend and
 * the server read it here.
 */
interface MetricRow {
  /** The backend's key: the goal body, a day's log, a trend export's column. */
  readonly key: string;
  /**
   * The metric's name as the trends write it. In capitals it is the tracker's metric type and
   * the label of its cards ("HYDRATION"); in lower case the goal editor's type and the meal
   * checklist's key ("protein").
   */
  readonly title: string;
  /** Written after a figure, with a space between; empty for steps, which are counted bare. */
  readonly unit: string;
  /** A unit symbol, whose case is part of it (g, kcal): a screen in capitals leaves it as it is. */
  readonly unitIsSymbol: boolean;
  /** How much one tap of plus or minus moves the day's counter. */
  readonly step: number;
  /** Counted in whole units: the counter takes no decimals and a day's figure is cut to one. */
  readonly whole: boolean;
  /** Decimals a figure worked out from the logs keeps, such as an average. */
  readonly decimals: number;
  /** Today's meals can be ticked for it, each adding a portion to the day's log. */
  readonly hasMeals: boolean;
  /** A recipe's nutrition names it, and logging the recipe as a meal adds it to the day. */
  readonly inRecipes: boolean;
  /** One of the three the tracker tab shows and a completed day needs a goal for. */
  readonly core: boolean;
  /** How the goal editor's title names it where that is not its title: "SET YOUR STEP". */
  readonly goalName?: string;
  /** Its goal, amount and progress in a day's record. */
  readonly pick: (day: TrackerMetricsData) => GoalMetrics | undefined;
  /** How metric units show it, when not as the backend keeps it. */
  readonly metricForm?: MetricForm;
}

const TABLE = [
  {
    key: 'water_intake',
    title: 'Hydration',
    unit: 'oz',
    unitIsSymbol: false,
    step: 0.5,
    whole: false,
    decimals: 1,
    hasMeals: false,
    inRecipes: false,
    core: true,
    pick: (day) => day.waterIntake,
    metricForm: {
      unit: 'ml',
      unitIsSymbol: true,
      step: 50,
      whole: true,
      decimals: 0,
      perBase: 29.5735,
    },
  },
  {
    key: 'daily_step',
    title: 'Steps',
    unit: '',
    unitIsSymbol: false,
    step: 100,
    whole: true,
    decimals: 0,
    hasMeals: false,
    inRecipes: false,
    core: true,
    goalName: 'Step',
    pick: (day) => day.dailyStep,
  },
  {
    key: 'protein',
    title: 'Protein',
    unit: 'g',
    unitIsSymbol: true,
    step: 1,
    whole: false,
    decimals: 1,
    hasMeals: true,
    inRecipes: true,
    core: true,
    pick: (day) => day.protein,
  },
  {
    key: 'carbs',
    title: 'Carbs',
    unit: 'g',
    unitIsSymbol: true,
    step: 1,
    whole: false,
    decimals: 1,
    hasMeals: true,
    inRecipes: true,
    core: false,
    pick: (day) => day.carbs,
  },
  {
    key: 'fats',
    title: 'Fats',
    unit: 'g',
    unitIsSymbol: true,
    step: 1,
    whole: false,
    decimals: 1,
    hasMeals: true,
    inRecipes: true,
    core: false,
    pick: (day) => day.fats,
  },
  {
    key: 'calories',
    title: 'Calories',
    unit: 'kcal',
    unitIsSymbol: true,
    step: 50,
    whole: false,
    decimals: 0,
    hasMeals: false,
    inRecipes: true,
    core: false,
    pick: (day) => day.calories,
  },
] as const satisfies readonly MetricRow[];

export type MetricKey = (typeof TABLE)[number]['key'];
export type MetricTitle = (typeof TABLE)[number]['title'];
/** The tracker's name of a metric: "HYDRATION", "STEPS"… */
export type MetricType = Uppercase<MetricTitle>;

export interface Metric extends MetricRow {
  readonly key: MetricKey;
  readonly title: MetricTitle;
}

/** The six metrics in their fixed order: hydration, steps, protein, carbs, fats, calories. */
export const METRICS: readonly Metric[] = TABLE;

export const METRIC_KEYS: readonly MetricKey[] = METRICS.map((metric) => metric.key);

/** The metrics a logged meal adds to: protein, carbs, fats and calories. */
export const RECIPE_METRICS: readonly Metric[] = METRICS.filter((metric) => metric.inRecipes);

export const metricType = (metric: Metric): MetricType => metric.title.toUpperCase() as MetricType;

export const METRIC_TYPES: readonly MetricType[] = METRICS.map(metricType);

export const metricOfKey = (key: MetricKey): Metric =>
  METRICS.find((metric) => metric.key === key)!;

export const metricOfType = (type: MetricType): Metric =>
  METRICS.find((metric) => metricType(metric) === type)!;

/** The unit as it follows a figure: " oz", nothing for steps. */
export const unitAfter = (metric: Metric): string => (metric.unit === '' ? '' : ` ${metric.unit}`);

/** The unit on a screen written in capitals: "OZ", but "g" and "kcal" keep their case. */
export const unitInCapitals = (metric: Metric): string =>
  metric.unitIsSymbol ? metric.unit : metric.unit.toUpperCase();

/** A metric as the member's units show it, with the conversions to and from the backend's. */
export interface MetricView extends Metric {
  /** The backend's amount in the member's units. */
  readonly shown: (amount: number) => number;
  /**
   * An amount in the member's units as the backend's. `base`, the backend's amount it was read
   * from, is kept when it shows the same, so a figure saved unchanged never drifts.
   */
  readonly stored: (shown: number, base?: number) => number;
}

const same = (amount: number) => amount;

/**
 * The metric in the member's units. A converted amount is kept to hundredths of the backend's
 * unit: a hundredth of an ounce is under half a millilitre, so every whole millilitre entered
 * reads back as entered.
 */
export function inUnits(metric: Metric, units: Units): MetricView {
  const form = units === 'metric' ? metric.metricForm : undefined;
  if (!form) return { ...metric, shown: same, stored: same };
  const { perBase, ...shownForm } = form;
  const shown = (amount: number) => Number((amount * perBase).toFixed(form.decimals));
  const stored = (value: number, base?: number) =>
    base !== undefined && shown(base) === value ? base : Number((value / perBase).toFixed(2));
  return { ...metric, ...shownForm, shown, stored };
}
