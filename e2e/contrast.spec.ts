/*
 * Measures colour contrast on the login and code screens under three emulated looks, and pins the
 * colours of the default one. Each look sets its media features before the page opens, then the
 * same two tests measure single parts of elements and finish with the general accessibility scan.
 * Hints, borders and gradient lettering are measured one by one, with the minimum chosen by
 * whether the part is text or an outline.
 */
import { lowestContrast, type ColourPart } from './contrast';
import { openCodeScreen, startAtLogin, submitWrongCode } from './sign-in-roads';
import { expect, expectAccessible, test } from './support';

/**
 * The WCAG AA minimum for normal-sized text; the 3 below is the one for the outlines of controls.
 */
const text = 4.5;
const boundary = 3;

/**
 * The plain light look is left out here because it has its own test at the end. The const
 * assertion keeps the values as literals, which emulateMedia's types require.
 */
const looks = [
  { name: 'light, asked for more contrast', colorScheme: 'light', contrast: 'more' },
  { name: 'dark', colorScheme: 'dark', contrast: 'no-preference' },
  { name: 'dark, asked for more contrast', colorScheme: 'dark', contrast: 'more' },
] as const;

for (const { name: look, ...media } of looks) {
  test.describe(look, () => {
    test.beforeEach(async ({ page }) => {
      await page.emulateMedia(media);
    });

    test('login: hints, field borders and the tagline reach their ratios', async ({ page }) => {
      await startAtLogin(page);
      const email = page.getByRole('textbox', { name: 'Email' });
      const box = page.locator('.text-field-box').first();
      const rows: [string, Parameters<typeof lowestContrast>[0], ColourPart, number][] = [
        ['hint', email, 'placeholder', text],
        ['field border', box, 'border', boundary],
        ['tagline', page.locator('.login-tagline'), 'color', text],
      ];
      for (const [name, element, part, least] of rows) {
        expect(await lowestContrast(element, part), name).toBeGreaterThanOrEqual(least);
      }
      // Focus may restyle the border, so the same box is measured a second time in that state.
      await email.focus();
      expect(await lowestContrast(box, 'border'), 'focused border').toBeGreaterThanOrEqual(
        boundary,
      );
      await expectAccessible(page);
    });

    test('code screen: cells, error text and the resend lettering reach their ratios', async ({
      page,
    }) => {
      await openCodeScreen(page);
      // The error text exists after a refused code, so one has to be submitted before it can be
      // measured.
      await submitWrongCode(page);
      const message = page.getByRole('alert');
      await expect(message).toBeVisible();
      expect(await lowestContrast(message, 'color'), 'error text').toBeGreaterThanOrEqual(text);
      const cell = page.locator('.otp-input-cell').first();
      expect(await lowestContrast(cell, 'border'), 'cell border').toBeGreaterThanOrEqual(boundary);
      const countdown = page.locator('.otp-resend span[style]');
      // The digits are painted with a gradient, so the result is the contrast of its weakest stop,
      // not of the text colour.
      expect(await lowestContrast(countdown, 'gradient'), 'countdown').toBeGreaterThanOrEqual(text);

      // Ten minutes of page time, 600,000 ms, pass at once so that the countdown ends and the
      // resend button appears.
      await page.clock.runFor(10 * 60 * 1000);
      const resend = page.getByRole('button', { name: 'Resend Code' });
      await expect(resend).toBeVisible();
      const lettering = resend.locator('span');
      expect(await lowestContrast(lettering, 'gradient'), 'resend').toBeGreaterThanOrEqual(text);
      await expectAccessible(page);
    });
  });
}

test.describe('the default look', () => {
  test('keeps the prescribed colours, and its tagline reaches 4.5:1', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light', contrast: 'no-preference' });
    await startAtLogin(page);
    const hint = await page
      .getByRole('textbox', { name: 'Email' })
      .evaluate((input) => getComputedStyle(input, '::placeholder').color);
    // The hint is held to an exact colour, not a ratio: against white it comes to about 1.6:1, so
    // the 4.5 check used for the other looks would fail.
    expect(hint).toBe('rgb(191, 211, 197)');
    const tagline = await lowestContrast(page.locator('.login-tagline'), 'color');
    expect(tagline).toBeGreaterThanOrEqual(text);
  });
});
