/*
 * Drives the client by key presses and follows where the focus goes: through the login form, along
 * tab lists and the week, back over routes, and inside a sheet. Tests place the focus on a known
 * control first, because each later key acts on whatever holds it. Clock runs and settled
 * transitions come between a key and its check where the screen has to change.
 */
import type { Page } from '@playwright/test';
import { openHome } from './dashboard-roads';
import { seededEmail, seededPassword, settleTransitions, startAtLogin } from './sign-in-roads';
import { expect, expectRoute, routeStack, test } from './support';
import { openCard, openWorkoutsTab } from './workouts-roads';

/** The accessible name of the focused control (its label, else its text). */
async function focusedName(page: Page): Promise<string> {
  // Inputs have no text content, so they are recognised by their `aria-label`. With nothing
  // focused the active element is the body, whose whole text matches no expected name.
  return page.evaluate(() => {
    const focused = document.activeElement as HTMLElement;
    return (focused.getAttribute('aria-label') ?? focused.textContent ?? '').trim();
  });
}

test.describe('the keyboard alone', () => {
  test('Tab walks the login screen in reading order, Shift+Tab walks back', async ({ page }) => {
    await startAtLogin(page);
    await settleTransitions(page);
    const order = [
      'Email',
      'Password',
      'Show password',
      'Forgot Password?',
      'Use demo credentials',
      'LOGIN',
      'Register',
    ];
    const reached: string[] = [];
    // One Tab per expected stop; the lists are compared afterwards, so a failure shows the entire
    // walk.
    for (const _ of order) {
      await page.keyboard.press('Tab');
      reached.push(await focusedName(page));
    }
    expect(reached).toEqual(order);
    // The walk ended on Register, so one step back is LOGIN.
    await page.keyboard.press('Shift+Tab');
    expect(await focusedName(page)).toBe('LOGIN');
  });

  test('Enter in a field signs in; Enter and Space press buttons', async ({ page }) => {
    await startAtLogin(page);
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill(seededPassword);
    await page.getByRole('button', { name: 'Show password' }).focus();
    await page.keyboard.press('Space');
    // The button changes its name when pressed but must keep the focus.
    await expect(page.getByRole('button', { name: 'Hide password' })).toBeFocused();
    // Filled last, because filling focuses the field and Enter has to be pressed inside one.
    await page.getByRole('textbox', { name: 'Email' }).fill(seededEmail);
    await page.keyboard.press('Enter');
    await page.clock.runFor(1500);
    await expectRoute(page, '/dashboard');

    await page.getByRole('tab', { name: 'Workouts' }).focus();
    await page.keyboard.press('Enter');
    await page.clock.runFor(600);
    await expect(page.getByRole('heading', { name: 'WORKOUTS', level: 1 })).toBeVisible();

    // Within a tab list the arrow keys move the selection.
    await page.getByRole('tab', { name: 'CATEGORIES' }).focus();
    await page.keyboard.press('ArrowRight');
    const programs = page.getByRole('tab', { name: 'PROGRAMS' });
    await expect(programs).toBeFocused();
    await expect(programs).toHaveAttribute('aria-selected', 'true');
  });

  test("Home's week is one Tab stop; the arrow keys move along its days", async ({ page }) => {
    await openHome(page);
    const viewAll = page.getByRole('button', { name: 'View All, Weekly Workout' });
    await viewAll.focus();
    await page.keyboard.press('Tab');
    const week = page.getByRole('region', { name: 'Weekly Workout' });
    // Gives the text of the day card around the focus, or an empty string when the focus is in no
    // card.
    const focusedDay = () =>
      page.evaluate(() => document.activeElement?.closest('[role="group"]')?.textContent ?? '');
    // `openHome` starts on a Wednesday by default, so that card takes the week's single stop.
    expect(await focusedDay()).toContain('WEDNESDAY');
    await page.keyboard.press('ArrowRight');
    await page.clock.runFor(500);
    // Polled, as the focus may reach the next card a moment after the key.
    await expect.poll(focusedDay).toContain('THURSDAY');
    // Needs exactly one card without `aria-hidden`: the shown day is the only one exposed.
    await expect(week.locator('[role="group"]:not([aria-hidden])')).toContainText('THURSDAY');

    // The next Tab leaves the week, and Shift+Tab comes back to the day shown.
    await page.keyboard.press('Tab');
    expect(await focusedDay()).toBe('');
    // The empty text only rules out a day card; this rules out the rest of the week's region too.
    expect(await week.evaluate((node) => node.contains(document.activeElement))).toBe(false);
    await page.keyboard.press('Shift+Tab');
    expect(await focusedDay()).toContain('THURSDAY');
  });

  test('Escape goes back a route, focus lands on the control that opened it', async ({ page }) => {
    await startAtLogin(page);
    const forgot = page.getByRole('button', { name: 'Forgot Password?' });
    await forgot.focus();
    await page.keyboard.press('Enter');
    await expectRoute(page, '/route_forgot_password');
    await settleTransitions(page);
    await page.keyboard.press('Escape');
    await expectRoute(page, '/route_login');
    await expect(forgot).toBeFocused();

    // At the last route Escape leaves the client as it is.
    await page.keyboard.press('Escape');
    // Gives a wrongly started route change time to show up in the stack.
    await settleTransitions(page);
    expect(await routeStack(page)).toEqual(['/route_login']);
    await expect(forgot).toBeFocused();
  });

  test('a sheet holds the focus; Escape closes it and focus returns', async ({ page }) => {
    await openWorkoutsTab(page);
    await openCard(page, 'MOBILITY');
    const opener = page.getByRole('button', { name: 'MOBILITY', exact: true });
    // Sets the control to which the focus must return at the end.
    await opener.focus();
    await page.keyboard.press('Enter');
    const picker = page.getByRole('dialog', { name: 'CATEGORY LIST:' });
    await expect(picker).toBeVisible();
    await settleTransitions(page);

    const rows = await picker.getByRole('button').count();
    // Two presses more than there are buttons: with 5 rows it is 7, enough to pass the last one
    // and show that the focus wraps inside the sheet.
    for (let step = 0; step <= rows + 1; step += 1) {
      await page.keyboard.press('Tab');
      await expect(picker.locator(':focus')).toHaveCount(1);
    }
    await page.keyboard.press('Shift+Tab');
    await expect(picker.locator(':focus')).toHaveCount(1);

    await page.keyboard.press('Escape');
    await expect(picker).toHaveCount(0);
    // Escape closed the sheet alone; the route beneath it is still open.
    await expect(page.getByRole('heading', { name: 'MOBILITY', level: 1 })).toBeVisible();
    await expect(opener).toBeFocused();
  });
});
