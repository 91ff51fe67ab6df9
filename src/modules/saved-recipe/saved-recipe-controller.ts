/*
 * Loads the saved recipes through the repository and keeps them in an observable list that a
 * screen can draw. An error is logged rather than thrown on, so the list stays as it was.
 */
import { Controller, registry, rx } from '../../framework';
import type { SavedRecipe } from '../../models/recipes/saved-recipe-model';
import { APIRepository } from '../../repository/api-repository';

/** The member's favourite recipes, loaded on init and on each pull to refresh. */
export class SavedRecipeController extends Controller {
  readonly savedRecipeList = rx<SavedRecipe[]>([]);
  readonly isLoading = rx(false);

  constructor(readonly apiRepository = registry.find(APIRepository)) {
    super();
  }

  override onInit(): void {
    void this.fetchSavedRecipes();
  }

  async fetchSavedRecipes(): Promise<void> {
    await this.busy(this.isLoading, async () => {
      try {
        const answer = await this.guard(this.apiRepository.getSavedRecipes());
        // A success without data empties the list; any status other than true leaves it alone.
        if (answer.status === true) this.savedRecipeList.value = answer.data ?? [];
      } catch (error) {
        console.debug(`Error: ${String(error)}`);
      }
    });
  }
}
