import type { Page } from '@playwright/test';
import {
  codeInput,
  demoCode,
  registerAda,
  seededEmail,
  seededPassword,
  settleTransitions,
  signIn,
  startAtLogin,
} from './sign-in-roads';
import { activeRoute, expectRoute } from './support';

/** A Wednesday morning, local time: the week pager opens on its third card. */
export const wednesday = new Date(2026, 11, 16, 9, 30);

/** Starts on `wednesday` and signs in as the first demo member, up to the dashboard's opening. */
export async function signInOnWednesday(page: Page): Promise<void> {
  await startAtLogin(page, wednesday);
  await page.getByRole('textbox', { name: 'Email' }).fill(seededEmail);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(seededPassword);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  for (let step = 0; step < 30; step += 1) {
    if ((await activeRoute(page).getAttribute('data-route')) === '/dashboard') return;
    await page.clock.runFor(100);
  }
  await expectRoute(page, '/dashboard');
}

/** Signs in on `day` and lets Home finish loading and the route transition end. */
export async function openHome(page: Page, day: Date = wednesday): Promise<void> {
  await startAtLogin(page, day);
  await signIn(page, seededEmail, seededPassword);
  await expectRoute(page, '/dashboard');
  await page.clock.runFor(1000);
  await settleTransitions(page);
}

/** Signs a new member up on `wednesday` and verifies the code: the goal overview opens. */
export async function signUpToGoals(page: Page): Promise<void> {
  await startAtLogin(page, wednesday);
  await page.getByRole('button', { name: 'Register' }).click();
  await registerAda(page);
  await page.clock.runFor(700);
  await expectRoute(page, '/signup_route_otp_verification');
  await codeInput(page).pressSequentially(demoCode);
  await page.clock.runFor(1000);
  await expectRoute(page, '/set-goals');
  await settleTransitions(page);
}

export function tab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}
