/** Recipe categories, recipes and the saved ones. */
import { RECIPES_ANSWERS as answers } from './answers/recipes';
import { byId, idParam } from './fields';
import { operation } from './operation';

/**
 * /recipes/categories also fits the template /recipes/:id, so the fixed segment has to win when
 * routes are matched. Read as an id, "categories" would fail the integer schema of `idParam`.
 */
export const RECIPES = {
  getRecipeCategories: operation({
    method: 'GET',
    path: '/recipes/categories',
    wait: 450,
    answer: answers.getRecipeCategories,
  }),
  getRecipesByCategory: operation({
    method: 'GET',
    path: '/recipes/categories/:id',
    wait: 450,
    params: idParam,
    answer: answers.getRecipesByCategory,
    request: byId,
  }),
  getRecipeDetails: operation({
    method: 'GET',
    path: '/recipes/:id',
    wait: 450,
    params: idParam,
    answer: answers.getRecipeDetails,
    request: byId,
  }),
  getSavedRecipes: operation({
    method: 'GET',
    path: '/favourites/recipes',
    wait: 450,
    answer: answers.getSavedRecipes,
  }),
};
