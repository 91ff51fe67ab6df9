/*
 * Keeps the tracker open across midnight and checks that its day field moves on by itself. The
 * same test runs for an ordinary night and for one in Berlin whose new day is an hour short, each
 * in its own time zone.
 */
import { openHome, tab } from './dashboard-roads';
import { expect, test } from './support';

for (const { name, zone, start, newDay } of [
  { name: 'an ordinary night', zone: 'UTC', start: '2026-12-16T23:58:00Z', newDay: '2026-12-17' },
  {
    name: 'the clock-change night in Berlin',
    zone: 'Europe/Berlin',
    start: '2026-03-28T23:58:00+01:00',
    newDay: '2026-03-29',
  },
]) {
  test.describe(name, () => {
    test.use({ timezoneId: zone });

    test('the tracker open at midnight moves on to the new today', async ({ page }) => {
      await openHome(page, new Date(start));
      await tab(page, 'Tracker').click();
      const field = page.getByLabel(/^Choose a day/);
      await expect(field).toHaveAccessibleName('Choose a day, Today');
      // 150,000 ms are two and a half minutes, which takes 23:58:00 to 00:00:30.
      await page.clock.runFor(150_000);
      await expect(field).toHaveValue(newDay);
      await expect(field).toHaveAttribute('max', newDay);
      await expect(field).toHaveAccessibleName('Choose a day, Today');
      // The new day is also the latest that can be chosen, so there is no next one.
      await expect(page.getByRole('button', { name: 'Next day' })).toBeDisabled();
      await page.getByRole('button', { name: 'Previous day' }).click();
      await expect(field).toHaveAccessibleName('Choose a day, Yesterday');
    });
  });
}
