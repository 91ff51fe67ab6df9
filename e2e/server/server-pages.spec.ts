/*
 * Checks that settings and texts shown in the client come from the server it speaks to. One test
 * changes a switch on one device and reads it on another signed in as the same member; the other
 * opens the privacy policy on the way to registering, without an account.
 */
import type { Browser, Page } from '@playwright/test';
import { expectToast } from '../sign-in-roads';
import { expect, expectRoute, test } from '../support';
import { newEmail } from './harness';
import { signIn, signUp, startAtLogin, tab } from './server-roads';

const push = (page: Page) => page.getByRole('switch', { name: 'Push Notifications' });

async function openSettings(page: Page): Promise<void> {
  await tab(page, 'Settings').click();
  // The tab and the button share the name Settings, and the role tells them apart.
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'SETTINGS' })).toBeVisible();
}

async function secondDevice(browser: Browser): Promise<Page> {
  return (await browser.newContext()).newPage();
}

test.describe('what the server says', () => {
  test('the push switch shows what another phone set, and there is no health sync', async ({
    page,
    browser,
  }) => {
    const email = newEmail('push');
    await signUp(page, email);
    // The second device signs in before the switch is changed, so it has to fetch the new value
    // when its settings open.
    const other = await secondDevice(browser);
    await startAtLogin(other);
    await signIn(other, email);

    await openSettings(page);
    // Push is on for a new member, so the click below turns it off.
    await expect(push(page)).toHaveAttribute('aria-checked', 'true');
    await push(page).click();
    await expectToast(page, 'Push Notifications Disabled');

    await openSettings(other);
    await expect(push(other)).toHaveAttribute('aria-checked', 'false');
    await expect(other.getByRole('switch', { name: 'Google Fit Sync' })).toHaveCount(0);
    await other.getByRole('button', { name: 'Back' }).first().click();
    await tab(other, 'Tracker').click();
    await other.getByRole('button', { name: /^STEPS/ }).click();
    await expect(other.getByText(/synced automatically/)).toHaveCount(0);
    await other.context().close();
  });

  test("the privacy policy is the deployment's own", async ({ page }) => {
    await startAtLogin(page);
    await page.getByRole('button', { name: 'Register' }).click();
    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    await expectRoute(page, '/privacy_policy');
    // Waiting for the policy's first paragraph comes before the check for absent words, which
    // would pass on a page still empty.
    await expect(page.locator('.legal-text p').first()).toHaveText('Privacy Policy');
    await expect(page.getByText(/demo|leaves your device/)).toHaveCount(0);
  });
});
