import type { Page } from '@playwright/test';
import { seededEmail, seededPassword, signIn, startAtLogin } from './sign-in-roads';
import { expectRoute } from './support';

/** A Wednesday morning, local time: the week pager opens on its third card. */
export const wednesday = new Date(2026, 11, 16, 9, 30);

/** Starts on `wednesday`, signs in as the first demo member and lets Home finish loading. */
export async function openHome(page: Page): Promise<void> {
  await startAtLogin(page, wednesday);
  await signIn(page, seededEmail, seededPassword);
  await expectRoute(page, '/dashboard');
  await page.clock.runFor(1000);
}
