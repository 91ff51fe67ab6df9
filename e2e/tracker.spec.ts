/*
 * Drives the tracker tab in a browser: the day's cards, stepping and picking days, completing a
 * day, and the dialog that stops completion while a goal is 0. Each test starts from openTracker,
 * which sets the day to Wednesday 18 March 2026, so the dates and seeded amounts hold whenever the
 * tests run. Loads and saves finish by running the page's clock on, so a pending state has to be
 * read before that. The extended test object also checks console errors and the accessibility of
 * the final state.
 */
import type { Page } from '@playwright/test';
import { expectToast, expectToastHidesNothing, settleTransitions } from './sign-in-roads';
import { expect, expectAccessible, expectRoute, test } from './support';
import { openTracker, setProteinGoalToZero } from './tracker-roads';

const card = (page: Page, title: string) => page.locator('.tracker-card', { hasText: title });
const dayLabel = (page: Page) => page.locator('.date-selector-label');

/** Waits out the day's load. */
async function loadDay(page: Page): Promise<void> {
  // The clock runs first, because the bar's absence alone would also hold before a load has begun.
  await page.clock.runFor(500);
  await expect(page.getByRole('progressbar', { name: 'Loading the day' })).toHaveCount(0);
}

test.describe('tracker tab', () => {
  test('shows the seeded day against the goals, and cannot move past today', async ({ page }) => {
    await openTracker(page);
    await expect(dayLabel(page)).toHaveText('Today');
    await expect(page.getByRole('button', { name: 'Next day' })).toBeDisabled();
    // The percentage is amount over goal as a whole number: 52/80 and 78/120 are both exactly 65
    // %, and 6840/10000 is 68.4 %, shown as 68 %.
    for (const [title, percent, value] of [
      ['HYDRATION', '65%', '52/80 oz'],
      ['STEPS', '68%', '6840/10000'],
      ['PROTEIN', '65%', '78/120 g'],
    ]) {
      await expect(card(page, title!)).toContainText(percent!);
      await expect(card(page, title!)).toContainText(value!);
    }
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/tracker-today.png' });
  });

  test('steps back to a completed yesterday with inert cards, then to a dated day', async ({
    page,
  }) => {
    await openTracker(page);
    await page.getByRole('button', { name: 'Previous day' }).click();
    await loadDay(page);
    await expect(dayLabel(page)).toHaveText('Yesterday');
    await expect(page.getByRole('button', { name: 'Next day' })).toBeEnabled();
    await expect(page.getByRole('button', { name: 'COMPLETED' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await expect(card(page, 'HYDRATION')).toHaveAttribute('aria-disabled', 'true');
    // The forced click skips Playwright's wait for an enabled control. A card that did open would
    // replace the dashboard route, so the route is read only once the transitions have settled.
    await card(page, 'HYDRATION').click({ force: true });
    await settleTransitions(page);
    await expectRoute(page, '/dashboard');
    // The automatic check sees only the state a test ends in, and this one goes on to other days,
    // so the completed day is checked here.
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/tracker-completed.png' });

    await page.getByRole('button', { name: 'Previous day' }).click();
    await loadDay(page);
    await expect(dayLabel(page)).toHaveText('Mar 16, 2026');
    await page.getByRole('button', { name: 'Next day' }).click();
    await loadDay(page);
    await expect(dayLabel(page)).toHaveText('Yesterday');
  });

  test('the date picker opens any day from 1 January 2020 to today', async ({ page }) => {
    await openTracker(page);
    const picker = page.getByLabel(/^Choose a day/);
    await expect(picker).toHaveAttribute('min', '2020-01-01');
    await expect(picker).toHaveAttribute('max', '2026-03-18');
    await picker.fill('2020-01-01');
    await loadDay(page);
    await expect(dayLabel(page)).toHaveText('Jan 01, 2020');
    await expect(card(page, 'HYDRATION')).toBeVisible();
    await page.screenshot({ path: 'test-results/tracker-past-day.png' });
    // A day past today typed on a keyboard, or a cleared field, is not taken.
    for (const value of ['2026-03-19', '']) {
      // The label already reads Jan 01, 2020 and would match at once; loadDay first gives a
      // wrongly accepted value time to change it. The first value is one day past the picker's max
      // of 2026-03-18.
      await picker.fill(value);
      await loadDay(page);
      await expect(dayLabel(page)).toHaveText('Jan 01, 2020');
    }
  });

  test('MARK AS COMPLETE completes the day and the cards stop opening', async ({ page }) => {
    await openTracker(page);
    const mark = page.getByRole('button', { name: 'MARK AS COMPLETE' });
    await mark.click();
    await expect(mark).toHaveAttribute('aria-busy', 'true');
    await page.clock.runFor(1500);
    await expectToast(page, 'Tracker marked as completed');
    // The button has a new name by now, so the mark locator, which searches by the old one, no
    // longer finds it. COMPLETED is not contained in MARK AS COMPLETE, so this cannot match the
    // unfinished state.
    await expect(page.getByRole('button', { name: 'COMPLETED' })).toBeVisible();
    const steps = card(page, 'STEPS');
    await expect(steps).toHaveAttribute('aria-disabled', 'true');
    // It looks disabled: its picture greyed, no hand over it.
    await expect(steps).toHaveCSS('cursor', 'default');
    await expect(steps.locator('.demo-art')).toHaveCSS('filter', 'grayscale(1)');
    await page.clock.runFor(2500);
    // Playwright waits for an aria-disabled control to be enabled; the member's tap does not.
    await steps.click({ force: true });
    await expectToast(page, 'This day is completed.');
    await expectToastHidesNothing(page);
    await settleTransitions(page);
    await expectRoute(page, '/dashboard');
  });

  test('EDIT GOALS sets a protein goal of 0; MARK AS COMPLETE then asks for the goals', async ({
    page,
  }) => {
    await openTracker(page);
    await setProteinGoalToZero(page);
    // Only the goal has changed; the 78 g already logged stay.
    await expect(card(page, 'PROTEIN')).toContainText('78/0 g');

    await page.getByRole('button', { name: 'MARK AS COMPLETE' }).click();
    const dialog = page.getByRole('dialog', { name: 'Goals Not Set' });
    await expect(dialog).toContainText(
      'Some of your goals are currently 0. Please set all goals before marking as complete.',
    );
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/tracker-goals-not-set.png' });
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    // The unfinished name is still there, so Cancel has left the day open.
    await expect(page.getByRole('button', { name: 'MARK AS COMPLETE' })).toBeVisible();
  });
});
