/**
 * Recipe categories, recipes and saved recipes. Recipes are handed out as copies, so a caller
 * cannot change the store through an answer.
 */
import type { JsonMap } from '../models/json';
import * as catalogue from './catalogue-answers';
import type { MockDb } from './mock-db';

export { recipesByCategory, recipeTypes } from './catalogue-answers';

export function recipeDetail(db: MockDb, id: number): JsonMap | null {
  return catalogue.recipeDetail(db, id, db.favourites.has(`recipe:${id}`));
}

/** The favourite recipes in the catalogue's order, without ingredients, steps or nutrition. */
export function savedRecipes(db: MockDb): JsonMap {
  return catalogue.savedRecipes(db, (id) => db.favourites.has(`recipe:${id}`));
}
