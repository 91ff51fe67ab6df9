/*
 * Drives the account tab in a browser: its two confirmation sheets, signing out and deleting the
 * account. Each test starts signed in as the seeded member on that tab, and checks the outcome in
 * three places: what the screen shows, the route stack, and the session kept in localStorage.
 * Timed steps run on the page's clock, so a test moves it on before reading their result.
 */
import type { Page } from '@playwright/test';
import { openAccount, settleSheet } from './account-roads';
import { seededEmail, seededPassword, signIn } from './sign-in-roads';
import { expect, expectAccessible, expectRoute, routeStack, test } from './support';
import { expectToast } from './sign-in-roads';

/**
 * Runs inside the page, as localStorage belongs to its origin; the result is null when the key is
 * absent.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('kinetra.authToken'));

test.describe('account tab', () => {
  test('lists the rows and the version; "No" leaves both sheets without effect', async ({
    page,
  }) => {
    await openAccount(page);
    await expect(page.getByText('APP VERSION 1.01.3')).toBeVisible();
    await page.screenshot({ path: 'test-results/account-tab.png' });
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Sign Out' }).click();
    const signOut = page.getByRole('dialog', { name: 'Are you sure you want to sign out?' });
    await expect(signOut).toBeVisible();
    // The slide-in is not driven by the page clock, so it is waited out in real time before the
    // picture and the accessibility check.
    await settleSheet(page);
    await page.screenshot({ path: 'test-results/account-sign-out-sheet.png' });
    await expectAccessible(page);
    await signOut.getByRole('button', { name: 'No' }).click();
    await expect(signOut).toBeHidden();
    await page.getByRole('button', { name: 'Delete Account' }).click();
    const deletion = page.getByRole('dialog', {
      name: 'Are you sure you want to delete your account?',
    });
    await expect(deletion.getByText('cannot be recovered.', { exact: false })).toBeVisible();
    await settleSheet(page);
    await page.screenshot({ path: 'test-results/account-delete-sheet.png' });
    await deletion.getByRole('button', { name: 'No' }).click();
    await expect(deletion).toBeHidden();
    // After two refusals the stack still holds the dashboard alone: neither sheet signed out or
    // left a route behind.
    expect(await routeStack(page)).toEqual(['/dashboard']);
  });

  test('sign-out leaves only login and no token; the next sign-in lands on Home', async ({
    page,
  }) => {
    await openAccount(page);
    // Proves a token was there to begin with, so the null after sign-out means it was removed.
    expect(await storedToken(page)).not.toBeNull();
    await page.getByRole('button', { name: 'Sign Out' }).click();
    // The row and the sheet's button share the name "Sign Out"; searching inside the dialog picks
    // the one that confirms.
    await page.getByRole('dialog').getByRole('button', { name: 'Sign Out' }).click();
    await expectToast(page, 'Signed out successfully');
    await expectRoute(page, '/route_login');
    // The active route says nothing of what lies beneath it, so time is given to the change before
    // the whole stack is read.
    await page.clock.runFor(400);
    expect(await routeStack(page)).toEqual(['/route_login']);
    expect(await storedToken(page)).toBeNull();
    await signIn(page, seededEmail, seededPassword);
    await expectRoute(page, '/dashboard');
    // The member left from the Settings tab, so this shows that the new session does not take over
    // the old selection.
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  });

  test('deletion signs out, and the deleted account can no longer sign in', async ({ page }) => {
    await openAccount(page);
    await page.getByRole('button', { name: 'Delete Account' }).click();
    const confirm = page.getByRole('dialog').getByRole('button', { name: 'Delete' });
    await confirm.click();
    // The wait shows: the sheet stays with its button spinning until the backend answers.
    await expect(confirm).toHaveAttribute('aria-busy', 'true');
    await page.clock.runFor(800);
    await expectToast(page, 'Account deleted successfully');
    await expectRoute(page, '/route_login');
    await page.clock.runFor(400);
    expect(await routeStack(page)).toEqual(['/route_login']);
    // Both the token and the stored user must go; one left behind would fail the comparison.
    const stored = await page.evaluate(() => ({
      token: localStorage.getItem('kinetra.authToken'),
      user: localStorage.getItem('kinetra.loginDataModel'),
    }));
    expect(stored).toEqual({ token: null, user: null });
    // The same credentials opened this test's session, so a refusal now comes from the deletion
    // and not from a mistyped password.
    await signIn(page, seededEmail, seededPassword);
    await expect(page.getByText('Incorrect email or password.')).toBeVisible();
    await expectRoute(page, '/route_login');
  });
});
