import { tab } from './dashboard-roads';
import { expect, test } from './support';
import { openTracker } from './tracker-roads';

/** The client as a phone column: portrait, a phone on its side, a wide window. */
const shapes = [
  { name: 'a tall phone', width: 412, height: 915, column: 412 },
  { name: 'a phone on its side', width: 690, height: 360, column: 360 },
  { name: 'a wide window', width: 1280, height: 800, column: 417 },
];

test.describe('any screen shape', () => {
  for (const shape of shapes) {
    test(`${shape.name}: a phone-width column whose controls all stay in reach`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: shape.width, height: shape.height });
      await openTracker(page);
      const frame = await page.locator('.app-frame').boundingBox();
      expect(Math.round(frame?.width ?? 0)).toBe(shape.column);
      const width = frame?.width ?? 0;
      expect(Math.abs((frame?.x ?? 0) - (shape.width - width) / 2)).toBeLessThan(1);
      // No text is drawn smaller than on a 360 px portrait phone.
      const titleSize = await page
        .getByRole('heading', { name: 'TRACKER' })
        .evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
      expect(titleSize).toBeGreaterThanOrEqual(18);

      // A tap lands on the button itself, not on the tab bar above it.
      await page.getByRole('button', { name: 'MARK AS COMPLETE' }).click();
      await page.clock.runFor(1500);
      await expect(page.getByRole('button', { name: 'COMPLETED' })).toBeVisible();
      await tab(page, 'Settings').click();
      await expect(page.getByRole('heading', { name: 'ACCOUNT' })).toBeVisible();
    });
  }
});
