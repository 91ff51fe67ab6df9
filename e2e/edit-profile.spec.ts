/*
 * Walks the edit profile screen from Home: what it shows at first, what the mobile field accepts,
 * how a country is picked and where a save leads. Each test enters through `openEditProfile`, then
 * acts on the form and checks the outcome in the fields, in toasts or on the dashboard.
 */
import type { Page } from '@playwright/test';
import { settleSheet } from './account-roads';
import { openHome } from './dashboard-roads';
import { expectToast } from './sign-in-roads';
import { expect, expectAccessible, expectRoute, test } from './support';

/**
 * The heading proves the screen is there before the clock is moved on, so the 400 ms count for its
 * opening.
 */
async function openEditProfile(page: Page): Promise<void> {
  await openHome(page);
  await page.getByRole('button', { name: 'Edit profile' }).click();
  await expect(page.getByRole('heading', { name: 'EDIT PROFILE' })).toBeVisible();
  await page.clock.runFor(400);
}

/**
 * Looked up at each use, so one helper serves while the button is absent and once it shows.
 */
const save = (page: Page) => page.getByRole('button', { name: 'Save' });
const mobile = (page: Page) => page.getByRole('textbox', { name: 'Mobile Number' });

test.describe('edit profile', () => {
  test('shows the profile, no Save until a field is touched, and a read-only e-mail', async ({
    page,
  }) => {
    await openEditProfile(page);
    await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('Nora');
    await expect(mobile(page)).toHaveValue('5550142368');
    await expect(page.getByRole('button', { name: 'Country code +1' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Email' })).toBeDisabled();
    await page.screenshot({ path: 'test-results/edit-profile.png' });
    // A missing button also counts as hidden; the field checks above make sure the form itself has
    // loaded.
    await expect(save(page)).toBeHidden();
    // The click alone, with nothing typed, is enough to bring up Save.
    await page.getByRole('textbox', { name: 'First Name' }).click();
    await expect(save(page)).toBeVisible();
  });

  test('the mobile field refuses letters and an eleventh digit; nine digits are refused', async ({
    page,
  }) => {
    await openEditProfile(page);
    await mobile(page).fill('');
    // Typed key by key, so each character meets the field's filter: a and b are dropped, ten
    // digits fill the field, and the closing 1 is the eleventh and is refused.
    await mobile(page).pressSequentially('12ab345678901');
    await expect(mobile(page)).toHaveValue('1234567890');
    await mobile(page).fill('');
    await mobile(page).pressSequentially('123456789');
    // Nine digits can be typed but not saved: the toast and the field's description give the same
    // message, and the route stays.
    await save(page).click();
    await expectToast(page, 'Enter a valid 10-digit mobile number');
    await expect(mobile(page)).toHaveAttribute('aria-invalid', 'true');
    await expect(mobile(page)).toHaveAccessibleDescription('Enter a valid 10-digit mobile number');
    await page.screenshot({ path: 'test-results/edit-profile-error.png' });
    await expectAccessible(page);
    await expectRoute(page, '/edit_profile');
  });

  test('picking a country in the searchable picker shows its code', async ({ page }) => {
    await openEditProfile(page);
    await page.getByRole('button', { name: 'Country code +1' }).click();
    const picker = page.getByRole('dialog', { name: 'Select country' });
    await picker.getByRole('searchbox', { name: 'Search country' }).fill('ind');
    await expect(picker.getByRole('button', { name: 'India +91' })).toBeVisible();
    // The slide-in must be over before both the picture and the accessibility check.
    await settleSheet(page);
    await page.screenshot({ path: 'test-results/edit-profile-picker.png' });
    await expectAccessible(page);
    await picker.getByRole('button', { name: 'India +91' }).click();
    await expect(picker).toBeHidden();
    await expect(page.getByRole('button', { name: 'Country code +91' })).toBeVisible();
    // Picking a country counts as a change, though no text field was touched.
    await expect(save(page)).toBeVisible();
  });

  test('a saved first name shows in the initial and in Home’s greeting', async ({ page }) => {
    await openEditProfile(page);
    const first = page.getByRole('textbox', { name: 'First Name' });
    await first.fill('ada');
    // The initial follows the typed text before any save, and in upper case: "ada" gives "A".
    await expect(page.locator('.edit-profile-initial')).toHaveText('A');
    await save(page).click();
    // Lets the save finish; success leads back to the dashboard, where the greeting must already
    // hold the new name.
    await page.clock.runFor(1200);
    await expectToast(page, 'Profile updated successfully!');
    await expectRoute(page, '/dashboard');
    await expect(page.getByText('Hi! ADA')).toBeVisible();
  });
});
