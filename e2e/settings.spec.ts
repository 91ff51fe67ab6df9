/*
 * Checks the settings screen of the demo app: the two switches, the appearance and the units, each
 * with its effect outside the screen and after the member comes back. The tests reach the screen
 * through the account, change a choice, then read it again on another screen or after a reload.
 * Toasts and transitions run on the page's clock, so the tests move it with runFor before reading
 * what depends on it. A reload seeds the demo data again but keeps the phone's own choices, and
 * the last tests rely on that difference.
 */
import type { Page } from '@playwright/test';
import { openAccount, openRow } from './account-roads';
import { screenshot } from './screenshot';
import { expectToast } from './sign-in-roads';
import { expect, expectAccessible, expectRoute, test } from './support';

const push = (page: Page) => page.getByRole('switch', { name: 'Push Notifications' });
const health = (page: Page) => page.getByRole('switch', { name: 'Google Fit Sync' });

test.describe('settings', () => {
  test('start with push on and health off', async ({ page }) => {
    await openAccount(page);
    await openRow(page, 'Settings', 'SETTINGS');
    await expect(push(page)).toHaveAttribute('aria-checked', 'true');
    await expect(health(page)).toHaveAttribute('aria-checked', 'false');
    await expect(push(page)).toHaveAccessibleDescription('Daily reminders & achievements');
    // Waits in real time, unlike the runFor calls elsewhere, because CSS animations do not follow
    // the page's clock and could still be moving in the picture.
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
    // Leaving and reopening the screen builds the switch from the kept value, not from what was
    // just tapped.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.clock.runFor(400);
    await openRow(page, 'Settings', 'SETTINGS');
    await expect(push(page)).toHaveAttribute('aria-checked', 'false');
  });

  test('the health switch toasts, and the tracker then reads 7420 steps', async ({ page }) => {
    await openAccount(page);
    // The steps must be absent first, or finding them at the end would not show that the switch
    // brought them.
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

test.describe('the appearance', () => {
  // Reads the painted background, so the test fails if the choice is stored but the screen is not
  // repainted.
  const pageColour = (page: Page) =>
    page.locator('.settings-screen').evaluate((node) => getComputedStyle(node).backgroundColor);
  const statusBar = (page: Page) =>
    page.locator('meta[name="theme-color"]').getAttribute('content');
  const light = 'rgb(248, 251, 249)';
  // The same colour as the status bar's #121A15 below: 12, 1A and 15 in hexadecimal are 18, 26 and
  // 21. Computed styles give colours in the rgb form.
  const dark = 'rgb(18, 26, 21)';

  test('follows the system, and a choice repaints at once and survives a restart', async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openAccount(page);
    await openRow(page, 'Settings', 'SETTINGS');
    const choices = page.getByRole('radiogroup', { name: 'Appearance' });
    await expect(choices.getByRole('radio', { name: 'System' })).toBeChecked();
    expect(await pageColour(page)).toBe(dark);
    // The browser's own controls and scrollbars follow this property, so it is checked besides the
    // background.
    expect(await page.evaluate(() => getComputedStyle(document.body).colorScheme)).toBe('dark');

    // Light is chosen while the system is dark, so the light colour can only come from the choice.
    await choices.getByRole('radio', { name: 'Light' }).check();
    await page.clock.runFor(400);
    expect(await pageColour(page)).toBe(light);
    expect(await page.evaluate(() => getComputedStyle(document.body).colorScheme)).toBe('light');

    // The system is turned to light before Dark is chosen, again so that the two disagree. It
    // stays light through the reload below, where a dark page then proves that the choice was
    // stored.
    await page.emulateMedia({ colorScheme: 'light' });
    await choices.getByRole('radio', { name: 'Dark' }).check();
    await page.clock.runFor(400);
    expect(await pageColour(page)).toBe(dark);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.clock.runFor(400);
    // Off the splash, the status bar takes the dark scheme's colour.
    expect(await statusBar(page)).toBe('#121A15');

    await page.reload();
    // The page's own script marks the stored choice before the client is even fetched.
    expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark');
    // Runs past the splash, to check that the client leaves the mark in place once it has started.
    await page.clock.runFor(1700);
    expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark');
  });
});

test.describe('the units', () => {
  test('US by default; metric shows and takes hydration in ml everywhere, and is kept', async ({
    page,
  }) => {
    await openAccount(page);
    await openRow(page, 'Settings', 'SETTINGS');
    const units = page.getByRole('radiogroup', { name: 'Units' });
    await expect(units.getByRole('radio', { name: 'US (oz)' })).toBeChecked();
    await units.getByRole('radio', { name: 'Metric (ml)' }).check();
    await screenshot(page, 'settings-units-light');
    await page.emulateMedia({ colorScheme: 'dark' });
    await screenshot(page, 'settings-units-dark');
    await page.emulateMedia({ colorScheme: 'light' });
    await page.getByRole('button', { name: 'Back' }).click();
    await page.clock.runFor(400);

    await page.getByRole('tab', { name: 'Home' }).click();
    const progress = page.getByRole('region', { name: 'TODAY’S PROGRESS' });
    // At about 29.57 ml to the US ounce, 1538 ml is 52 oz and 2366 ml is 80 oz, both rounded to
    // whole millilitres.
    await expect(progress.getByRole('button', { name: /HYDRATION/ })).toContainText('1538/2366 ml');
    await page.getByRole('tab', { name: 'Tracker' }).click();
    const card = page.getByRole('button', { name: /^HYDRATION/ });
    await expect(card).toContainText('1538/2366 ml');
    await card.click();
    const entry = page.getByRole('textbox', { name: 'Log your HYDRATION for today' });
    // The entry field is filled in the chosen unit too; a bare 52 here would be taken as
    // millilitres when saved.
    await expect(entry).toHaveValue('1538');
    await screenshot(page, 'update-tracker-ml');
    await entry.fill('2000');
    await page.getByRole('button', { name: 'UPDATE HYDRATION' }).click();
    await page.clock.runFor(400);
    await expectToast(page, 'Hydration updated!');
    // The typed amount comes back unchanged. Kept as whole ounces it would not: 67 oz reads 1981
    // ml and 68 oz reads 2011 ml.
    await expect(card).toContainText('2000/2366 ml');

    // A restart seeds the demo again; the phone keeps the choice.
    await page.reload();
    await page.clock.runFor(1700);
    await expectRoute(page, '/route_on_boarding');
    await page.getByRole('button', { name: 'Skip' }).click();
    await expectRoute(page, '/dashboard');
    await page.clock.runFor(1000);
    // The locator was made before the reload but looks the region up anew at each use. The 2000 is
    // gone with the old demo data, while the ml shows that the unit was kept.
    await expect(progress.getByRole('button', { name: /HYDRATION/ })).toContainText('1538/2366 ml');
  });
});
