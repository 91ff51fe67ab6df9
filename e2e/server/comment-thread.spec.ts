/*
 * Fills a video's thread through the API and then reads it in the comment sheet, watching which
 * pages the client asks for. The token kept by the signed-up page authorises the direct calls,
 * which find the video and post to it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support';
import { newEmail } from './harness';
import { openFirstStrengthVideo, signUp, storedToken } from './server-roads';

/** The id of the video FULL BODY STRENGTH, whose page the road opens. */
async function fullBodyStrength(page: Page, token: string): Promise<number> {
  const headers = { authorization: `Bearer ${token}` };
  const answer = await (await page.request.get('/api/v1/videos', { headers })).json();
  const videos = answer.data.videos.flatMap((group: { videos: unknown[] }) => group.videos);
  // The title is matched whole and in any case. Without such a video, find gives undefined and
  // reading its id throws.
  return videos.find((video: { title: string }) => /^full body strength$/i.test(video.title)).id;
}

test('a long thread opens with its newest page and loads the older ones as the member scrolls', async ({
  page,
}) => {
  await signUp(page, newEmail('thread'));
  const token = JSON.parse((await storedToken(page))!) as string;
  const video = await fullBodyStrength(page, token);
  // Marks this run's comments, so texts left on the video by an earlier run are not mistaken for
  // them.
  const run = `${Date.now().toString(36)}`;
  // Posted one after another, so 69 is the newest and 0 the oldest.
  for (let i = 0; i < 70; i++) {
    const answer = await page.request.post(`/api/v1/videos/${video}/comments`, {
      headers: { authorization: `Bearer ${token}` },
      data: { text: `Thread ${run} ${i}` },
    });
    expect(answer.ok()).toBe(true);
  }
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(`/videos/${video}/comments`)) pages.push(url.search);
  });

  await openFirstStrengthVideo(page);
  await page.getByRole('button', { name: 'Comments' }).click();
  const sheet = page.getByRole('dialog', { name: 'Comments' });
  const list = sheet.getByRole('list', { name: 'Comments' });
  await expect(sheet.getByText(`Thread ${run} 69`, { exact: true })).toBeVisible();
  expect(pages).toEqual(['']);

  const scroller = page.locator('.comment-sheet-list');
  // Each try scrolls to the current bottom, which moves down as older comments arrive, until
  // number 0 shows.
  await expect(async () => {
    await scroller.evaluate((element) => (element.scrollTop = element.scrollHeight));
    await expect(list.getByText(`Thread ${run} 0`, { exact: true })).toBeVisible({ timeout: 500 });
  }).toPass();
  expect(pages[1]).toMatch(/^\?before=\d+$/);
});
