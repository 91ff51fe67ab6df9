/*
 * Walks the account area and has readScreen or readOverlay compare each stop with its stored
 * accessibility tree. Each test starts afresh from openAccount or openHome, goes to a screen, lets
 * its movement settle and only then reads it. The name passed to a reader picks the snapshot file,
 * so two states of one screen need two names. Reading resets the emulated colour scheme and
 * contrast, and the test can carry on from there.
 */
import { openAccount, openRow, settleSheet } from './account-roads';
import { openHome } from './dashboard-roads';
import { readOverlay, readScreen } from './screen-reader';
import { settleTransitions } from './sign-in-roads';
import { expect, test } from './support';

// The slow mark triples the time limit, since every readScreen or readOverlay call runs axe once
// for each entry in its list of looks.
test.describe('a screen reader reads the account screens', () => {
  // Each screen is checked by axe twice (as seen, and under the contrast preference).
  test.slow();

  test('the account menu and its sign-out question', async ({ page }) => {
    await openAccount(page);
    await page.clock.runFor(400);
    await settleTransitions(page);
    await readScreen(page, 'account');
    await page.getByRole('button', { name: 'Sign Out' }).click();
    await settleSheet(page);
    await readOverlay(page, 'account-sign-out');
  });

  test('saved workouts and saved recipes', async ({ page }) => {
    await openAccount(page);
    await openRow(page, 'Saved Workouts', 'SAVED WORKOUTS');
    await settleTransitions(page);
    await readScreen(page, 'saved-workouts');
    // The recipes row is on the account menu, so the test must go back there before opening it.
    await page.getByRole('button', { name: 'Back' }).click();
    await settleTransitions(page);
    await openRow(page, 'Saved Recipes', 'SAVED RECIPES');
    await settleTransitions(page);
    await readScreen(page, 'saved-recipes');
  });

  test('settings', async ({ page }) => {
    await openAccount(page);
    await openRow(page, 'Settings', 'SETTINGS');
    await settleTransitions(page);
    await readScreen(page, 'settings');
  });

  test('change password, with its messages', async ({ page }) => {
    await openAccount(page);
    await openRow(page, 'Change Password', 'CHANGE PASSWORD');
    await settleTransitions(page);
    await readScreen(page, 'change-password');
    // Submitting with nothing filled in brings up the messages. Waiting for one of them keeps the
    // second reading from running on the form before it has reacted.
    await page.getByRole('button', { name: 'Change password' }).click();
    await expect(page.getByText('Enter current password')).toBeVisible();
    await readScreen(page, 'change-password-messages');
  });

  test('edit profile and its country picker', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Edit profile' }).click();
    await expect(page.getByRole('heading', { name: 'EDIT PROFILE' })).toBeVisible();
    await page.clock.runFor(400);
    await settleTransitions(page);
    await readScreen(page, 'edit-profile');
    await page.getByRole('button', { name: 'Country code +1' }).click();
    // Holding the dialog as a locator keeps the search below inside it.
    const picker = page.getByRole('dialog', { name: 'Select country' });
    await expect(picker).toBeVisible();
    await settleSheet(page);
    // A search keeps the reviewed list short and stable.
    await picker.getByRole('searchbox', { name: 'Search country' }).fill('ind');
    await readOverlay(page, 'country-picker');
  });
});
