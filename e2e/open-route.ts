import type { Page } from '@playwright/test';
import {
  seededEmail,
  seededPassword,
  settleTransitions,
  signIn,
  startAtLogin,
} from './sign-in-roads';
import { expectRoute } from './support';

/** Opens a named route through the client's navigator, as the screen that leads there would. */
export async function openRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => {
    const nav = (window as unknown as { kinetraNav: { toNamed(name: string): Promise<unknown> } })
      .kinetraNav;
    void nav.toNamed(route);
  }, name);
  await expectRoute(page, name);
  await settleTransitions(page);
}

/** A fresh start, signed in as the seeded member. */
export async function startSignedIn(page: Page): Promise<void> {
  await startAtLogin(page);
  await signIn(page, seededEmail, seededPassword);
  await expectRoute(page, '/dashboard');
}

/** A picture of the screen once toasts and transitions are over, for looking at by eye. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.clock.runFor(2100);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}
