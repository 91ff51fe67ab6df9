import type { Page } from '@playwright/test';
import { codeInput, expectToast } from '../sign-in-roads';
import { expect, expectRoute, test as checked } from '../support';
import { harness } from './harness';

/**
 * `signUp` registers with this and `signIn` falls back on it, so the two fit together without
 * naming a password. After a password change the new one has to be passed to `signIn`.
 */
export const password = 'Stride#2024';

/** From a fresh page: the splash, then Skip on the onboarding, to the login. */
export async function startAtLogin(page: Page): Promise<void> {
  // The page must hold no stored token. With one, Skip leads to the dashboard and the last
  // expectation here fails.
  await page.goto('/');
  await expectRoute(page, '/route_on_boarding');
  await page.getByRole('button', { name: 'Skip' }).click();
  await expectRoute(page, '/route_login');
}

/** A new member signed up with the code the server sent, their goals saved, on the dashboard. */
export async function signUp(page: Page, email: string, first = 'Ada'): Promise<void> {
  await startAtLogin(page);
  await page.getByRole('button', { name: 'Register' }).click();
  await page.getByRole('textbox', { name: 'First Name' }).fill(first);
  await page.getByRole('textbox', { name: 'Last Name' }).fill('Lane');
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  // `exact` is needed because 'Password' is also part of 'Confirm Password', and a locator that
  // matches two fields makes `fill` throw.
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByRole('textbox', { name: 'Confirm Password', exact: true }).fill(password);
  await page.getByRole('button', { name: 'REGISTER' }).click();
  await expectRoute(page, '/signup_route_otp_verification');
  // The code is asked for only once the verification screen is open. `harness.code` then polls up
  // to 50 times, 100 ms apart, so a log line about five seconds late is still found. Codes are
  // kept per address, so an address used before could hand back its earlier code. The digits are
  // typed key by key, and the next route follows without a button being pressed.
  await codeInput(page).pressSequentially(await harness.code(email));
  await expectRoute(page, '/set-goals');
  await page.getByRole('button', { name: /^Hydration/ }).click();
  // Tests rely on this figure: amounts logged later read as '12.5/64 oz' or '0/64 oz'.
  await page.getByRole('textbox', { name: 'Goal in oz' }).fill('64');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByRole('button', { name: 'Save Goals' }).click();
  await expectToast(page, 'Goal set successfully!');
  await expectRoute(page, '/dashboard');
}

/** Signs in on the login screen and waits for the dashboard. */
export async function signIn(page: Page, email: string, secret = password): Promise<void> {
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(secret);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  // This wait makes the helper fit for successful sign-ins only; a test that expects a refusal
  // fills the form itself.
  await expectRoute(page, '/dashboard');
}

export function tab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}

/** From the dashboard: the Tracker tab, HYDRATION's card, a logged amount saved. */
export async function logHydration(page: Page, ounces: string): Promise<void> {
  await tab(page, 'Tracker').click();
  await page.getByRole('button', { name: /^HYDRATION/ }).click();
  await expectRoute(page, '/update_tracker');
  // The amount stays a string, so a test decides exactly what is typed, such as '12.5'.
  await page.getByRole('textbox', { name: 'Log your HYDRATION for today' }).fill(ounces);
  await page.getByRole('button', { name: 'UPDATE HYDRATION' }).click();
  await expectToast(page, 'Hydration updated!');
  await expectRoute(page, '/dashboard');
}

/** From the dashboard: Workouts, Strength, its first video. */
export async function openFirstStrengthVideo(page: Page): Promise<void> {
  await tab(page, 'Workouts').click();
  // The search is limited to the CATEGORIES panel and to the exact name, since 'FULL BODY
  // STRENGTH' also contains STRENGTH.
  await page
    .getByRole('tabpanel', { name: 'CATEGORIES' })
    .getByRole('button', { name: 'STRENGTH', exact: true })
    .click();
  await page.getByRole('button', { name: 'FULL BODY STRENGTH' }).click();
  await expect(page.getByRole('heading', { name: 'FULL BODY STRENGTH' })).toBeVisible();
}

export async function storedToken(page: Page): Promise<string | null> {
  // The function runs inside the page, which must already be on the client's origin to see its
  // storage. `getItem` gives null for a missing key, and the tests read that as signed out.
  return page.evaluate(() => localStorage.getItem('kinetra.authToken'));
}

/**
 * The browser reports each API request a test makes fail as a console error of its own, and so
 * every request of a page a test has put offline; every other console error still fails the test.
 */
export const testWithFailedRequests = checked.extend({
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      const { url } = message.location();
      if (message.type() !== 'error' || url.endsWith('/.env')) return;
      if (new URL(url, 'http://x').pathname.startsWith('/api/')) return;
      if (message.text().includes('net::ERR_INTERNET_DISCONNECTED')) return;
      errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    await use(errors);
    expect(errors, 'console errors').toEqual([]);
  },
});
