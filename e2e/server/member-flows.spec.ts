/*
 * Drives a member's account through the real server from sign-up to deletion, with the changes
 * made in between read back after a reload or a new sign-in. The tests share one server, so each
 * makes its own member with newEmail and signUp, which leaves the page on the dashboard. Mailed
 * codes come from the harness, which picks them out of the server's log. Sign-ins that must fail
 * fill in the login form by hand, because signIn waits for the dashboard.
 */
import { expectToast } from '../sign-in-roads';
import { expect, expectRoute, routeStack, test } from '../support';
import { codeInput } from '../sign-in-roads';
import { harness, newEmail } from './harness';
import {
  logHydration,
  openFirstStrengthVideo,
  password,
  signIn,
  signUp,
  startAtLogin,
  storedToken,
  tab,
} from './server-roads';

test.describe('a member on the server', () => {
  test('signs up with the mailed code; the demo code and hints are nowhere', async ({ page }) => {
    const scripts: string[] = [];
    // The listener has to be in place before the first navigation, or the scripts of the first
    // load would be missing from the list.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await startAtLogin(page);
    await expect(page.getByRole('button', { name: 'Use demo credentials' })).toHaveCount(0);
    await page.goto('/');
    await signUp(page, newEmail('ada'));
    // ADA comes from signUp's default first name; a plain string given to getByText ignores case.
    await expect(page.getByText('Hi! ADA')).toBeVisible();
    await expect(page.getByText(/in this demo/)).toHaveCount(0);
    // The demo backend's code has no business on a page that speaks to the server.
    expect(scripts.filter((path) => /\/backend-[^/]*\.js$/.test(path))).toEqual([]);
  });

  // Makes one change after another on a single member and reloads at the end, so a value that was
  // merely held in the page's memory is lost and fails the second round of checks.
  test('logs, ticks, comments, saves, sets goals and edits the profile; a reload finds it all', async ({
    page,
  }) => {
    const email = newEmail('flows');
    await signUp(page, email);

    await logHydration(page, '12.5');
    // The 64 is the hydration goal signUp saved, the 12.5 the amount just logged, so a decimal
    // amount has to come through unrounded.
    await expect(page.getByRole('button', { name: /^HYDRATION/ })).toContainText('12.5/64 oz');

    await page.getByRole('button', { name: /^PROTEIN/ }).click();
    const dinner = page.getByRole('checkbox', { name: 'Protein with dinner' });
    await dinner.click();
    await expectToast(page, 'Protein with dinner updated!');
    await expect(dinner).toBeChecked();
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expectRoute(page, '/dashboard');

    await page.getByRole('button', { name: 'EDIT GOALS' }).click();
    await page.getByRole('button', { name: /^Steps/ }).click();
    await page.getByRole('textbox', { name: 'Goal in Steps' }).fill('9000');
    // Without exact, the name would match "Save Goals" as well, since names match by substring and
    // without regard to case. Save takes the one goal; Save Goals then leaves for the dashboard.
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByRole('button', { name: 'Save Goals' }).click();
    await expectRoute(page, '/dashboard');

    await openFirstStrengthVideo(page);
    const favourite = page.getByRole('button', { name: 'Favourite' });
    await favourite.click();
    await expect(favourite).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'Comments' }).click();
    const sheet = page.getByRole('dialog', { name: 'Comments' });
    // Other tests on the same server may comment on this same video, so the time in the text lets
    // the count below find this comment alone.
    const comment = `Posted once ${Date.now()}`;
    await sheet.getByRole('textbox').fill(comment);
    await sheet.getByRole('button', { name: 'Send' }).click();
    await expect(sheet.getByRole('article').filter({ hasText: comment })).toHaveCount(1);
    // The sheet has to close first; the two Backs after it undo the two steps
    // openFirstStrengthVideo took, from the video to its category and from there to the tabs.
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('button', { name: 'Back' }).first().click();

    await tab(page, 'Home').click();
    await page.getByRole('button', { name: 'Edit profile' }).click();
    await page.getByRole('textbox', { name: 'First Name' }).fill('Grace');
    await page.getByRole('textbox', { name: 'Mobile Number' }).fill('5551234567');
    await page.getByRole('button', { name: 'Save' }).click();
    await expectToast(page, 'Profile updated successfully!');
    await expect(page.getByText('Hi! GRACE')).toBeVisible();

    await page.reload();
    // A reload starts at the onboarding again, but with the session still stored Skip goes to the
    // dashboard, where startAtLogin would end at the login.
    await expectRoute(page, '/route_on_boarding');
    await page.getByRole('button', { name: 'Skip' }).click();
    await expectRoute(page, '/dashboard');
    await expect(page.getByText('Hi! GRACE')).toBeVisible();
    await tab(page, 'Tracker').click();
    await expect(page.getByRole('button', { name: /^HYDRATION/ })).toContainText('12.5/64 oz');
    // 9000 was saved as the goal and no steps were logged, so the match is on the goal's side of
    // the card.
    await expect(page.getByRole('button', { name: /^STEPS/ })).toContainText('9000');
    await openFirstStrengthVideo(page);
    await expect(page.getByRole('button', { name: 'Favourite' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.getByRole('button', { name: 'Comments' }).click();
    // The sheet locator was made before the reload and still works, because a locator looks its
    // element up anew at each use. A count of 1 rules out both a lost comment and a doubled one.
    await expect(sheet.getByRole('article').filter({ hasText: comment })).toHaveCount(1);
  });

  // Takes the old password out of use, then the account itself, and tries the login after both.
  // The order matters: the new password must be shown to work before the account goes, or a
  // refusal at the end would prove nothing about the deletion.
  test('changes the password, signs out and in with it, and deletes the account', async ({
    page,
  }) => {
    const email = newEmail('leaving');
    await signUp(page, email);
    await tab(page, 'Settings').click();
    await page.getByRole('button', { name: 'Change Password', exact: true }).click();
    await page.getByRole('textbox', { name: 'Current password' }).fill(password);
    await page.getByRole('textbox', { name: 'New Password' }).fill('Summit#2026');
    await page.getByRole('textbox', { name: 'Confirm password' }).fill('Summit#2026');
    await page.getByRole('button', { name: 'Change password' }).click();
    await expectToast(page, 'Password changed successfully!');
    await expectRoute(page, '/dashboard');

    await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
    // The button that opened the dialog has the same name, so the search is kept inside the
    // dialog.
    await page.getByRole('dialog').getByRole('button', { name: 'Sign Out' }).click();
    await expectRoute(page, '/route_login');
    // Signing out must also clear the token from local storage, or the next load would start with
    // the old session.
    expect(await storedToken(page)).toBeNull();
    // The old password is tried by hand: signIn would wait for a dashboard that must not come.
    await page.getByRole('textbox', { name: 'Email' }).fill(email);
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expectRoute(page, '/route_login');
    // fill replaces what a field holds, so the refused password left in the form does no harm
    // here.
    await signIn(page, email, 'Summit#2026');

    await tab(page, 'Settings').click();
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expectToast(page, 'Account deleted successfully');
    await expectRoute(page, '/route_login');
    // The login is the one entry left in the stack, so going back cannot lead to a screen of the
    // deleted member.
    expect(await routeStack(page)).toEqual(['/route_login']);
    await page.getByRole('textbox', { name: 'Email' }).fill(email);
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Summit#2026');
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expectRoute(page, '/route_login');
    expect(await storedToken(page)).toBeNull();
  });

  // Asks for a code twice, first for an address with no account and then for the member's own.
  // Both requests have to lead to the code screen, so the answer does not give away which
  // addresses have accounts.
  test('recovers the password by the mailed code; an unknown address is answered as a known one', async ({
    page,
  }) => {
    const email = newEmail('recovering');
    await signUp(page, email);
    await tab(page, 'Settings').click();
    await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Sign Out' }).click();
    await expectRoute(page, '/route_login');
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    // This address is made on the spot and never signed up, so the server has no account for it.
    await page.getByRole('textbox', { name: 'Email' }).fill(newEmail('nobody'));
    await page.getByRole('button', { name: 'SEND OTP' }).click();
    await expectToast(page, 'If an account exists, a code was sent');
    await expectRoute(page, '/route_otp_verification');
    await page.goBack();
    await expectRoute(page, '/route_forgot_password');
    await page.getByRole('textbox', { name: 'Email' }).fill(email);
    await page.getByRole('button', { name: 'SEND OTP' }).click();
    await expectRoute(page, '/route_otp_verification');
    // The harness keeps the newest code per e-mail, and until the new one is logged that is still
    // the sign-up code. The wait for the code screen before this line therefore has to stay:
    // harness.code returns at once when it holds any code.
    await codeInput(page).fill(await harness.code(email));
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expectRoute(page, '/route_create_new_password');
    // Exact is needed because "New Password" is also part of "Confirm New Password", and a locator
    // matching two fields makes fill throw. Both fields get the same weak word, so the refusal
    // below is about its strength and not a mismatch.
    await page.getByRole('textbox', { name: 'New Password', exact: true }).fill('password');
    await page.getByRole('textbox', { name: 'Confirm New Password', exact: true }).fill('password');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByText('This password is too easy to guess.')).toBeVisible();
    // The refusal leaves the form open with the code still accepted, so a stronger password can be
    // sent without asking for another code.
    await page.getByRole('textbox', { name: 'New Password', exact: true }).fill('Summit#2026');
    await page
      .getByRole('textbox', { name: 'Confirm New Password', exact: true })
      .fill('Summit#2026');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expectRoute(page, '/route_login');
    // Reaching the dashboard with the new password shows that the reset was stored on the server.
    await signIn(page, email, 'Summit#2026');
  });
});
