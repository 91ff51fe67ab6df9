/*
 * Reads the recipe detail answer: the envelope delegates "data" to `RecipeData`, which delegates
 * each recipe to `Recipe.fromJson`. Type errors from any level pass through uncaught.
 */
import { readBool, readList, readRecord, readText, type JsonMap } from '../json';
import type { Fields } from '../fields';
import { Recipe } from './recipe';

export class RecipeData {
  recipes?: Recipe[];
  recipe?: Recipe;
  isFavourite?: boolean;

  constructor(fields: Fields<RecipeData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): RecipeData {
    // The three keys are read independently, so any of them may be undefined while others are set;
    // an undefined favourite flag is not the same as false.
    return new RecipeData({
      recipes: readList(map, 'reciepes', Recipe.fromJson),
      recipe: readRecord(map, 'recipe', Recipe.fromJson),
      isFavourite: readBool(map, 'is_favourite'),
    });
  }
}

/** The answer of the recipe detail. */
export class RecipeModel {
  status?: boolean;
  message?: string;
  data?: RecipeData;

  constructor(fields: Fields<RecipeModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): RecipeModel {
    return new RecipeModel({
      status: readBool(map, 'status'),
      message: readText(map, 'message'),
      data: readRecord(map, 'data', RecipeData.fromJson),
    });
  }
}
