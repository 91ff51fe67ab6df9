/*
 * Opens the pages that mostly show text, from the sign-up screen and from the account menu, and
 * checks that their content arrives readable and that back leads where it should. The grouped
 * tests start on the account menu; the first and the last stand outside the group because they
 * need another start. Headings and routes are awaited before texts are compared.
 */
import { openAccount, openRow } from './account-roads';
import { screenshot } from './screenshot';
import { settleTransitions, startAtLogin } from './sign-in-roads';
import { expect, expectRoute, routeStack, test } from './support';

test('the sign-up screen opens the privacy policy, and back returns to it', async ({ page }) => {
  await startAtLogin(page);
  await page.getByRole('button', { name: 'Register' }).click();
  await expectRoute(page, '/route_signup');
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  await expectRoute(page, '/privacy_policy');
  await page.clock.runFor(500);
  await expect(page.locator('.legal-text p').first()).toHaveText('Privacy Policy (demo)');
  await page.getByRole('button', { name: 'Back' }).click();
  await expectRoute(page, '/route_signup');
  await settleTransitions(page);
  // Read once the transition has ended. Back must have taken the policy off the stack, not put a
  // second sign-up screen on top.
  expect(await routeStack(page)).toEqual(['/route_login', '/route_signup']);
});

test.describe('information pages', () => {
  test.beforeEach(async ({ page }) => {
    await openAccount(page);
  });

  test('the questions open and close', async ({ page }) => {
    await openRow(page, 'FAQS', 'FAQs');
    await page.clock.runFor(500);
    await expect(page.getByRole('heading', { level: 1, name: 'FAQs' })).toBeVisible();
    await expect(page).toHaveTitle('FAQs · Kinetra');
    const question = page.getByRole('button', { name: 'How do I start a workout?' });
    // A string matches part of a text, so the opening words are enough to find the answer.
    const answer = page.getByText('Open the Workouts tab, choose a category or a program');
    // All five questions start closed; the count also waits for the list to load.
    await expect(page.getByRole('button', { expanded: false })).toHaveCount(5);
    await expect(answer).toBeHidden();
    await question.click();
    await expect(question).toHaveAttribute('aria-expanded', 'true');
    await expect(answer).toBeVisible();
    await screenshot(page, 'faqs');
    // The same button closes its answer again.
    await question.click();
    await expect(answer).toBeHidden();
  });

  test('the terms show their title with "&" decoded, in separate paragraphs', async ({ page }) => {
    await openRow(page, 'Legal', 'LEGAL');
    await expect(page.getByRole('heading', { level: 1, name: 'LEGAL' })).toBeVisible();
    await screenshot(page, 'legal');
    await page.getByRole('button', { name: 'Terms & Condition' }).click();
    await expectRoute(page, '/terms_and_conditions');
    await page.clock.runFor(500);
    await expect(page.getByRole('heading', { level: 1, name: 'TERMS & CONDITION' })).toBeVisible();
    const paragraphs = page.locator('.legal-text p');
    // An array demands exactly these paragraphs in this order, so text merged into one paragraph
    // or an extra one fails.
    await expect(paragraphs).toHaveText([
      'Terms & Conditions (demo)',
      'This is sample text shown in the Kinetra client demo. Replace it with your final terms before launch.',
      'By using Kinetra you agree to use the workouts, recipes and tracking tools for personal, non-commercial purposes.',
    ]);
    // Looks for the entity as literal text, which would show if the title had been printed
    // undecoded.
    await expect(page.getByText('&amp;')).toHaveCount(0);
    await screenshot(page, 'terms');

    // Back on the LEGAL screen, the transition has to end before its other row is pressed.
    await page.getByRole('button', { name: 'Back' }).click();
    await settleTransitions(page);
    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    await page.clock.runFor(500);
    await expect(page.getByRole('heading', { level: 1, name: 'PRIVACY POLICY' })).toBeVisible();
    // The locator is resolved again here and now reads the policy's paragraphs.
    await expect(paragraphs.first()).toHaveText('Privacy Policy (demo)');
    await expect(paragraphs).toHaveCount(3);
    await screenshot(page, 'privacy');
  });

  test('about shows its text without markup', async ({ page }) => {
    await openRow(page, 'About Us', 'ABOUT US');
    await page.clock.runFor(500);
    await expect(page.getByRole('heading', { level: 1, name: 'ABOUT US' })).toBeVisible();
    const text = page.locator('.about-us-text');
    await expect(text).toContainText('Kinetra is daily movement for real life.');
    // Tags must not appear as letters, yet the two paragraphs below must survive as elements.
    await expect(text).not.toContainText('<');
    await expect(text.locator('p')).toHaveCount(2);
    await screenshot(page, 'about-us');
  });
});

// Kept out of the group above, whose `beforeEach` would open the account screen before the hold is
// in place.
test('about draws its title bar and a spinner before its code and its text arrive', async ({
  page,
}) => {
  // A promise runs its executor at once, so `arrive` is assigned before anything can call it;
  // hence the `!`.
  let arrive!: () => void;
  const held = new Promise<void>((resolve) => (arrive = resolve));
  // The star covers the varying part of the built file's name. Requests wait on one shared
  // promise, so a single `arrive()` releases them, and later ones pass straight through.
  await page.route('**/assets/about-us-screen-*.js', async (route) => {
    await held;
    await route.continue();
  });
  // The account screen fetches its neighbours' code as soon as it is idle: the hold comes first.
  await openAccount(page);
  await page.getByRole('button', { name: 'About Us', exact: true }).click();
  const title = page.getByRole('heading', { level: 1, name: 'ABOUT US' });
  await expect(title).toBeVisible();
  // With the code still held back, the title and the spinner can only come from the frame drawn in
  // its place.
  await expect(page.getByRole('progressbar', { name: 'Opening the screen' })).toBeVisible();
  await screenshot(page, 'about-us-opening');
  arrive();
  // The code is in: the screen takes the frame's place under the same bar, and its text comes.
  await expect(page.getByRole('progressbar', { name: 'Opening the screen' })).toHaveCount(0);
  await page.clock.runFor(500);
  await expect(page.locator('.about-us-text')).toContainText('Kinetra is daily movement');
  // The title has to outlast the swap from frame to screen.
  await expect(title).toBeVisible();
});
