/**
 * Recipe categories, recipes and saved recipes. Recipes are handed out as copies, so a caller
 * cannot change the store through an answer.
 */
import type { JsonMap } from '../models/json';
import type { MockDb } from './mock-db';

export function recipeTypes(db: MockDb): JsonMap {
  return {
    status: true,
    data: {
      reciepe_type: db.categories.map((category) => ({
        id: category.id,
        name: category.name,
        image: category.image,
      })),
    },
  };
}

/** One category (a single map, not a list) with all of its recipes in full. */
export function recipesByCategory(db: MockDb, id: number): JsonMap | null {
  const category = db.categories.find((candidate) => candidate.id === id);
  if (!category) return null;
  return {
    status: true,
    data: {
      reciepe_type: {
        id: category.id,
        name: category.name,
        image: category.image,
        reciepes: structuredClone(db.recipes.filter((recipe) => recipe.type === category.name)),
      },
    },
  };
}

export function recipeDetail(db: MockDb, id: number): JsonMap | null {
  const recipe = db.recipes.find((candidate) => candidate.id === id);
  if (!recipe) return null;
  return {
    status: true,
    data: { recipe: structuredClone(recipe), is_favourite: db.favourites.has(`recipe:${id}`) },
  };
}

/** The favourite recipes in the catalogue's order, without ingredients, steps or nutrition. */
export function savedRecipes(db: MockDb): JsonMap {
  return {
    status: true,
    data: db.recipes
      .filter((recipe) => db.favourites.has(`recipe:${recipe.id}`))
      .map((recipe) => ({
        id: recipe.id,
        type: recipe.type,
        name: recipe.name,
        calories: recipe.calories,
        image: recipe.image,
        preparation_time: recipe.preparation_time,
      })),
  };
}
