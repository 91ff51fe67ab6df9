import type { Page } from '@playwright/test';
import { tab } from './dashboard-roads';
import {
  seededEmail,
  seededPassword,
  settleTransitions,
  signIn,
  startAtLogin,
} from './sign-in-roads';
import { expect, expectRoute } from './support';

/** The day the tracker tests live on: a Wednesday morning, local time. */
export const testDay = new Date(2026, 2, 18, 9, 30);

/** A fresh start on the test day, signed in as the seeded member, on the tracker tab. */
export async function openTracker(page: Page): Promise<void> {
  await startAtLogin(page, testDay);
  await signIn(page, seededEmail, seededPassword);
  await expectRoute(page, '/dashboard');
  await page.clock.runFor(1000);
  await settleTransitions(page);
  await tab(page, 'Tracker').click();
  await expect(page.getByRole('heading', { name: 'TRACKER' })).toBeVisible();
}
