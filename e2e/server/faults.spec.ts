import type { Page, Request } from '@playwright/test';
import { expectToast } from '../sign-in-roads';
import { expect, expectRoute } from '../support';
import { harness, newEmail } from './harness';
import {
  logHydration,
  signUp,
  startAtLogin,
  tab,
  testWithFailedRequests as test,
} from './server-roads';

const noConnection = 'No connection. Check your network and try again.';
const offlineBanner = 'Offline: showing what was last loaded';

// These tests stop and hold the one server every page shares, so they run one at a time.
test.describe.configure({ mode: 'serial' });

test.afterEach(async () => {
  await harness.hold(0);
  await harness.start();
});

const strength = (page: Page) =>
  page
    .getByRole('tabpanel', { name: 'CATEGORIES' })
    .getByRole('button', { name: 'STRENGTH', exact: true });

async function expectNoSpinner(page: Page): Promise<void> {
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
}

/** The toast of the step before has gone, so the next one is the next step's own. */
async function expectNoToast(page: Page): Promise<void> {
  await expect(page.getByRole('status')).toHaveText('');
}

/** Counts the page's API requests from now on, so a test can wait until each has ended. */
function apiRequests(page: Page): { allEnded(): Promise<void> } {
  const open = new Set<Request>();
  const isApi = (request: Request) => new URL(request.url()).pathname.startsWith('/api/');
  page.on('request', (request) => {
    if (isApi(request)) open.add(request);
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return {
    allEnded: () => expect.poll(() => open.size, { message: 'API requests still open' }).toBe(0),
  };
}

test.describe('faults on the server', () => {
  test('a stopped server: each screen says so, and works again once it is back', async ({
    page,
  }) => {
    const requests = apiRequests(page);
    await signUp(page, newEmail('offline'));
    // The dashboard loads every tab's lists as it opens; the server stops once they are in.
    await tab(page, 'Workouts').click();
    await expect(strength(page)).toBeVisible();
    await requests.allEnded();
    await tab(page, 'Home').click();
    await expectNoToast(page);
    await harness.stop();

    await page.getByRole('button', { name: 'Notifications' }).click();
    await expectRoute(page, '/notification');
    await expectToast(page, noConnection);
    await expectNoSpinner(page);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expectNoToast(page);

    // The outage has been told once; a screen with nothing kept offers to try again.
    await tab(page, 'Workouts').click();
    await strength(page).click();
    await expectNoSpinner(page);
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(page.getByText('No data found!')).toHaveCount(0);
    await expectNoToast(page);
    // The category's screen lies over the tabs; its back arrow leads to them again.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expectNoToast(page);

    await tab(page, 'Tracker').click();
    await page.getByRole('button', { name: /^HYDRATION/ }).click();
    await page.getByRole('textbox', { name: 'Log your HYDRATION for today' }).fill('8');
    await page.getByRole('button', { name: 'UPDATE HYDRATION' }).click();
    await expectToast(page, 'Saved. It will sync when you are back online.');
    await expectRoute(page, '/dashboard');
    await expect(page.getByRole('button', { name: /^HYDRATION/ })).toContainText('8/64 oz');

    await harness.start();
    // The page coming back to the front sends the value kept on the phone.
    const sent = page.waitForResponse(
      (answer) => answer.url().includes('/metrics/water_intake') && answer.ok(),
    );
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await sent;
    await expect(page.getByRole('button', { name: /^HYDRATION/ })).toContainText('8/64 oz');
    await tab(page, 'Workouts').click();
    await strength(page).click();
    await expect(page.getByRole('button', { name: 'FULL BODY STRENGTH' })).toBeVisible();
  });

  test('an expired token sends the member to the login at start', async ({ page }) => {
    await signUp(page, newEmail('expired'));
    await page.evaluate(() =>
      localStorage.setItem('kinetra.authToken', JSON.stringify('a-token-the-server-never-issued')),
    );
    await page.reload();
    await expectToast(page, 'Your session has ended. Please log in again.');
    await expectRoute(page, '/route_login');
    expect(await page.evaluate(() => localStorage.getItem('kinetra.authToken'))).toBeNull();
  });

  test('a start with the server stopped shows what was last loaded, quietly, until it is back', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const requests = apiRequests(page);
    await signUp(page, newEmail('startoffline'), 'Kit');
    await logHydration(page, '28');
    await tab(page, 'Home').click();
    await expect(page.getByRole('button', { name: /% HYDRATION/ })).toContainText('28/64 oz');
    await requests.allEnded();
    await harness.stop();
    await page.reload();
    await expectRoute(page, '/route_on_boarding');
    await page.getByRole('button', { name: 'Skip' }).click();
    await expectRoute(page, '/dashboard');
    await expectNoSpinner(page);
    await expect(page.getByText('Hi! KIT')).toBeVisible();
    await expect(page.getByRole('button', { name: /% HYDRATION/ })).toContainText('28/64 oz');
    await expect(page.getByRole('heading', { name: 'WEEKLY WORKOUT' })).toBeVisible();
    await expect(page.getByText(offlineBanner)).toBeVisible();
    await expectNoToast(page);

    await harness.start();
    // An outage is looked at again every 20 s; the first answer takes the banner away.
    await expect(page.getByText(offlineBanner)).toHaveCount(0, { timeout: 30_000 });
    await expect(page.getByRole('button', { name: /% HYDRATION/ })).toContainText('28/64 oz');
  });

  test('a start with the server stopped and nothing kept offers to try again, and Home fills in once it is back', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await signUp(page, newEmail('nothingkept'), 'Noa');
    await page.evaluate(() => void indexedDB.deleteDatabase('kinetra-kept-reads'));
    await harness.stop();
    await page.reload();
    await expectRoute(page, '/route_on_boarding');
    await page.getByRole('button', { name: 'Skip' }).click();
    await expectRoute(page, '/dashboard');
    await expect(page.getByRole('button', { name: 'Try again' }).first()).toBeVisible();
    await expect(page.getByRole('heading', { name: 'WEEKLY WORKOUT' })).toHaveCount(0);

    await harness.start();
    // An outage is looked at again every 20 s.
    await expect(page.getByText('Hi! NOA')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByRole('heading', { name: 'WEEKLY WORKOUT' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'RECOMMENDED RECIPE' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  });

  test('a server that holds its answers for 20 s ends in the timeout text, with no spinner left', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await startAtLogin(page);
    await harness.hold(20_000);
    await page.getByRole('textbox', { name: 'Email' }).fill('someone@example.com');
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Stride#2024');
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect(page.getByRole('button', { name: 'LOGIN' })).toHaveAttribute('aria-busy', 'true');
    // The client gives up after 15 s, before the held answer would come.
    await expect(page.getByRole('status')).toHaveText(noConnection, { timeout: 25_000 });
    await expectNoSpinner(page);
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeEnabled();
  });
});
