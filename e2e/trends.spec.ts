/*
 * Checks the trends screen reached from the tracker tab: the week and month ranges, the figures
 * behind the charts, and the CSV and JSON exports. A canvas offers no text to read, so the numbers
 * are taken from the tables that accompany the charts, and the exports are compared with those
 * same tables or with the seeded day. Tests call openTracker and then openTrends, because the
 * range ends on the day the tracker shows at that moment.
 */
import { readFile } from 'node:fs/promises';
import type { Download, Page } from '@playwright/test';
import Papa from 'papaparse';
import { expectToastHidesNothing, seededEmail, settleTransitions } from './sign-in-roads';
import { expect, expectAccessible, expectRoute, test } from './support';
import { openTracker } from './tracker-roads';

const region = (page: Page, title: string) => page.getByRole('region', { name: title });
const figures = (page: Page, caption: string) => page.getByRole('table', { name: caption });
/**
 * A row's name joins its cells, as in "Wed, Mar 18 52 80 No", and the space after the day keeps
 * "Mar 1" from matching "Mar 18". The day enters the pattern unescaped, so it must hold no special
 * characters. The day itself is a row header, not a cell, which leaves the amount, the goal and
 * the completed mark.
 */
const cellsOf = (page: Page, caption: string, day: string) =>
  figures(page, caption)
    .getByRole('row', { name: new RegExp(`^${day} `) })
    .getByRole('cell');

/** From the tracker tab: the screen's code, then the week's one range request. */
async function openTrends(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Trends' }).click();
  // The heading proves that the screen's code has arrived. Run before that, the 400 ms could pass
  // before the request they are meant for is sent.
  await expect(page.getByRole('heading', { level: 1, name: 'TRENDS' })).toBeVisible();
  await page.clock.runFor(400);
  await settleTransitions(page);
  await expect(page.getByRole('progressbar', { name: 'Loading your trends' })).toHaveCount(0);
}

async function downloaded(page: Page, button: string): Promise<{ file: Download; text: string }> {
  // The wait is set up before the click and awaited after it, so a download that starts at once is
  // not missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: button }).click();
  const file = await download;
  return { file, text: await readFile(await file.path(), 'utf8') };
}

