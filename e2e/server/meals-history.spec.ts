/*
 * Walks one new member through logging a recipe as a meal and marking a workout complete, then
 * reloads the page and looks for both results again. The first half reads the tracker and the
 * streak right after the writes; the second half repeats those reads and opens the workout
 * history. It relies on the member being new, since the streak of one day and the single history
 * entry hold for a member with nothing logged before.
 */
import { expectToast } from '../sign-in-roads';
import { expect, expectRoute, test } from '../support';
import { newEmail } from './harness';
import { openFirstStrengthVideo, signUp, tab } from './server-roads';

test.describe('a member on the server', () => {
  test('logs a recipe as a meal and keeps a workout history, both kept across a reload', async ({
    page,
  }) => {
    await signUp(page, newEmail('meals'));

    await tab(page, 'Nutrition').click();
    await page.getByRole('button', { name: 'LUNCH' }).click();
    await page.getByRole('button', { name: /^Egg Roll Bowl/ }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Egg Roll Bowl' })).toBeVisible();
    await page.getByRole('button', { name: 'Increase servings' }).click();
    await page.getByRole('button', { name: 'LOG THIS MEAL' }).click();
    await expectToast(page, "Added to today's tracker");
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await tab(page, 'Tracker').click();
    // signUp fills in the hydration goal alone, so protein reads 72 g against a goal of 0.
    await expect(page.getByRole('button', { name: /^PROTEIN/ })).toContainText('72/0 g');

    await openFirstStrengthVideo(page);
    await page.getByRole('button', { name: 'Mark as complete' }).click();
    await expectToast(page, 'Workout marked as complete');
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('button', { name: 'Back' }).first().click();
    await tab(page, 'Home').click();
    await expect(page.getByText('1-day streak')).toBeVisible();

    await page.reload();
    // The stored session outlives the reload, so Skip leads to the dashboard here and not to the
    // login.
    await expectRoute(page, '/route_on_boarding');
    await page.getByRole('button', { name: 'Skip' }).click();
    await expectRoute(page, '/dashboard');
    await expect(page.getByText('1-day streak')).toBeVisible();
    await tab(page, 'Tracker').click();
    await expect(page.getByRole('button', { name: /^PROTEIN/ })).toContainText('72/0 g');
    await tab(page, 'Settings').click();
    await page.getByRole('button', { name: 'Workout History', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'WORKOUT HISTORY' })).toBeVisible();
    // The locator must match exactly one button, so a workout recorded twice fails here too.
    await expect(page.getByRole('region').getByRole('button')).toHaveAccessibleName(
      /^Full Body Strength Strength · /,
    );
  });
});
