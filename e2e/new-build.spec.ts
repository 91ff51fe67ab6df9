import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import type { Page } from '@playwright/test';
import { contentTypeOf } from './content-types.mjs';
import { expect, expectRoute, test } from './support';

const built = process.env.E2E_OUT_DIR ?? 'dist-e2e';
/**
 * The next build as a deployer publishes it: every file of the build's own folder under a new
 * name, and every reference to it, the offline cache's list included, renamed with it.
 */
function nextBuild(from: string): string {
  const to = mkdtempSync(join(tmpdir(), 'kinetra-next-build-'));
  cpSync(from, to, { recursive: true });
  const renamed = new Map<string, string>();
  for (const name of readdirSync(join(to, 'assets'))) {
    const hashed = /^(.+-)([\w-]{8})(\.\w+)$/.exec(name);
    if (hashed) renamed.set(name, `${hashed[1]}${[...hashed[2]!].reverse().join('')}${hashed[3]}`);
  }
  const texts = [
    'index.html',
    'sw.js',
    ...readdirSync(join(to, 'assets')).map((name) => join('assets', name)),
  ].filter((path) => /\.(html|js|css)$/.test(path));
  for (const path of texts) {
    let text = readFileSync(join(to, path), 'utf8');
    for (const [old, next] of renamed) text = text.split(old).join(next);
    // The page itself keeps its name; the worker knows it is new by its revision.
    if (path === 'sw.js') text = text.replace(/(url:"index\.html",revision:")/, '$1next-');
    writeFileSync(join(to, path), text);
  }
  for (const [old, next] of renamed) {
    cpSync(join(to, 'assets', old), join(to, 'assets', next));
    rmSync(join(to, 'assets', old));
  }
  return to;
}

/** A static host of one build at a time; `deploy` replaces the build it serves. */
async function host(root: string) {
  const served = { root };
  const server: Server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://host').pathname;
    const file = extname(path) === '' ? 'index.html' : path.slice(1);
    try {
      const body = readFileSync(join(served.root, file));
      response.writeHead(200, { 'content-type': contentTypeOf(extname(file)) }).end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://localhost:${(server.address() as AddressInfo).port}`,
    deploy: (next: string) => (served.root = next),
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

function keptBuilds(page: Page) {
  return page.evaluate(async () =>
    (await caches.keys()).filter((name) => name.startsWith('kinetra-build-')),
  );
}

test.describe('a tab still on the build a new one replaced', () => {
  test('opens a screen it never visited from its own build, and drops it once reloaded', async ({
    page,
    context,
  }) => {
    // Two tabs, a second build and its install take a while on a busy machine.
    test.setTimeout(90_000);
    const next = nextBuild(built);
    const site = await host(built);
    try {
      await page.goto(site.origin);
      await expectRoute(page, '/route_on_boarding');
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      // A mark of this very document, which a reload would lose.
      await page.evaluate(() => Object.assign(window, { firstDocument: true }));

      site.deploy(next);
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        await registration?.update();
      });
      // Another tab takes the new build; this one stays on its own.
      const other = await context.newPage();
      await other.goto(site.origin);
      await other.getByRole('button', { name: 'Reload' }).click();
      await expect(other.getByText('Daily movement for real life')).toBeVisible();
      await expect.poll(() => keptBuilds(page)).toHaveLength(1);
      await page.bringToFront();

      await page.getByRole('button', { name: 'Skip' }).click();
      await expectRoute(page, '/route_login');
      await page.getByRole('button', { name: 'Forgot Password?' }).click();
      await expect(page.getByRole('heading', { name: 'Forgot Password' })).toBeVisible();
      expect(await page.evaluate(() => 'firstDocument' in window)).toBe(true);

      await page.reload();
      await expectRoute(page, '/route_splash');
      await expect.poll(() => keptBuilds(page)).toEqual([]);
      await other.close();
    } finally {
      await site.close();
      rmSync(next, { recursive: true, force: true });
    }
  });
});
