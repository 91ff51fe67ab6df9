/*
 * Plays a real 12-second clip to check the player's controls, captions, full screen and remembered
 * position. Each test starts with a new member on the first Strength video, and the helpers read
 * the time from the video element itself, so a button or label that changes without moving the
 * video is caught. The player starts by itself when opened, which is why tests pause it before
 * they seek or compare exact times.
 */
import type { Page } from '@playwright/test';
import { readScreen } from '../screen-reader';
import { activeRoute, expect, test } from '../support';
import { newEmail } from './harness';
import { openFirstStrengthVideo, signUp } from './server-roads';

/** The first Strength video, whose file is the tests' 12-second clip with captions. */
async function openPlayer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'START WORKOUT' }).click();
  await expect(page.getByRole('heading', { name: 'Full Body Strength', level: 1 })).toBeVisible();
  // The total appears once the clip's length is known. The position before it is left open, since
  // the player may resume part of the way in.
  await expect(seekBar(page)).toHaveAttribute('aria-valuetext', /of 00:12$/);
}

const seekBar = (page: Page) => page.getByRole('slider', { name: 'Seek' });
const video = (page: Page) => activeRoute(page).locator('video');
/**
 * Read from the element and not from the seek bar, so the two can be checked against each other.
 */
const currentTime = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);

/** Moves the seek bar as a member would, and waits for the video to land there. */
async function seek(page: Page, seconds: number): Promise<void> {
  // The video must be paused before this is called: the check below wants the exact second, which
  // a playing video would run past.
  await seekBar(page).fill(String(seconds));
  await expect.poll(() => currentTime(page)).toBe(seconds);
  await expect(page.getByRole('progressbar', { name: 'Loading video' })).toHaveCount(0);
}

async function pause(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Pause' }).click();
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
  // The button's label and the element's own state are separate, so both are checked.
  expect(await video(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
}

test.describe('a video with a file', () => {
  test.beforeEach(async ({ page }) => {
    await signUp(page, newEmail('video'));
    await openFirstStrengthVideo(page);
  });

  test('plays and pauses, seeks and skips with the real time, and shows its captions', async ({
    page,
  }) => {
    await openPlayer(page);
    // It starts playing as it opens.
    await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
    await expect.poll(() => currentTime(page)).toBeGreaterThan(0.5);
    await pause(page);

    await seek(page, 1);
    await expect(seekBar(page)).toHaveAttribute('aria-valuetext', '00:01 of 00:12');
    // 1 plus 10 gives 11, still inside the 12 seconds.
    await page.getByRole('button', { name: 'Forward 10 seconds' }).click();
    await expect.poll(() => currentTime(page)).toBe(11);
    await expect(seekBar(page)).toHaveAttribute('aria-valuetext', '00:11 of 00:12');
    await page.getByRole('button', { name: 'Back 10 seconds' }).click();
    await expect.poll(() => currentTime(page)).toBe(1);
    // From 1, ten seconds back would be -9; the skip stops at 0.
    await page.getByRole('button', { name: 'Back 10 seconds' }).click();
    await expect.poll(() => currentTime(page)).toBe(0);

    // Joins the track's mode and the text of its current cue. It gives an empty string while there
    // is no track, so the poll tries again instead of failing on a missing object.
    const cue = () =>
      video(page).evaluate((v: HTMLVideoElement) => {
        const track = v.textTracks[0];
        return track ? `${track.mode}: ${(track.activeCues?.[0] as VTTCue | undefined)?.text}` : '';
      });
    await seek(page, 5);
    await expect.poll(cue).toBe('showing: Squat down slowly.');
    const captions = page.getByRole('button', { name: 'Captions' });
    await captions.click();
    await expect(captions).toHaveAttribute('aria-pressed', 'false');
    // Only the mode is checked after the colon, because a hidden track can still have a current
    // cue.
    await expect.poll(cue).toMatch(/^hidden: /);

    // The keyboard moves the seek bar a second at a time.
    await seekBar(page).focus();
    // One press takes the paused video from 5 to 6.
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => currentTime(page)).toBe(6);
  });

  test('reads to a screen reader, takes the full screen and gives it back', async ({ page }) => {
    await openPlayer(page);
    await pause(page);
    await seek(page, 3);
    await readScreen(page, 'video-player');
    for (const colorScheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme });
      await page.screenshot({ path: `test-results/screens/video-player-${colorScheme}.png` });
    }
    // Null lifts the emulated scheme, so the rest of the test runs under the browser's default.
    await page.emulateMedia({ colorScheme: null });
    await page.getByRole('button', { name: 'Full screen' }).click();
    await expect(page.getByRole('button', { name: 'Exit full screen' })).toBeVisible();
    expect(
      await page.evaluate(() => document.fullscreenElement?.classList.contains('video-player')),
    ).toBe(true);
    await page.getByRole('button', { name: 'Exit full screen' }).click();
    await expect(page.getByRole('button', { name: 'Full screen' })).toBeVisible();
    expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();
  });

  test('opens where the member left it, after a reload too, and from the start once watched', async ({
    page,
  }) => {
    await openPlayer(page);
    await pause(page);
    await seek(page, 7);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await openPlayer(page);
    // The player opens playing, so the time may already have moved past 7 when it is read.
    await expect.poll(() => currentTime(page)).toBeGreaterThanOrEqual(7);

    await pause(page);
    // An earlier point than the 7 stored before, so the two can be told apart after the reload.
    await seek(page, 4);
    await page.reload();
    await page.getByRole('button', { name: 'Skip' }).click();
    await openFirstStrengthVideo(page);
    await openPlayer(page);
    await expect.poll(() => currentTime(page)).toBeGreaterThanOrEqual(4);
    await pause(page);
    // Resuming from the old 7 would pass the check above but fail this one.
    expect(await currentTime(page)).toBeLessThan(7);

    // Watched to the end, it starts again from the beginning.
    await seek(page, 10);
    // Two of the 12 seconds are left after the seek to 10, so the clip soon reaches its end by
    // itself.
    await page.getByRole('button', { name: 'Play' }).click();
    await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.ended)).toBe(true);
    await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).first().click();
    await openPlayer(page);
    await pause(page);
    // Leaves room for the moment played before the pause, yet fails if the player resumed near the
    // end.
    expect(await currentTime(page)).toBeLessThan(2);
  });
});
