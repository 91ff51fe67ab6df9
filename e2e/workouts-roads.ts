import type { Page } from '@playwright/test';
import { seededEmail, seededPassword, signIn, startAtLogin } from './sign-in-roads';
import { expect, expectRoute } from './support';

/** Signs the seeded member in and opens the dashboard's Workouts tab with its lists loaded. */
export async function openWorkoutsTab(page: Page): Promise<void> {
  await startAtLogin(page);
  await signIn(page, seededEmail, seededPassword);
  await expectRoute(page, '/dashboard');
  await page.getByRole('tab', { name: 'Workouts' }).click();
  await page.clock.runFor(600);
  await expect(page.getByRole('heading', { name: 'WORKOUTS', level: 1 })).toBeVisible();
}

/** The grid of the Workouts tab's selected list. */
export function workoutsPanel(page: Page) {
  return page.getByRole('tabpanel', { name: /^(CATEGORIES|PROGRAMS)$/ });
}

/** Opens a category or program card of the tab and waits for its videos. */
export async function openCard(page: Page, name: string | RegExp): Promise<void> {
  await workoutsPanel(page).getByRole('button', { name, exact: true }).click();
  await page.clock.runFor(600);
}

/** From the Workouts tab: Strength, then its first video, Full Body Strength (video 1). */
export async function openFirstStrengthVideo(page: Page): Promise<void> {
  await openWorkoutsTab(page);
  await openCard(page, 'STRENGTH');
  await page.getByRole('button', { name: 'FULL BODY STRENGTH' }).click();
  await page.clock.runFor(600);
  await expect(page.getByRole('heading', { name: 'FULL BODY STRENGTH' })).toBeVisible();
}
