/*
 * Breaks the connection between page and server in different ways and checks what the member sees
 * and what the server ends up with. Values and hearts that fail to send are kept on the phone and
 * sent later, while a comment stays in its text box for the member to send again. Failures come
 * from taking the context offline or from page.route handlers, which have to be set before the
 * action they disturb. The test function is the variant that puts up with the console errors of
 * failed requests, since these tests cause them on purpose.
 */
import type { Browser, Page } from '@playwright/test';
import { expectToast } from '../sign-in-roads';
import { expect, expectAccessible, expectRoute } from '../support';
import { newEmail } from './harness';
import {
  logHydration,
  openFirstStrengthVideo,
  signIn,
  signUp,
  startAtLogin,
  storedToken,
  tab,
  testWithFailedRequests as test,
} from './server-roads';

const SAVED_ON_PHONE = 'Saved. It will sync when you are back online.';

/**
 * A new context has its own storage, so this page starts with no session and nothing kept; what it
 * shows after sign-in comes from the server. The caller closes the context.
 */
async function secondDevice(browser: Browser): Promise<Page> {
  const context = await browser.newContext();
  return context.newPage();
}

/** From the dashboard, a hydration amount saved on the Tracker tab, however it is answered. */
async function saveHydration(page: Page, ounces: string): Promise<void> {
  // Unlike logHydration, this does not wait for "Hydration updated!", which a save that could not
  // reach the server does not bring.
  await tab(page, 'Tracker').click();
  await page.getByRole('button', { name: /^HYDRATION/ }).click();
  await page.getByRole('textbox', { name: 'Log your HYDRATION for today' }).fill(ounces);
  await page.getByRole('button', { name: 'UPDATE HYDRATION' }).click();
}

const trackerHydration = (page: Page) => page.getByRole('button', { name: /^HYDRATION/ });
/**
 * The method is checked as well as the path, so a read of the same metric is not taken for the
 * write.
 */
const isValueWrite = (url: string, method: string) =>
  method === 'PUT' && url.includes('/metrics/water_intake');

