/*
 * Walks through the main screens and saves a picture of each, once for every pairing of screen
 * size and colour scheme. It checks little beyond the screens being reachable; the pictures are
 * meant to be looked at. Each picture's name begins with its size and scheme, so the tests do not
 * overwrite one another's files.
 */
import type { Page } from '@playwright/test';
import { openHome, tab } from './dashboard-roads';
import { settleTransitions, startAtLogin } from './sign-in-roads';
import { expect, test } from './support';

/**
 * Comma-separated sizes, width before height. Two sizes with the default two schemes make four
 * tests.
 */
const sizes = (process.env.LOOK_SIZES ?? '360x690').split(',');
const schemes = (process.env.LOOK_SCHEMES ?? 'light,dark').split(',') as ('light' | 'dark')[];

async function shot(page: Page, name: string) {
  await settleTransitions(page);
  // A wait in real time, unlike the clock.runFor calls, which move only the page's clock.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `/tmp/look/shots/${name}.png`, fullPage: false });
}

for (const size of sizes) {
  const [width, height] = size.split('x').map(Number) as [number, number];
  for (const scheme of schemes) {
    test(`tour ${size} ${scheme}`, async ({ page }) => {
      test.setTimeout(120_000);
      await page.setViewportSize({ width, height });
      await page.emulateMedia({ colorScheme: scheme });
      const tag = `${size}-${scheme}`;
      await startAtLogin(page);
      await shot(page, `${tag}-login`);
      await openHome(page);
      await shot(page, `${tag}-home`);
      await tab(page, 'Workouts').click();
      await page.clock.runFor(600);
      await shot(page, `${tag}-workouts`);
      await tab(page, 'Nutrition').click();
      await page.clock.runFor(600);
      await shot(page, `${tag}-recipes`);
      await tab(page, 'Tracker').click();
      await page.clock.runFor(600);
      await shot(page, `${tag}-tracker`);
      await page.getByRole('button', { name: 'Trends' }).click();
      await page.clock.runFor(600);
      await shot(page, `${tag}-trends`);
      // More than one Back button may match here, and a click on several matches would fail.
      await page.getByRole('button', { name: 'Back' }).first().click();
      await settleTransitions(page);
      await tab(page, 'Settings').click();
      await page.clock.runFor(600);
      await shot(page, `${tag}-account`);
      await page.getByRole('button', { name: 'Settings', exact: true }).click();
      await page.clock.runFor(600);
      await expect(page.getByRole('heading', { name: 'SETTINGS' })).toBeVisible();
      await shot(page, `${tag}-settings`);
    });
  }
}
