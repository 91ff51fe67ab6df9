/*
 * Walks the start of the client and the login screen: splash, onboarding, the login form and the
 * stack of routes each path leaves behind. Most tests begin with `startAtLogin` and then step the
 * page's clock past a request or a timer before they look at the result. The splash test sets up
 * its own clock instead, because it measures the delay itself. `expectRoute` tells which screen is
 * in view, while `routeStack` tells what a back could still return to.
 */
import { seededEmail, startAtLogin } from './sign-in-roads';
import { activeRoute, expect, expectRoute, routeStack, test } from './support';

test.describe('start and onboarding', () => {
  test('a fresh start shows the splash, then onboarding after 1600 ms', async ({ page }) => {
    // The page's clock stands still between the steps, so the machine's pace cannot move it on.
    await page.clock.install();
    // The clock has to be told a time ahead of its own, hence the extra second. It jumps there and
    // then moves only by `runFor`.
    await page.clock.pauseAt(Date.now() + 1000);
    // Waiting only for the commit lets the test look at the splash without waiting for the page's
    // load event.
    await page.goto('/', { waitUntil: 'commit' });
    await expectRoute(page, '/route_splash');
    await expect(page.getByText('Daily movement for real life')).toBeVisible();
    // The splash of index.html shows before the client runs, so the wait is counted from the
    // moment the client marks the route it took over as the one in view.
    await expect(activeRoute(page)).toHaveAttribute('aria-hidden', 'false');
    // The two steps bracket the 1600 ms limit: at 1400 ms the splash must still be in view, and at
    // 1400 + 300 = 1700 ms it must be gone.
    await page.clock.runFor(1400);
    await expectRoute(page, '/route_splash');
    await page.clock.runFor(300);
    await expectRoute(page, '/route_on_boarding');
    await expect(page.getByText('Welcome to Kinetra')).toBeVisible();
  });

  test('Skip without a token leads to login with only that route on the stack', async ({
    page,
  }) => {
    await startAtLogin(page);
    // The way here passed splash and onboarding, so a single entry shows that both were replaced
    // and not merely covered.
    expect(await routeStack(page)).toEqual(['/route_login']);
  });

  test('the back gesture never returns to splash or onboarding', async ({ page }) => {
    await startAtLogin(page);
    await page.getByRole('button', { name: 'Register' }).click();
    await page.goBack();
    await expectRoute(page, '/route_login');
    expect(await routeStack(page)).toEqual(['/route_login']);
    // From the last route the back closes the client: the page leaves its history.
    await page.goBack();
    await expect(page).not.toHaveURL(/localhost/);
  });
});

test.describe('login', () => {
  test('the demo credentials and LOGIN lead to the dashboard', async ({ page }) => {
    await startAtLogin(page);
    await page.getByRole('button', { name: 'Use demo credentials' }).click();
    await expect(page.getByText('Demo credentials filled. Tap Login.')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue(seededEmail);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await page.clock.runFor(1500);
    await expectRoute(page, '/dashboard');
    expect(await routeStack(page)).toEqual(['/dashboard']);
  });

  test('wrong credentials show the backend message', async ({ page }) => {
    await startAtLogin(page);
    await page.getByRole('textbox', { name: 'Email' }).fill(seededEmail);
    // The match is exact because a loose one ignores case and takes substrings, so it would also
    // find the "Show password" button. The value differs from the seeded password in the case of
    // its first letter and in one added character.
    await page.getByLabel('Password', { exact: true }).fill('trek#947x');
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await page.clock.runFor(800);
    await expect(page.getByText('Incorrect email or password.')).toBeVisible();
    await expectRoute(page, '/route_login');
  });

  test('an empty form shows both field messages and calls nothing', async ({ page }) => {
    await startAtLogin(page);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect(page.getByText('Email cannot be empty!')).toBeVisible();
    await expect(page.getByText('Password cannot be empty!')).toBeVisible();
    // The button stands in for the network here: no busy mark is taken to mean that no login was
    // started.
    await expect(page.getByRole('button', { name: 'LOGIN' })).not.toHaveAttribute('aria-busy');
  });

  test('a tap on empty space ends text editing, while a button still acts', async ({ page }) => {
    await startAtLogin(page);
    const email = page.getByRole('textbox', { name: 'Email' });
    await email.click();
    await expect(email).toBeFocused();
    await page.getByText('Daily movement for real life').click();
    await expect(email).not.toBeFocused();
    // The field gets focus again so that the next tap happens during editing. The filled value
    // then proves that ending the editing did not swallow the tap.
    await email.click();
    await page.getByRole('button', { name: 'Use demo credentials' }).click();
    await expect(email).toHaveValue(seededEmail);
  });

  test('the eye shows and hides the password', async ({ page }) => {
    await startAtLogin(page);
    const password = page.getByLabel('Password', { exact: true });
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    // The button's name changes with its state, so finding "Hide password" is itself a sign that
    // the first tap worked.
    await page.getByRole('button', { name: 'Hide password' }).click();
    await expect(password).toHaveAttribute('type', 'password');
  });

  test('a second start with a stored token leads from Get Started to the dashboard', async ({
    page,
  }) => {
    await startAtLogin(page);
    await page.getByRole('button', { name: 'Use demo credentials' }).click();
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await page.clock.runFor(1500);
    await expectRoute(page, '/dashboard');

    // A reload keeps the page's local storage, so the token of the login above is there for the
    // second start.
    await page.reload();
    await expectRoute(page, '/route_splash');
    await page.clock.runFor(1700);
    await expectRoute(page, '/route_on_boarding');
    // Three taps on Next bring up Get Started, and 600 ms after each lets the page change end
    // before the next tap.
    for (let i = 0; i < 3; i++) {
      await page.getByRole('button', { name: 'Next' }).click();
      await page.clock.runFor(600);
    }
    await page.getByRole('button', { name: 'Get Started' }).click();
    await expectRoute(page, '/dashboard');
  });
});
