/*
 * Exercises the full recipe reader together with its ingredient, preparation and nutrition
 * records. One valid map serves as the base; failure rows overwrite a single key of it, while the
 * tests for missing values use small maps of their own.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, type JsonMap } from '../json';
import { Ingredient, Nutrition, Preparation, Recipe } from './recipe';

const recipeMap: JsonMap = {
  id: 7,
  name: 'Green Bowl',
  type: 'Lunch',
  image: 'demo/bowl.png',
  calories: '420',
  preparation_time: 15,
  ingredient: [
    { reciepe_id: 7, name: 'Oats', quantity: 1.5, unit: 'cup' },
    { reciepe_id: 7, name: 'Eggs', quantity: 2, unit: 'pc' },
  ],
  preparation: [{ reciepe_id: 7, step_number: 1, description: 'Mix.' }],
  nutrition: [{ reciepe_id: 7, title: 'Protein', value: '12.5' }],
};

describe('Recipe.fromJson', () => {
  it('reads every field and its three lists in order', () => {
    // The input's `type` and the `reciepe_id` of the nested entries are absent here, since they
    // are checked but not stored.
    expect(Recipe.fromJson(recipeMap)).toEqual(
      new Recipe({
        id: 7,
        name: 'Green Bowl',
        image: 'demo/bowl.png',
        calories: '420',
        preparationTime: 15,
        ingredients: [
          new Ingredient({ name: 'Oats', quantity: 1.5, unit: 'cup' }),
          new Ingredient({ name: 'Eggs', quantity: 2, unit: 'pc' }),
        ],
        preparation: [new Preparation({ stepNumber: 1, description: 'Mix.' })],
        nutrition: [new Nutrition({ title: 'Protein', value: '12.5' })],
      }),
    );
  });

  // The last row uses the plural key, which is never read, so its list is ignored instead of
  // failing.
  it.each<[JsonMap, Ingredient[] | undefined]>([
    [{ ingredient: [] }, []],
    [{ ingredient: null }, undefined],
    [{ ingredients: [{ name: 'Oats' }] }, undefined],
  ])('keeps an empty ingredient list apart from a missing one: %j', (map, ingredients) => {
    expect(Recipe.fromJson(map).ingredients).toEqual(ingredients);
  });

  it('equals a freshly made recipe when the map is empty', () => {
    expect(Recipe.fromJson({})).toEqual(new Recipe());
  });

  // Numbers follow different rules per field: a quantity may be 1.5, but a preparation time of 7.5
  // fails because it must be an integer.
  it.each<[string, JsonMap]>([
    ['calories given as an integer', { calories: 250 }],
    ['a quantity given as text', { ingredient: [{ quantity: '2' }] }],
    ['a text step number', { preparation: [{ step_number: '1' }] }],
    ['a numeric nutrition value', { nutrition: [{ value: 12.5 }] }],
    ['a real preparation time', { preparation_time: 7.5 }],
    ['a numeric category name, although not kept', { type: 3 }],
    ['a text recipe id in an ingredient, although not kept', { ingredient: [{ reciepe_id: '7' }] }],
  ])('fails on %s', (_, map) => {
    // The spread is shallow: a row's `ingredient` list replaces the base list entirely and is not
    // merged into it.
    expect(() => Recipe.fromJson({ ...recipeMap, ...map })).toThrow(JsonTypeError);
  });
});
