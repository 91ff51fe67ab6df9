/*
 * Walks a member through password recovery in the browser: asking for a code by e-mail, entering
 * it, setting a new password and signing in with it. The first test runs the whole road; the
 * others stop at one screen and check what it refuses or how its countdown behaves. Each test
 * first calls openForgotPassword or openCodeScreen to reach its screen. Waits are then run on the
 * page clock with runFor, so minutes of countdown pass without real waiting, and a route or toast
 * is checked after the time it needs.
 */
import {
  codeInput,
  demoCode,
  expectToast,
  expectToastHidesNothing,
  openCodeScreen,
  openForgotPassword,
  seededEmail,
  seededPassword,
  signIn,
  settleTransitions,
  submitWrongCode,
} from './sign-in-roads';
import { expect, expectRoute, routeStack, test } from './support';

const newPassword = 'Summit#2025';

test.describe('password recovery', () => {
  test('a seeded member sets a new password and is back on login 2 s after the sheet', async ({
    page,
  }) => {
    await openCodeScreen(page);
    await expectToast(page, 'OTP sent. Use 572094 in this demo.');
    await expect(page.getByText(seededEmail, { exact: true })).toBeVisible();

    await submitWrongCode(page);
    const message = page.getByRole('alert');
    await expect(message).toHaveText('Invalid OTP. Use 572094 in this demo.');
    // Fill replaces the whole wrong code, and the edit alone must clear the error, before SUBMIT
    // is pressed again.
    await codeInput(page).fill(demoCode);
    await expect(message).toHaveCount(0);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await page.clock.runFor(500);
    await expectRoute(page, '/route_create_new_password');
    await settleTransitions(page);
    await expectToastHidesNothing(page);
    // The code screen is missing from the stack: the new password screen took its place, so going
    // back cannot reach a code already used.
    expect(await routeStack(page)).toEqual([
      '/route_login',
      '/route_forgot_password',
      '/route_create_new_password',
    ]);

    // A password manager files the new password under the account's e-mail.
    await expect(page.locator('input[name="username"]')).toHaveValue(seededEmail);
    // Names match as substrings by default, so without exact this would also find Confirm New
    // Password and fail on two matches.
    await page.getByRole('textbox', { name: 'New Password', exact: true }).fill(newPassword);
    await page
      .getByRole('textbox', { name: 'Confirm New Password', exact: true })
      .fill(newPassword);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await page.clock.runFor(500);
    const sheet = page.getByRole('dialog', { name: 'YOU’RE ALL SET!' });
    await expect(sheet.getByRole('heading', { name: 'YOU’RE ALL SET!' })).toBeVisible();
    await expect(sheet.getByText('let’s get moving!')).toBeVisible();

    // Neither a tap beside it nor the system back closes the sheet.
    await page.mouse.click(180, 60);
    await page.goBack();
    await expect(sheet).toBeVisible();
    // The sheet opened 50 ms into the last wait: at 1050 ms it still shows, at 2050 ms it is gone.
    await page.clock.runFor(1000);
    await expect(sheet).toBeVisible();
    await page.clock.runFor(1000);
    await expectRoute(page, '/route_login');
    await expect(sheet).toHaveCount(0);
    await settleTransitions(page);
    expect(await routeStack(page)).toEqual(['/route_login']);

    // The old password is tried first, while login is still open; its refusal shows that the new
    // one replaced it.
    await signIn(page, seededEmail, seededPassword);
    await expectToast(page, 'Incorrect email or password.');
    await expectRoute(page, '/route_login');
    await signIn(page, seededEmail, newPassword);
    await expectRoute(page, '/dashboard');
  });

  test('an invalid e-mail is told under the field and by a toast', async ({ page }) => {
    await openForgotPassword(page);
    await page.getByRole('textbox', { name: 'Email' }).fill('nora@kinetra');
    await page.getByRole('button', { name: 'SEND OTP' }).click();
    await expectToast(page, 'Please enter a valid email');
    await expect(page.getByText('Please enter a valid email.', { exact: true })).toBeVisible();
    await expectRoute(page, '/route_forgot_password');
  });

  test('an unknown e-mail gets the backend message and stays', async ({ page }) => {
    await openForgotPassword(page);
    // Well formed, so it passes the check that stops nora@kinetra, and the refusal comes only with
    // the answer.
    await page.getByRole('textbox', { name: 'Email' }).fill('nobody@example.com');
    await page.getByRole('button', { name: 'SEND OTP' }).click();
    await page.clock.runFor(500);
    await expectToast(page, 'We could not find an account with that email.');
    await expectRoute(page, '/route_forgot_password');
  });

  test('the code screen asks for six digits and does not verify by itself', async ({ page }) => {
    await openCodeScreen(page);
    await codeInput(page).pressSequentially('57209');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByRole('alert')).toHaveText('Please enter 6 digit OTP');
    // The sixth digit completes 572094, the right code, yet a full second later the screen must
    // still wait for SUBMIT.
    await codeInput(page).press('4');
    await page.clock.runFor(1000);
    await expectRoute(page, '/route_otp_verification');
  });

  test('the resend row counts down, then a resend empties the input and restarts', async ({
    page,
  }) => {
    await openCodeScreen(page);
    const row = page.locator('.otp-resend');
    await expect(row).toHaveText('Resend Code in 10:00');
    await page.clock.runFor(1000);
    await expect(row).toHaveText('Resend Code in 09:59');
    // One second has already run, so 599 more bring the ten minutes to zero and Resend Code can be
    // pressed.
    await page.clock.runFor(599_000);
    await codeInput(page).pressSequentially('1234');
    await page.getByRole('button', { name: 'Resend Code' }).click();
    await page.clock.runFor(500);
    await expect(codeInput(page)).toHaveValue('');
    // By now 1.5 s have run since the tap. A countdown restarted within the first half second has
    // passed one whole second but not two, hence 09:59.
    await page.clock.runFor(1000);
    await expect(row).toHaveText('Resend Code in 09:59');
  });

  test('a confirmation that differs is refused without a request', async ({ page }) => {
    await openCodeScreen(page);
    await codeInput(page).fill(demoCode);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await page.clock.runFor(500);
    await expectRoute(page, '/route_create_new_password');
    await page.getByRole('textbox', { name: 'New Password', exact: true }).fill(newPassword);
    await page
      .getByRole('textbox', { name: 'Confirm New Password', exact: true })
      .fill(`${newPassword}x`);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByText('Password and confirm password should match')).toBeVisible();
    // Three seconds outlast the sheet's two, so a sheet opened by mistake could be gone again; the
    // route check below would then find login instead.
    await page.clock.runFor(3000);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectRoute(page, '/route_create_new_password');
  });
});
