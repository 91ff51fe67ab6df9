/*
 * Reads the main tabs and the screens below them, each compared with its own accessibility
 * snapshot. A test moves by tapping, runs the page's clock forward, lets transitions settle, then
 * calls readScreen for a route or readOverlay for a dialog on top of it. Steps within a test build
 * on each other, so the tab or category left open by one step decides what the next can reach.
 */
import { openHome, signUpToGoals, tab } from './dashboard-roads';
import { readOverlay, readScreen } from './screen-reader';
import { settleTransitions } from './sign-in-roads';
import { expect, test } from './support';
import { openCard, openFirstStrengthVideo, openWorkoutsTab } from './workouts-roads';

// Every road starts on the same Wednesday morning, so the dates read the same each run.
test.describe('a screen reader reads the dashboard', () => {
  // Each screen is checked by axe twice (as seen, and under the contrast preference).
  test.slow();

  test('Home, and the exit sheet', async ({ page }) => {
    await openHome(page);
    await readScreen(page, 'home');
    // Going back from Home opens the exit question. Its title is checked here because readOverlay
    // itself only asks that the dialog has some name that is not blank.
    await page.goBack();
    await expect(page.getByRole('dialog', { name: 'Exit App' })).toBeVisible();
    await settleTransitions(page);
    await readOverlay(page, 'exit-sheet');
  });

  test('the Workouts tab, a category, its picker and a video', async ({ page }) => {
    await openWorkoutsTab(page);
    await settleTransitions(page);
    await readScreen(page, 'workouts');
    await page.getByRole('tab', { name: 'PROGRAMS' }).click();
    await page.clock.runFor(600);
    await readScreen(page, 'workouts-programs');
    // The MOBILITY card is opened from the categories, so the tab has to be switched back from
    // PROGRAMS first.
    await page.getByRole('tab', { name: 'CATEGORIES' }).click();
    await page.clock.runFor(600);
    await openCard(page, 'MOBILITY');
    await settleTransitions(page);
    await readScreen(page, 'workout-category');
    // On the category screen the button with the category's name opens the picker. The exact match
    // rules out longer names that merely contain the word, which would make the click ambiguous
    // and fail it.
    await page.getByRole('button', { name: 'MOBILITY', exact: true }).click();
    await settleTransitions(page);
    await readOverlay(page, 'workout-list-picker');
  });

  test('a video and its comments', async ({ page }) => {
    await openFirstStrengthVideo(page);
    await settleTransitions(page);
    await readScreen(page, 'workout-video');
    await page.getByRole('button', { name: 'Comments' }).click();
    await page.clock.runFor(500);
    await settleTransitions(page);
    await readOverlay(page, 'comments');
  });

  test('the Nutrition tab, a category and a recipe', async ({ page }) => {
    await openHome(page);
    await tab(page, 'Nutrition').click();
    await page.clock.runFor(500);
    await expect(page.getByRole('heading', { name: 'RECIPES' })).toBeVisible();
    await readScreen(page, 'recipes');
    await page.getByRole('tab', { name: 'SAVED RECIPES' }).click();
    await page.clock.runFor(500);
    await readScreen(page, 'recipes-saved-tab');
    // DINNER is chosen from the categories, so the saved recipes tab is left again first.
    await page.getByRole('tab', { name: 'CATEGORIES' }).click();
    await page.getByRole('button', { name: 'DINNER' }).click();
    await page.clock.runFor(500);
    await settleTransitions(page);
    await readScreen(page, 'recipe-category');
    // The pattern ties down only the start of the name, so whatever the card adds after the title
    // does not matter.
    await page.getByRole('button', { name: /^Lemon Herb Salmon/ }).click();
    await page.clock.runFor(500);
    await settleTransitions(page);
    await readScreen(page, 'recipe-detail');
  });

  test('the goal overview and a goal editor', async ({ page }) => {
    await signUpToGoals(page);
    await readScreen(page, 'set-goals');
    await page.getByRole('button', { name: /^Hydration/ }).click();
    await settleTransitions(page);
    await readScreen(page, 'set-goal');
  });
});
