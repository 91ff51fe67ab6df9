/*
 * Checks the recipe controller against a client fixture on a fake clock: loading, search, tabs,
 * servings, ticks, favourites, meal logging and the two ways of opening a recipe. Each test gets a
 * registered controller whose first load has finished. Most tests start a call without awaiting
 * it, look at the state set synchronously, then move the clock and look at the result. Overlapping
 * loads are staged by delaying one repository answer, to show which of them may still change the
 * state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore } from '../../config/key-value-store';
import { Nav, registry } from '../../framework';
import { format } from 'date-fns';
import { completeDay } from '../../repository/mock-db-tracker';
import { setFavourite } from '../../repository/mock-db-workouts';
import { HealthService } from '../../services/health-service';
import { dayLogged } from '../goals/day-events';
import { SetGoalsController } from '../goals/set-goals-controller';
import { startClient, type ClientFixture } from '../../testing/client-fixture';
import { openRecipeFromHome, openSavedRecipe } from './open-recipe';
import { RecipeController } from './recipe-controller';

const names = (items: readonly { name?: string }[]) => items.map((item) => item.name);

describe('RecipeController', () => {
  let client: ClientFixture;
  let controller: RecipeController;

  /** A controller as the dashboard makes it, with its first load done. */
  async function started(): Promise<RecipeController> {
    // Putting the controller into the registry also starts its first load, so the clock is run on
    // until no timer is left before a test gets it.
    const made = registry.put(
      RecipeController,
      new RecipeController(client.repository, client.storage, client.toast),
    );
    await vi.runAllTimersAsync();
    return made;
  }

  beforeEach(async () => {
    // The clock is faked before the client and the controller exist, so the timers they set up are
    // under the test's control.
    vi.useFakeTimers();
    // Silences the log of failed loads and makes it a spy that a test can inspect.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    client = startClient();
    controller = await started();
  });
  afterEach(() => vi.useRealTimers());

  it('loads the categories and the saved recipes together behind one spinner', async () => {
    registry.delete(RecipeController);
    const fresh = registry.put(
      RecipeController,
      new RecipeController(client.repository, client.storage, client.toast),
    );
    expect(fresh.isLoading.value).toBe(true);
    // The flag covers both reads through one Promise.all, so it drops when the slower one is in:
    // still set at 449 ms, clear at 450 ms.
    await vi.advanceTimersByTimeAsync(449);
    expect(fresh.isLoading.value).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(fresh.isLoading.value).toBe(false);
    expect(names(fresh.filteredCategories.value)).toEqual([
      'Breakfast',
      'Lunch',
      'Dinner',
      'Snacks',
    ]);
    expect(names(fresh.allSavedRecipes.value)).toEqual([
      'Egg Roll Bowl',
      'Lemon Herb Salmon & Greens',
    ]);
  });

  it('keeps one query across the tabs, applied case-blind and untrimmed', async () => {
    // The query is lowercased to "n", which Lunch, Dinner and Snacks contain and Breakfast does
    // not.
    controller.searchLogic('N');
    expect(names(controller.filteredCategories.value)).toEqual(['Lunch', 'Dinner', 'Snacks']);

    const switching = controller.switchTab(1);
    // The tab switch raises the spinner before its first await, so it shows without moving the
    // clock.
    expect(controller.isLoading.value).toBe(true);
    await vi.runAllTimersAsync();
    await switching;
    expect(controller.isLoading.value).toBe(false);
    // The query typed on the categories tab is still "n" here: "Lemon Herb Salmon & Greens" has
    // one, "Egg Roll Bowl" has none.
    expect(names(controller.filteredSavedRecipes.value)).toEqual(['Lemon Herb Salmon & Greens']);

    // The trailing space counts: "egg roll bowl" contains "bowl" but not "bowl ", so nothing
    // matches.
    controller.searchLogic('bowl ');
    expect(controller.filteredSavedRecipes.value).toEqual([]);
    // Switching to tab 0 loads nothing, so it can be awaited without running any timers.
    await controller.switchTab(0);
    controller.searchLogic('');
    expect(controller.filteredCategories.value).toHaveLength(4);
    expect(controller.searchQuery.value).toBe('');
  });

  it('reloads the saved list behind the spinner when its tab is chosen', async () => {
    // Written straight to the database, so the controller can learn of recipe 2 only by reading
    // the list again.
    setFavourite(client.db, 'recipe', 2, true);
    const switching = controller.switchTab(1);
    await vi.runAllTimersAsync();
    await switching;
    expect(controller.allSavedRecipes.value.map((r) => r.id)).toEqual([2, 5, 9]);
  });

  it('shows the saved list of the newest tab switch, also when an older one answers after it', async () => {
    // The real method is taken before the spy replaces it, and bound so that it keeps its
    // repository as `this`.
    const real = client.repository.getSavedRecipes.bind(client.repository);
    vi.spyOn(client.repository, 'getSavedRecipes')
      .mockImplementationOnce(async () => {
        // The first switch gets an empty list after 2000 ms, later than the second one's real
        // answer. If it were applied, the saved recipes would vanish.
        await new Promise((resolve) => setTimeout(resolve, 2000));
        return { status: true, data: [] };
      })
      .mockImplementation(real);
    void controller.switchTab(1);
    void controller.switchTab(1);
    await vi.runAllTimersAsync();
    expect(names(controller.allSavedRecipes.value)).toEqual([
      'Egg Roll Bowl',
      'Lemon Herb Salmon & Greens',
    ]);
    expect(controller.isLoading.value).toBe(false);
  });

  it('never lowers the servings below 1 and has no upper bound', () => {
    controller.updateServing(false);
    expect(controller.servingCount.value).toBe(1);
    // Twenty steps up from 1 give 21, and the one step down gives 20.
    for (let i = 0; i < 20; i++) controller.updateServing(true);
    controller.updateServing(false);
    expect(controller.servingCount.value).toBe(20);
  });

  it('ticks ingredients by name: a second toggle removes the first occurrence only', () => {
    controller.toggleIngredient('Garlic');
    controller.toggleIngredient('Salt');
    expect(controller.tickedIngredients.value).toEqual(['Garlic', 'Salt']);
    // "Garlic" is found at index 0, so what comes before it (nothing) and after it ("Salt") is
    // joined into the new list.
    controller.toggleIngredient('Garlic');
    expect(controller.tickedIngredients.value).toEqual(['Salt']);
  });

  describe('the open recipe', () => {
    async function open(id: number) {
      // The load is started first and awaited last: awaiting it before the timers run would hang,
      // as the fake clock does not move by itself.
      const loading = controller.fetchRecipeDetail(id);
      await vi.runAllTimersAsync();
      await loading;
    }

    it('loads a recipe with its favourite flag, and a missing one as not found', async () => {
      await open(5);
      expect(controller.currentRecipe.value.name).toBe('Egg Roll Bowl');
      expect(controller.isFavourite.value).toBe(true);
      // Each load first resets the recipe and the heart, so nothing of recipe 5 can remain when 99
      // brings no recipe.
      await open(99);
      expect(controller.currentRecipe.value.id).toBeUndefined();
      expect(controller.isFavourite.value).toBe(false);
      expect(controller.isDetailLoading.value).toBe(false);
    });

    it('shows the recipe opened last, also when the one before answers after it', async () => {
      const real = client.repository.getRecipeDetails.bind(client.repository);
      vi.spyOn(client.repository, 'getRecipeDetails').mockImplementation(async (id) => {
        // Recipe 1 is held back 500 ms, so that the load of recipe 2, started after it, overtakes
        // it.
        if (id === 1) await new Promise((resolve) => setTimeout(resolve, 500));
        return real(id);
      });
      void controller.fetchRecipeDetail(1);
      void controller.fetchRecipeDetail(2);
      await vi.advanceTimersByTimeAsync(600);
      expect(controller.currentRecipe.value.id).toBe(2);
      expect(controller.isDetailLoading.value).toBe(false);
      // Runs out what is left of the load of recipe 1; its answer must not replace recipe 2 on the
      // screen.
      await vi.runAllTimersAsync();
      expect(controller.currentRecipe.value.id).toBe(2);
    });

    it('writes a failed load to the debug log and leaves the recipe empty', async () => {
      vi.spyOn(client.repository, 'getRecipeDetails').mockRejectedValue(new Error('down'));
      await open(5);
      // The first "Error: " is the controller's own prefix, the second comes from turning the
      // Error into a string.
      expect(console.debug).toHaveBeenCalledWith('Error: Error: down');
      expect(controller.currentRecipe.value.id).toBeUndefined();
    });

    it('saves a favourite at once, then toasts and refreshes the saved list', async () => {
      await open(2);
      const saving = controller.toggleFavourite();
      // The heart is flipped before the write is sent, so no timer has to run for this.
      expect(controller.isFavourite.value).toBe(true);
      await vi.runAllTimersAsync();
      await saving;
      expect(client.toast).toHaveBeenLastCalledWith('Saved to favourites');
      // The refresh of the saved list is started but not awaited by the toggle, so it needs a
      // second run of the timers.
      await vi.runAllTimersAsync();
      expect(controller.allSavedRecipes.value.map((r) => r.id)).toEqual([2, 5, 9]);
    });

    it.each([
      { name: 'status false', answer: () => Promise.resolve({ status: false, message: 'No' }) },
      { name: 'an error', answer: () => Promise.reject(new Error('down')) },
    ])('takes the heart back without a toast on $name', async ({ answer }) => {
      // Recipe 5 starts as a favourite, so the toggle goes from true to false and the rollback
      // returns it to true. A refusal takes the else branch and a rejection the catch; both end
      // the same way.
      await open(5);
      vi.spyOn(client.repository, 'toggleFavouriteApi').mockImplementation(answer);
      const saving = controller.toggleFavourite();
      expect(controller.isFavourite.value).toBe(false);
      await vi.runAllTimersAsync();
      await saving;
      expect(controller.isFavourite.value).toBe(true);
      expect(client.toast).not.toHaveBeenCalled();
    });

    it('downloads once at a time: busy for 600 ms, then the demo toast', async () => {
      await open(5);
      void controller.downloadPdf();
      // The second call comes while the first is busy and must not add a second toast.
      void controller.downloadPdf();
      expect(controller.isDownloading.value).toBe(true);
      await vi.advanceTimersByTimeAsync(599);
      expect(client.toast).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(client.toast).toHaveBeenCalledExactlyOnceWith(
        'PDF download is not available in the offline demo',
      );
      expect(controller.isDownloading.value).toBe(false);
    });

    describe('logging it as a meal', () => {
      async function logged(prepare: () => void = () => {}) {
        client.storage.saveAuthToken('token');
        const goals = registry.put(
          SetGoalsController,
          new SetGoalsController(client.repository, client.storage, HealthService.instance),
        );
        // Lets a test change the database before the timers run and before the meal is sent.
        prepare();
        await vi.runAllTimersAsync();
        await open(5);
        // Raises the servings from 1 to 2, so the sums expected later hold two servings.
        controller.updateServing(true);
        const heard = vi.fn();
        const stop = dayLogged.follow(heard);
        // Two taps in a row: the later checks for one toast and one event show that a single meal
        // was sent.
        void controller.logMeal();
        void controller.logMeal();
        expect(controller.isLoggingMeal.value).toBe(true);
        await vi.runAllTimersAsync();
        stop();
        return { goals, heard };
      }

      it('adds the nutrition of the servings shown to today, once, and the tracker follows', async () => {
        const { goals, heard } = await logged();
        expect(client.toast).toHaveBeenCalledExactlyOnceWith("Added to today's tracker");
        expect(controller.isLoggingMeal.value).toBe(false);
        expect(
          [goals.proteinCurrent, goals.carbsCurrent, goals.fatsCurrent, goals.caloriesCurrent].map(
            (figure) => figure.value,
          ),
        ).toEqual([78 + 72, 140 + 28, 38 + 36, 1290 + 760]);
        // In each sum the first number is the day's figure before the meal and the second what two
        // servings add: protein goes from 78 to 150, calories from 1290 to 2050.
        expect(goals.waterCurrent.value).toBe(52);
        expect(heard).toHaveBeenCalledOnce();
      });

      it('tells the refusal of a completed day and changes no figure', async () => {
        // Fake timers replace Date as well, so this key and the controller's own day come from the
        // same clock.
        const today = format(new Date(), 'yyyy-MM-dd');
        const { goals, heard } = await logged(() => completeDay(client.db, today));
        expect(client.toast).toHaveBeenCalledExactlyOnceWith('This day is completed.');
        expect(goals.proteinCurrent.value).toBe(78);
        // The event is raised only after a confirmed write, so a refused meal leaves its followers
        // alone.
        expect(heard).not.toHaveBeenCalled();
      });
    });

    it('does not download without a recipe', async () => {
      // No recipe has been opened, so the call returns before it sets its timer and can be awaited
      // directly.
      await controller.downloadPdf();
      expect(controller.isDownloading.value).toBe(false);
    });
  });

  describe('a category', () => {
    it('empties the list at the start of a load and fills it with the category', async () => {
      // Puts an entry into the list first, as the emptying could not be seen on a list that was
      // empty already.
      controller.categoryRecipes.value = [...controller.categoryRecipes.value, {}];
      const loading = controller.fetchRecipesByCategoryId(3);
      expect(controller.categoryRecipes.value).toEqual([]);
      expect(controller.isCategoryLoading.value).toBe(true);
      await vi.runAllTimersAsync();
      await loading;
      expect(controller.categoryRecipes.value.map((r) => r.id)).toEqual([9, 10, 11, 12]);
      expect(controller.isCategoryLoading.value).toBe(false);
    });

    it('stays empty for a category that does not exist', async () => {
      const loading = controller.fetchRecipesByCategoryId(5);
      await vi.runAllTimersAsync();
      await loading;
      expect(controller.categoryRecipes.value).toEqual([]);
      expect(controller.isCategoryLoading.value).toBe(false);
    });
  });

  describe('opening a recipe', () => {
    // Values other than the defaults, so that a reset and an untouched state can be told apart.
    beforeEach(() => {
      controller.servingCount.value = 3;
      controller.tickedIngredients.value = ['Garlic'];
    });

    it('from Home: one serving, no ticks, the explored flag, the route with the bare id', async () => {
      openRecipeFromHome(5);
      expect(controller.servingCount.value).toBe(1);
      expect(controller.tickedIngredients.value).toEqual([]);
      expect(keyValueStore().read('hasExploredRecipe')).toBe(true);
      expect(client.stack().at(-1)).toBe('/recipe_details');
      // The argument is the number itself, not a map with an "id" as the category screen takes.
      expect(Nav.arguments).toBe(5);
      await vi.runAllTimersAsync();
      expect(controller.currentRecipe.value.id).toBe(5);
    });

    it('from the saved-recipes screen: the servings and ticks stay', async () => {
      openSavedRecipe(9);
      expect(controller.servingCount.value).toBe(3);
      expect(controller.tickedIngredients.value).toEqual(['Garlic']);
      // Accepts both false and an absent entry, as this way of opening does not write the flag.
      expect(keyValueStore().read('hasExploredRecipe')).not.toBe(true);
      await vi.runAllTimersAsync();
      expect(controller.currentRecipe.value.id).toBe(9);
    });

    it('makes a controller when none is registered', async () => {
      registry.delete(RecipeController);
      // With nothing registered, the call puts a new controller in the registry, which the next
      // line finds.
      openSavedRecipe(9);
      const made = registry.find(RecipeController);
      expect(made).not.toBe(controller);
      await vi.runAllTimersAsync();
      expect(made.currentRecipe.value.id).toBe(9);
    });
  });

  it('drops answers that arrive after it closed', async () => {
    void controller.fetchRecipeDetail(5);
    // Deleting the controller while its read is still running closes it; the recipe then stays the
    // empty one set when the load began.
    registry.delete(RecipeController);
    await vi.runAllTimersAsync();
    expect(controller.currentRecipe.value.id).toBeUndefined();
  });
});
