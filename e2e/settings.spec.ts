import type { Page } from '@playwright/test';
import { openAccount, openRow } from './account-roads';
import { expectToast } from './sign-in-roads';
import { expect, expectAccessible, test } from './support';

const push = (page: Page) => page.getByRole('switch', { name: 'Push Notifications' });
const health = (page: Page) => page.getByRole('switch', { name: 'Google Fit Sync' });

test.describe('settings', () => {
  test('start with push on and health off', async ({ page }) => {
    await openAccount(page);
    await openRow(page, 'Settings', 'SETTINGS');
    await expect(push(page)).toHaveAttribute('aria-checked', 'true');
    await expect(health(page)).toHaveAttribute('aria-checked', 'false');
    await expect(push(page)).toHaveAccessibleDescription('Daily reminders & achievements');
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/settings.png' });
    await expectAccessible(page);
  });

  test('turning push off toasts and stays off when the member comes back', async ({ page }) => {
    await openAccount(page);
    await openRow(page, 'Settings', 'SETTINGS');
    await push(page).click();
    await expect(push(page)).toHaveAttribute('aria-checked', 'false');
    await page.clock.runFor(400);
    await expectToast(page, 'Push Notifications Disabled');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.clock.runFor(400);
    await openRow(page, 'Settings', 'SETTINGS');
    await expect(push(page)).toHaveAttribute('aria-checked', 'false');
  });

  test('the health switch toasts, and the tracker then reads 7420 steps', async ({ page }) => {
    await openAccount(page);
    await expect(page.getByText('7420', { exact: false })).toHaveCount(0);
    await openRow(page, 'Settings', 'SETTINGS');
    await health(page).click();
    await expectToast(page, 'Google Fit Sync Enabled');
    await expect(health(page)).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.clock.runFor(400);
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(page.getByText('7420', { exact: false }).first()).toBeVisible();
  });
});
