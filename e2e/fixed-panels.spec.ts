/*
 * Checks that a panel fixed at the foot of a screen does not cover the end of the content
 * scrolling above it. Each entry of `screens` brings its own way in and its selectors, and one
 * test body serves them all.
 */
import type { Page } from '@playwright/test';
import { screenshot } from './screenshot';
import { seededEmail, seededPassword, signIn, startAtLogin } from './sign-in-roads';
import { expect, test } from './support';
import { openFirstStrengthVideo } from './workouts-roads';

async function openEggRollNutrition(page: Page): Promise<void> {
  await startAtLogin(page);
  await signIn(page, seededEmail, seededPassword);
  await page.getByRole('tab', { name: 'Nutrition' }).click();
  await page.clock.runFor(500);
  await page.getByRole('button', { name: 'LUNCH' }).click();
  await page.clock.runFor(500);
  // Anchored at the start only, so the button's name may go on after the dish.
  await page.getByRole('button', { name: /^Egg Roll Bowl/ }).click();
  await page.clock.runFor(500);
  // String names match in any letter case, so this needs a single exposed tab of that name.
  await page.getByRole('tab', { name: 'NUTRITION' }).click();
}

/** Screens whose content scrolls above a panel fixed at their foot. */
const screens = [
  {
    name: 'the video screen',
    open: openFirstStrengthVideo,
    scroll: '.video-scroll',
    last: '.equipment-name >> nth=-1',
    panel: '.video-bottom',
  },
  {
    name: 'the recipe detail’s nutrition',
    open: openEggRollNutrition,
    scroll: '.recipe-detail-scroll',
    last: '.recipe-nutrition-card >> nth=-1',
    panel: '.recipe-detail-actions',
  },
];

test.describe('content above a fixed panel', () => {
  for (const screen of screens) {
    test(`${screen.name}: the last content ends above the panel once scrolled`, async ({
      page,
    }) => {
      await screen.open(page);
      const last = page.locator(screen.last);
      await expect(last).toBeVisible();
      // The browser clamps this to the furthest scroll position, so the content rests at its end.
      await page.locator(screen.scroll).evaluate((node) => (node.scrollTop = node.scrollHeight));
      const content = await last.boundingBox();
      const panel = await page.locator(screen.panel).boundingBox();
      // Both boxes are measured from the viewport after scrolling: content at 500 with height 80
      // ends at 580 and clears a panel starting at 600.
      expect((content?.y ?? 0) + (content?.height ?? 0)).toBeLessThanOrEqual(panel?.y ?? 0);
      await screenshot(page, `fixed-panel-${screen.scroll.slice(1)}`);
    });
  }
});
