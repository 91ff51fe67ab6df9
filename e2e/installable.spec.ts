/*
 * Checks what lets the client be installed: a manifest with its name, orientation and reachable
 * icons, and a start without a network once it has been visited.
 */
import { expect, expectRoute, test } from './support';

test.describe('installable web app', () => {
  test('names itself, stays portrait and offers its icons', async ({ page, request }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await request.get(href!)).json();
    expect(manifest).toMatchObject({
      name: 'Kinetra',
      orientation: 'portrait',
      display: 'standalone',
    });
    for (const icon of manifest.icons as { src: string }[]) {
      expect((await request.get(icon.src)).ok(), icon.src).toBe(true);
    }
  });

  test('opens offline after its first visit', async ({ page, context }) => {
    await page.goto('/');
    // Ready resolves once a service worker is active. Going offline earlier could leave the reload
    // with nothing to answer it.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await context.setOffline(true);
    await page.reload();
    await expectRoute(page, '/route_splash');
    await expect(page.getByText('Daily movement for real life')).toBeVisible();
  });
});
