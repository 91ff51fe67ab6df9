import { expect, test as base, type Page } from '@playwright/test';
import { accessibilityViolations } from './accessibility';

/** The route name of the entry the member sees (the active route, not an overlay). */
export function activeRoute(page: Page) {
  return page.locator('.nav-route:not([inert]):not([data-leaving])');
}

export async function expectRoute(page: Page, name: string): Promise<void> {
  await expect(activeRoute(page)).toHaveAttribute('data-route', name);
}

/**
 * The browser's back, once the page has handled it: the client puts its extra history entry
 * back after each back it keeps, and a back the browser takes before that leaves the page.
 */
export async function goBack(page: Page): Promise<void> {
  await page.goBack();
  await expect
    .poll(() => page.evaluate(() => (history.state as { kinetra?: string } | null)?.kinetra))
    .toBe('guard');
}

/** The page as it stands has no WCAG A or AA violation. */
export async function expectAccessible(page: Page): Promise<void> {
  expect(await accessibilityViolations(page), 'accessibility violations').toEqual([]);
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
export const test = base.extend<{ consoleErrors: string[]; accessibleEnd: void }>({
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
  // The state a test ends in is checked too: the dialogs, messages and empty states it reached.
  accessibleEnd: [
    async ({ page }, use, testInfo) => {
      await use();
      if (testInfo.status !== 'passed' || !page.url().startsWith('http')) return;
      // Axe runs on the page's timers: a clock the test stopped flows again for it.
      await page.clock.resume();
      await expectAccessible(page);
    },
    { auto: true },
  ],
});

export { expect };
