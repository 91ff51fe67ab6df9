/*
 * Measures how far texts and borders stand out from what lies behind them, in several colour
 * schemes and contrast preferences. On plain fills `lowestContrast` works from computed styles;
 * over pictures `contrastOnPicture` works from rendered pixels. Each test first brings the page
 * into the state to be measured, since a locator is resolved anew at every reading and the same
 * one yields the resting, focused or failed look. The looks in the loop share two tests, while the
 * default look has its own with exact colours.
 */
import { contrastOnPicture, lowestContrast, type ColourPart } from './contrast';
import { tab } from './dashboard-roads';
import { openCodeScreen, startAtLogin, submitWrongCode } from './sign-in-roads';
import { expect, expectAccessible, test } from './support';
import { openTracker } from './tracker-roads';
import { openWorkoutsTab, workoutsPanel } from './workouts-roads';

/**
 * The WCAG AA minimums: 4.5:1 for text of normal size, 3:1 for the boundary of a control.
 */
const text = 4.5;
const boundary = 3;

/**
 * Light without a contrast preference is left to the default look's own test below. `as const`
 * keeps the literal types that `emulateMedia` accepts.
 */
const looks = [
  { name: 'light, asked for more contrast', colorScheme: 'light', contrast: 'more' },
  { name: 'dark', colorScheme: 'dark', contrast: 'no-preference' },
  { name: 'dark, asked for more contrast', colorScheme: 'dark', contrast: 'more' },
] as const;

for (const { name: look, ...media } of looks) {
  test.describe(look, () => {
    test.beforeEach(async ({ page }) => {
      // Set before a test opens its screen, so no reading mixes two looks.
      await page.emulateMedia(media);
    });

    test('login: labels, field borders, errors and the tagline reach their ratios', async ({
      page,
    }) => {
      await startAtLogin(page);
      const email = page.getByRole('textbox', { name: 'Email' });
      const box = page.locator('.text-field-box').first();
      const label = page.locator('.text-field-label').first();
      const rows: [string, Parameters<typeof lowestContrast>[0], ColourPart, number][] = [
        ['resting label', label, 'color', text],
        ['field border', box, 'border', boundary],
        ['tagline', page.locator('.login-tagline'), 'color', text],
      ];
      // The row's name goes along as the message, so a failure tells which part fell short.
      for (const [name, element, part, least] of rows) {
        expect(await lowestContrast(element, part), name).toBeGreaterThanOrEqual(least);
      }
      // Filling also focuses the field, so the border is read in its focused state; the unfinished
      // address then makes LOGIN show an error.
      await email.fill('nora@');
      expect(await lowestContrast(box, 'border'), 'focused border').toBeGreaterThanOrEqual(
        boundary,
      );
      await page.getByRole('button', { name: 'LOGIN' }).click();
      await expect(page.locator('.text-field-error').first()).toBeVisible();
      const errorRows: [string, Parameters<typeof lowestContrast>[0], ColourPart, number][] = [
        ['floated label', label, 'color', text],
        ['error text', page.locator('.text-field-error').first(), 'color', text],
        ['error border', box, 'border', boundary],
      ];
      for (const [name, element, part, least] of errorRows) {
        expect(await lowestContrast(element, part), name).toBeGreaterThanOrEqual(least);
      }
      await expectAccessible(page);
    });

    test('code screen: cells, error text and the resend lettering reach their ratios', async ({
      page,
    }) => {
      await openCodeScreen(page);
      await submitWrongCode(page);
      const message = page.getByRole('alert');
      await expect(message).toBeVisible();
      expect(await lowestContrast(message, 'color'), 'error text').toBeGreaterThanOrEqual(text);
      const cell = page.locator('.otp-input-cell').first();
      expect(await lowestContrast(cell, 'border'), 'cell border').toBeGreaterThanOrEqual(boundary);
      // These letters are painted by a gradient, so the stop with the least contrast decides. A
      // span without any gradient colour makes the helper throw instead of passing.
      const countdown = page.locator('.otp-resend span[style]');
      expect(await lowestContrast(countdown, 'gradient'), 'countdown').toBeGreaterThanOrEqual(text);

      // Ten minutes on the page's clock end the countdown without a real wait, and the button
      // takes its place.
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
  test('keeps the prescribed colours; its labels and tagline reach 4.5:1', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light', contrast: 'no-preference' });
    await startAtLogin(page);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    const email = page.getByRole('textbox', { name: 'Email' });
    await expect(email).toHaveAttribute('aria-invalid', 'true');
    const error = page.getByText('Email cannot be empty!');
    await expect(email).toHaveAccessibleDescription('Email cannot be empty!');
    await expect(error).toHaveCSS('color', 'rgb(192, 57, 43)');
    await expect(page.locator('.text-field-box').first()).toHaveCSS(
      'border-top-color',
      'rgb(192, 57, 43)',
    );

    await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Trek#947');
    // Moving the focus away leaves a filled field at rest, whose label must stay floated and still
    // be readable.
    await page.getByRole('button', { name: 'Register' }).focus();
    const label = page.locator('.text-field', { has: page.locator('input[type="password"]') });
    await expect(label).toHaveAttribute('data-label', 'floated');
    const floated = await lowestContrast(label.locator('.text-field-label'), 'color');
    expect(floated, 'label of a field holding text').toBeGreaterThanOrEqual(text);
    const tagline = await lowestContrast(page.locator('.login-tagline'), 'color');
    expect(tagline).toBeGreaterThanOrEqual(text);
  });
});

test.describe('white text on pictures', () => {
  test('every category and program tile reaches 4.5:1 beside its letters', async ({ page }) => {
    await openWorkoutsTab(page);
    // Bound to the selected panel, so after each tab change the same locator finds the new panel's
    // tiles.
    const names = page.locator('.dashboard-panel[data-selected] .image-card-name');
    const measured: [string, number][] = [];
    const measureAll = async () => {
      // `all()` takes the tiles present at that moment and does not wait, hence the clock runs
      // before each later call.
      for (const name of await names.all()) {
        measured.push([(await name.textContent()) ?? '', await contrastOnPicture(name)]);
      }
    };
    await measureAll();
    await page.getByRole('tab', { name: 'PROGRAMS' }).click();
    await page.clock.runFor(600);
    await expect(workoutsPanel(page)).toHaveAccessibleName('PROGRAMS');
    await measureAll();
    await tab(page, 'Nutrition').click();
    await page.clock.runFor(800);
    await measureAll();
    // Guards the check below, which would pass on an empty list: at least eleven tiles must have
    // been measured.
    expect(measured.length).toBeGreaterThan(10);
    // Gathered rather than asserted one by one, so a failure lists each low tile with its ratio. A
    // tile at 4.4 is listed, one at exactly 4.5 is not.
    const low = measured.filter(([, contrast]) => contrast < text);
    expect(low, 'tiles below 4.5:1').toEqual([]);
  });

  test("the tracker cards' texts reach 4.5:1 beside their letters", async ({ page }) => {
    await openTracker(page);
    const texts = page.locator('.tracker-card :is(.tracker-card-title, .tracker-card-value)');
    // Waits for the six texts, as the loop would otherwise run over whatever had been drawn.
    await expect(texts).toHaveCount(6);
    for (const element of await texts.all()) {
      const contrast = await contrastOnPicture(element);
      expect(contrast, (await element.textContent()) ?? '').toBeGreaterThanOrEqual(text);
    }
  });
});
