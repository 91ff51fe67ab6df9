/**
 * How the detail screen scales a recipe to the chosen number of servings. The stored recipe is
 * never changed: every line is worked out again from it when it is drawn.
 */
import type { Ingredient, Recipe } from '../../models/recipes/recipe';
import { RECIPE_METRICS, type MetricKey } from '../../models/tracker/metric-table';

/**
 * The product without the binary noise of reals (1.15 x 10 is 11.499999999999998), so that a
 * half rounds the way it reads and a whole result is not shown with a decimal.
 */
function times(value: number, servings: number): number {
  return Number((value * servings).toFixed(9));
}

/** Whole number, halves away from zero: 4.5 gives 5, -4.5 gives -5. */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

const fractions: readonly (readonly [number, string])[] = [
  [1 / 4, '¼'],
  [1 / 3, '⅓'],
  [1 / 2, '½'],
  [2 / 3, '⅔'],
  [3 / 4, '¾'],
];

/**
 * A quantity as the member reads it: below 1 the nearest of the kitchen's fractions, so a
 * quarter cup never reads "0 cup"; from 1 on a whole number, halves away from zero.
 */
function quantityText(quantity: number): string {
  if (quantity >= 1) return String(roundHalfAwayFromZero(quantity));
  const distance = (fraction: number) => Math.abs(fraction - quantity);
  const [, nearest] = fractions.reduce((best, entry) =>
    distance(entry[0]) < distance(best[0]) ? entry : best,
  );
  return nearest;
}

/** One decimal place when there is a fraction, none otherwise: 12.5, 25, 10.0 for 9.99. */
export function formatScaled(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}

/** "600 g rice": the scaled quantity (only above 0), the unit and the name, each when present. */
export function ingredientLine(ingredient: Ingredient, servings: number): string {
  const quantity = times(ingredient.quantity ?? 0, servings);
  const parts = [
    quantity > 0 ? quantityText(quantity) : '',
    ingredient.unit?.trim() ?? '',
    ingredient.name?.trim() ?? '',
  ];
  return parts.filter((part) => part !== '').join(' ');
}

const leadingNumber = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?)(.*)$/s;

/**
 * A nutrition value scaled: the leading number of the text times the servings, followed by what
 * came after the number ("32 g" at two servings is "64 g"). A text without a leading number
 * counts as 0.
 */
export function nutritionValue(value: string | undefined, servings: number): string {
  const match = leadingNumber.exec(value ?? '0');
  const amount = match ? Number(match[1]) : 0;
  const unit = match?.[2]?.trim() ?? '';
  const shown = formatScaled(times(amount, servings));
  return unit === '' ? shown : `${shown} ${unit}`;
}

const amountOf = (value: string | undefined) => Number(leadingNumber.exec(value ?? '')?.[1] ?? 0);

/**
 * What eating the servings adds to the day: each metric a recipe carries, from the nutrition
 * entry of its name (its leading number), calories from the recipe's own figure when no entry
 * names them; a metric the recipe does not give adds nothing.
 */
export function mealAmounts(recipe: Recipe, servings: number): Partial<Record<MetricKey, number>> {
  const amounts: Partial<Record<MetricKey, number>> = {};
  for (const metric of RECIPE_METRICS) {
    const title = metric.title.toLowerCase();
    const entry = recipe.nutrition?.find((item) => item.title?.trim().toLowerCase() === title);
    const value = entry ? entry.value : metric.key === 'calories' ? recipe.calories : undefined;
    amounts[metric.key] = times(amountOf(value), servings);
  }
  return amounts;
}
