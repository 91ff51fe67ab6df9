import type { Page } from '@playwright/test';
import { openHome } from './dashboard-roads';
import { screenshot } from './screenshot';
import { expectToast, settleTransitions } from './sign-in-roads';
import { activeRoute, expect, expectRoute, test } from './support';

const newest = "Today's workout is ready: Full Body Strength, 35 min.";
const second = 'You are 78% of the way to your daily protein goal. Nice work!';

function cards(page: Page) {
  return page.getByRole('list', { name: 'Notifications' }).getByRole('listitem');
}

/** The question's element, also while it fades out and is hidden from the accessibility tree. */
function question(page: Page) {
  return page.locator('.nav-dialog', { hasText: 'Clear All Notifications?' });
}

/** The bell on Home opens the list; the load waits 450 ms. */
async function openNotifications(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Notifications/ }).click();
  await expectRoute(page, '/notification');
  await page.clock.runFor(500);
  await settleTransitions(page);
  await expect(cards(page).first()).toBeVisible();
}

/** Drags a card from near its right edge towards the left with the mouse, in steps. */
async function mouseSwipe(page: Page, text: string, share: number): Promise<void> {
  const box = await page.getByText(text).boundingBox();
  if (box === null) throw new Error(`no card reads ${text}`);
  const y = box.y + box.height / 2;
  const startX = 330;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  await page.mouse.move(startX - 300 * share, y, { steps: 12 });
}

test.describe('notifications', () => {
  test.beforeEach(async ({ page }) => {
    await openHome(page);
    await openNotifications(page);
  });

  test('lists the eight notifications newest first, with their times', async ({ page }) => {
    await expect(page.getByRole('heading', { level: 1, name: 'NOTIFICATIONS' })).toBeVisible();
    await expect(page).toHaveTitle('Notifications · Kinetra');
    await expect(cards(page)).toHaveCount(8);
    await expect(cards(page).first()).toContainText(newest);
    await expect(cards(page).nth(1)).toContainText(second);
    // Home opens on a Wednesday at 09:30; the newest was sent 25 minutes before.
    await expect(cards(page).first().locator('.notification-time')).toHaveText('Dec 16, 09:05 AM');
    await expect(cards(page).nth(1).locator('.notification-time')).toHaveText('Dec 16, 06:30 AM');
    await screenshot(page, 'notifications');
  });

  test('a swipe to the left deletes one, and it stays away when the list opens again', async ({
    page,
  }) => {
    await mouseSwipe(page, second, 0.5);
    await screenshot(page, 'notifications-mid-swipe');
    await page.mouse.up();
    await expect(cards(page)).toHaveCount(7);
    await expect(page.getByText(second)).toHaveCount(0);
    await page.clock.runFor(400);
    await expectToast(page, 'Notification deleted successfully!');

    await page.getByRole('button', { name: 'Back' }).click();
    await expectRoute(page, '/dashboard');
    await settleTransitions(page);
    await openNotifications(page);
    await expect(cards(page)).toHaveCount(7);
    await expect(cards(page).first()).toContainText(newest);
    await expect(page.getByText(second)).toHaveCount(0);
  });

  test('a short drag springs back and deletes nothing', async ({ page }) => {
    await mouseSwipe(page, second, 0.2);
    await page.mouse.up();
    await page.clock.runFor(600);
    await expect(cards(page)).toHaveCount(8);
    await expect(page.getByText(second)).toBeVisible();
  });

  test('a touch swipe deletes one too', async ({ page }) => {
    const box = await page.getByText(newest).boundingBox();
    if (box === null) throw new Error('no first card');
    const y = box.y + box.height / 2;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: 330, y }],
    });
    for (let x = 310; x >= 60; x -= 25) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(cards(page)).toHaveCount(7);
    await expect(cards(page).first()).toContainText(second);
  });

  test('the delete button of a card deletes it, and focus moves to the next card', async ({
    page,
  }) => {
    const button = page.getByRole('button', { name: `Delete notification: ${newest}` });
    await button.focus();
    await page.keyboard.press('Enter');
    await expect(cards(page)).toHaveCount(7);
    await page.clock.runFor(400);
    await expectToast(page, 'Notification deleted successfully!');
    await expect(
      page.getByRole('button', { name: `Delete notification: ${second}` }),
    ).toBeFocused();
  });

  test('leaving while a card slides out deletes nothing and leaves no spinner behind', async ({
    page,
  }) => {
    // With the clock held, the leaving screen stays drawn until the card's slide has ended,
    // as on a busy phone where the slide outlasts the screen's exit. The clock runs on while
    // the pause is asked for, so it is asked for a moment ahead.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.getByRole('button', { name: `Delete notification: ${newest}` }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForTimeout(700);
    await page.clock.runFor(1000);
    await page.clock.resume();
    await expectRoute(page, '/dashboard');
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await openNotifications(page);
    await expect(cards(page)).toHaveCount(8);
  });

  test('Clear All asks first: Cancel keeps the list, Clear All empties it', async ({ page }) => {
    await page.getByRole('button', { name: 'Clear All' }).click();
    const dialog = page.getByRole('dialog', { name: 'Clear All Notifications?' });
    await expect(dialog).toContainText(
      'Are you sure you want to delete all notifications? This action cannot be undone.',
    );
    await screenshot(page, 'notifications-clear-all');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    // The cancelled question fades out; it is gone before the next one is asked.
    await expect(question(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(8);

    await page.getByRole('button', { name: 'Clear All' }).click();
    await page
      .getByRole('dialog', { name: 'Clear All Notifications?' })
      .getByRole('button', { name: 'Clear All' })
      .click();
    // The question goes as the loader comes, within the frame drawn next.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    expect(await question(page).count()).toBe(0);
    await page.clock.runFor(400);
    await expect(page.getByText('No notifications yet!')).toBeVisible();
    // The page stays where it is: its entrance is over and cannot play again.
    await expect(activeRoute(page)).not.toHaveClass(/nav-enter/);
    await expectToast(page, 'All notifications cleared!');
    await expect(cards(page)).toHaveCount(0);
    await screenshot(page, 'notifications-empty');
  });
});
