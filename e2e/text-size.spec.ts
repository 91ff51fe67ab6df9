import type { Locator, Page } from '@playwright/test';
import { startAtLogin } from './sign-in-roads';
import { expect, test } from './support';
import { openTracker } from './tracker-roads';

/** The texts of the login whose size is compared. */
const loginTexts = ['.login-tagline', '.text-field-label', '.custom-button-label', '.login-link'];

async function fontSizes(page: Page, selectors: string[]): Promise<number[]> {
  return Promise.all(
    selectors.map((selector) =>
      page
        .locator(selector)
        .first()
        .evaluate((node) => parseFloat(getComputedStyle(node).fontSize)),
    ),
  );
}

/**
 * The least growth of the login texts against their sizes before, in CSS pixels times
 * `density` (a floating label eases to its new size, so callers poll).
 */
async function leastGrowth(page: Page, before: number[], density: number): Promise<number> {
  const after = await fontSizes(page, loginTexts);
  return Math.min(...after.map((size, at) => (size * density) / before[at]!));
}

/**
 * What scrolls sideways on the shown screen, by class name: the page, or a box that scrolls
 * (pagers and carousels, which are made to, aside).
 */
async function sideways(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const root = document.scrollingElement;
    if (root && root.scrollWidth > root.clientWidth) found.push('the page');
    const shown = document.querySelectorAll<HTMLElement>(
      '.nav-route:not([inert]):not([data-leaving]) *',
    );
    for (const node of shown) {
      const { overflowX } = getComputedStyle(node);
      const scrolls = overflowX === 'auto' || overflowX === 'scroll';
      if (
        scrolls &&
        node.scrollWidth > node.clientWidth + 1 &&
        !node.closest('[aria-roledescription]')
      ) {
        found.push(node.className);
      }
    }
    return found;
  });
}

/** Whether the element shows its whole text, with nothing cut at its sides. */
const showsAll = (element: Locator) =>
  element.evaluate((node) => node.scrollWidth <= node.clientWidth + 1);

test.describe("the reader's text size", () => {
  test('a root font size of 200 % draws the login text at least 1.6 times larger', async ({
    page,
  }) => {
    await startAtLogin(page);
    const before = await fontSizes(page, loginTexts);
    await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
    await expect.poll(() => leastGrowth(page, before, 1)).toBeGreaterThanOrEqual(1.6);
    expect(await sideways(page)).toEqual([]);
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  });
});

test.describe('200 % page zoom', () => {
  // A 360 x 690 phone of density 2 zoomed to 200 %: half the CSS pixels, each twice as dense.
  test.use({ deviceScaleFactor: 4 });

  test('draws the text at least 1.6 times larger on the screen, with nothing sideways', async ({
    page,
  }) => {
    await startAtLogin(page);
    const before = await fontSizes(page, loginTexts);
    await page.setViewportSize({ width: 180, height: 345 });
    // In device pixels: the zoomed page's density 4 against the phone's own 2.
    await expect.poll(() => leastGrowth(page, before, 4 / 2)).toBeGreaterThanOrEqual(1.6);
    expect(await sideways(page)).toEqual([]);
  });

  test('the update screen keeps its whole title and button label', async ({ page }) => {
    await page.setViewportSize({ width: 180, height: 345 });
    await openTracker(page);
    await page.getByRole('button', { name: /^HYDRATION/ }).click();
    await page.clock.runFor(1200);
    const title = page.getByRole('heading', { level: 1, name: 'UPDATE HYDRATION' });
    expect(await showsAll(title)).toBe(true);
    const save = page.getByRole('button', { name: 'UPDATE HYDRATION' });
    expect(await showsAll(save.locator('.custom-button-label'))).toBe(true);
    expect(await sideways(page)).toEqual([]);
  });
});
