/*
 * Checks what the served page shows by itself and how the client then takes it over. Some tests
 * load the page with scripts switched off, so whatever they see comes from the markup alone. The
 * others run the client on Playwright's clock and follow it from the splash to onboarding.
 */
import { expect, expectRoute, test } from './support';

test.describe('the start-up shell', () => {
  test('the splash of index.html is drawn before any script runs', async ({ browser }) => {
    // Scripts can only be switched off for a whole context, so the test opens its own and closes
    // it at the end. The page of the shared fixtures stays unopened, and the closing accessibility
    // check skips it.
    const context = await browser.newContext({ javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto('/');
    await expect(page.getByRole('heading', { level: 1, name: 'Kinetra' })).toBeVisible();
    await expect(page.getByText('Daily movement for real life')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Kinetra' })).toBeVisible();
    await context.close();
  });

  test('the splash is styled by the page itself, with no stylesheet to wait for', async ({
    browser,
  }) => {
    const context = await browser.newContext({ javaScriptEnabled: false });
    const page = await context.newPage();
    const stylesheets: string[] = [];
    // The listener has to be in place before `goto`, or the first requests would go uncounted.
    page.on('request', (request) => {
      if (request.resourceType() === 'stylesheet') stylesheets.push(request.url());
    });
    await page.goto('/');
    await expect(page.locator('.splash-title')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(page.locator('.splash')).toHaveCSS('display', 'flex');
    expect(stylesheets).toEqual([]);
    await context.close();
  });

  test('the client takes over the same elements, so nothing is drawn twice', async ({ page }) => {
    await page.clock.install();
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        // Keeps the element itself, not its text, so that the later comparison can tell the same
        // title from an equal copy drawn in its place.
        (window as unknown as { shellTitle: Element | null }).shellTitle =
          document.querySelector('.splash-title');
      });
    });
    await page.goto('/');
    await expectRoute(page, '/route_splash');
    // The comparison runs inside the page because a DOM node cannot be handed to the test as
    // itself.
    const same = await page.evaluate(
      () =>
        (window as unknown as { shellTitle: Element | null }).shellTitle ===
        document.querySelector('.splash-title'),
    );
    expect(same).toBe(true);
    // Two missing titles would also compare as equal, since null equals null; the count of one
    // rules that out.
    await expect(page.locator('.splash-title')).toHaveCount(1);
    await page.clock.runFor(1700);
    await expectRoute(page, '/route_on_boarding');
  });
});

test.describe('what the start waits for', () => {
  test('the page runs no inline script and draws its logo from its own markup', async ({
    browser,
  }) => {
    const context = await browser.newContext({ javaScriptEnabled: false });
    const page = await context.newPage();
    const pictures: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'image') pictures.push(request.url());
    });
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'Kinetra' })).toBeVisible();
    expect(pictures).toEqual([]);
    expect(await page.locator('script:not([src])').count()).toBe(0);
    expect(await page.locator('script[src]').count()).toBe(1);
    await context.close();
  });

  test('settings that never arrive do not hold the onboarding back', async ({ page }) => {
    await page.clock.install();
    // The handler neither answers nor aborts, so the request stays open for as long as the test
    // runs.
    await page.route('**/.env', () => {});
    await page.goto('/');
    await expectRoute(page, '/route_splash');
    await page.clock.runFor(1700);
    await expectRoute(page, '/route_on_boarding');
    await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
  });
});
