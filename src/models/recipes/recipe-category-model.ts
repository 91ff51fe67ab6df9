import {
  isJsonMap,
  readBool,
  readInt,
  readList,
  readRecord,
  readText,
  type JsonMap,
} from '../json';
import type { Fields } from '../fields';
import { Recipe } from './recipe';

/** One recipe category. */
export class RecipeType {
  id?: number;
  name?: string;
  /** Picture path relative to the storage address. */
  image?: string;
  recipes?: Recipe[];

  constructor(fields: Fields<RecipeType> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): RecipeType {
    return new RecipeType({
      id: readInt(map, 'id'),
      name: readText(map, 'name'),
      image: readText(map, 'image'),
      recipes: readList(map, 'reciepes', Recipe.fromJson),
    });
  }
}

/**
 * The category list fills `recipeTypes`, the recipes of one category fill `recipeType`: which
 * one depends on whether "reciepe_type" holds a list or a map. Any other value fills neither.
 */
export class RecipeCategoryData {
  recipeTypes?: RecipeType[];
  recipeType?: RecipeType;

  constructor(fields: Fields<RecipeCategoryData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): RecipeCategoryData {
    const value = map['reciepe_type'];
    if (Array.isArray(value)) {
      return new RecipeCategoryData({
        recipeTypes: readList(map, 'reciepe_type', RecipeType.fromJson),
      });
    }
    if (isJsonMap(value)) {
      return new RecipeCategoryData({
        recipeType: readRecord(map, 'reciepe_type', RecipeType.fromJson),
      });
    }
    return new RecipeCategoryData();
  }
}

/** The answer of the category list, and of the recipes of one category. */
export class RecipeCategoryModel {
  status?: boolean;
  message?: string;
  data?: RecipeCategoryData;

  constructor(fields: Fields<RecipeCategoryModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): RecipeCategoryModel {
    return new RecipeCategoryModel({
      status: readBool(map, 'status'),
      message: readText(map, 'message'),
      data: readRecord(map, 'data', RecipeCategoryData.fromJson),
    });
  }
}
