import type { Locator, Page } from '@playwright/test';
import { activeRoute, expect, expectAccessible } from './support';

/** No violation as the member sees it, nor under the contrast preference without the waivers. */
async function expectAccessibleBothWays(page: Page): Promise<void> {
  await expectAccessible(page);
  await page.emulateMedia({ contrast: 'more' });
  await expectAccessible(page, { waivers: false });
  await page.emulateMedia({ contrast: null });
}

/**
 * Reads a route as a screen reader would: no axe violation (nor one under the contrast
 * preference with the colour waivers off), the document titled after it, one level-1 heading,
 * and its accessibility tree as the reviewed file e2e/aria/<name>.aria.yml: the order of what
 * is read, the headings, the named controls and the field messages.
 */
export async function readScreen(page: Page, name: string): Promise<void> {
  const shown = activeRoute(page);
  await expectAccessibleBothWays(page);
  await expect(page).toHaveTitle(/^.+ · Kinetra$/);
  await expect(shown.getByRole('heading', { level: 1 })).toHaveCount(1);
  await expect(shown).toMatchAriaSnapshot({ name: `${name}.aria.yml` });
}

/** Reads the open dialog or sheet the same way; it is named (usually by its title). */
export async function readOverlay(page: Page, name: string): Promise<void> {
  const shown = page.locator('.nav-entry[role="dialog"]:not([inert])');
  await expectAccessibleBothWays(page);
  await expect(shown).toHaveAccessibleName(/\S/);
  await expect(shown).toMatchAriaSnapshot({ name: `${name}.aria.yml` });
}

/**
 * Reads a screen or sheet that leaves by itself on a timer (the splash, the closing sheet of a
 * password reset): the test has stopped the page's clock, and axe, which needs the page's
 * timers, is left to the tests where it can run.
 */
export async function readFleeting(page: Page, name: string, shown: Locator): Promise<void> {
  await expect(shown.getByRole('heading')).not.toHaveCount(0);
  await expect(shown).toMatchAriaSnapshot({ name: `${name}.aria.yml` });
}
