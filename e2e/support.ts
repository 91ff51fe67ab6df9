import { expect, test as base, type Page } from '@playwright/test';

/** The route name of the entry the member sees (the active route, not an overlay). */
export function activeRoute(page: Page) {
  return page.locator('.nav-route:not([inert]):not([data-leaving])');
}

export async function expectRoute(page: Page, name: string): Promise<void> {
  await expect(activeRoute(page)).toHaveAttribute('data-route', name);
}

/** The routes on the stack, bottom first. */
export async function routeStack(page: Page): Promise<string[]> {
  return page
    .locator('.nav-route:not([data-leaving])')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-route') ?? ''));
}

/**
 * Every test fails on a console error, an uncaught exception or a breach of the content
 * security policy in the page, so a screen that works only by accident does not pass.
 */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        // The environment file is optional; a server without one answers 404 for it.
        if (message.type() === 'error' && !message.location().url.endsWith('/.env')) {
          errors.push(message.text());
        }
      });
      page.on('pageerror', (error) => errors.push(String(error)));
      await page.exposeFunction('__reportPolicyViolation', (text: string) => errors.push(text));
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { __reportPolicyViolation(text: string): void })
            .__reportPolicyViolation;
          report(`security policy: ${event.violatedDirective} blocked ${event.blockedURI}`);
        });
      });
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
