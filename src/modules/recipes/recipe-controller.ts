import { computed } from '@preact/signals-core';
import { LocalStorage } from '../../config/local-storage';
import { Controller, registry, rx } from '../../framework';
import type { RecipeType } from '../../models/recipes/recipe-category-model';
import { Recipe } from '../../models/recipes/recipe';
import { statusAnswer } from '../../models/status-answer';
import type { SavedRecipe } from '../../models/recipes/saved-recipe-model';
import { APIRepository } from '../../repository/api-repository';
import { isUnanswered } from '../../repository/read-state';
import { readsRefresh } from '../reads-refresh';
import { isKept } from '../../repository/kept-writes';
import { showToast, type Toast } from '../../widgets/toast';
import { dayLogged } from '../goals/day-events';
import { dayKey } from '../goals/day-figures';
import { SetGoalsController } from '../goals/set-goals-controller';
import { mealAmounts } from './serving-scale';

/** Case-blind substring match on names; the query is not trimmed. */
function matching<T extends { name?: string }>(items: readonly T[], query: string): T[] {
  const key = query.toLowerCase();
  if (key === '') return [...items];
  return items.filter((item) => (item.name ?? '').toLowerCase().includes(key));
}

/**
 * All state of the recipes area: the categories and saved recipes of the recipes tab with their
 * search, the recipes of one category, and the open recipe with its favourite flag, detail tab,
 * servings and ticked ingredients.
 */
export class RecipeController extends Controller {
  readonly isLoading = rx(false);
  /** The last search text, shared by both tabs. */
  readonly searchQuery = rx('');
  /** 0 categories, 1 saved recipes. */
  readonly selectedTab = rx(0);
  readonly allCategories = rx<RecipeType[]>([]);
  readonly allSavedRecipes = rx<SavedRecipe[]>([]);
  readonly filteredCategories = computed(() =>
    matching(this.allCategories.value, this.searchQuery.value),
  );
  readonly filteredSavedRecipes = computed(() =>
    matching(this.allSavedRecipes.value, this.searchQuery.value),
  );

  /** A recipe with every field absent while none is loaded. */
  readonly currentRecipe = rx(new Recipe());
  readonly isDetailLoading = rx(false);
  readonly isFavourite = rx(false);
  /** 0 ingredients, 1 preparation, 2 nutrition; kept across openings. */
  readonly selectedDetailTab = rx(0);
  /** Never below 1. */
  readonly servingCount = rx(1);
  /** Names of the ticked ingredients. */
  readonly tickedIngredients = rx<string[]>([]);

  readonly categoryRecipes = rx<Recipe[]>([]);
  readonly isCategoryLoading = rx(false);
  /** Reads that went unanswered with nothing kept: their lists are unknown, not empty. */
  readonly categoriesUnanswered = rx(false);
  readonly savedUnanswered = rx(false);
  readonly categoryUnanswered = rx(false);
  readonly isDownloading = rx(false);
  /** While LOG THIS MEAL waits for the backend. */
  readonly isLoggingMeal = rx(false);

  // Only the newest load of a detail or a category applies its answer: the member who opened one
  // recipe, went back and opened another must not see the first one arrive last.

