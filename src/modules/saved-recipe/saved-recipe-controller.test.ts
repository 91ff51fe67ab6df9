/*
 * Checks how SavedRecipeController loads its list, reloads it and copes with a failed load,
 * against the fixture's repository and database. Registering the controller starts the first load,
 * and each test drives loads by running fake timers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../framework';
import { setFavourite } from '../../repository/mock-db-workouts';
import { startClient, type ClientFixture } from '../../testing/client-fixture';
import { SavedRecipeController } from './saved-recipe-controller';

describe('SavedRecipeController', () => {
  let client: ClientFixture;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    client = startClient();
    // Vitest runs a function returned from beforeEach as the cleanup after each test.
    return () => vi.useRealTimers();
  });

  const ids = (controller: SavedRecipeController) =>
    controller.savedRecipeList.value.map((recipe) => recipe.id);

  it('loads the favourites on init behind its flag, and again when asked', async () => {
    const controller = registry.put(SavedRecipeController, new SavedRecipeController());
    expect(controller.isLoading.value).toBe(true);
    await vi.runAllTimersAsync();
    expect(controller.isLoading.value).toBe(false);
    expect(ids(controller)).toEqual([5, 9]);

    setFavourite(client.db, 'recipe', 9, false);
    // Awaited only after the timers have run: awaiting at once would hang, since the load waits on
    // fake timers that nothing would advance.
    const refreshing = controller.fetchSavedRecipes();
    await vi.runAllTimersAsync();
    await refreshing;
    expect(ids(controller)).toEqual([5]);
  });

  it('keeps the list it had when a load fails, and logs the error', async () => {
    const controller = registry.put(SavedRecipeController, new SavedRecipeController());
    await vi.runAllTimersAsync();
    // Fails only from the second load on, so there is a list from the first one to keep.
    vi.spyOn(client.repository, 'getSavedRecipes').mockRejectedValue(new Error('down'));
    const refreshing = controller.fetchSavedRecipes();
    await vi.runAllTimersAsync();
    await refreshing;
    expect(ids(controller)).toEqual([5, 9]);
    // The doubled word is expected: the second "Error: down" is the error's own text form, placed
    // after the log's prefix.
    expect(console.debug).toHaveBeenCalledWith('Error: Error: down');
    expect(controller.isLoading.value).toBe(false);
  });
});
