/*
 * Covers the dashboard's Home tab: its loading veil, the figures and cards it shows, and where its
 * controls lead. The tests depend on the seeded member and on a page clock set to a Wednesday,
 * since the weekly card and its video are those of that day. The first test signs in and moves the
 * clock by hand to see the loading state; the others start from a loaded Home.
 */
import { openHome, signInOnWednesday, tab } from './dashboard-roads';
import { expect, expectRoute, test } from './support';

test.describe('home', () => {
  test('shows a veil while it loads, then the day, the week and the recipe', async ({ page }) => {
    await signInOnWednesday(page);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // Part of the wait only: the veil is still up for the screenshot, and the further 1000 ms
    // below lets the load finish.
    await page.clock.runFor(320);
    await page.screenshot({
      path: 'test-results/screens/home-loading.png',
      animations: 'disabled',
    });
    await page.clock.runFor(1000);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeHidden();

    await expect(page.getByText('Hi! NORA')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Notifications, unread' })).toBeVisible();
    await expect(page.getByTestId('unread-dot')).toBeVisible();
    // The percentage is the value over the goal in whole numbers: 78/120 is 65%, 52/80 is 65%, and
    // 6840/10000 is 68.4%, shown as 68%.
    const items = [
      { name: 'PROTEIN', percent: '65%', value: '78/120 g' },
      { name: 'STEPS', percent: '68%', value: '6840/10000' },
      { name: 'HYDRATION', percent: '65%', value: '52/80 oz' },
    ];
    for (const item of items) {
      const button = page.getByRole('button', { name: new RegExp(item.name) });
      await expect(button).toContainText(item.percent);
      await expect(button).toContainText(item.value);
    }

    const week = page.getByRole('region', { name: 'Weekly Workout' });
    // Groups marked aria-hidden are left out, so this must match the one day in view. The text
    // checks below fail if two groups match at once.
    const shown = week.locator('[role="group"]:not([aria-hidden])');
    await expect(shown).toContainText('WEDNESDAY');
    await expect(shown).toContainText('Pilates Core Series');
    await expect(shown).toBeInViewport();

    await expect(page.getByText('RECOMMENDED RECIPE')).toBeVisible();
    // The name can occur more than once, so the last match is taken. toBeAttached asks only that
    // it is in the page, not that it can be seen.
    await expect(page.getByText('Mediterranean Tuna Salad', { exact: true }).last()).toBeAttached();
    await expect(page.getByText('340 kcal | 10 mins')).toBeAttached();
    await page.screenshot({ path: 'test-results/screens/home-loaded.png', animations: 'disabled' });
    // Brings the foot of the screen into view, so the second screenshot shows what the first one
    // cuts off.
    await page.getByText('340 kcal | 10 mins').scrollIntoViewIfNeeded();
    await page.screenshot({
      path: 'test-results/screens/home-loaded-end.png',
      animations: 'disabled',
    });
  });

  test('the progress items open the Tracker tab and View All the other tabs', async ({ page }) => {
    await openHome(page);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: /STEPS/ }).click();
    await expect(tab(page, 'Tracker')).toHaveAttribute('aria-selected', 'true');
    // Checks both tabs, as the selection must move: Home has to give it up when Tracker takes it.
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'false');

    await tab(page, 'Home').click();
    await page.getByRole('button', { name: 'View All, Recommended Recipe' }).click();
    await expect(tab(page, 'Nutrition')).toHaveAttribute('aria-selected', 'true');
    await tab(page, 'Home').click();
    await page.getByRole('button', { name: 'View All, Weekly Workout' }).click();
    await expect(tab(page, 'Workouts')).toHaveAttribute('aria-selected', 'true');
    await tab(page, 'Home').click();
    await expect(page.getByText('Hi! NORA')).toBeVisible();
  });

  test('the bell opens the notifications and the badge the profile editor', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Notifications, unread' }).click();
    await expectRoute(page, '/notification');
    // The browser's own back, which has to land on the dashboard before the badge can be pressed.
    await page.goBack();
    await expectRoute(page, '/dashboard');
    await page.getByRole('button', { name: 'Edit profile' }).click();
    await expectRoute(page, '/edit_profile');
  });
});

test.describe('home cards', () => {
  test('the recipe card opens the recipe of the day and marks recipes explored', async ({
    page,
  }) => {
    await openHome(page);
    // The bar is escaped because a bare one would mean "or", and the pattern would then match
    // either half alone.
    await page.getByRole('button', { name: /340 kcal \| 10 mins/ }).click();
    await expectRoute(page, '/recipe_details');
    await page.clock.runFor(1000);
    await expect(page.getByText('Mediterranean Tuna Salad').first()).toBeVisible();
    // localStorage holds strings, so the mark is the text "true" and not a boolean. It is read
    // after the recipe has opened, since opening is what sets it.
    expect(await page.evaluate(() => localStorage.getItem('kinetra.hasExploredRecipe'))).toBe(
      'true',
    );
  });

  test("the week's card opens today's video and marks workouts explored", async ({ page }) => {
    await openHome(page);
    // The pattern is case-sensitive and finds the card by its day, so the page clock has to stand
    // on a Wednesday.
    await page.getByRole('button', { name: /WEDNESDAY/ }).click();
    await expectRoute(page, '');
    await page.clock.runFor(1000);
    await expect(page.getByText('Pilates Core Series').first()).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('kinetra.hasExploredWorkout'))).toBe(
      'true',
    );
  });
});
