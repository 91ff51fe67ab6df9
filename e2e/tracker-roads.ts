import type { Page } from '@playwright/test';
import { openHome, tab } from './dashboard-roads';
import { settleTransitions } from './sign-in-roads';
import { expect, expectRoute } from './support';

/** The day the tracker tests live on: a Wednesday morning, local time. */
export const testDay = new Date(2026, 2, 18, 9, 30);

/** A fresh start on the test day, signed in as the seeded member, on the tracker tab. */
export async function openTracker(page: Page): Promise<void> {
  await openHome(page, testDay);
  await tab(page, 'Tracker').click();
  await expect(page.getByRole('heading', { name: 'TRACKER' })).toBeVisible();
}

/** From the tracker tab: EDIT GOALS, the protein goal set to 0, Save Goals, back on the tab. */
export async function setProteinGoalToZero(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'EDIT GOALS' }).click();
  await settleTransitions(page);
  await expectRoute(page, '/set-goals');
  await page.getByRole('button', { name: /^Protein\s*120 g/ }).click();
  await settleTransitions(page);
  await page.getByRole('textbox', { name: 'Goal in g' }).fill('0');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await settleTransitions(page);
  await page.getByRole('button', { name: 'Save Goals' }).click();
  await page.clock.runFor(1500);
  await settleTransitions(page);
  await expectRoute(page, '/dashboard');
}
