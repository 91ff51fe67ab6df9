// @vitest-environment happy-dom
import '@preact/signals';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, NavigatorView, registry } from '../../framework';
import {
  RecipeCategoryData,
  RecipeCategoryModel,
  RecipeType,
} from '../../models/recipes/recipe-category-model';
import { Recipe } from '../../models/recipes/recipe';
import { RecipeData, RecipeModel } from '../../models/recipes/recipe-model';
import { SavedRecipe, SavedRecipeModel } from '../../models/recipes/saved-recipe-model';
import { startClient, type ClientFixture } from '../../testing/client-fixture';
import { CategoryRecipesScreen } from './category-recipes-screen';
import { RecipeController } from './recipe-controller';
import { pushRecipeDetail } from './recipe-detail-screen';
import { RecipeListScreen } from './recipe-list-screen';

// Renders the screens through the framework's NavigatorView on a client fixture. Each test
// replaces or watches a repository call, registers a RecipeController, pushes a screen and then
// checks the page by role and text.
describe('recipe screens', () => {
  let client: ClientFixture;

  beforeEach(() => {
    // Fake timers are installed before the client starts, so that timers set from here on are ones
    // settle can run.
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    client = startClient();
    // Nav is shared by the tests of this suite, so each starts again from the dashboard route
    // before the navigator is rendered.
    Nav.offAllNamed('/dashboard');
    render(<NavigatorView />);
  });
  afterEach(() => {
    // The tree is unmounted while the fake timers are still in place, and only then do the real
    // ones return.
    cleanup();
    vi.useRealTimers();
  });

  // Runs the pending timers and the promises between them inside act, so the resulting signal
  // changes have been rendered by the time it resolves.
  async function settle() {
    await act(async () => {
      await vi.runAllTimersAsync();
    });
  }

  // Follows the order the app uses: start the load, then push the screen. The repository answer
  // has to be replaced before openFresh, which requests it, and the controller registered before
  // the screen looks it up.
  async function openDetail(recipe: Recipe) {
    vi.spyOn(client.repository, 'getRecipeDetails').mockResolvedValue(
      new RecipeModel({ status: true, data: new RecipeData({ recipe }) }),
    );
    const controller = registry.put(RecipeController, new RecipeController());
    controller.openFresh(1);
    act(() => pushRecipeDetail());
    await settle();
  }

  it('shows the saved-card fallbacks: "Recipe Name" and 0 kcal', async () => {
    // The recipe has only an id, so both the name and the calories on the card come from
    // fallbacks. The card shows the name in capitals, hence "RECIPE NAME" in the expected button
    // name.
    vi.spyOn(client.repository, 'getSavedRecipes').mockResolvedValue(
      new SavedRecipeModel({ status: true, data: [new SavedRecipe({ id: 3 })] }),
    );
    registry.put(RecipeController, new RecipeController());
    act(() => void Nav.to(() => <RecipeListScreen />));
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: 'SAVED RECIPES' }));
    await settle();
    expect(screen.getByRole('button', { name: 'RECIPE NAME 0 kcal' })).toBeTruthy();
  });

  it('names a category without recipes and shows its empty text', async () => {
    // The answer carries no category name, so the heading "LUNCH" can only come from the "Lunch"
    // passed in the navigation arguments.
    vi.spyOn(client.repository, 'getRecipesByCategory').mockResolvedValue(
      new RecipeCategoryModel({
        status: true,
        data: new RecipeCategoryData({ recipeType: new RecipeType({ recipes: [] }) }),
      }),
    );
    registry.put(RecipeController, new RecipeController());
    act(
      () => void Nav.to(() => <CategoryRecipesScreen />, { arguments: { id: 2, name: 'Lunch' } }),
    );
    await settle();
    expect(screen.getByRole('heading', { name: 'LUNCH' })).toBeTruthy();
    expect(screen.getByText('No recipes found in this category')).toBeTruthy();
  });

  it('starts no load for a category opened without arguments', async () => {
    // The spy has no replacement answer: it lets calls through and merely records them, which is
    // enough to show that none was made.
    const load = vi.spyOn(client.repository, 'getRecipesByCategory');
    registry.put(RecipeController, new RecipeController());
    act(() => void Nav.to(() => <CategoryRecipesScreen />));
    await settle();
    expect(screen.getByRole('heading', { name: 'RECIPES' })).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  it('tells missing lists apart from empty ones on each detail tab', async () => {
    // Ingredients and nutrition are left out while preparation is an empty array, so the test
    // covers the missing case for two tabs and the empty case for the third. The absent
    // preparation time reads as 0.
    await openDetail(new Recipe({ id: 1, name: 'Plain', preparation: [] }));
    expect(screen.getByText('No ingredients added')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'PREPARATION' }));
    expect(screen.getByText('Total Time : 0 Minutes')).toBeTruthy();
    expect(screen.getByText('No steps added')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'NUTRITION' }));
    expect(screen.getByText('No nutrition data available')).toBeTruthy();
  });

  // The counterpart of the missing list: an empty array is a known, empty list, so neither the
  // message nor a checkbox may appear.
  it('shows no rows and no text for an empty ingredient list', async () => {
    await openDetail(new Recipe({ id: 1, ingredients: [] }));
    expect(screen.queryByText('No ingredients added')).toBeNull();
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
  });

  it('says "Recipe not found" when the load failed', async () => {
    // The rejection is set up before openFresh starts the load. With no recipe delivered the id
    // stays undefined, which the screen shows as not found.
    vi.spyOn(client.repository, 'getRecipeDetails').mockRejectedValue(new Error('down'));
    registry.put(RecipeController, new RecipeController()).openFresh(1);
    act(() => pushRecipeDetail());
    await settle();
    expect(screen.getByRole('heading', { name: 'Recipe not found' })).toBeTruthy();
  });
});
