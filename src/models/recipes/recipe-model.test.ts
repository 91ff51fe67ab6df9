/*
 * Tests two answers whose "data" differs in shape: a map for the recipe detail, a list for the
 * saved recipes. Both go through the same readers, so missing values come back undefined and wrong
 * types throw. The saved summaries also check a number of keys that they do not keep.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, type JsonMap } from '../json';
import { Recipe } from './recipe';
import { RecipeData, RecipeModel } from './recipe-model';
import { SavedRecipe, SavedRecipeModel } from './saved-recipe-model';

describe('RecipeModel.fromJson', () => {
  it('reads the recipe detail with its favourite flag', () => {
    const answer = RecipeModel.fromJson({
      status: true,
      data: { recipe: { id: 7, name: 'Green Bowl' }, is_favourite: false },
    });
    // `false` must survive as a value of its own; only null and undefined count as missing to the
    // reader.
    expect(answer).toEqual(
      new RecipeModel({
        status: true,
        data: new RecipeData({
          recipe: new Recipe({ id: 7, name: 'Green Bowl' }),
          isFavourite: false,
        }),
      }),
    );
  });

  it('reads a recipe list from "reciepes"', () => {
    const data = RecipeData.fromJson({ reciepes: [{ id: 1 }, { id: 2 }] });
    expect(data.recipes?.map((recipe) => recipe.id)).toEqual([1, 2]);
  });

  // A flag of 1 is not taken as true, and even an empty list is refused where a map is expected.
  it.each<[string, JsonMap]>([
    ['a numeric favourite flag', { data: { is_favourite: 1 } }],
    ['a list under "recipe"', { data: { recipe: [] } }],
  ])('fails on %s', (_, map) => {
    expect(() => RecipeModel.fromJson(map)).toThrow(JsonTypeError);
  });
});

describe('SavedRecipeModel.fromJson', () => {
  it('reads "data" as a list of summaries', () => {
    const answer = SavedRecipeModel.fromJson({
      status: true,
      data: [
        {
          id: 7,
          name: 'Green Bowl',
          type: 'Lunch',
          calories: '420',
          image: 'demo/b.png',
          preparation_time: 15,
        },
      ],
    });
    // `type` and `preparation_time` were valid in the input but must not appear on the summary.
    expect(answer.data).toEqual([
      new SavedRecipe({ id: 7, name: 'Green Bowl', calories: '420', image: 'demo/b.png' }),
    ]);
  });

  it.each<[JsonMap, SavedRecipe[] | undefined]>([
    [{ data: [] }, []],
    [{}, undefined],
  ])('keeps an empty list apart from a missing one: %j', (map, data) => {
    expect(SavedRecipeModel.fromJson(map).data).toEqual(data);
  });

  // Calories are text in this format, so 420 fails although '420' passes.
  it.each<[string, JsonMap]>([
    ['integer calories', { data: [{ calories: 420 }] }],
    ['a text preparation time, although not kept', { data: [{ preparation_time: '15' }] }],
  ])('fails on %s', (_, map) => {
    expect(() => SavedRecipeModel.fromJson(map)).toThrow(JsonTypeError);
  });
});
