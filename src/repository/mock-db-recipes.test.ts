/*
 * Checks the recipe answers against the seeded catalogue: categories, recipes by category, a
 * single recipe and the saved list. Favourites are changed through the workouts module, while the
 * recipe calls read them from the same store, so those tests also show that the two modules agree.
 * Stores are built per test, which keeps a changed favourite from leaking into the next one.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../models/json';
import * as recipes from './mock-db-recipes';
import * as workouts from './mock-db-workouts';
import { storeOn } from './store-fixtures';

const newStore = () => storeOn(2025, 3, 12);
/**
 * Takes an unknown value because the lists arrive as loosely typed parts of an answer; the order
 * is kept, so comparisons also check sorting.
 */
const ids = (list: unknown) => (list as JsonMap[]).map((item) => item.id);

describe('recipes', () => {
  it('lists the categories in order with their pictures', () => {
    // Here the key holds a list of categories; in the answer for one category the same key holds a
    // single map.
    const types = (recipes.recipeTypes(newStore()).data as JsonMap).reciepe_type as JsonMap[];
    expect(types.map((type) => type.name)).toEqual(['Breakfast', 'Lunch', 'Dinner', 'Snacks']);
    expect(types[2]).toEqual({ id: 3, name: 'Dinner', image: 'demo/category/3' });
  });

  it.each([
    [1, [1, 2, 3, 4]],
    [3, [9, 10, 11, 12]],
    [4, [13, 14, 15, 16]],
  ])('category %i holds one map with recipes %j in full', (id, recipeIds) => {
    const type = (recipes.recipesByCategory(newStore(), id)?.data as JsonMap)
      .reciepe_type as JsonMap;
    // Recipes are matched to a category by its name, not by an id, so renaming only one side would
    // empty this list.
    expect(ids(type.reciepes)).toEqual(recipeIds);
    expect(Object.keys((type.reciepes as JsonMap[])[0] ?? {})).toEqual([
      'id',
      'type',
      'name',
      'image',
      'calories',
      'preparation_time',
      'ingredient',
      'preparation',
      'nutrition',
    ]);
  });

  // The first ids past the seeded ones: four categories and sixteen recipes. Both calls answer
  // null rather than a map with a false status.
  it('answers nothing for an unknown category or recipe', () => {
    expect(recipes.recipesByCategory(newStore(), 5)).toBeNull();
    expect(recipes.recipeDetail(newStore(), 17)).toBeNull();
  });

  it('details a recipe with ingredients, numbered steps and nutrition', () => {
    const data = recipes.recipeDetail(newStore(), 1)?.data as JsonMap;
    const recipe = data.recipe as JsonMap;
    expect(data.is_favourite).toBe(false);
    expect(recipe).toMatchObject({
      type: 'Breakfast',
      name: 'Protein Pancakes',
      image: 'demo/recipe/1',
      calories: '410',
      preparation_time: 15,
    });
    // Each ingredient and nutrition row repeats the id of its recipe, under the key spelled as the
    // answers spell it.
    expect((recipe.ingredient as JsonMap[])[3]).toEqual({
      reciepe_id: 1,
      name: 'Greek yogurt',
      quantity: 0.5,
      unit: 'cup',
    });
    expect((recipe.preparation as JsonMap[]).map((step) => step.step_number)).toEqual([1, 2, 3, 4]);
    expect((recipe.nutrition as JsonMap[])[0]).toEqual({
      reciepe_id: 1,
      title: 'Protein',
      value: '32 g',
    });
  });

  // Recipe 5 is one of two favourites in a new store. Its calories stay text, whereas the
  // preparation time is a number.
  it('answers recipe 5 as a favourite with its calories as text', () => {
    const data = recipes.recipeDetail(newStore(), 5)?.data as JsonMap;
    expect(data.is_favourite).toBe(true);
    expect((data.recipe as JsonMap).calories).toBe('380');
  });

  it('lists saved recipes in catalogue order without ingredients, steps or nutrition', () => {
    const db = newStore();
    // Exact equality matters here: a leftover ingredient, step or nutrition list would make the
    // comparison fail.
    expect(recipes.savedRecipes(db).data).toEqual([
      {
        id: 5,
        type: 'Lunch',
        name: 'Egg Roll Bowl',
        calories: '380',
        image: 'demo/recipe/5',
        preparation_time: 20,
      },
      {
        id: 9,
        type: 'Dinner',
        name: 'Lemon Herb Salmon & Greens',
        calories: '480',
        image: 'demo/recipe/9',
        preparation_time: 25,
      },
    ]);
    // Recipe 2 is saved last yet comes first, because the saved list walks the catalogue and picks
    // out favourites instead of following the order of saving.
    workouts.setFavourite(db, 'recipe', 2, true);
    expect(ids(recipes.savedRecipes(db).data)).toEqual([2, 5, 9]);
  });

  // Neither answer is cached: both look up the favourite at the time of the call, so removing
  // recipe 9 shows in the detail and leaves only 5 in the list.
  it('shows a changed favourite in the next detail and saved list', () => {
    const db = newStore();
    workouts.setFavourite(db, 'recipe', 9, false);
    expect((recipes.recipeDetail(db, 9)?.data as JsonMap).is_favourite).toBe(false);
    expect(ids(recipes.savedRecipes(db).data)).toEqual([5]);
  });
});
