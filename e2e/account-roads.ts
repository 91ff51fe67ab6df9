import type { Page } from '@playwright/test';
import { openHome } from './dashboard-roads';
import { expect } from './support';

/** Signs the first demo member in and selects the dashboard's last tab, the account menu. */
export async function openAccount(page: Page): Promise<void> {
  await openHome(page);
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'ACCOUNT' })).toBeVisible();
}

/** Opens an account row's screen and lets its code and controller arrive. */
export async function openRow(page: Page, row: string, heading: string): Promise<void> {
  await page.getByRole('button', { name: row, exact: true }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  await page.clock.runFor(400);
}

/** Lets a sheet's slide-in (a CSS animation, outside the page clock) end before a screenshot. */
export async function settleSheet(page: Page): Promise<void> {
  await page.waitForTimeout(400);
}
