import { test as plain } from '@playwright/test';
import { startAtLogin } from './sign-in-roads';
import { expect, expectRoute, test } from './support';

test.describe('the offline cache', () => {
  test('a connection that never answers still opens the installed client', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // Every request reaches the network and hangs there.
    await context.route('**/*', () => {});
    await page.reload({ waitUntil: 'commit' });
    await expect(page.getByText('Daily movement for real life')).toBeVisible();
    await expectRoute(page, '/route_on_boarding');
  });
});

// The failed fetch is meant here, and the browser reports it on the console, which the shared
// fixture counts as an error; so this test runs on Playwright's own.
plain.describe('a tab whose build was replaced', () => {
  plain.use({ serviceWorkers: 'block' });

  plain('reloads when a screen of its build can no longer be fetched', async ({ page }) => {
    // Refused from the start, also when the login fetches the screens one tap away ahead.
    await page.route('**/assets/forgot-password-screen-*.js', (route) => route.abort());
    await startAtLogin(page);
    const reloaded = page.waitForEvent('framenavigated');
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await reloaded;
    await expect(page.getByText('Daily movement for real life')).toBeVisible();
  });
});
