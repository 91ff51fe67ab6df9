import { test as plain } from '@playwright/test';
import { expectToast, seededEmail, seededPassword, startAtLogin } from './sign-in-roads';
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

// The aborted fetch of the backend's code is meant here and reported on the console.
plain.describe('a first visit that loses its connection', () => {
  plain.use({ serviceWorkers: 'block' });

  plain('is told so at LOGIN, and signs in once the connection is back', async ({ page }) => {
    await page.route('**/assets/backend-*.js', (route) => route.abort('internetdisconnected'));
    await startAtLogin(page);
    await page.getByRole('textbox', { name: 'Email' }).fill(seededEmail);
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill(seededPassword);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await page.clock.runFor(1000);
    await expectToast(page, 'No connection. Check your network and try again.');
    await page.unroute('**/assets/backend-*.js');
    await page.clock.runFor(4000);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await page.clock.runFor(1500);
    await expectRoute(page, '/dashboard');
  });
});

test.describe('a slow network', () => {
  test.use({ serviceWorkers: 'block' });

  test('shows the shared spinner while a screen’s code is on its way', async ({ page }) => {
    await startAtLogin(page);
    let arrive!: () => void;
    const held = new Promise<void>((resolve) => (arrive = resolve));
    await page.route('**/assets/forgot-password-screen-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await page.clock.runFor(1000);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    arrive();
    await expect(page.getByRole('heading', { name: 'Forgot Password' })).toBeVisible();
  });
});
