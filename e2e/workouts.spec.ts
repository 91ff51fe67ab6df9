/*
 * Drives the workouts tab, the video screen and its player in a browser, checking by roles,
 * accessible names and ARIA states instead of markup, bar one class and one tag. Each test gets
 * its own page and opens its screen through the imported helpers, so no test relies on another
 * having run. Locators are lazy: one kept in a constant is looked up again at each use and follows
 * the screen as it changes. Page time is moved on with `page.clock.runFor`, which fires the timers
 * due in that span without a real wait.
 */
import { expectToast } from './sign-in-roads';
import { activeRoute, expect, test } from './support';
import { openCard, openFirstStrengthVideo, openWorkoutsTab, workoutsPanel } from './workouts-roads';

test.describe('the workouts tab', () => {
  test('search keeps the matching categories in any case; switching tabs clears it', async ({
    page,
  }) => {
    await openWorkoutsTab(page);
    const panel = workoutsPanel(page);
    const search = page.getByRole('searchbox', { name: 'Search categories' });
    await search.fill('PIL');
    // A list of strings must match the items in number, order and whole text, so this also proves
    // that the other categories are gone.
    await expect(panel.getByRole('listitem')).toHaveText(['PILATES']);
    // Leaves text in the field, so the empty value expected after the tab switch can only come
    // from clearing.
    await search.fill('zz');
    await expect(panel.getByText('No Categories Found')).toBeVisible();

    await page.getByRole('tab', { name: 'PROGRAMS' }).click();
    await expect(page.getByRole('tab', { name: 'PROGRAMS' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const programSearch = page.getByRole('searchbox', { name: 'Search programs' });
    await expect(programSearch).toHaveValue('');
    await expect(panel.getByRole('listitem')).toHaveCount(3);
    await expect(panel.getByRole('listitem').first()).toContainText('7 DAYS');
    await programSearch.fill('better');
    // The title and the length are adjacent pieces of one item's text and are read with no space
    // between them, hence "DAYS10".
    await expect(panel.getByRole('listitem')).toHaveText(['MOVE BETTER IN 10 DAYS10 DAYS']);

    await page.getByRole('tab', { name: 'CATEGORIES' }).click();
    // If "better" had carried over from the programs, the field would hold it and none of the four
    // categories below would match.
    await expect(search).toHaveValue('');
    await expect(panel.getByRole('listitem')).toHaveText([
      'STRENGTH',
      'PILATES',
      'MOBILITY',
      'CARDIO',
    ]);
  });

  test('a program card opens its videos in day order, with a picker of the programs', async ({
    page,
  }) => {
    await openWorkoutsTab(page);
    await page.getByRole('tab', { name: 'PROGRAMS' }).click();
    await openCard(page, /^PILATES RESET/);
    // Covers every button in the main area, so one more button there breaks the count of 7. It is
    // looked up again after the picker changes the program.
    const titles = page.getByRole('main').getByRole('button');
    await expect(titles).toHaveCount(7);
    await expect(titles.first()).toHaveAccessibleName(/ FULL BODY PILATES /);

    // Without `exact`, a name matches as a substring in any case, so a longer name holding these
    // words would match too.
    await page.getByRole('button', { name: 'PILATES RESET', exact: true }).click();
    const picker = page.getByRole('dialog', { name: 'PROGRAM LIST:' });
    await expect(picker.getByRole('button')).toHaveText([
      'STRENGTH FOUNDATIONS',
      'PILATES RESET',
      'MOVE BETTER IN 10 DAYS',
    ]);
    await expect(picker.getByRole('button', { name: 'PILATES RESET' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    await picker.getByRole('button', { name: 'STRENGTH FOUNDATIONS' }).click();
    await page.clock.runFor(600);
    await expect(picker).toBeHidden();
    await expect(
      page.getByRole('heading', { name: 'STRENGTH FOUNDATIONS', level: 1 }),
    ).toBeVisible();
    // The spaces in the pattern require the button's name to have more text on both sides of the
    // title.
    await expect(titles.first()).toHaveAccessibleName(/ FULL BODY STRENGTH /);
  });

  test('a category card opens its videos; the picker switches the category', async ({ page }) => {
    await openWorkoutsTab(page);
    await openCard(page, 'MOBILITY');
    await expect(page.getByRole('heading', { name: 'MOBILITY', level: 1 })).toBeVisible();
    await page.getByRole('button', { name: 'MOBILITY', exact: true }).click();
    const picker = page.getByRole('dialog', { name: 'CATEGORY LIST:' });
    await expect(picker.getByRole('button', { name: 'MOBILITY' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    await picker.getByRole('button', { name: 'CARDIO' }).click();
    await page.clock.runFor(600);
    await expect(page.getByRole('heading', { name: 'CARDIO', level: 1 })).toBeVisible();
    await expect(page.getByRole('button', { name: 'DANCE CARDIO FLOW' })).toBeVisible();
  });
});

test.describe('the video screen', () => {
  test('shows the video with its overview and equipment', async ({ page }) => {
    await openFirstStrengthVideo(page);
    // A visibility check fails when its locator matches several elements, so the search is kept to
    // the active route.
    await expect(activeRoute(page).getByText('35 min')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Overview' })).toBeVisible();
    const equipment = page.getByRole('list', { name: 'Equipment' });
    await expect(equipment.getByRole('listitem').first()).toContainText('5 - 10 kg');
    await expect(equipment.getByRole('listitem').first()).toContainText('Dumbbells');
    await expect(page.getByRole('button', { name: 'START WORKOUT' })).toBeVisible();
  });

  test('the favourite toggles and says so', async ({ page }) => {
    await openFirstStrengthVideo(page);
    // The same name has to find the button in both states; only `aria-pressed` tells them apart.
    const favourite = page.getByRole('button', { name: 'Favourite' });
    // The video starts as a favourite, so the first click removes it and the second saves it
    // again.
    await expect(favourite).toHaveAttribute('aria-pressed', 'true');
    await favourite.click();
    await expect(favourite).toHaveAttribute('aria-pressed', 'false');
    await page.clock.runFor(400);
    await expectToast(page, 'Removed from favourites');
    await favourite.click();
    await page.clock.runFor(400);
    await expectToast(page, 'Saved to favourites');
    await expect(favourite).toHaveAttribute('aria-pressed', 'true');
  });

  test('Mark as complete turns into Completed without a reload', async ({ page }) => {
    await openFirstStrengthVideo(page);
    await page.getByRole('button', { name: 'Mark as complete' }).click();
    await page.clock.runFor(500);
    await expectToast(page, 'Workout marked as complete');
    await expect(page.getByText('Completed', { exact: true })).toBeVisible();
    // Completed has to replace the button, not appear beside it.
    await expect(page.getByRole('button', { name: 'Mark as complete' })).toHaveCount(0);
  });

  test('the player counts, pauses, resumes where it stopped and starts again at 00:00', async ({
    page,
  }) => {
    await openFirstStrengthVideo(page);
    await page.getByRole('button', { name: 'START WORKOUT' }).click();
    const progress = page.getByRole('progressbar', { name: 'Progress' });
    await expect(progress).toHaveAttribute('aria-valuetext', '00:00');
    await page.clock.runFor(7000);
    await expect(progress).toHaveAttribute('aria-valuetext', '00:07');
    await expect(activeRoute(page).getByText('35 min')).toBeVisible();
    await expect(
      page.getByText('Demo preview: no video file is bundled in the offline demo.'),
    ).toBeVisible();

    await page.getByRole('button', { name: 'Pause' }).click();
    await page.clock.runFor(5000);
    // The 5 seconds run while paused must not count: 7 seconds before and 3 after give 00:10
    // below, where a running count would give 00:15 and a restart 00:03.
    await expect(progress).toHaveAttribute('aria-valuetext', '00:07');
    await page.getByRole('button', { name: 'Play' }).click();
    await page.clock.runFor(3000);
    await expect(progress).toHaveAttribute('aria-valuetext', '00:10');

    await page.getByRole('button', { name: 'Back' }).click();
    await page.clock.runFor(400);
    // Opening the player again must begin a new count; a remembered position would show 00:10.
    await page.getByRole('button', { name: 'Play video' }).click();
    await expect(page.getByRole('progressbar', { name: 'Progress' })).toHaveAttribute(
      'aria-valuetext',
      '00:00',
    );
  });

  test("the stand-in's bar runs to the video's own length, past two minutes", async ({ page }) => {
    await openFirstStrengthVideo(page);
    await page.getByRole('button', { name: 'START WORKOUT' }).click();
    const progress = page.getByRole('progressbar', { name: 'Progress' });
    // The maximum is in seconds: the 35 minutes shown on the video screen make 2100.
    await expect(progress).toHaveAttribute('aria-valuemax', String(35 * 60));
    await page.clock.runFor(150_000);
    await expect(progress).toHaveAttribute('aria-valuetext', '02:30');
    await expect(progress).toHaveAttribute('aria-valuenow', '150');
    // 150 of 2100 seconds is 7.142857 percent; the pattern fixes only the first two decimals, so
    // the rounding of the rest is free.
    await expect(page.locator('.demo-player-bar-fill')).toHaveAttribute('style', /width: 7\.14/);
    await expect(page.locator('video')).toHaveCount(0);
  });
});
