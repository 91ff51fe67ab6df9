/*
 * Drives the app in a browser to check that a tracker entry belongs to the day on show, and that
 * Home reads today even when the tracker was left on yesterday. Both tests sign up a new member
 * first, so the amounts start at zero, then write on one day and read the other. The first test
 * reloads before it reads, so its figures come from a new start of the app and not from what the
 * page held in memory.
 */
import { expectToast } from '../sign-in-roads';
import { expect, expectRoute, test } from '../support';
import { newEmail } from './harness';
import { signUp, tab } from './server-roads';

test.describe('the day the tracker shows', () => {
  test('a meal ticked on an earlier day lands on that day, and today keeps its own', async ({
    page,
  }) => {
    await signUp(page, newEmail('earlier'));
    await tab(page, 'Tracker').click();
    await page.getByRole('button', { name: 'Previous day' }).click();
    await page.getByRole('button', { name: /^PROTEIN/ }).click();
    await expectRoute(page, '/update_tracker');
    await expect(
      page.getByRole('textbox', { name: 'Log your PROTEIN for yesterday' }),
    ).toBeVisible();
    const breakfast = page.getByRole('checkbox', { name: 'Protein with breakfast' });
    await breakfast.click();
    await expectToast(page, 'Protein with breakfast updated!');
    await expect(breakfast).toBeChecked();
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expectRoute(page, '/dashboard');

    // What the server holds, read afresh on a new start.
    await page.reload();
    await expectRoute(page, '/route_on_boarding');
    await page.getByRole('button', { name: 'Skip' }).click();
    await expectRoute(page, '/dashboard');
    // Home's button carries a percent figure before the name, while the tracker's starts with the
    // name, so the two patterns cannot be confused.
    await expect(page.getByRole('button', { name: /% PROTEIN/ })).toContainText('0/0 g');
    await tab(page, 'Tracker').click();
    await expect(page.getByRole('button', { name: /^PROTEIN/ })).toContainText('0/0 g');
    await page.getByRole('button', { name: 'Previous day' }).click();
    // The one ticked breakfast counts 25 g for yesterday, while today read 0 on both screens
    // above.
    await expect(page.getByRole('button', { name: /^PROTEIN/ })).toContainText('25/0 g');
    await page.getByRole('button', { name: /^PROTEIN/ }).click();
    await expect(page.getByRole('checkbox', { name: 'Protein with breakfast' })).toBeChecked();
  });

  test('Home shows today while the tracker was left on another day', async ({ page }) => {
    await signUp(page, newEmail('today'));
    await tab(page, 'Tracker').click();
    await page.getByRole('button', { name: /^HYDRATION/ }).click();
    await page.getByRole('textbox', { name: 'Log your HYDRATION for today' }).fill('28');
    await page.getByRole('button', { name: 'UPDATE HYDRATION' }).click();
    await expectToast(page, 'Hydration updated!');
    await page.getByRole('button', { name: 'Previous day' }).click();
    // Yesterday's zero shows that the tracker has really left today; without this step Home's 28
    // would prove nothing about the two being separate.
    await expect(page.getByRole('button', { name: /^HYDRATION/ })).toContainText('0/64 oz');
    await tab(page, 'Home').click();
    await expect(page.getByRole('button', { name: /% HYDRATION/ })).toContainText('28/64 oz');
  });
});