test.describe('tracker trends', () => {
  test('the week ending today shows its 52 oz against 80, and the invented day before', async ({
    page,
  }) => {
    await openTracker(page);
    await openTrends(page);
    await expectRoute(page, '');
    await expect(page).toHaveTitle('Trends · Kinetra');
    await expect(page.getByRole('tab', { name: 'Week' })).toHaveAttribute('aria-selected', 'true');
    // Both ends count: 12 to 18 March is seven days.
    await expect(page.getByText('Mar 12 – Mar 18, 2026')).toBeVisible();
    const hydration = region(page, 'Hydration');
    await expect(hydration).toContainText('Today 52/80 oz');
    await expect(hydration).toContainText('Average 58.1 oz');
    await expect(hydration).toContainText('0 of 7 days at goal');
    await expect(hydration.locator('canvas')).toBeVisible();
    await expect(cellsOf(page, 'Hydration by day, in oz', 'Wed, Mar 18')).toHaveText([
      '52',
      '80',
      'No',
    ]);
    // The last cell is the day's completed mark, not whether the goal was reached: 67 of 80 reads
    // Yes although the card above counts 0 days at goal.
    await expect(cellsOf(page, 'Hydration by day, in oz', 'Tue, Mar 17')).toHaveText([
      '67',
      '80',
      'Yes',
    ]);
    await expect(region(page, 'Steps')).toContainText('Today 6840/10000');
    for (const title of ['Protein', 'Carbs', 'Fats', 'Calories']) {
      await expect(region(page, title).locator('canvas')).toBeVisible();
    }
    await page.screenshot({ path: 'test-results/screens/trends-week.png' });
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Back' }).click();
    await settleTransitions(page);
    await expectRoute(page, '/dashboard');
  });

  test('the week follows the day the tracker shows', async ({ page }) => {
    await openTracker(page);
    await page.getByRole('button', { name: 'Previous day' }).click();
    await page.clock.runFor(500);
    await openTrends(page);
    await expect(page.getByText('Mar 11 – Mar 17, 2026')).toBeVisible();
    // The range moved back a day with the tracker, but the day's name still counts from the real
    // today, so 17 March stays Yesterday.
    await expect(region(page, 'Hydration')).toContainText('Yesterday 67/80 oz');
  });

  test('the month shows thirty days after one backend wait', async ({ page }) => {
    await openTracker(page);
    await openTrends(page);
    await page.getByRole('tab', { name: 'Month' }).click();
    await expect(page.getByRole('progressbar', { name: 'Loading your trends' })).toBeVisible();
    // The same 400 ms as for a week have to be enough for thirty days, which fails if the days are
    // fetched one after another.
    await page.clock.runFor(400);
    await expect(page.getByRole('progressbar', { name: 'Loading your trends' })).toHaveCount(0);
    // February 2026 has 28 days, so 17 to 28 February gives 12 days and March adds 18, making 30.
    await expect(page.getByText('Feb 17 – Mar 18, 2026')).toBeVisible();
    const rows = figures(page, 'Hydration by day, in oz').locator('tbody tr');
    await expect(rows).toHaveCount(30);
    await expect(rows.first().getByRole('rowheader')).toHaveText('Tue, Feb 17');
    await expect(region(page, 'Hydration')).toContainText('of 30 days at goal');
    // The hidden tables take no room: the page ends with its last card.
    const hidden = await page
      .locator('.visually-hidden')
      .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().height));
    expect(Math.max(...hidden)).toBeLessThanOrEqual(1);
    await page.screenshot({ path: 'test-results/screens/trends-month.png' });
    await expectAccessible(page);
    await page.getByRole('tab', { name: 'Week' }).click();
    // The locator is evaluated anew on each use, so the same rows that counted 30 now count the
    // week's 7.
    await expect(rows).toHaveCount(7);
  });

  test('Export CSV downloads the shown days, its first row as on screen', async ({ page }) => {
    await openTracker(page);
    await openTrends(page);
    const { file, text } = await downloaded(page, 'Export CSV');
    await expectToastHidesNothing(page);
    expect(file.suggestedFilename()).toBe('kinetra-tracker-2026-03-12-to-2026-03-18.csv');
    // With header set, each row becomes an object keyed by column name; skipping empty lines keeps
    // a final line break from counting as an eighth row.
    const { data } = Papa.parse<Record<string, string>>(text, {
      header: true,
      skipEmptyLines: true,
    });
    expect(data).toHaveLength(7);
    const first = data[0] ?? {};
    expect(first.date).toBe('2026-03-12');
    for (const [key, caption] of [
      ['water_intake', 'Hydration by day, in oz'],
      ['daily_step', 'Steps by day'],
      ['protein', 'Protein by day, in g'],
      ['calories', 'Calories by day, in kcal'],
    ] as const) {
      // For water_intake this compares the columns water_intake, water_intake_goal and completed
      // with the three cells of 12 March. An array in toHaveText fixes both the number of cells
      // and their order.
      await expect(cellsOf(page, caption, 'Thu, Mar 12')).toHaveText([
        first[key] ?? '',
        first[`${key}_goal`] ?? '',
        first.completed === 'true' ? 'Yes' : 'No',
      ]);
    }
  });

  test('Export JSON holds the same days and nothing of the account', async ({ page }) => {
    await openTracker(page);
    await openTrends(page);
    const { file, text } = await downloaded(page, 'Export JSON');
    expect(file.suggestedFilename()).toBe('kinetra-tracker-2026-03-12-to-2026-03-18.json');
    const records = JSON.parse(text) as Record<string, unknown>[];
    expect(records.map((record) => record.date)).toEqual([
      '2026-03-12',
      '2026-03-13',
      '2026-03-14',
      '2026-03-15',
      '2026-03-16',
      '2026-03-17',
      '2026-03-18',
    ]);
    // Amounts are numbers here, whereas the parsed CSV holds text.
    expect(records.at(-1)).toMatchObject({ water_intake: 52, water_intake_goal: 80 });
    const token = await page.evaluate(() => localStorage.getItem('kinetra.authToken'));
    expect(token).toBeTruthy();
    // The token is stored as JSON, so it is parsed first; with its quotes left on, the search
    // would miss a token inside a longer string.
    expect(text).not.toContain(JSON.parse(token ?? '""') as string);
    expect(text).not.toContain(seededEmail);
  });
});
