/*
 * Covers the one key, "reciepe_type", whose shape decides which field of `RecipeCategoryData` is
 * filled. A map, a list and unusable values are each tried, then the envelope around them. The odd
 * key spellings are the ones the readers look up, so correcting them in the test data would make
 * the reads come back empty.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, type JsonMap } from '../json';
import { Recipe } from './recipe';
import { RecipeCategoryData, RecipeCategoryModel, RecipeType } from './recipe-category-model';

const breakfast: JsonMap = {
  id: 1,
  name: 'Breakfast',
  image: 'demo/breakfast.png',
  reciepes: [{ id: 7, name: 'Green Bowl', calories: '420' }],
};

describe('RecipeCategoryData.fromJson', () => {
  it('fills only the single category when "reciepe_type" holds a map', () => {
    expect(RecipeCategoryData.fromJson({ reciepe_type: breakfast })).toEqual(
      new RecipeCategoryData({
        recipeType: new RecipeType({
          id: 1,
          name: 'Breakfast',
          image: 'demo/breakfast.png',
          recipes: [new Recipe({ id: 7, name: 'Green Bowl', calories: '420' })],
        }),
      }),
    );
  });

  it('fills only the category list when "reciepe_type" holds a list', () => {
    const data = RecipeCategoryData.fromJson({
      reciepe_type: [breakfast, { id: 2, name: 'Dinner' }],
    });
    // Both fields being set would leave callers unable to tell which kind of answer they hold.
    expect(data.recipeType).toBeUndefined();
    expect(data.recipeTypes?.map((type) => type.name)).toEqual(['Breakfast', 'Dinner']);
  });

  // Unlike the typed readers, which throw on a text or number of the wrong kind, this key falls
  // through both shape checks and gives an empty object.
  it.each<[JsonMap]>([
    [{ reciepe_type: 'Breakfast' }],
    [{ reciepe_type: 3 }],
    [{ reciepe_type: null }],
    [{}],
  ])('fills neither, without failing, for %j', (map) => {
    expect(RecipeCategoryData.fromJson(map)).toEqual(new RecipeCategoryData());
  });

  // Unknown keys are ignored without an error, so the category comes out with no fields set.
  it('reads no recipes from "recipes" instead of "reciepes"', () => {
    const data = RecipeCategoryData.fromJson({ reciepe_type: { recipes: [{ id: 7 }] } });
    expect(data.recipeType).toEqual(new RecipeType());
  });

  // The leniency ends at the outer value: once a list is found, its elements go through the strict
  // readers, and the text id '1' throws.
  it('still fails on a wrongly typed field inside a category', () => {
    expect(() => RecipeCategoryData.fromJson({ reciepe_type: [{ id: '1' }] })).toThrow(
      JsonTypeError,
    );
  });
});

describe('RecipeCategoryModel.fromJson', () => {
  it('reads the envelope around the data', () => {
    const answer = RecipeCategoryModel.fromJson({
      status: true,
      message: 'OK',
      data: { reciepe_type: [] },
    });
    // An empty array still counts as a list, so `recipeTypes` is set to an empty array instead of
    // staying undefined.
    expect(answer).toEqual(
      new RecipeCategoryModel({
        status: true,
        message: 'OK',
        data: new RecipeCategoryData({ recipeTypes: [] }),
      }),
    );
  });

  it('fails on a text status', () => {
    expect(() => RecipeCategoryModel.fromJson({ status: 'true' })).toThrow(JsonTypeError);
  });
});
