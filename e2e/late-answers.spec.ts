/*
 * Checks that a backend answer arriving after the member has gone back does not open a screen over
 * the one they are on. Each test starts a request, leaves before its answer, then moves the page
 * clock past the wait and reads the route stack. Leaving cancels the navigation but not the news:
 * a changed password is still told.
 */
import type { Page } from '@playwright/test';
import { openAccount, openRow } from './account-roads';
import {
  codeInput,
  demoCode,
  expectToast,
  registerAda,
  seededEmail,
  settleTransitions,
  startAtLogin,
} from './sign-in-roads';
import { expect, expectRoute, goBack, routeStack, test } from './support';

/** Waits out a backend answer that arrives after the member left, and the transitions. */
async function expectOnlyLogin(page: Page, answerMs: number): Promise<void> {
  // The order matters: the answer must come in first, and any transition it set off must end,
  // before the route and the stack are read.
  await page.clock.runFor(answerMs);
  await settleTransitions(page);
  await expectRoute(page, '/route_login');
  expect(await routeStack(page)).toEqual(['/route_login']);
}

async function sendCode(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expectRoute(page, '/route_forgot_password');
  await page.getByRole('textbox', { name: 'Email' }).fill(seededEmail);
  // Returns straight after the press without moving the clock, so the caller decides whether the
  // answer comes before or after leaving.
  await page.getByRole('button', { name: 'SEND OTP' }).click();
}

test.describe('an answer that arrives after the member left', () => {
  test('SUBMIT on the code screen, then back twice: login stays, alone', async ({ page }) => {
    await startAtLogin(page);
    await sendCode(page);
    // Here the first answer is let in on purpose, as the code screen has to open before its own
    // SUBMIT can be left pending.
    await page.clock.runFor(500);
    await expectRoute(page, '/route_otp_verification');
    await codeInput(page).fill(demoCode);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    // Two steps, from the code screen to the e-mail screen and from there to login, with the
    // SUBMIT answer still due.
    await goBack(page);
    await goBack(page);
    await expectOnlyLogin(page, 600);
    // The back guard still works: the client did not lose its history entry.
    await page.getByRole('button', { name: 'Register' }).click();
    await page.goBack();
    await expectRoute(page, '/route_login');
  });

  test('SEND OTP, then back at once: no code screen opens over login', async ({ page }) => {
    await startAtLogin(page);
    await sendCode(page);
    // No clock step in between, so the member leaves while the code is still being sent.
    await page.goBack();
    await expectOnlyLogin(page, 600);
  });

  test('REGISTER, then back at once: no sign-up code screen opens over login', async ({ page }) => {
    await startAtLogin(page);
    await page.getByRole('button', { name: 'Register' }).click();
    await expectRoute(page, '/route_signup');
    await registerAda(page);
    await page.goBack();
    await expectOnlyLogin(page, 800);
  });

  test('Change Password, then back within 60 ms: the change is told', async ({ page }) => {
    await openAccount(page);
    await openRow(page, 'Change Password', 'CHANGE PASSWORD');
    await page.getByRole('textbox', { name: 'Current password' }).fill('Trek#947');
    await page.getByRole('textbox', { name: 'New Password' }).fill('Summit#2026');
    await page.getByRole('textbox', { name: 'Confirm password' }).fill('Summit#2026');
    await page.getByRole('button', { name: 'Change password' }).click();
    // Only 60 ms pass before leaving; the 800 ms after it bring the answer in while the account
    // screen is gone from under the form.
    await page.clock.runFor(60);
    await page.goBack();
    await page.clock.runFor(800);
    await expectToast(page, 'Password changed successfully!');
    await settleTransitions(page);
    // The toast must come without a route of its own: the dashboard is the only entry.
    expect(await routeStack(page)).toEqual(['/dashboard']);
  });
});
