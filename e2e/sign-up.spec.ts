/*
 * Walks a new member through the demo's sign-up: the form with its refusals, the code screen with
 * its countdown, and the goal setting that follows. The helpers build on each other, from the
 * login to the form to the code screen, and each test starts from the one that gets it nearest.
 * The login helper installs Playwright's clock before the page loads, so requests, toasts and the
 * ten-minute countdown move on with runFor instead of real waiting. Every request needs such a
 * step before its result is read.
 */
import type { Page } from '@playwright/test';
import {
  codeInput,
  demoCode,
  expectToast,
  seededEmail,
  settleTransitions,
  startAtLogin,
} from './sign-in-roads';
import { expect, expectRoute, routeStack, test } from './support';

const newEmail = 'ada.lane@example.com';

async function openSignup(page: Page): Promise<void> {
  await startAtLogin(page);
  await page.getByRole('button', { name: 'Register' }).click();
  await expectRoute(page, '/route_signup');
}

/** Fills the form, taps REGISTER and waits out the request. */
async function register(page: Page, email: string): Promise<void> {
  // The spaces around the first name and the address must not stop the form from being accepted.
  await page.getByRole('textbox', { name: 'First Name' }).fill('  Ada ');
  await page.getByRole('textbox', { name: 'Last Name' }).fill('Lane');
  await page.getByRole('textbox', { name: 'Email' }).fill(` ${email} `);
  // An exact name is needed, since Password alone would also match the Confirm Password field.
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Stride#2024');
  await page.getByRole('textbox', { name: 'Confirm Password', exact: true }).fill('Stride#2024');
  await page.getByRole('button', { name: 'REGISTER' }).click();
  // Moves the page's clock past the demo's answer; the next screen or toast depends on it.
  await page.clock.runFor(700);
}

async function openCodeScreen(page: Page): Promise<void> {
  await openSignup(page);
  await register(page, newEmail);
  await expectRoute(page, '/signup_route_otp_verification');
}

test.describe('sign-up', () => {
  test('a new member signs up, types the demo code and lands on goal setting, signed in', async ({
    page,
  }) => {
    await openSignup(page);
    await register(page, newEmail);
    // The code in the toast is the same one the demoCode constant holds, typed below.
    await expectToast(page, 'OTP sent. Use 572094 in this demo.');
    await expectRoute(page, '/signup_route_otp_verification');
    await expect(page.getByText(newEmail)).toBeVisible();

    // The sixth digit verifies at once, without SUBMIT.
    await codeInput(page).pressSequentially(demoCode);
    // Losing the focus is the first sign that the sixth digit was taken as the end of the entry.
    await expect(codeInput(page)).not.toBeFocused();
    await page.clock.runFor(1000);
    await expectRoute(page, '/set-goals');
    await expectToast(page, 'OTP Verified Successfully');
    await settleTransitions(page);
    // Nothing is left under goal setting, so going back cannot return a signed-in member to the
    // form or the code screen.
    expect(await routeStack(page)).toEqual(['/set-goals']);
    const stored = await page.evaluate(() => ({
      token: localStorage.getItem('kinetra.authToken'),
      workout: localStorage.getItem('kinetra.hasExploredWorkout'),
      recipe: localStorage.getItem('kinetra.hasExploredRecipe'),
    }));
    // The values are stored as JSON, which is why the token has quotation marks inside the string
    // and the flags are the text false.
    expect(stored).toEqual({ token: '"demo-token-1000"', workout: 'false', recipe: 'false' });
  });

  test('an e-mail that already has an account is refused', async ({ page }) => {
    await openSignup(page);
    // The seeded address goes in with capitals and a space on each side, and must still be
    // recognised as the same account.
    await register(page, seededEmail.toUpperCase());
    await expectToast(page, 'The email has already been taken.');
    await expectRoute(page, '/route_signup');
  });

  test('an empty form shows every field message and sends nothing', async ({ page }) => {
    await openSignup(page);
    await page.getByRole('button', { name: 'REGISTER' }).click();
    for (const message of [
      'First Name cannot be empty!',
      'Last Name cannot be empty!',
      'Email cannot be empty!',
      'Password cannot be empty!',
      'Confirm Password cannot be empty!',
    ]) {
      // Exact matching matters here: the message for Password is also the end of the one for
      // Confirm Password and would otherwise match twice.
      await expect(page.getByText(message, { exact: true })).toBeVisible();
    }
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Stride#2024');
    // The two differ only in the last digit, 2024 against 2025. The message shows without another
    // tap on REGISTER.
    await page.getByRole('textbox', { name: 'Confirm Password', exact: true }).fill('Stride#2025');
    await expect(page.getByText('Password and confirm password should match')).toBeVisible();
    // Changing the first field, not the confirmation, must also clear the message, so the pair is
    // compared again whichever of them is edited.
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Stride#2025');
    await expect(page.getByText('Password and confirm password should match')).toHaveCount(0);
    await expectRoute(page, '/route_signup');
  });

  test('a password easily guessed, or of 129 characters, is refused under the field', async ({
    page,
  }) => {
    await openSignup(page);
    const password = page.getByRole('textbox', { name: 'Password', exact: true });
    // The address has to be filled in first, because the second case below uses it as the
    // password, in other capitals.
    await page.getByRole('textbox', { name: 'Email' }).fill('ada.lane@example.com');
    // The last case is one character over the limit of 128.
    for (const [typed, message] of [
      ['12345678', 'This password is too easy to guess.'],
      ['ADA.LANE@example.com', 'This password is too easy to guess.'],
      ['x'.repeat(129), 'Password must contain at most 128 characters.'],
    ]) {
      // The rows are inferred as plain string arrays and not as pairs, so the marks tell the
      // compiler that both parts are there.
      await password.fill(typed!);
      await page.getByRole('button', { name: 'REGISTER' }).click();
      await expect(page.getByText(message!)).toBeVisible();
    }
    await page.screenshot({ path: 'test-results/sign-up-weak-password.png' });
    await password.fill('Stride#2024');
    await expect(page.getByText('This password is too easy to guess.')).toHaveCount(0);
    await expectRoute(page, '/route_signup');
  });

  test('the terms and privacy links open their pages, and Sign In goes back', async ({ page }) => {
    await openSignup(page);
    await page.getByRole('button', { name: 'Terms and Conditions' }).click();
    await expectRoute(page, '/terms_and_conditions');
    await page.goBack();
    await expectRoute(page, '/route_signup');
    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    await expectRoute(page, '/privacy_policy');
    await page.goBack();
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expectRoute(page, '/route_login');
    await settleTransitions(page);
    // Sign In leads back to the login already there and leaves no sign-up screen behind or a
    // second login on top.
    expect(await routeStack(page)).toEqual(['/route_login']);
  });
});

