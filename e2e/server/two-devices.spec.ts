/*
 * Runs two browser contexts against one server to check what members' phones share and what they
 * keep apart. In most tests the second phone signs in with the address the first one registered,
 * one phone writes, and the other must then show the result after a reload, a pull or a return to
 * the page. The order of the writes matters, because each figure is chosen to differ from the one
 * before, so a stale screen fails. A context opened for the second phone is closed at the end of
 * its test.
 */
import type { Browser, Page } from '@playwright/test';
import { expectToast } from '../sign-in-roads';
import { expect, expectRoute, test } from '../support';
import { newEmail } from './harness';
import { logHydration, signIn, signUp, startAtLogin, tab } from './server-roads';

/** A second phone: a browser context of its own, with its own store. */
async function secondDevice(browser: Browser): Promise<Page> {
  const context = await browser.newContext();
  return context.newPage();
}

/** A reload of a signed-in page, through the splash and onboarding, to the dashboard. */
async function reopen(page: Page): Promise<void> {
  await page.reload();
  // A signed-in page passes onboarding again after a reload, and Skip then leads to the dashboard
  // instead of the login, so this also checks that the session was kept.
  await expectRoute(page, '/route_on_boarding');
  await page.getByRole('button', { name: 'Skip' }).click();
  await expectRoute(page, '/dashboard');
}

/** Home's hydration figure, where a reopened dashboard lands. */
const homeHydration = (page: Page) => page.getByRole('button', { name: /% HYDRATION/ });

test.describe('two devices', () => {
  test('one member on two phones sees each phone’s writes after a reload', async ({
    page,
    browser,
  }) => {
    const email = newEmail('twice');
    await signUp(page, email);
    const other = await secondDevice(browser);
    await startAtLogin(other);
    await signIn(other, email);

    // The second phone signed in before this write, so its 20 has to come from what it reads on
    // the reload.
    await logHydration(page, '20');
    await reopen(other);
    await expect(homeHydration(other)).toContainText('20/64 oz');

    // The new amount replaces the old one: 31 after 20 reads 31, not 51.
    await logHydration(other, '31');
    await reopen(page);
    await expect(homeHydration(page)).toContainText('31/64 oz');
    await other.context().close();
  });

  test('two members never see each other’s state', async ({ page, browser }) => {
    await signUp(page, newEmail('first'), 'Ada');
    await logHydration(page, '40');
    const other = await secondDevice(browser);
    await signUp(other, newEmail('second'), 'Bea');
    await tab(other, 'Tracker').click();
    // The first member's 40 is already stored, so a leak between the accounts would show here.
    await expect(other.getByRole('button', { name: /^HYDRATION/ })).toContainText('0/64 oz');
    await tab(other, 'Home').click();
    // A plain string is matched without regard to case, so this finds the name typed as Bea.
    await expect(other.getByText('Hi! BEA')).toBeVisible();
    await reopen(page);
    await expect(page.getByText('Hi! ADA')).toBeVisible();
    await other.context().close();
  });

  test('another phone’s change shows without a reload: on a pull, and as the page comes back', async ({
    page,
    browser,
  }) => {
    const email = newEmail('fresh');
    await signUp(page, email);
    await logHydration(page, '20');
    const other = await secondDevice(browser);
    await startAtLogin(other);
    await signIn(other, email);
    await expect(homeHydration(other)).toContainText('20/64 oz');

    await logHydration(page, '31');
    // The keyboard's way to pull Home down.
    await other.getByRole('button', { name: 'Refresh' }).first().focus();
    // The first phone's 31 was written after this one had loaded 20, and nothing but this key
    // press asks for it.
    await other.keyboard.press('Enter');
    await expect(homeHydration(other)).toContainText('31/64 oz');

    await logHydration(page, '44');
    // The page is not really sent to the background, so the state is redefined and the event fired
    // by hand, hidden first and then visible. Without configurable, the second pass could not
    // redefine the property and would throw.
    await other.evaluate(() => {
      for (const state of ['hidden', 'visible']) {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    });
    await expect(homeHydration(other)).toContainText('44/64 oz');
    await other.context().close();
  });

  test('a write based on an amount another phone has changed shows the newer one and keeps the entry', async ({
    page,
    browser,
  }) => {
    const email = newEmail('stale');
    await signUp(page, email);
    await logHydration(page, '40');
    const other = await secondDevice(browser);
    await startAtLogin(other);
    await signIn(other, email);
    await tab(other, 'Tracker').click();
    await other.getByRole('button', { name: /^HYDRATION/ }).click();
    const field = other.getByRole('textbox', { name: 'Log your HYDRATION for today' });
    // The form must have loaded 40 before the other phone writes 48, or there would be no outdated
    // base to send.
    await expect(field).toHaveValue('40');

    await logHydration(page, '48');
    // The bases the writes carry, as the server gets them.
    const bases: unknown[] = [];
    // Listening starts before the first tap, so both writes are caught.
    other.on('request', (request) => {
      if (request.method() === 'PUT' && request.url().includes('/metrics/water_intake')) {
        bases.push((request.postDataJSON() as { base?: number }).base);
      }
    });
    await field.fill('44');
    await other.getByRole('button', { name: 'UPDATE HYDRATION' }).click();
    // The first write says it is based on 40 while the other phone has made it 48. It is held
    // back: the form shows 48 beside the typed 44 and stays open.
    await expect(other.getByText('Changed on another device').first()).toBeVisible();
    await expect(other.getByRole('definition').filter({ hasText: '48 OZ' })).toBeVisible();
    await expect(field).toHaveValue('44');
    await expectRoute(other, '/update_tracker');

    // The second tap sends the same 44, now based on the 48 just shown, and it goes through.
    await other.getByRole('button', { name: 'UPDATE HYDRATION' }).click();
    await expectToast(other, 'Hydration updated!');
    await expectRoute(other, '/dashboard');
    await expect(other.getByRole('button', { name: /^HYDRATION/ })).toContainText('44/64 oz');
    expect(bases).toEqual([40, 48]);
    await other.context().close();
  });

  test('a member deleted on one phone is sent to the login on the other at its next call', async ({
    page,
    browser,
  }) => {
    const email = newEmail('gone');
    await signUp(page, email);
    const other = await secondDevice(browser);
    await startAtLogin(other);
    await signIn(other, email);

    await tab(page, 'Settings').click();
    await page.getByRole('button', { name: 'Delete Account' }).click();
    // The search is kept inside the dialog because the name Delete also matches the Delete Account
    // button behind it.
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expectRoute(page, '/route_login');

    // The second phone still holds its sign-in; the reload brings the call that finds the account
    // gone.
    await other.reload();
    await expectToast(other, 'Your session has ended. Please log in again.');
    await expectRoute(other, '/route_login');
    await other.context().close();
  });
});