test.describe('writes that wait for the connection', () => {
  test('a slow .env still signs in to the server', async ({ page, browser }) => {
    const email = newEmail('slow');
    await signUp(page, email);
    const phone = await secondDevice(browser);
    // Holds the settings back for 3.5 seconds on this page alone. Signing in to an account that
    // was made on the server then shows that the client did not fall back to its demo in the
    // meantime.
    await phone.route('**/.env', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 3500));
      await route.continue();
    });
    await startAtLogin(phone);
    await expect(phone.getByRole('button', { name: 'Use demo credentials' })).toHaveCount(0);
    await signIn(phone, email);
    await expect(phone.getByText('Hi! ADA')).toBeVisible();
    await phone.context().close();
  });

  test('a value saved offline, its tab closed, reaches the server once the connection returns', async ({
    page,
    browser,
  }) => {
    const email = newEmail('offline');
    await signUp(page, email);
    // The phone keeps the client's files once its service worker runs, so every screen opens
    // offline, as it does for a member who has opened the app before.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // A ready worker may not control this page yet, and the requests of a page without a
    // controller bypass the worker, so going offline before this point could leave screens that
    // cannot load.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const context = page.context();
    // Offline applies to the whole context; the second device further down has a context of its
    // own.
    await context.setOffline(true);
    await saveHydration(page, '40');
    await expectToast(page, SAVED_ON_PHONE);
    await expectRoute(page, '/dashboard');
    await expect(trackerHydration(page)).toContainText('40/64 oz');
    // toBeAttached asks that the line is in the page, not that it can be seen.
    await expect(page.getByText('1 change waiting to sync')).toBeAttached();
    await expectAccessible(page);
    // The tab is left while offline: nothing of the client runs on until it is opened again.
    await page.goto('about:blank');

    await context.setOffline(false);
    // The wait starts before the page opens, since the kept write may be sent while the client is
    // still loading. It accepts a successful PUT alone, so a refused try does not count as sent.
    const sent = page.waitForResponse(
      (answer) => isValueWrite(answer.url(), answer.request().method()) && answer.ok(),
    );
    await page.goto('/');
    await page.getByRole('button', { name: 'Skip' }).click();
    await sent;
    await expect(page.getByText(/waiting to sync/)).toHaveCount(0);

    // A device that never held the value must show 40 too, which proves it is on the server and
    // not just kept on the first phone.
    const other = await secondDevice(browser);
    await startAtLogin(other);
    await signIn(other, email);
    await tab(other, 'Tracker').click();
    await expect(trackerHydration(other)).toContainText('40/64 oz');
    await other.context().close();
  });

  // Covers the case where the server stores a value but the phone never hears of it. The phone
  // keeps the value and sends it again, and the server has to recognise the repeat.
  test('a kept value whose answer is cut after the server took it is done once, and the phone agrees', async ({
    page,
  }) => {
    await signUp(page, newEmail('cut'));
    let cut = true;
    // The first request is passed to the server with route.fetch and its answer dropped with
    // abort, so the page sees a network failure for a write that went through. The flag is cleared
    // before the fetch, so requests after it go through untouched.
    await page.route('**/api/v1/tracker/days/*/metrics/*', async (route) => {
      if (!cut) return route.fallback();
      cut = false;
      await route.fetch();
      await route.abort();
    });
    await saveHydration(page, '24');
    await expectToast(page, SAVED_ON_PHONE);
    await expect(trackerHydration(page)).toContainText('24/64 oz');

    // The page coming back to the front sends what waits, under the key of the first try.
    const resent = page.waitForResponse((answer) =>
      isValueWrite(answer.url(), answer.request().method()),
    );
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    const answer = await resent;
    // The header marks an answer repeated from the first try, so the write was not carried out a
    // second time.
    expect(answer.headers()['idempotent-replayed']).toBe('true');
    await expect(page.getByText(/waiting to sync/)).toHaveCount(0);
    // With the queue empty, a new amount goes straight through. It replaces the old one: 24 and
    // then 30 reads 30/64, not 54/64.
    await logHydration(page, '30');
    await expect(trackerHydration(page)).toContainText('30/64 oz');
  });

  test('a comment whose answer was lost is stored once when sent again', async ({ page }) => {
    await signUp(page, newEmail('twice'));
    await openFirstStrengthVideo(page);
    await page.getByRole('button', { name: 'Comments' }).click();
    const sheet = page.getByRole('dialog', { name: 'Comments' });
    const comment = `Sent twice ${Date.now()}`;
    let tries = 0;
    let release = () => {};
    await page.route('**/api/v1/videos/*/comments', async (route) => {
      // The list of comments is read from the same path, so anything but a POST passes.
      if (route.request().method() !== 'POST') return route.fallback();
      tries += 1;
      // The first POST reaches the server and is stored, but its answer is thrown away.
      if (tries === 1) {
        await route.fetch();
        return route.abort();
      }
      // The second POST waits here until the test calls release, which keeps the button busy long
      // enough to be checked.
      await new Promise<void>((resolve) => (release = resolve));
      return route.fallback();
    });
    await sheet.getByRole('textbox').fill(comment);
    const send = sheet.getByRole('button', { name: 'Send' });
    await send.click();
    await expectToast(page, 'No connection. Check your network and try again.');
    // The text has to stay in the box, as a comment is not queued for later the way a value is.
    await expect(sheet.getByRole('textbox')).toHaveValue(comment);

    await send.click();
    await expect(send).toHaveAttribute('aria-busy', 'true');
    release();
    await expect(sheet.getByRole('textbox')).toHaveValue('');
    // Two POSTs reached the server, yet one comment may show; the count is taken again after a
    // reload, from the server's own list.
    await expect(sheet.getByRole('article').filter({ hasText: comment })).toHaveCount(1);
    await page.keyboard.press('Escape');
    await page.reload();
    await page.getByRole('button', { name: 'Skip' }).click();
    await openFirstStrengthVideo(page);
    await page.getByRole('button', { name: 'Comments' }).click();
    await expect(sheet.getByRole('article').filter({ hasText: comment })).toHaveCount(1);
  });

  test('a kept heart the server refuses later goes back to the server’s, and is told', async ({
    page,
  }) => {
    await signUp(page, newEmail('refused'));
    await openFirstStrengthVideo(page);
    let refuse = false;
    // Neither branch passes the request on, so the server never stores the heart. The first try
    // fails like a lost connection and is kept; once refuse is set, the answer is a 422, which
    // ends the waiting instead of prolonging it.
    await page.route('**/api/v1/favourites/*/*', async (route) => {
      if (!refuse) return route.abort();
      return route.fulfill({
        status: 422,
        contentType: 'application/json',
        body: JSON.stringify({ status: false, message: 'This video is no longer offered.' }),
      });
    });
    const favourite = page.getByRole('button', { name: 'Favourite' });
    await favourite.click();
    await expectToast(page, SAVED_ON_PHONE);
    await expect(favourite).toHaveAttribute('aria-pressed', 'true');

    // The page coming back to the front sends what waits, and the shown reads run again.
    refuse = true;
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expectToast(
      page,
      'A saved workout video was not saved: This video is no longer offered.',
    );
    // The heart was shown as set while it waited, so the refusal has to undo it on the screen as
    // well.
    await expect(favourite).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByText(/waiting to sync/)).toHaveCount(0);
  });

  test('sign-out ends the session on the server: the old token is refused', async ({ page }) => {
    await signUp(page, newEmail('out'));
    // The token is stored as JSON text, so it is parsed before it goes into the header.
    const token = JSON.parse((await storedToken(page)) ?? 'null') as string;
    // Sends the token itself, apart from the client, so it can still be tried after the page has
    // forgotten it.
    const profile = () =>
      page.request.get('/api/v1/profile', { headers: { authorization: `Bearer ${token}` } });
    // The token must work first, or the 401 at the end could have another cause.
    expect((await profile()).status()).toBe(200);
    await tab(page, 'Settings').click();
    await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Sign Out' }).click();
    await expectRoute(page, '/route_login');
    // The login may show before the server has ended the session, so the request is repeated until
    // the 401 comes.
    await expect.poll(async () => (await profile()).status()).toBe(401);
  });
});
