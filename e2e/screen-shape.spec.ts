/*
 * Checks that the app keeps to a phone-width column and that its controls can be reached, whatever
 * the size of the window. Each test sets the viewport before it opens the app, so the first layout
 * is already made for that size. Sizes and positions are read from bounding boxes, while reach is
 * proved by a real tap or by a control lying wholly inside the viewport.
 */
import { openAccount, settleSheet } from './account-roads';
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
      // A missing frame counts as width 0, which matches none of the expected columns, so the test
      // fails here.
      expect(Math.round(frame?.width ?? 0)).toBe(shape.column);
      const width = frame?.width ?? 0;
      // The column must be centred to within a pixel: in the 1280 px window a 417 px column starts
      // at about 431.5 px, and on the 412 px phone at 0.
      expect(Math.abs((frame?.x ?? 0) - (shape.width - width) / 2)).toBeLessThan(1);
      // No text is drawn smaller than on a 360 px portrait phone.
      const titleSize = await page
        .getByRole('heading', { name: 'TRACKER' })
        .evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
      expect(titleSize).toBeGreaterThanOrEqual(18);

      // A tap lands on the button itself, not on the tab bar above it.
      await page.getByRole('button', { name: 'MARK AS COMPLETE' }).click();
      // The new label is matched as part of a name, but "MARK AS COMPLETE" lacks the final D, so
      // the old button cannot pass for COMPLETED.
      await page.clock.runFor(1500);
      await expect(page.getByRole('button', { name: 'COMPLETED' })).toBeVisible();
      await tab(page, 'Settings').click();
      await expect(page.getByRole('heading', { name: 'ACCOUNT' })).toBeVisible();
    });
  }
});

/** Visible areas of real phones: the browser's own bars take part of the screen's height. */
const visibleAreas = [
  { width: 390, height: 664 },
  { width: 375, height: 647 },
  { width: 360, height: 616 },
];

test.describe('a short visible area', () => {
  for (const area of visibleAreas) {
    test(`${area.width} x ${area.height}: the column fills it and the bottom bar is whole`, async ({
      page,
    }) => {
      await page.setViewportSize(area);
      await openTracker(page);
      const frame = await page.locator('.app-frame').boundingBox();
      // An exact match: at 390 x 664 the frame must start at 0, 0 and measure just that, with no
      // margin left over.
      expect(frame).toEqual({ x: 0, y: 0, ...area });
      const bar = page.getByRole('tablist').last();
      await expect(bar).toBeInViewport({ ratio: 1 });
      const box = await bar.boundingBox();
      // The bar's top plus its height gives its lower edge, which must meet the bottom of the
      // window, 664 px down in the first case.
      expect(Math.round((box?.y ?? 0) + (box?.height ?? 0))).toBe(area.height);
      // The page itself never scrolls: the tab's body scrolls inside the column.
      expect(await page.evaluate(() => document.querySelector('.app-viewport')?.scrollTop)).toBe(0);
    });
  }

  for (const area of [
    { width: 375, height: 553 },
    { width: 320, height: 568 },
  ]) {
    test(`${area.width} x ${area.height}: onboarding's Next and the update button are in view`, async ({
      page,
    }) => {
      await page.setViewportSize(area);
      // The clock is installed before the page loads, so the start screen's timers run on it and
      // 1700 ms can be passed at once.
      await page.clock.install();
      await page.goto('/');
      await page.clock.runFor(1700);
      await expect(page.getByRole('button', { name: 'Next' })).toBeInViewport({ ratio: 1 });

      await openTracker(page);
      await page.getByRole('button', { name: /^HYDRATION/ }).click();
      await page.clock.runFor(600);
      await expect(page.getByRole('button', { name: 'UPDATE HYDRATION' })).toBeInViewport({
        ratio: 1,
      });
    });
  }
});

test("a phone on its side: the delete sheet's No is in view, or a touch scroll away", async ({
  page,
}) => {
  await page.setViewportSize({ width: 690, height: 360 });
  await openAccount(page);
  const sheet = page.getByRole('dialog');
  const panel = page.locator('.nav-sheet-panel');
  // Both text sizes are tried on the same page, so each pass has to close the sheet for the next
  // one to open it again.
  for (const textSize of ['100%', '200%']) {
    await page.evaluate((size) => (document.documentElement.style.fontSize = size), textSize);
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await settleSheet(page);
    if (textSize === '100%') {
      await expect(sheet.getByRole('button', { name: 'No' })).toBeInViewport({ ratio: 1 });
    } else {
      // Taller than the window: the panel scrolls by touch in place of the drag.
      await expect(panel).toHaveCSS('touch-action', 'pan-y');
      // Scrolling to the full scrollHeight goes past the end, and the browser stops at the lowest
      // position.
      await panel.evaluate((node) => node.scrollTo(0, node.scrollHeight));
      await expect(sheet.getByRole('button', { name: 'No' })).toBeInViewport({ ratio: 1 });
    }
    await sheet.getByRole('button', { name: 'No' }).click();
    // Waits until the sheet is gone from the page, so the next pass finds only the one it opens
    // itself.
    await expect(sheet).toHaveCount(0);
  }
});
