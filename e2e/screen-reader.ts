import type { Locator, Page } from '@playwright/test';
import { accessibilityViolations } from './accessibility';
import { activeRoute, expect } from './support';

/** Each colour scheme, with and without the contrast preference. */
const looks = [
  { colorScheme: 'light', contrast: 'no-preference' },
  { colorScheme: 'light', contrast: 'more' },
  { colorScheme: 'dark', contrast: 'no-preference' },
  { colorScheme: 'dark', contrast: 'more' },
] as const;

/** No violation in the light or the dark scheme, nor in either under the contrast preference. */
async function expectAccessibleEveryWay(page: Page): Promise<void> {
  for (const look of looks) {
    await page.emulateMedia(look);
    expect(
      await accessibilityViolations(page),
      `violations, ${look.colorScheme} ${look.contrast}`,
    ).toEqual([]);
  }
  await page.emulateMedia({ colorScheme: null, contrast: null });
}

/**
 * Reads a route as a screen reader would: no axe violation in either colour scheme, with or
 * without the contrast preference, the document titled after it, one level-1 heading,
 * and its accessibility tree as the reviewed file e2e/aria/<name>.aria.yml: the order of what
 * is read, the headings, the named controls and the field messages.
 */
export async function readScreen(page: Page, name: string): Promise<void> {
  const shown = activeRoute(page);
  await expectAccessibleEveryWay(page);
  await expect(page).toHaveTitle(/^.+ · Kinetra$/);
  await expect(shown.getByRole('heading', { level: 1 })).toHaveCount(1);
  await expect(shown).toMatchAriaSnapshot({ name: `${name}.aria.yml` });
}

/** Reads the open dialog or sheet the same way; it is named (usually by its title). */
export async function readOverlay(page: Page, name: string): Promise<void> {
  const shown = page.locator('.nav-entry[role="dialog"]:not([inert])');
  await expectAccessibleEveryWay(page);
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
