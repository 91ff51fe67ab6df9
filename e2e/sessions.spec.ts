/*
 * Tests how a sign-in outlives a reload and what another tab can do to it, here on the seeded
 * backend. That backend starts over with each load, while the token stays in the browser's
 * storage. Time in the page is moved by hand with `page.clock`, so steps that wait on a timer must
 * run it forward.
 */
import type { Page } from '@playwright/test';
import { signUpToGoals } from './dashboard-roads';
import {
  expectToast,
  seededPassword,
  settleTransitions,
  signIn,
  startAtLogin,
} from './sign-in-roads';
import { expect, expectRoute, test } from './support';

/** A restart of the client: the splash, then Skip on the onboarding. */
async function restart(page: Page): Promise<void> {
  await page.reload();
  // Moves the page's timers past the splash; the onboarding is expected only after that.
  await page.clock.runFor(1700);
  await expectRoute(page, '/route_on_boarding');
  await page.getByRole('button', { name: 'Skip' }).click();
  // No route is awaited here, because the callers end in different places: a seeded member on the
  // dashboard, a newly made one on the login.
  await settleTransitions(page);
}

test('a reload goes on as the member who signed in', async ({ page }) => {
  await startAtLogin(page);
  await signIn(page, 'tobias.renn@kinetra.demo', seededPassword);
  await expectRoute(page, '/dashboard');
  await restart(page);
  await expectRoute(page, '/dashboard');
  await page.clock.runFor(1000);
  await expect(page.getByText('Hi! TOBIAS')).toBeVisible();
});

test('a reload after a sign-up opens the login: the new account went with the seeded backend', async ({
  page,
}) => {
  await signUpToGoals(page);
  await restart(page);
  await expectRoute(page, '/route_login');
  // The reload must also clear the token, which names an account the fresh backend does not have.
  expect(await page.evaluate(() => localStorage.getItem('kinetra.authToken'))).toBeNull();
});

test.describe('a sign-in changed in another tab', () => {
  for (const { name, change } of [
    { name: 'a sign-out', change: () => localStorage.removeItem('kinetra.authToken') },
    {
      name: 'another member signing in',
      // The inner quotes belong to the stored value, which is a JSON string.
      change: () => localStorage.setItem('kinetra.authToken', '"demo-token-2"'),
    },
  ]) {
    test(`${name} leaves this tab for the login`, async ({ page, context }) => {
      await startAtLogin(page);
      await signIn(page, 'nora.whitfield@kinetra.demo', seededPassword);
      await expectRoute(page, '/dashboard');
      // A page from the same context shares local storage with the first. The browser sends
      // storage events only to other pages of the origin, so the change has to be made here for
      // the first page to hear of it.
      const other = await context.newPage();
      await other.goto('/');
      // Playwright sends the function to the page as source text, so a `change` must not use
      // variables from this file.
      await other.evaluate(change);
      await expectRoute(page, '/route_login');
      await expectToast(page, 'You were signed out in another window.');
      await other.close();
    });
  }
});
