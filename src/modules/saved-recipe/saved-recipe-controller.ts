import { Controller, registry, rx } from '../../framework';
import type { SavedRecipe } from '../../models/recipes/saved-recipe-model';
import { APIRepository } from '../../repository/api-repository';
import { readsRefresh } from '../reads-refresh';

/** The member's favourite recipes, loaded on init, on each pull to refresh and on a refresh. */
export class SavedRecipeController extends Controller {
  readonly savedRecipeList = rx<SavedRecipe[]>([]);
  readonly isLoading = rx(false);

  constructor(readonly apiRepository = registry.find(APIRepository)) {
    super();
  }

  override onInit(): void {
    void this.fetchSavedRecipes();
    // A refresh loads under the list shown.
    this.own(
      readsRefresh.follow(() => void this.loadSavedRecipes()),
      (stop) => stop(),
    );
  }

  async fetchSavedRecipes(): Promise<void> {
    await this.busy(this.isLoading, () => this.loadSavedRecipes());
  }

  private async loadSavedRecipes(): Promise<void> {
    try {
      const answer = await this.guard(this.apiRepository.getSavedRecipes());
      if (answer.status === true) this.savedRecipeList.value = answer.data ?? [];
    } catch (error) {
      console.debug(`Error: ${String(error)}`);
    }
  }
}
