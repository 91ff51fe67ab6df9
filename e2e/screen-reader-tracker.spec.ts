/*
 * Reads the tracker tab, its weekly trends and two update screens. Every test begins with
 * openTracker, and openUpdate takes it from there to one tracker's update screen, settled and
 * ready to read. The readers then compare what is shown with the snapshot of the given name.
 */
import type { Page } from '@playwright/test';
import { readOverlay, readScreen } from './screen-reader';
import { settleTransitions } from './sign-in-roads';
import { expect, expectRoute, test } from './support';
import { openTracker, setProteinGoalToZero } from './tracker-roads';

/**
 * Must be called while the tracker's buttons are showing. The type becomes the start of a
 * case-sensitive pattern, so "HYDRATION" matches a button whose name goes on with its amounts.
 */
async function openUpdate(page: Page, type: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${type}`) }).click();
  await expectRoute(page, '/update_tracker');
  await page.clock.runFor(400);
  await settleTransitions(page);
}

test.describe('a screen reader reads the tracker', () => {
  // Each screen is checked by axe twice (as seen, and under the contrast preference).
  test.slow();

  test('the tracker tab, and the question when no goal is set', async ({ page }) => {
    await openTracker(page);
    await page.clock.runFor(500);
    await settleTransitions(page);
    await readScreen(page, 'tracker');

    // The ordinary tracker is read before this, because a zero goal makes MARK AS COMPLETE ask
    // about goals.
    await setProteinGoalToZero(page);
    await page.getByRole('button', { name: 'MARK AS COMPLETE' }).click();
    await expect(page.getByRole('dialog', { name: 'Goals Not Set' })).toBeVisible();
    await settleTransitions(page);
    await readOverlay(page, 'tracker-no-goal');
  });

  test('the trends of the week', async ({ page }) => {
    await openTracker(page);
    await page.getByRole('button', { name: 'Trends' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'TRENDS' })).toBeVisible();
    await page.clock.runFor(400);
    await settleTransitions(page);
    // Waiting until the loading bar is gone keeps a half-loaded screen out of the snapshot.
    await expect(page.getByRole('progressbar', { name: 'Loading your trends' })).toHaveCount(0);
    await readScreen(page, 'trends');
  });

  test('the counter update and the protein checklist', async ({ page }) => {
    await openTracker(page);
    await openUpdate(page, 'HYDRATION');
    await readScreen(page, 'update-tracker-hydration');
    // The next openUpdate needs the tracker's buttons again, hence the way back first.
    await page.getByRole('button', { name: 'Back' }).click();
    await settleTransitions(page);
    await openUpdate(page, 'PROTEIN');
    await readScreen(page, 'update-tracker-protein');
  });
});
