import { Nav, registry } from '../../framework';
import { Routes } from '../../route-names';
import { RecipeController } from './recipe-controller';

/** The registered recipe controller, or a new one registered now (not permanent). */
export function recipeController(): RecipeController {
  if (registry.isRegistered(RecipeController)) return registry.find(RecipeController);
  return registry.put(RecipeController, new RecipeController());
}

/**
 * Home's recipe of the day: one serving and no ticks, the explored flag set, the load started,
 * then "/recipe_details" with the id as its argument.
 */
export function openRecipeFromHome(id: number): void {
  const controller = recipeController();
  controller.openFresh(id);
  controller.markRecipeExplored();
  void Nav.toNamed(Routes.recipeDetails, { arguments: id });
}

/** The saved-recipes screen keeps the servings and ticks of the recipe opened before. */
export function openSavedRecipe(id: number): void {
  void recipeController().fetchRecipeDetail(id);
  void Nav.toNamed(Routes.recipeDetails);
}
