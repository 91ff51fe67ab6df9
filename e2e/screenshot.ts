import type { Page } from '@playwright/test';

/** A picture of the screen once toasts and transitions are over, for looking at by eye. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.clock.runFor(2100);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}
