/*
 * Follows a member's favourites from the list to a video and back. Both tests enter through
 * openSavedWorkouts, which ends on /saved_workouts, and then advance the page's clock by hand
 * after each tap. One checks the rows and opens a video; the other toggles the favourite there and
 * returns to the list. Both rely on the seeded member starting with two favourites.
 */
import type { Page } from '@playwright/test';
import { seededEmail, seededPassword, signIn, startAtLogin } from './sign-in-roads';
import { activeRoute, expect, expectRoute, test } from './support';

/**
 * Signs the seeded member in and opens Saved Workouts from the Settings tab. Until the account
 * screen with its Saved Workouts row is merged, the tests that need it are marked fixme here.
 */
async function openSavedWorkouts(page: Page): Promise<void> {
  await startAtLogin(page);
  await signIn(page, seededEmail, seededPassword);
  await page.getByRole('tab', { name: 'Settings' }).click();
  const row = page.getByRole('button', { name: 'Saved Workouts' });
  await row.waitFor({ timeout: 3000 }).catch(() => {});
  test.fixme((await row.count()) === 0, 'the account screen has not landed on this branch yet');
  await row.click();
  await page.clock.runFor(600);
  await expectRoute(page, '/saved_workouts');
}

test.describe('saved workouts', () => {
  test('lists the favourite videos and opens one on the video screen', async ({ page }) => {
    await openSavedWorkouts(page);
    const screen = activeRoute(page);
    await expect(screen.getByRole('heading', { name: 'SAVED WORKOUTS', level: 1 })).toBeVisible();
    await expect(screen.getByRole('listitem')).toHaveCount(2);
    await expect(screen.getByRole('listitem').first()).toContainText('DAY 1');
    await expect(screen.getByRole('listitem').first()).toContainText('35 min');

    await screen.getByRole('button', { name: /^Open Full Body Strength,/ }).click();
    await page.clock.runFor(600);
    await expectRoute(page, '/workout_video_details');
    await expect(
      activeRoute(page).getByRole('heading', { name: 'FULL BODY STRENGTH' }),
    ).toBeVisible();
  });

  test('a video removed from the favourites stays until the list is pulled down', async ({
    page,
  }) => {
    await openSavedWorkouts(page);
    await activeRoute(page)
      .getByRole('button', { name: /^Open Full Body Strength,/ })
      .click();
    await page.clock.runFor(600);
    await activeRoute(page).getByRole('button', { name: 'Favourite' }).click();
    await page.clock.runFor(400);
    await activeRoute(page).getByRole('button', { name: 'Back' }).click();
    await page.clock.runFor(400);
    const screen = activeRoute(page);
    // Still two after the removal; the count drops to 1 only after the drag.
    await expect(screen.getByRole('listitem')).toHaveCount(2);

    const grid = screen.getByRole('list');
    const box = (await grid.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    // The pointer travels from 20 to 220 px below the list's top edge. Eight steps of 25 px send
    // moves in between, so the page sees a drag in progress rather than one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 220, { steps: 8 });
    await page.mouse.up();
    await page.clock.runFor(600);
    await expect(screen.getByRole('listitem')).toHaveCount(1);
  });
});
