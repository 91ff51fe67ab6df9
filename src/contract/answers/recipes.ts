/** The answers of the recipes operations. */
import { Type } from 'typebox';

export const RECIPES_ANSWERS = {
  getRecipeCategories: Type.Unknown(),
  getRecipesByCategory: Type.Unknown(),
  getRecipeDetails: Type.Unknown(),
  getSavedRecipes: Type.Unknown(),
};
