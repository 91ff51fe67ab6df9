/*
 * Reads the saved-recipes answer into an envelope holding a list of short recipe records.
 * `readList` runs `SavedRecipe.fromJson` on each element in order, and one bad element makes the
 * whole read throw.
 */
import { readBool, readInt, readList, readText, type JsonMap } from '../json';
import type { Fields } from '../fields';

/** A recipe summary for the saved-recipes screen. */
export class SavedRecipe {
  id?: number;
  name?: string;
  calories?: string;
  image?: string;

  constructor(fields: Fields<SavedRecipe> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): SavedRecipe {
    const recipe = new SavedRecipe({
      id: readInt(map, 'id'),
      name: readText(map, 'name'),
      calories: readText(map, 'calories'),
      image: readText(map, 'image'),
    });
    // Results are dropped on purpose: these calls run for their type check, so a
    // `preparation_time` of '15' still throws. Removing them would loosen what is accepted.
    readText(map, 'type');
    readInt(map, 'preparation_time');
    return recipe;
  }
}

/** The answer of the saved recipes; here "data" is a list. */
export class SavedRecipeModel {
  status?: boolean;
  message?: string;
  data?: SavedRecipe[];

  constructor(fields: Fields<SavedRecipeModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): SavedRecipeModel {
    return new SavedRecipeModel({
      status: readBool(map, 'status'),
      message: readText(map, 'message'),
      data: readList(map, 'data', SavedRecipe.fromJson),
    });
  }
}
