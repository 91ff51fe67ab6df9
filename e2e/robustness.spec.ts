import { settleTransitions } from './sign-in-roads';
import { expect, expectRoute, test } from './support';

test.describe('the page itself', () => {
  test('ships a content security policy without inline scripts or styles', async ({ page }) => {
    await page.goto('/');
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("object-src 'none'");
    expect(policy).not.toContain('unsafe-inline');
    expect(policy).not.toContain('unsafe-eval');
  });
});

test.describe('the system back where the client opened the tab', () => {
  // Register opened at once after the refused close, or once the page has counted as staying.
  for (const waited of [200, 2100]) {
    test(`still works after a refused close on the login screen, ${waited} ms later`, async ({
      page,
      baseURL,
    }) => {
      // The client replaces the tab's only entry, as when it is opened from a bookmark.
      await page.clock.install();
      await page.goto('about:blank');
      await page.evaluate((url) => location.replace(url), baseURL!);
      await page.clock.runFor(1700);
      await page.getByRole('button', { name: 'Skip' }).click();
      await expectRoute(page, '/route_login');
      await page.goBack();
      await page.clock.runFor(waited);
      await expectRoute(page, '/route_login');
      await page.getByRole('button', { name: 'Register' }).click();
      await settleTransitions(page);
      await expectRoute(page, '/route_signup');
      await page.goBack();
      await settleTransitions(page);
      await expectRoute(page, '/route_login');
    });
  }
});