  constructor(
    readonly apiRepository = registry.find(APIRepository),
    readonly localStorage = registry.find(LocalStorage),
    readonly toast: Toast = showToast,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  override onInit(): void {
    void this.loadInitialData();
    // A refresh loads under the lists and the heart shown.
    this.own(
      readsRefresh.follow(() => {
        void this.fetchCategories();
        void this.fetchSavedRecipes(false);
        void this.reloadFavourite();
      }),
      (stop) => stop(),
    );
  }

  async loadInitialData(): Promise<void> {
    await this.busy(this.isLoading, () =>
      Promise.all([this.fetchCategories(), this.fetchSavedRecipes(false)]),
    );
  }

  async fetchCategories(): Promise<void> {
    try {
      const answer = await this.guard(this.apiRepository.getRecipeCategories());
      this.categoriesUnanswered.value = isUnanswered(answer);
      const categories = answer.data?.recipeTypes;
      if (answer.status === true && categories) this.allCategories.value = categories;
    } catch (error) {
      console.debug(`Error fetching categories: ${String(error)}`);
    }
  }

  /** With `showLoader`, a newer load overtakes one still running: only its answer lands. */
  async fetchSavedRecipes(showLoader: boolean): Promise<void> {
    const load = () => this.apiRepository.getSavedRecipes();
    try {
      const answer = await (showLoader ? this.latest(this.isLoading, load) : this.guard(load()));
      this.savedUnanswered.value = isUnanswered(answer);
      if (answer.status === true) this.allSavedRecipes.value = answer.data ?? [];
    } catch (error) {
      console.debug(`Error fetching saved recipes: ${String(error)}`);
    }
  }

  /** Filters the shown list by `query`; both lists follow the one query. */
  searchLogic(query: string): void {
    this.searchQuery.value = query;
  }

  async switchTab(index: number): Promise<void> {
    this.selectedTab.value = index;
    if (index === 1) await this.fetchSavedRecipes(true);
  }

  async fetchRecipesByCategoryId(id: number): Promise<void> {
    this.categoryRecipes.value = [];
    this.categoryUnanswered.value = false;
    try {
      const answer = await this.latest(this.isCategoryLoading, () =>
        this.apiRepository.getRecipesByCategory(id),
      );
      this.categoryUnanswered.value = isUnanswered(answer);
      const recipes = answer.data?.recipeType?.recipes;
      if (answer.status === true && recipes) this.categoryRecipes.value = recipes;
    } catch (error) {
      console.debug(`Error fetching category recipes: ${String(error)}`);
    }
  }

  async fetchRecipeDetail(id: number): Promise<void> {
    this.currentRecipe.value = new Recipe();
    this.isFavourite.value = false;
    try {
      const answer = await this.latest(this.isDetailLoading, () =>
        this.apiRepository.getRecipeDetails(id),
      );
      if (answer.status !== true) return;
      this.currentRecipe.value = answer.data?.recipe ?? new Recipe();
      this.isFavourite.value = answer.data?.isFavourite ?? false;
    } catch (error) {
      console.debug(`Error: ${String(error)}`);
    }
  }

  /** The open recipe's heart as the server holds it (with the member's waiting change over it). */
  async reloadFavourite(): Promise<void> {
    const id = this.currentRecipe.peek().id;
    if (id === undefined) return;
    try {
      const answer = await this.guard(this.apiRepository.getRecipeDetails(id));
      if (answer.status === true && this.currentRecipe.peek().id === id) {
        this.isFavourite.value = answer.data?.isFavourite ?? false;
      }
    } catch (error) {
      console.debug(`Error: ${String(error)}`);
    }
  }

  /**
   * Opens a recipe afresh, as every recipe card but the saved-recipes screen's does: one
   * serving, nothing ticked, and its load started.
   */
  openFresh(id: number): void {
    this.servingCount.value = 1;
    this.tickedIngredients.value = [];
    void this.fetchRecipeDetail(id);
  }

  markRecipeExplored(): void {
    void this.localStorage.setRecipeExplored();
  }

  /** Ingredients are told apart by name only: two of the same name tick together. */
  toggleIngredient(name: string): void {
    const ticked = this.tickedIngredients.peek();
    const at = ticked.indexOf(name);
    this.tickedIngredients.value =
      at >= 0 ? [...ticked.slice(0, at), ...ticked.slice(at + 1)] : [...ticked, name];
  }

  updateServing(increase: boolean): void {
    const count = this.servingCount.peek();
    if (increase) this.servingCount.value = count + 1;
    else if (count >= 2) this.servingCount.value = count - 1;
  }

  /** Shows the new flag at once and takes it back when the backend does not confirm it. */
  async toggleFavourite(): Promise<void> {
    const id = this.currentRecipe.peek().id;
    // The heart is only drawn over a loaded recipe.
    if (id === undefined) return;
    const saved = !this.isFavourite.peek();
    this.isFavourite.value = saved;
    try {
      const answer = await this.write(
        this.apiRepository.toggleFavouriteApi({ id, type: 'recipe', status: saved }),
        (answer) => {
          const { status, message } = statusAnswer(answer);
          if (status) this.toast(message);
        },
      );
      if (statusAnswer(answer).status) {
        // One kept on the phone shows in the saved list once the server has it.
        if (!isKept(answer)) void this.fetchSavedRecipes(false);
      } else {
        this.isFavourite.value = !saved;
      }
    } catch {
      this.isFavourite.value = !saved;
    }
  }

  /**
   * Adds the open recipe's nutrition, times the servings shown, to today's figures. Once the
   * backend took it, the tracker reloads today and Home follows, also after the screen closed.
   */
  async logMeal(): Promise<void> {
    const recipe = this.currentRecipe.peek();
    if (recipe.id === undefined) return;
    await this.busy(this.isLoggingMeal, async () => {
      const body = { date: dayKey(this.now()), ...mealAmounts(recipe, this.servingCount.peek()) };
      await this.write(this.apiRepository.logMeal(body), (answer) => {
        const { status, message } = statusAnswer(answer);
        this.toast(status ? "Added to today's tracker" : (message ?? 'Failed to log the meal'));
        if (status) reloadToday();
      });
    });
  }

  async downloadPdf(): Promise<void> {
    if (this.currentRecipe.peek().id === undefined) return;
    await this.busy(this.isDownloading, async () => {
      try {
        await new Promise<void>((resolve) => this.after(600, resolve));
        this.toast('PDF download is not available in the offline demo');
      } catch (error) {
        console.debug(`Download Error: ${String(error)}`);
        this.toast('An error occurred during download');
      }
    });
  }
}

/** The goals controller reloads the day when it shows today; then Home and the rest follow. */
function reloadToday(): void {
  const goals = registry.isRegistered(SetGoalsController)
    ? registry.find(SetGoalsController)
    : undefined;
  const reload =
    goals && goals.isToday(goals.selectedDate.peek())
      ? goals.fetchDailyTracker()
      : Promise.resolve();
  void reload.then(() => dayLogged.raise());
}
