import type { Page } from '@playwright/test';
import { activeRoute, expect, expectAccessible } from './support';

/**
 * Reads a route as a screen reader would: no axe violation, the document titled after it, one
 * level-1 heading, and its accessibility tree as the reviewed file e2e/aria/<name>.aria.yml:
 * the order of what is read, the headings, the named controls and the field messages.
 */
export async function readScreen(page: Page, name: string): Promise<void> {
  const shown = activeRoute(page);
  await expectAccessible(page);
  await expect(page).toHaveTitle(/^.+ · Kinetra$/);
  await expect(shown.getByRole('heading', { level: 1 })).toHaveCount(1);
  await expect(shown).toMatchAriaSnapshot({ name: `${name}.aria.yml` });
}

/** Reads the open dialog or sheet the same way; it is named (usually by its title). */
export async function readOverlay(page: Page, name: string): Promise<void> {
  const shown = page.locator('.nav-entry[role="dialog"]:not([inert])');
  await expectAccessible(page);
  await expect(shown).toHaveAccessibleName(/\S/);
  await expect(shown).toMatchAriaSnapshot({ name: `${name}.aria.yml` });
}
