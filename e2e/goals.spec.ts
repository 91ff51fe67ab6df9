/*
 * Follows a new member from sign-up through the goal overview and its editors to the dashboard.
 * One long test carries its state along: each editor is opened from the overview, its saved value
 * is read back there, and the final Save Goals must bring the same numbers to the dashboard's
 * progress items.
 */
import { signUpToGoals, tab } from './dashboard-roads';
import { expectToast, settleTransitions } from './sign-in-roads';
import { expect, expectRoute, routeStack, test } from './support';

test.describe('goal setting', () => {
  test('after a sign-up the overview has no back arrow and Save Goals opens the dashboard', async ({
    page,
  }) => {
    await signUpToGoals(page);
    await expect(page.getByRole('heading', { level: 1, name: 'SET YOUR GOALS' })).toBeVisible();
    // Waits until no such button exists at all, which is stricter than one that is merely hidden.
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expect(
      page.getByText('Your recommended benchmark is 10,000 steps per day'),
    ).toBeVisible();
    await page.screenshot({
      path: 'test-results/screens/goal-overview.png',
      animations: 'disabled',
    });

    await page.getByRole('button', { name: /^Hydration/ }).click();
    await expectRoute(page, '');
    await expect(page.getByRole('heading', { level: 1, name: 'SET YOUR HYDRATION' })).toBeVisible();
    const input = page.getByRole('textbox', { name: 'Goal in oz' });
    await expect(input).toHaveValue('0');
    // The field opens with 0, and key presses add to what is there, so it is emptied first.
    await input.fill('');
    // The letter and the point are dropped, and the digits stop at five: 64a.5123456 leaves
    // 645123456, of which 64512 is kept.
    await input.pressSequentially('64a.5123456');
    await expect(input).toHaveValue('64512');
    await input.fill('64');
    await settleTransitions(page);
    await page.screenshot({ path: 'test-results/screens/goal-editor.png', animations: 'disabled' });
    // Names match as substrings by default, so without exact "Save" would also fit "Save Goals".
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expectRoute(page, '/set-goals');
    await expect(page.getByRole('button', { name: /^Hydration/ })).toContainText('64 oz');

    // An emptied input keeps the goal the editor opened with.
    await page.getByRole('button', { name: /^Hydration/ }).click();
    await page.getByRole('textbox', { name: 'Goal in oz' }).fill('');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByRole('button', { name: /^Hydration/ })).toContainText('64 oz');

    await page.getByRole('button', { name: /^Steps/ }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'SET YOUR STEP' })).toBeVisible();
    await page.getByRole('textbox', { name: 'Goal in Steps' }).fill('9000');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByRole('button', { name: /^Protein/ }).click();
    await page.getByRole('textbox', { name: 'Goal in g' }).fill('110');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: /^Protein/ })).toContainText('0 g');

    await page.getByRole('button', { name: 'Save Goals' }).click();
    // The busy state lasts only while the save is pending, so it must be checked before the clock
    // moves on below.
    await expect(page.getByRole('button', { name: 'Save Goals' })).toHaveAttribute(
      'aria-busy',
      'true',
    );
    await page.clock.runFor(1500);
    await expectToast(page, 'Goal set successfully!');
    await expectRoute(page, '/dashboard');
    await settleTransitions(page);
    // The dashboard must be the only entry left, so going back cannot return to the goal screens
    // or the sign-up.
    expect(await routeStack(page)).toEqual(['/dashboard']);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    // The part after the slash is the goal, so these two lines show that the 9000 steps and 64 oz
    // saved in the editors arrived here.
    await expect(page.getByRole('button', { name: /STEPS/ })).toContainText('/9000');
    await expect(page.getByRole('button', { name: /HYDRATION/ })).toContainText('/64 oz');
  });
});
