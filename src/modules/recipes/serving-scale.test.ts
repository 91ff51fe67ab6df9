/*
 * Pins the text and the numbers that come from scaling a recipe to a number of servings. The cases
 * are tables run through pure functions, so they share no state and may run in any order.
 * Ingredient quantities turn into fractions or whole numbers, nutrition texts keep their unit and
 * at most one decimal, and meal amounts stay plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { Ingredient, Nutrition, Recipe } from '../../models/recipes/recipe';
import { ingredientLine, mealAmounts, nutritionValue } from './serving-scale';

describe('serving scaling', () => {
  // Below 1 the nearest listed fraction wins, and 1 is not among them: 0.95 lies 0.2 from ¾, so it
  // shows ¾. The product is cleaned before rounding: 1.15 times 10 is held as 11.499999999999998,
  // becomes 11.5 and shows 12, where the raw product would show 11.
  it.each([
    { name: 'a quarter at one serving', value: 0.25, servings: 1, shows: '¼' },
    { name: 'a half at one serving', value: 0.5, servings: 1, shows: '½' },
    { name: 'a third, held as a long decimal', value: 0.333, servings: 1, shows: '⅓' },
    { name: 'two thirds', value: 1 / 3, servings: 2, shows: '⅔' },
    { name: 'three quarters', value: 0.25, servings: 3, shows: '¾' },
    { name: 'a pinch reads as the smallest fraction', value: 0.05, servings: 1, shows: '¼' },
    { name: 'just under one', value: 0.95, servings: 1, shows: '¾' },
    { name: 'exactly one', value: 0.5, servings: 2, shows: '1' },
    { name: 'a quarter at two servings', value: 0.25, servings: 2, shows: '½' },
    { name: '4.5 rounds up', value: 1.5, servings: 3, shows: '5' },
    { name: 'a half that reals hold as just under', value: 1.15, servings: 10, shows: '12' },
    { name: 'a whole quantity', value: 200, servings: 3, shows: '600' },
  ])('quantity: $name', ({ value, servings, shows }) => {
    // With neither unit nor name, the empty parts drop out and the line is the quantity alone.
    expect(ingredientLine(new Ingredient({ quantity: value }), servings)).toBe(shows);
  });

  // Whether a decimal is shown is decided before rounding: 3.33 times 3 is 9.99, not whole, so it
  // gets one decimal and reads 10.0 rather than 10. A text such as "trace" has no leading number,
  // so its words are not kept as a unit either.
  it.each([
    { name: 'a fraction keeps one decimal', value: '12.5', servings: 1, shows: '12.5' },
    { name: 'a whole result has none', value: '12.5', servings: 2, shows: '25' },
    { name: '9.99 shows as 10.0', value: '3.33', servings: 3, shows: '10.0' },
    { name: '7.5 doubled', value: '7.5', servings: 2, shows: '15' },
    { name: 'no binary noise on a whole result', value: '1.1', servings: 10, shows: '11' },
    { name: 'the leading number with its unit', value: '36 g', servings: 1, shows: '36 g' },
    { name: 'the unit follows the scaled number', value: '36 g', servings: 2, shows: '72 g' },
    { name: 'a text without a number', value: 'trace', servings: 3, shows: '0' },
    { name: 'an absent value', value: undefined, servings: 2, shows: '0' },
  ])('nutrition: $name', ({ value, servings, shows }) => {
    expect(nutritionValue(value, servings)).toBe(shows);
  });

  // Every line is scaled to three servings, so 200 reads 600. A quantity of 0 and a blank unit
  // leave no stray spaces before the name.
  it.each([
    {
      name: 'unit and name trimmed',
      fields: { quantity: 200, unit: ' g ', name: ' rice ' },
      line: '600 g rice',
    },
    {
      name: 'no quantity and a blank unit',
      fields: { quantity: 0, unit: '  ', name: 'Salt' },
      line: 'Salt',
    },
    { name: 'nothing present', fields: {}, line: '' },
  ])('line: $name', ({ fields, line }) => {
    expect(ingredientLine(new Ingredient(fields), 3)).toBe(line);
  });
});

describe('mealAmounts', () => {
  const nutrition = (pairs: [string, string][]) =>
    pairs.map(([title, value]) => new Nutrition({ title, value }));

  // A metric without a usable number is expected as 0, not as a missing key. Titles match after
  // trimming and in any case, and an entry such as Fiber adds no key. The first recipe has no
  // Calories entry, so its own 380 counts: 380 times 10 is 3800.
  it.each([
    {
      name: 'reads the leading numbers of the entries named after the metrics, times the servings',
      recipe: new Recipe({
        calories: '380',
        nutrition: nutrition([
          ['Protein', '36 g'],
          [' CARBS ', '14 g'],
          ['Fats', '1.15 g'],
          ['Fiber', '4 g'],
        ]),
      }),
      servings: 10,
      amounts: { protein: 360, carbs: 140, fats: 11.5, calories: 3800 },
    },
    {
      name: 'takes calories from an entry of that name over the recipe figure',
      recipe: new Recipe({ calories: '380', nutrition: nutrition([['Calories', '400 kcal']]) }),
      servings: 1,
      amounts: { protein: 0, carbs: 0, fats: 0, calories: 400 },
    },
    {
      name: 'adds nothing for what the recipe does not give or gives as no number',
      recipe: new Recipe({ nutrition: nutrition([['Protein', 'some']]) }),
      servings: 3,
      amounts: { protein: 0, carbs: 0, fats: 0, calories: 0 },
    },
  ])('$name', ({ recipe, servings, amounts }) => {
    // The comparison is exact, so the fats must come out as 11.5 and not as 11.499999999999998.
    expect(mealAmounts(recipe, servings)).toEqual(amounts);
  });
});
