/*
 * Checks traits that the sign-in screens have in common: how an e-mail field validates, headings
 * and titles, the focus ring, tap areas and control sizes. Each test goes through `startAtLogin`,
 * which installs Playwright's clock, so later waits are steps of that clock. Tests that measure
 * boxes first wait until the page is still, because a sliding control has no settled position.
 */
import type { Page } from '@playwright/test';
import { startAtLogin, settleTransitions } from './sign-in-roads';
import { expect, expectRoute, test } from './support';

async function openForgotPassword(page: Page): Promise<void> {
  await startAtLogin(page);
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expectRoute(page, '/route_forgot_password');
  await settleTransitions(page);
}

/** Waits until the page transitions, which run in real time, have ended. */
async function waitForStill(page: Page): Promise<void> {
  await settleTransitions(page);
  // Animations run in real time, so stepping the page's clock alone does not end them. With no
  // animations at all `every` is true and the wait ends at once; one that never stops would hold
  // it until the timeout.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
}

/** Whether a tap at each corner of the 44 x 44 square around the control's centre reaches it. */
async function tapAreaReaches(page: Page, name: string): Promise<boolean> {
  const control = page.getByRole('button', { name, exact: true });
  const box = (await control.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // The offset is 21, not 22, so each point lies one pixel inside the square's edge. A centre of
  // (100, 200) gives (79, 179), (79, 221), (121, 179) and (121, 221).
  const corners = [-21, 21].flatMap((dx) => [-21, 21].map((dy) => [x + dx, y + dy] as const));
  return control.evaluate((element, points) => {
    return points.every(([px, py]) => {
      const hit = document.elementFromPoint(px, py);
      // `contains` also holds for the element itself and for an icon inside it. A neighbour lying
      // over the corner fails, and so does a point outside the viewport, where the hit is null.
      return hit !== null && element.contains(hit);
    });
  }, corners);
}

test.describe('the shared parts', () => {
  test('three blanks in an e-mail field read as an invalid e-mail, not an empty one', async ({
    page,
  }) => {
    await openForgotPassword(page);
    const email = page.getByRole('textbox', { name: 'Email' });
    // A browser strips outer blanks from the value of a field of type email, so three blanks would
    // read as empty there. Type text keeps them, and inputmode still asks for the e-mail keyboard.
    await expect(email).toHaveAttribute('type', 'text');
    await expect(email).toHaveAttribute('inputmode', 'email');
    await email.fill('   ');
    await page.getByRole('button', { name: 'SEND OTP' }).click();
    await expect(page.getByText('Please enter a valid email.')).toBeVisible();
  });

  test('each screen has one level-1 heading, and the document title names it', async ({ page }) => {
    await startAtLogin(page);
    await expect(page).toHaveTitle('Login · Kinetra');
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await settleTransitions(page);
    // Given an array, `toHaveText` compares the whole list, so a second level-1 heading fails here
    // too.
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(['Forgot Password?']);
    await expect(page).toHaveTitle('Forgot Password · Kinetra');
    await page.goBack();
    await settleTransitions(page);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(['Kinetra']);
    await expect(page).toHaveTitle('Login · Kinetra');
  });

  test('a page opened from the keyboard draws no focus ring while it slides in', async ({
    page,
  }) => {
    await startAtLogin(page);
    await page.getByRole('button', { name: 'Forgot Password?' }).focus();
    // Opening by key matters: after keyboard input the browser treats focus set by script as worth
    // a ring, which a click would not bring about.
    await page.keyboard.press('Enter');
    // A step of 100 ms, against the 400 ms of `settleTransitions`, looks at the route while it is
    // still entering.
    await page.clock.runFor(100);
    const entering = page.locator('.nav-route[data-route="/route_forgot_password"]');
    await expect(entering).toBeFocused();
    expect(await entering.evaluate((e) => getComputedStyle(e).outlineStyle)).toBe('none');
  });

  test('text links and the eye take a tap anywhere in 44 x 44 px', async ({ page }) => {
    await startAtLogin(page);
    await waitForStill(page);
    for (const name of ['Forgot Password?', 'Register', 'Show password']) {
      expect(await tapAreaReaches(page, name), name).toBe(true);
    }
    await page.getByRole('button', { name: 'Register' }).click();
    await waitForStill(page);
    for (const name of ['Terms and Conditions', 'Privacy Policy', 'Sign In']) {
      expect(await tapAreaReaches(page, name), name).toBe(true);
    }
  });

  test('the keyboard taking half the height shrinks no control', async ({ page }) => {
    // A tall phone, where the height unit is larger than the width unit.
    await page.setViewportSize({ width: 412, height: 915 });
    await startAtLogin(page);
    await waitForStill(page);
    const login = page.getByRole('button', { name: 'LOGIN' });
    const eye = page.getByRole('button', { name: 'Show password' });
    const before = [(await login.boundingBox())!.height, (await eye.boundingBox())!.height];
    // Only the height changes, from 915 to 450, so a control sized by the viewport's height would
    // come out smaller.
    await page.setViewportSize({ width: 412, height: 450 });
    await page.clock.runFor(100);
    await login.scrollIntoViewIfNeeded();
    const after = [(await login.boundingBox())!.height, (await eye.boundingBox())!.height];
    expect(after).toEqual(before);
  });
});
