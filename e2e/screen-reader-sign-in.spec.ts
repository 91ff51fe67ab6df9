/*
 * Reads the way in, from the splash through onboarding, login and sign-up to the password reset.
 * Most stops are settled and then read in full with readScreen. The splash and the closing sheet
 * leave on a timer, so the tests stop the page's clock and use readFleeting, which skips axe. The
 * clock is resumed after each of those two readings.
 */
import { wednesday } from './dashboard-roads';
import { readFleeting, readScreen } from './screen-reader';
import {
  codeInput,
  demoCode,
  openCodeScreen,
  openForgotPassword,
  registerAda,
  settleTransitions,
  startAtLogin,
  submitWrongCode,
} from './sign-in-roads';
import { activeRoute, expect, expectRoute, test } from './support';

test.describe('a screen reader reads the sign-in screens', () => {
  // Each screen is checked by axe twice (as seen, and under the contrast preference).
  test.slow();

  test('the splash', async ({ page }) => {
    // The clock is installed and paused before the page loads, so timers the splash sets cannot
    // fire while it is read. Waiting only for the commit avoids depending on the load event.
    await page.clock.install({ time: wednesday });
    await page.clock.pauseAt(wednesday.getTime() + 1000);
    await page.goto('/', { waitUntil: 'commit' });
    await expectRoute(page, '/route_splash');
    await readFleeting(page, 'splash', activeRoute(page));
    await page.clock.resume();
  });

  test('onboarding', async ({ page }) => {
    await page.clock.install({ time: wednesday });
    await page.goto('/');
    // Onboarding is expected once 1700 ms have run, which takes the page past the splash.
    await page.clock.runFor(1700);
    await expectRoute(page, '/route_on_boarding');
    await settleTransitions(page);
    await readScreen(page, 'on-boarding');
  });

  test('login, with its field messages and the toast region', async ({ page }) => {
    await startAtLogin(page, wednesday);
    await settleTransitions(page);
    await readScreen(page, 'login');
    // Both fields are still empty, so this tap brings up the field messages.
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await readScreen(page, 'login-messages');
    // Field messages are spoken as they show, toasts too.
    const message = page.getByText('Email cannot be empty!');
    // The live region is the message's parent element, hence the step up. The description check
    // then proves the text is also tied to the Email field, so it is heard when the field gets
    // focus.
    await expect(message.locator('xpath=..')).toHaveAttribute('aria-live', 'polite');
    await expect(page.getByRole('textbox', { name: 'Email' })).toHaveAccessibleDescription(
      'Email cannot be empty!',
    );
    await expect(page.getByRole('status')).toHaveAttribute('aria-live', 'polite');
  });

  test('sign-up and its code screen', async ({ page }) => {
    await startAtLogin(page, wednesday);
    await page.getByRole('button', { name: 'Register' }).click();
    await expectRoute(page, '/route_signup');
    await settleTransitions(page);
    await readScreen(page, 'sign-up');
    await registerAda(page);
    await page.clock.runFor(700);
    await expectRoute(page, '/signup_route_otp_verification');
    await settleTransitions(page);
    await readScreen(page, 'sign-up-code');
  });

  test('forgot password', async ({ page }) => {
    await openForgotPassword(page);
    await settleTransitions(page);
    await readScreen(page, 'forgot-password');
  });

  test('the recovery code with its message, the new password and the closing sheet', async ({
    page,
  }) => {
    await openCodeScreen(page);
    await submitWrongCode(page);
    await settleTransitions(page);
    await readScreen(page, 'otp-verification');

    // Filling replaces the whole value, so nothing from the wrong attempt remains in front of the
    // right code.
    await codeInput(page).fill(demoCode);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await page.clock.runFor(500);
    await expectRoute(page, '/route_create_new_password');
    await settleTransitions(page);
    await readScreen(page, 'create-new-password');

    // "New Password" is also part of "Confirm New Password". Without the exact match the locator
    // would find both fields and the fill would fail.
    await page.getByRole('textbox', { name: 'New Password', exact: true }).fill('Summit#2025');
    await page
      .getByRole('textbox', { name: 'Confirm New Password', exact: true })
      .fill('Summit#2025');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await page.clock.runFor(500);
    // The sheet leaves by itself after 2 s: the clock stands still while it is read.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
    const sheet = page.getByRole('dialog', { name: 'YOU’RE ALL SET!' });
    await readFleeting(page, 'password-reset-success', sheet);
    await page.clock.resume();
  });
});
