/*
 * Checks the dashboard's frame: the tab bar, the room its panels leave for it, kept scroll
 * positions and the handling of the back button. Tests open Home signed in and switch tabs by
 * clicking or by keyboard. Going back works in steps, from another tab to Home and from Home to a
 * question about leaving, so those tests depend on which tab is selected when they go back.
 */
import { openHome, tab } from './dashboard-roads';
import { settleTransitions } from './sign-in-roads';
import { expect, expectRoute, test } from './support';

test.describe('dashboard', () => {
  test('the bar is a tab list of five, Home selected', async ({ page }) => {
    await openHome(page);
    const tabs = page.getByRole('tablist').getByRole('tab');
    // Given a list, toHaveText checks the number and the order of the tabs as well as their
    // labels.
    await expect(tabs).toHaveText(['Home', 'Workouts', 'Nutrition', 'Tracker', 'Settings']);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveTitle('Home · Kinetra');
    await tab(page, 'Workouts').click();
    await expect(page).toHaveTitle('Workouts · Kinetra');
    await expect(tab(page, 'Workouts')).toBeFocused();
    // The arrow acts on the focused tab, hence the focus check first. It moves from Workouts to
    // Nutrition and selects it without a further key.
    await page.keyboard.press('ArrowRight');
    await expect(tab(page, 'Nutrition')).toHaveAttribute('aria-selected', 'true');
  });

  test('every tab ends above the bar, so its last line can be read', async ({ page }) => {
    await openHome(page);
    const bar = await page.getByRole('tablist').boundingBox();
    for (const name of ['Home', 'Workouts', 'Nutrition', 'Tracker', 'Settings']) {
      await tab(page, name).click();
      await page.clock.runFor(600);
      const panel = await page.getByRole('tabpanel', { name }).boundingBox();
      // Top plus height is the panel's lower edge; it may touch the bar's top edge but not pass
      // it.
      expect((panel?.y ?? 0) + (panel?.height ?? 0), name).toBeLessThanOrEqual(bar?.y ?? 0);
    }
    const version = page.getByText('APP VERSION 1.01.3');
    await version.scrollIntoViewIfNeeded();
    const shown = await version.boundingBox();
    expect((shown?.y ?? 0) + (shown?.height ?? 0)).toBeLessThanOrEqual(bar?.y ?? 0);
  });

  test('a tab keeps its scroll position while another one shows', async ({ page }) => {
    await openHome(page);
    const scroller = page.locator('.home-scroll');
    const scrolled = await scroller.evaluate((element) => {
      element.scrollTo(0, 200);
      // The position is read back because the browser limits it to what the content allows, so it
      // may be less than 200.
      return element.scrollTop;
    });
    // Guards the test itself: on content too short to scroll, 0 would equal 0 below and prove
    // nothing.
    expect(scrolled).toBeGreaterThan(100);
    await tab(page, 'Nutrition').click();
    await tab(page, 'Home').click();
    expect(await scroller.evaluate((element) => element.scrollTop)).toBe(scrolled);
  });

  test('back on Tracker returns to Home; on Home it asks, and No stays', async ({ page }) => {
    await openHome(page);
    await tab(page, 'Tracker').click();
    await page.goBack();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await expectRoute(page, '/dashboard');

    // Home is now selected, so the same gesture asks instead of switching tabs.
    await page.goBack();
    const sheet = page.getByRole('dialog', { name: 'Exit App' });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('Are you sure you want to exit?')).toBeVisible();
    await settleTransitions(page);
    await page.screenshot({ path: 'test-results/screens/exit-sheet.png', animations: 'disabled' });
    await sheet.getByRole('button', { name: 'No' }).click();
    await expect(sheet).toBeHidden();
    await expectRoute(page, '/dashboard');

    // Dismissing by the back gesture counts as no as well.
    await page.goBack();
    await expect(sheet).toBeVisible();
    // With the sheet open, going back closes it and does not leave the dashboard.
    await page.goBack();
    await expect(sheet).toBeHidden();
    await expectRoute(page, '/dashboard');
    await expect(page).toHaveURL(/localhost/);
  });

  test('Yes, Exit closes the client', async ({ page }) => {
    await openHome(page);
    // Chromium may skip the page's own history entry on a back that follows no recent tap;
    // a member on Home has just tapped it.
    await tab(page, 'Home').click();
    await page.goBack();
    await page
      .getByRole('dialog', { name: 'Exit App' })
      .getByRole('button', { name: 'Yes, Exit' })
      .click();
    // Leaving shows as an address that is no longer the client's own, the opposite of the check
    // that ends the test above.
    await expect(page).not.toHaveURL(/localhost/);
  });
});
