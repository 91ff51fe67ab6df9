import type { Page } from '@playwright/test';
import { openHome, tab } from './dashboard-roads';
import { expect } from './support';

/** The day the tracker tests live on: a Wednesday morning, local time. */
export const testDay = new Date(2026, 2, 18, 9, 30);

/** A fresh start on the test day, signed in as the seeded member, on the tracker tab. */
export async function openTracker(page: Page): Promise<void> {
  await openHome(page, testDay);
  await tab(page, 'Tracker').click();
  await expect(page.getByRole('heading', { name: 'TRACKER' })).toBeVisible();
}
