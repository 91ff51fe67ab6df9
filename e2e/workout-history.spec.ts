/*
 * Follows completed workouts through the places that show them: the streak on Home, the history
 * under Settings, and the day list of a program. The first test reads the seeded state in light
 * and dark; the second completes a workout and finds it again in the program, the streak and the
 * history. Each opens Home afresh, so the completion made in one does not count in the other.
 */
import type { Page } from '@playwright/test';
import { openRow } from './account-roads';
import { openHome } from './dashboard-roads';
import { screenshot } from './screenshot';
import { expectToast } from './sign-in-roads';
import { expect, test } from './support';
import { openCard } from './workouts-roads';

/** From Home: the Workouts tab, its programs, Strength Foundations. */
async function openStrengthFoundations(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Workouts' }).click();
  await page.clock.runFor(600);
  await page.getByRole('tab', { name: 'PROGRAMS' }).click();
  // openCard searches only the selected list's panel, so the PROGRAMS tab has to be chosen first.
  // The pattern matches the start of the name, which leaves room for further text on the card.
  await openCard(page, /^STRENGTH FOUNDATIONS/);
}

const dayLabels = (page: Page) => page.locator('.strength-day');

test.describe('the workout history', () => {
  test('Home shows the streak; the history lists the completions by day, in both themes', async ({
    page,
  }) => {
    await openHome(page);
    await expect(page.getByText('3-day streak')).toBeVisible();
    await screenshot(page, 'home-streak-light');
    await page.emulateMedia({ colorScheme: 'dark' });
    await screenshot(page, 'home-streak-dark');
    // The emulated scheme lasts until it is changed, so light is restored before the next light
    // picture.
    await page.emulateMedia({ colorScheme: 'light' });
    await page.getByRole('tab', { name: 'Settings' }).click();
    await openRow(page, 'Workout History', 'WORKOUT HISTORY');
    const days = page.getByRole('region');
    // The array fixes number and order: two days, the latest first.
    await expect(days.getByRole('heading', { level: 2 })).toHaveText([
      'Sunday, Dec 13, 2026',
      'Thursday, Dec 10, 2026',
    ]);
    await expect(days.first().getByRole('button')).toHaveAccessibleName(
      /^Lower Body Burn Strength · /,
    );
    await screenshot(page, 'workout-history-light');
    await page.emulateMedia({ colorScheme: 'dark' });
    await screenshot(page, 'workout-history-dark');
  });

  test('a program shows its days and progress, and a completion reaches the history and Home', async ({
    page,
  }) => {
    await openHome(page);
    await openStrengthFoundations(page);
    // Days can be done out of order: the one counted here is day 2, with day 1 still open.
    await expect(page.getByText('1 of 7 done')).toBeVisible();
    await expect(dayLabels(page)).toHaveText([
      'DAY 1 OF 7',
      'DAY 2 OF 7 · DONE',
      'DAY 3 OF 7',
      'DAY 4 OF 7',
      'DAY 5 OF 7',
      'DAY 6 OF 7',
      'DAY 7 OF 7',
    ]);
    await screenshot(page, 'program-progress-light');
    await page.emulateMedia({ colorScheme: 'dark' });
    await screenshot(page, 'program-progress-dark');
    await page.emulateMedia({ colorScheme: 'light' });

    // The spaces inside the pattern require text on both sides of the title, so a button named by
    // the title alone does not match.
    await page
      .getByRole('main')
      .getByRole('button', { name: / FULL BODY STRENGTH / })
      .click();
    await page.clock.runFor(600);
    await page.getByRole('button', { name: 'Mark as complete' }).click();
    await page.clock.runFor(500);
    await expectToast(page, 'Workout marked as complete');
    await page.getByRole('button', { name: 'Back' }).first().click();
    // Day 1 joins day 2, so 1 of 7 becomes 2 of 7.
    await expect(page.getByText('2 of 7 done')).toBeVisible();
    await expect(dayLabels(page).first()).toHaveText('DAY 1 OF 7 · DONE');

    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.clock.runFor(600);
    // The new completion lengthens the seeded 3-day streak by one.
    await expect(page.getByText('4-day streak')).toBeVisible();
    await page.getByRole('tab', { name: 'Settings' }).click();
    await openRow(page, 'Workout History', 'WORKOUT HISTORY');
    // The completion opens a day of its own above Sunday, Dec 13, until now the latest.
    await expect(page.getByRole('heading', { level: 2 }).first()).toHaveText(
      'Wednesday, Dec 16, 2026',
    );
  });
});