test.describe('sign-up code', () => {
  test('a wrong code shows "Invalid OTP"; deleting a digit hides it', async ({ page }) => {
    await openCodeScreen(page);
    // Six digits are sent without SUBMIT, so only the clock has to move before the message shows.
    await codeInput(page).pressSequentially('123456');
    await page.clock.runFor(700);
    const message = page.getByRole('alert');
    await expect(message).toHaveText('Invalid OTP');
    await codeInput(page).press('Backspace');
    await expect(message).toHaveCount(0);
    await expectRoute(page, '/signup_route_otp_verification');
  });

  test('SUBMIT with five digits asks for six', async ({ page }) => {
    await openCodeScreen(page);
    // The first five digits of the right code. Five do not send themselves, so the message comes
    // from the tap on SUBMIT.
    await codeInput(page).pressSequentially('57209');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByRole('alert')).toHaveText('Please enter 6 digit OTP');
  });

  test('the countdown runs ten minutes, then a resend empties the input and restarts it', async ({
    page,
  }) => {
    await openCodeScreen(page);
    const row = page.locator('.otp-resend');
    // The whole text of the row is compared, so the bare Resend Code expected later cannot match
    // while a time still follows it.
    await expect(row).toHaveText('Resend Code in 10:00');
    await page.clock.runFor(1000);
    await expect(row).toHaveText('Resend Code in 09:59');
    await expect(page.getByRole('button', { name: 'Resend Code' })).toHaveCount(0);
    // With the second already run this makes 599 of the 600 seconds, which leaves 00:01.
    await page.clock.runFor(598_000);
    await expect(row).toHaveText('Resend Code in 00:01');
    await page.clock.runFor(1000);
    await expect(row).toHaveText('Resend Code');

    // Five digits give the resend something to empty without setting off the check that a sixth
    // would start.
    await codeInput(page).pressSequentially('12345');
    await page.getByRole('button', { name: 'Resend Code' }).click();
    await page.clock.runFor(700);
    await expectToast(page, 'OTP sent. Use 572094 in this demo.');
    await expect(codeInput(page)).toHaveValue('');
    await page.clock.runFor(1000);
    // A time just under ten minutes shows that the countdown started over and is running again.
    await expect(row).toHaveText('Resend Code in 09:59');
  });

  test('back returns to the sign-up form, whose REGISTER opens a fresh countdown', async ({
    page,
  }) => {
    await openCodeScreen(page);
    // Uses up five seconds, so a countdown carried over from this visit would read 09:55 or less
    // at the end, not 10:00.
    await page.clock.runFor(5000);
    await page.getByRole('button', { name: 'Back' }).click();
    await expectRoute(page, '/route_signup');
    // Nothing is typed again before this tap: the form has to keep its entries while the code
    // screen is on top of it.
    await page.getByRole('button', { name: 'REGISTER' }).click();
    await page.clock.runFor(700);
    await expectRoute(page, '/signup_route_otp_verification');
    await expect(page.locator('.otp-resend')).toHaveText('Resend Code in 10:00');
  });
});
