/*
 * Reads the notifications, before and after clearing them, and the information pages reached from
 * the account menu. Each test opens its page, advances the clock past timed changes, waits for
 * transitions and then compares the accessibility tree with a stored one. The notifications test
 * changes its own data on the way, so the full list has to be read before Clear All is confirmed.
 */
import { openHome } from './dashboard-roads';
import { openAccount, openRow } from './account-roads';
import { readOverlay, readScreen } from './screen-reader';
import { settleTransitions } from './sign-in-roads';
import { expect, expectRoute, test } from './support';

test.describe('a screen reader reads the notifications and the information pages', () => {
  // Each screen is checked by axe twice (as seen, and under the contrast preference).
  test.slow();

  test('notifications, the Clear All question and the empty list', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: /^Notifications/ }).click();
    await expectRoute(page, '/notification');
    await page.clock.runFor(500);
    await settleTransitions(page);
    await readScreen(page, 'notifications');

    await page.getByRole('button', { name: 'Clear All' }).click();
    await settleTransitions(page);
    await readOverlay(page, 'notifications-clear-all');
    // The screen's button and the dialog's confirming button are both called Clear All. Looking
    // inside the dialog makes sure the click answers the question.
    await page
      .getByRole('dialog', { name: 'Clear All Notifications?' })
      .getByRole('button', { name: 'Clear All' })
      .click();
    await page.clock.runFor(400);
    // The empty text is checked 400 ms after confirming, which proves the list was cleared. The
    // reading waits a further 2100 ms, 2500 ms in all, because a toast still showing would be
    // mixed up with the empty state.
    await expect(page.getByText('No notifications yet!')).toBeVisible();
    // The toast has gone, so the empty list is read on its own.
    await page.clock.runFor(2100);
    await settleTransitions(page);
    await readScreen(page, 'notifications-empty');
  });

  test('FAQs, with one question open', async ({ page }) => {
    await openAccount(page);
    await openRow(page, 'FAQS', 'FAQs');
    await page.clock.runFor(500);
    await settleTransitions(page);
    // One answer is opened before reading, so the snapshot covers an expanded question as well as
    // the closed ones.
    await page.getByRole('button', { name: 'How do I start a workout?' }).click();
    await readScreen(page, 'faqs');
  });

  test('legal, the terms and the privacy policy', async ({ page }) => {
    await openAccount(page);
    await openRow(page, 'Legal', 'LEGAL');
    await settleTransitions(page);
    await readScreen(page, 'legal');
    await page.getByRole('button', { name: 'Terms & Condition' }).click();
    await expectRoute(page, '/terms_and_conditions');
    await page.clock.runFor(500);
    await settleTransitions(page);
    await readScreen(page, 'terms-and-conditions');
    // Both documents are opened from the Legal screen, so the test returns there before choosing
    // the second.
    await page.getByRole('button', { name: 'Back' }).click();
    await settleTransitions(page);
    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    await page.clock.runFor(500);
    await settleTransitions(page);
    await readScreen(page, 'privacy-policy');
  });

  test('about us', async ({ page }) => {
    await openAccount(page);
    await openRow(page, 'About Us', 'ABOUT US');
    await page.clock.runFor(500);
    await settleTransitions(page);
    await readScreen(page, 'about-us');
  });
});
