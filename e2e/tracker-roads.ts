import type { Page } from '@playwright/test';
import { seededEmail, seededPassword, settleTransitions, signIn } from './sign-in-roads';
import { expect, expectRoute } from './support';

/** The day the tracker tests live on: a Wednesday morning. */
export const testDay = new Date('2026-03-18T09:30:00');

/** A fresh start on the test day, signed in as the seeded member, on the tracker tab. */
export async function openTracker(page: Page): Promise<void> {
  await page.clock.install({ time: testDay });
  await page.goto('/');
  await page.clock.runFor(1700);
  await page.getByRole('button', { name: 'Skip' }).click();
  await expectRoute(page, '/route_login');
  await signIn(page, seededEmail, seededPassword);
  await expectRoute(page, '/dashboard');
  await page.clock.runFor(1000);
  await settleTransitions(page);
  await expect(page.getByRole('heading', { name: 'TRACKER' })).toBeVisible();
}
