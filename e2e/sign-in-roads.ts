import type { Page } from '@playwright/test';
import { expect, expectRoute } from './support';

export const seededEmail = 'nora.whitfield@kinetra.demo';
export const seededPassword = 'Trek#947';
export const demoCode = '572094';

/**
 * A fresh start on Playwright's clock: splash, onboarding, then Skip to the login screen. The
 * clock keeps flowing in real time besides `page.clock.runFor`, so checks of a timer leave
 * room for the test's own pace.
 */
export async function startAtLogin(page: Page, time?: Date): Promise<void> {
  await page.clock.install(time === undefined ? undefined : { time });
  await page.goto('/');
  await page.clock.runFor(1700);
  await expectRoute(page, '/route_on_boarding');
  await page.getByRole('button', { name: 'Skip' }).click();
  await expectRoute(page, '/route_login');
}

/** Lets the route transitions end, so the routes that left are gone from the page. */
export async function settleTransitions(page: Page): Promise<void> {
  await page.clock.runFor(400);
}

export function codeInput(page: Page) {
  return page.getByRole('textbox', { name: 'Verification code' });
}

/** Signs in on the login screen and waits out the login and what follows it. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.clock.runFor(1500);
}

/** Fills the sign-up form for a new member, Ada Lane, and taps REGISTER. */
export async function registerAda(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: 'First Name' }).fill('Ada');
  await page.getByRole('textbox', { name: 'Last Name' }).fill('Lane');
  await page.getByRole('textbox', { name: 'Email' }).fill('ada.lane@example.com');
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Stride#2024');
  await page.getByRole('textbox', { name: 'Confirm Password', exact: true }).fill('Stride#2024');
  await page.getByRole('button', { name: 'REGISTER' }).click();
}

/** The toast's text, once it shows. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.getByRole('status')).toHaveText(text);
}

/** From a fresh start: login, then Forgot Password?. */
export async function openForgotPassword(page: Page): Promise<void> {
  await startAtLogin(page);
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expectRoute(page, '/route_forgot_password');
}

/** From a fresh start to the recovery code screen, with the code sent to the seeded member. */
export async function openCodeScreen(page: Page): Promise<void> {
  await openForgotPassword(page);
  await page.getByRole('textbox', { name: 'Email' }).fill(`  ${seededEmail} `);
  await page.getByRole('button', { name: 'SEND OTP' }).click();
  await page.clock.runFor(500);
  await expectRoute(page, '/route_otp_verification');
}

/** Types a wrong code on the code screen and submits it, so its message shows. */
export async function submitWrongCode(page: Page): Promise<void> {
  await codeInput(page).pressSequentially('123456');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await page.clock.runFor(500);
}

/**
 * The toast shows and hides no heading or control of the screen under it: none that the member
 * sees (drawn, and within the lists and cards that clip it) lies under the toast's box.
 */
export async function expectToastHidesNothing(page: Page): Promise<void> {
  const toast = page.locator('.toast');
  await expect(toast).toBeVisible();
  // Once the screen under it has slid in (a CSS animation, outside the page clock).
  await expect(page.locator('.nav-enter')).toHaveCount(0);
  const hidden = await toast.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const kept = document.querySelectorAll<HTMLElement>(
      '.nav-route:not([inert]):not([data-leaving]) :is(h1, h2, h3, button, a[href], input)',
    );
    const seen = (element: HTMLElement) => {
      let { top, bottom, left, right } = element.getBoundingClientRect();
      for (let at = element.parentElement; at; at = at.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(at);
        if (overflowX === 'visible' && overflowY === 'visible') continue;
        const cut = at.getBoundingClientRect();
        [top, bottom] = [Math.max(top, cut.top), Math.min(bottom, cut.bottom)];
        [left, right] = [Math.max(left, cut.left), Math.min(right, cut.right)];
      }
      return { top, bottom, left, right };
    };
    return [...kept]
      .filter((element) => element.checkVisibility({ visibilityProperty: true }))
      .filter((element) => {
        const rect = seen(element);
        const across = rect.left < box.right && rect.right > box.left;
        return across && rect.top < box.bottom && rect.bottom > box.top;
      })
      .map((element) => element.textContent?.trim() || element.getAttribute('aria-label'));
  });
  expect(hidden, 'what the toast hides').toEqual([]);
}
