/*
 * Covers the screen that a tracker card opens to change one day's amount: the counter with its
 * buttons and text field, the protein checklist, and the return to the card. Tests go from
 * openTracker to openUpdate, and save leads back to the dashboard, so a further change has to open
 * the screen again. Pending states such as SAVING... are read before the page's clock runs on,
 * since running it lets the request finish. Expected amounts build on the seeded day: 52 oz of
 * water, 6840 steps and 78 g of protein.
 */
import type { Page } from '@playwright/test';
import { expectToast, settleTransitions } from './sign-in-roads';
import { expect, expectAccessible, expectRoute, test } from './support';
import { openTracker } from './tracker-roads';

async function openUpdate(page: Page, type: string): Promise<void> {
  // The type must be in capitals, as on the card, because the pattern minds case. Its anchor keeps
  // it off buttons that only contain the word, such as UPDATE HYDRATION.
  await page.getByRole('button', { name: new RegExp(`^${type}`) }).click();
  await settleTransitions(page);
  await expectRoute(page, '/update_tracker');
  await expect(page.getByRole('heading', { level: 1, name: `UPDATE ${type}` })).toBeVisible();
}

const field = (page: Page, type: string) =>
  page.getByRole('textbox', { name: `Log your ${type} for today` });
const summary = (page: Page, label: string) =>
  page.locator('.summary-column', { hasText: label }).locator('dd');

/** Saves the counter and waits out the log, the reload and the way back. */
async function save(page: Page, type: string): Promise<void> {
  await page.getByRole('button', { name: `UPDATE ${type}` }).click();
  // This has to come before the clock moves: the 1200 ms below carry the save through, and the
  // label is gone with the screen.
  await expect(page.getByRole('button', { name: 'SAVING...' })).toBeVisible();
  await page.clock.runFor(1200);
  await settleTransitions(page);
}

test.describe('tracker update', () => {
  test('HYDRATION steps by half an ounce and the saved amount shows on the card', async ({
    page,
  }) => {
    await openTracker(page);
    await openUpdate(page, 'HYDRATION');
    // The summary's own text has OZ in capitals while the card has oz, and toHaveText minds case.
    await expect(summary(page, 'GOAL')).toHaveText('80 OZ');
    await expect(summary(page, 'ACHIEVED')).toHaveText('52 OZ');
    await expect(summary(page, 'PROGRESS')).toHaveText('65%');
    await expect(page).toHaveTitle('Update Hydration · Kinetra');
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/update-hydration.png' });
    await expect(field(page, 'HYDRATION')).toHaveValue('52');
    // One step up and two down go 52, 52.5, 52, 51.5, which tries both buttons and ends on an
    // amount that differs from the seeded one.
    await page.getByRole('button', { name: 'Increase' }).click();
    await expect(field(page, 'HYDRATION')).toHaveValue('52.5');
    await page.getByRole('button', { name: 'Decrease' }).click();
    await page.getByRole('button', { name: 'Decrease' }).click();
    await expect(field(page, 'HYDRATION')).toHaveValue('51.5');

    await save(page, 'HYDRATION');
    await expectToast(page, 'Hydration updated!');
    await expectRoute(page, '/dashboard');
    const card = page.getByRole('button', { name: /^HYDRATION/ });
    await expect(card).toContainText('51.5/80 oz');
    // 51.5/80 is 64.375 %, shown as 64 %.
    await expect(card).toContainText('64%');
  });

  test('STEPS with 50 logged: minus leaves 50; letters are refused and change nothing', async ({
    page,
  }) => {
    await openTracker(page);
    await openUpdate(page, 'STEPS');
    await expect(
      page.getByText('Steps are also synced automatically via Health Apps.'),
    ).toBeVisible();
    await page.screenshot({ path: 'test-results/update-steps.png' });
    await field(page, 'STEPS').fill('50');
    await save(page, 'STEPS');
    await expectToast(page, 'Steps updated!');
    await openUpdate(page, 'STEPS');
    // The saved amount replaces the seeded 6840 and is not added to it.
    await expect(field(page, 'STEPS')).toHaveValue('50');
    await page.getByRole('button', { name: 'Decrease' }).click();
    // A step is 100, as the 150 at the end shows, so a full step down from 50 would be negative.
    // The counter then stays where it is and does not drop to 0.
    await expect(field(page, 'STEPS')).toHaveValue('50');
    await field(page, 'STEPS').fill('abc');
    await expect(page.getByText('Enter a whole number, for example 6500')).toBeVisible();
    await page.getByRole('button', { name: 'Increase' }).click();
    // 150 is 50 + 100: the refused letters left the last valid amount in place, and the next step
    // counts from there.
    await expect(field(page, 'STEPS')).toHaveValue('150');
  });

  test('Enter in the field saves, and the focus is back on the card that opened it', async ({
    page,
  }) => {
    await openTracker(page);
    const steps = page.getByRole('button', { name: /^STEPS/ });
    // The card is opened from the keyboard and not through openUpdate, so that it holds the focus
    // which the last line expects to be given back.
    await steps.focus();
    await page.keyboard.press('Enter');
    await settleTransitions(page);
    await expectRoute(page, '/update_tracker');
    await field(page, 'STEPS').fill('7000');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'SAVING...' })).toBeVisible();
    await page.clock.runFor(1200);
    await settleTransitions(page);
    await expectToast(page, 'Steps updated!');
    await expectRoute(page, '/dashboard');
    await expect(steps).toContainText('7000/10000');
    await expect(steps).toBeFocused();
  });

  test('ticking Protein with dinner, then snacks while it is sent, adds both portions in turn', async ({
    page,
  }) => {
    await openTracker(page);
    await openUpdate(page, 'PROTEIN');
    // Lets the checklist load before its boxes are read.
    await page.clock.runFor(400);
    const row = (name: string) => page.getByRole('checkbox', { name });
    await expect(row('Protein with breakfast')).toBeChecked();
    await expect(row('Protein with lunch')).toBeChecked();
    await expect(row('Protein with dinner')).not.toBeChecked();
    await expect(row('Protein with snacks')).not.toBeChecked();
    await expect(page.getByRole('heading', { name: 'SELECT INTAKE' })).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/update-protein.png' });

    await row('Protein with dinner').click();
    await expect(row('Protein with dinner')).toHaveAttribute('aria-busy', 'true');
    // The tick shows while the request is still pending, before any clock time has run.
    await expect(row('Protein with dinner')).toBeChecked();
    await row('Protein with snacks').click();
    await expect(row('Protein with snacks')).toBeChecked();
    // 300 ms finish the first request only. The second box is still busy after them, which shows
    // that it waited its turn and was not sent alongside.
    await page.clock.runFor(300);
    await expectToast(page, 'Protein with dinner updated!');
    await expect(row('Protein with snacks')).toHaveAttribute('aria-busy', 'true');
    await page.clock.runFor(1000);
    await expectToast(page, 'Protein with snacks updated!');
    // Without a value this asks for the attribute to be absent, so aria-busy="false" would fail
    // too.
    await expect(row('Protein with snacks')).not.toHaveAttribute('aria-busy');
    // The seeded 78 g plus 50 g for the two portions together; had one update overwritten the
    // other, the sum would be lower.
    await expect(summary(page, 'ACHIEVED')).toHaveText('128 g');
    await expect(field(page, 'PROTEIN')).toHaveValue('128');
  });
});
