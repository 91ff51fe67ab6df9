/*
 * Checks the change-password form from the account tab onwards: empty input, a wrong current
 * password and a successful change. The tests reach the form through the account row, and those
 * that submit values share one helper that fills the fields and lets the answer arrive. The last
 * test goes on to sign out and in again, which proves that the new password was stored and not
 * just reported as changed.
 */
import type { Page } from '@playwright/test';
import { openAccount, openRow } from './account-roads';
import { expectToast, seededEmail, signIn } from './sign-in-roads';
import { expect, expectAccessible, expectRoute, test } from './support';

/**
 * Leaving out confirm repeats the new password, so the two entries agree unless a fourth argument
 * is given. The 800 ms of page time at the end let the answer arrive before the caller looks.
 */
async function fill(page: Page, current: string, next: string, confirm = next) {
  await page.getByRole('textbox', { name: 'Current password' }).fill(current);
  await page.getByRole('textbox', { name: 'New Password' }).fill(next);
  await page.getByRole('textbox', { name: 'Confirm password' }).fill(confirm);
  await page.getByRole('button', { name: 'Change password' }).click();
  await page.clock.runFor(800);
}

test.describe('change password', () => {
  test('an empty form shows the three messages; the eye shows the text', async ({ page }) => {
    await openAccount(page);
    await openRow(page, 'Change Password', 'CHANGE PASSWORD');
    await page.getByRole('button', { name: 'Change password' }).click();
    for (const message of [
      'Enter current password',
      'Enter new password',
      'Confirm your password',
    ]) {
      await expect(page.getByText(message)).toBeVisible();
    }
    const current = page.getByRole('textbox', { name: 'Current password' });
    await expect(current).toHaveAttribute('type', 'password');
    // The first eye in document order belongs to the current password. The locator finds its field
    // by role and name, so it still matches after the type turns from password to text.
    await page.getByRole('button', { name: 'Show password' }).first().click();
    await expect(current).toHaveAttribute('type', 'text');
    await page.screenshot({ path: 'test-results/change-password.png' });
    await expectAccessible(page);
  });

  test('a wrong current password is refused and the screen stays', async ({ page }) => {
    await openAccount(page);
    await openRow(page, 'Change Password', 'CHANGE PASSWORD');
    await fill(page, 'Wrong#000', 'Summit#2026');
    await expectToast(page, 'Your current password is incorrect.');
    // A refusal must not navigate: the member stays on the form and can try again.
    await expectRoute(page, '/change_password');
  });

  test('the right one changes it, and the new one signs in', async ({ page }) => {
    await openAccount(page);
    await openRow(page, 'Change Password', 'CHANGE PASSWORD');
    // The first value has to be the seeded member's present password, or the change is refused as
    // in the test above.
    await fill(page, 'Trek#947', 'Summit#2026');
    await expectToast(page, 'Password changed successfully!');
    await expectRoute(page, '/dashboard');
    await page.clock.runFor(400);
    // The sign-out row is reached without choosing a tab, so the dashboard must come back with the
    // account tab still showing.
    await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Sign Out' }).click();
    await expectRoute(page, '/route_login');
    await signIn(page, seededEmail, 'Summit#2026');
    await expectRoute(page, '/dashboard');
  });
});
