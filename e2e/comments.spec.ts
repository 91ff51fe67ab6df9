/*
 * Exercises the comments sheet of the first strength video: reading the seeded thread, posting,
 * replying, editing, deleting, scrolling and layout in a short window. The tests open the sheet
 * through one helper and search inside the locator it returns, so text on the screen beneath
 * cannot match. Sending goes through another helper, which moves the page clock past the post and
 * the reload. Locators are looked up afresh at each use, so they keep working when the thread is
 * drawn again.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support';
import { openFirstStrengthVideo } from './workouts-roads';

async function openComments(page: Page) {
  await openFirstStrengthVideo(page);
  await page.getByRole('button', { name: 'Comments' }).click();
  await page.clock.runFor(500);
  const sheet = page.getByRole('dialog', { name: 'Comments' });
  await expect(sheet.getByRole('heading', { name: 'Comments' })).toBeVisible();
  return sheet;
}

/**
 * Finds a comment by a piece of its text. The match is a substring of the whole article, replies
 * included, so the text must be one that no other article holds.
 */
function group(sheet: ReturnType<Page['getByRole']>, text: string) {
  return sheet.getByRole('article').filter({ hasText: text });
}

/** Types into the input and sends it, then waits out the post and the reload. */
async function send(page: Page, sheet: ReturnType<Page['getByRole']>, text: string) {
  // No name is given because the field's name changes with the mode: "Add comment", "Edit your
  // comment..." or "Edit your reply...". The button is likewise accepted as Send or Save.
  await sheet.getByRole('textbox').fill(text);
  await sheet.getByRole('button', { name: /^(Send|Save)$/ }).click();
  await page.clock.runFor(800);
}

test.describe('the comments sheet', () => {
  test('shows the seeded thread of video 1 with its replies', async ({ page }) => {
    const sheet = await openComments(page);
    const first = group(sheet, 'Great pace.');
    await expect(first.getByText('Tobias Renn')).toBeVisible();
    await expect(first.getByRole('list', { name: 'Replies' })).toContainText(
      'Agreed! I dropped to 5 kg for the presses and it felt perfect.',
    );
    // The reply is the member's own; the comment is not.
    await expect(first.getByRole('button', { name: 'Edit/Delete' })).toBeVisible();
    await expect(first.getByRole('button', { name: 'Reply' })).toBeVisible();
    // "See More" leads to editing and deleting, so it is absent on another member's comment and
    // present on the member's own, checked next.
    await expect(first.getByRole('button', { name: 'See More' })).toHaveCount(0);
    await expect(
      group(sheet, 'Finished day 1 today').getByRole('button', { name: 'See More' }),
    ).toBeVisible();
    await expect(sheet.getByRole('textbox', { name: 'Add comment' })).toBeVisible();
  });

  test('posts, replies to, edits and deletes the member’s own comment', async ({ page }) => {
    const sheet = await openComments(page);
    // The outer spaces are deliberate: the edit field further down must hold exactly "Loved the
    // rows", which shows they were dropped.
    await send(page, sheet, '  Loved the rows  ');
    // This stays valid after the edit, since "Loved the rows and presses" still contains the text.
    // An edit that changed these words would leave the locator empty.
    const mine = group(sheet, 'Loved the rows');
    await expect(mine.getByText('Nora Whitfield')).toBeVisible();
    await expect(sheet.getByRole('textbox', { name: 'Add comment' })).toHaveValue('');

    // Reply mode turns the same input towards this comment; the status line and the Cancel button
    // are the signs that it is on.
    await mine.getByRole('button', { name: 'Reply' }).click();
    await expect(page.getByRole('status')).toHaveText('Replying...');
    await expect(sheet.getByRole('button', { name: 'Cancel' })).toBeVisible();
    await send(page, sheet, 'Same here');
    await expect(mine.getByRole('list', { name: 'Replies' })).toContainText('Same here');

    await mine.getByRole('button', { name: 'See More' }).click();
    await page
      .getByRole('dialog', { name: 'Comment options' })
      .getByRole('button', { name: 'Edit Comment' })
      .click();
    const input = sheet.getByRole('textbox', { name: 'Edit your comment...' });
    await expect(input).toHaveValue('Loved the rows');
    await send(page, sheet, 'Loved the rows and presses');
    await expect(group(sheet, 'Loved the rows and presses')).toBeVisible();

    await mine.getByRole('button', { name: 'Edit/Delete' }).click();
    await page
      .getByRole('dialog', { name: 'Reply options' })
      .getByRole('button', { name: 'Edit Reply' })
      .click();
    // The reply's text is loaded into the input, and Cancel must then empty it and bring back the
    // "Add comment" mode without saving.
    await expect(sheet.getByRole('textbox', { name: 'Edit your reply...' })).toHaveValue(
      'Same here',
    );
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet.getByRole('textbox', { name: 'Add comment' })).toHaveValue('');

    await group(sheet, 'Loved the rows and presses')
      .getByRole('button', { name: 'See More' })
      .click();
    await page
      .getByRole('dialog', { name: 'Comment options' })
      .getByRole('button', { name: 'Delete Comment' })
      .click();
    await page.clock.runFor(800);
    // The shorter text matches both the first and the edited wording, so a count of zero rules out
    // either one surviving.
    await expect(group(sheet, 'Loved the rows')).toHaveCount(0);
  });

  test('a posted comment and a posted reply are scrolled into view', async ({ page }) => {
    const sheet = await openComments(page);
    await send(page, sheet, 'Posted at the end of the thread');
    const mine = group(sheet, 'Posted at the end of the thread');
    await expect(mine).toBeInViewport();
    // Back to the top, so the reply's check does not start from the position in which the first
    // post left the list.
    await sheet.locator('.comment-sheet-list').evaluate((list) => (list.scrollTop = 0));
    await group(sheet, 'Great pace.').getByRole('button', { name: 'Reply' }).click();
    await send(page, sheet, 'A reply far down the list');
    await expect(sheet.getByText('A reply far down the list')).toBeInViewport();
  });

  test('a comment typed as markup is shown as that text', async ({ page }) => {
    const sheet = await openComments(page);
    // If this were inserted as HTML, the sheet would gain b and img elements and the literal tags
    // would not be visible as text.
    const markup = '<b>bold</b><img src=x onerror="document.title=1">';
    await send(page, sheet, markup);
    await expect(sheet.getByText(markup, { exact: true })).toBeVisible();
    await expect(sheet.locator('b, img')).toHaveCount(0);
  });

  test.describe('in a short window', () => {
    // A null after keeps the opening size. The second case shrinks the window from 690 to 400 high
    // once the input has focus, as an on-screen keyboard does.
    const ways = [
      { name: 'opened at 360 x 400', before: { width: 360, height: 400 }, after: null },
      {
        name: 'with the keyboard opened over it',
        before: { width: 360, height: 690 },
        after: { width: 360, height: 400 },
      },
    ];
    for (const way of ways) {
      test(`${way.name}: the header and the whole input stay on screen`, async ({ page }) => {
        // The size is set before the sheet opens, so the sheet is laid out for it from the start.
        await page.setViewportSize(way.before);
        const sheet = await openComments(page);
        const input = sheet.getByRole('textbox', { name: 'Add comment' });
        await input.focus();
        if (way.after) await page.setViewportSize(way.after);
        await page.clock.runFor(500);
        // A scroll anywhere in the sheet moves the thread only.
        await sheet.locator('.comment-sheet-list').evaluate((list) => (list.scrollTop = 1e6));
        await page.mouse.wheel(0, 2000);
        await page
          .locator('.nav-sheet-panel, .comment-sheet')
          .evaluateAll((nodes) => nodes.forEach((node) => (node.scrollTop = 1e6)));
        const header = await sheet.locator('.comment-sheet-header').boundingBox();
        const bar = await sheet.locator('.comment-input-bar').boundingBox();
        const field = await input.boundingBox();
        expect(header?.y).toBeGreaterThanOrEqual(0);
        // The window is 400 high; the extra pixel allows for fractional layout positions.
        expect((bar?.y ?? 0) + (bar?.height ?? 0)).toBeLessThanOrEqual(401);
        expect(field?.y).toBeGreaterThanOrEqual(bar?.y ?? 0);
        expect((field?.y ?? 0) + (field?.height ?? 0)).toBeLessThanOrEqual(
          (bar?.y ?? 0) + (bar?.height ?? 0),
        );
        // A ratio of 1 asks for the whole element in view, where the default accepts any visible
        // part. It also notices clipping by a scrolling parent, which a bounding box does not.
        await expect(sheet.getByRole('heading', { name: 'Comments' })).toBeInViewport({ ratio: 1 });
        await expect(input).toBeInViewport({ ratio: 1 });
        await expect(sheet.getByRole('button', { name: 'Send' })).toBeInViewport({ ratio: 1 });
      });
    }
  });

  test('the close icon closes the sheet', async ({ page }) => {
    const sheet = await openComments(page);
    await sheet.getByRole('button', { name: 'Close comments' }).click();
    await expect(sheet).toBeHidden();
    // The workout screen beneath must be usable again, so closing has not navigated away from it.
    await expect(page.getByRole('button', { name: 'START WORKOUT' })).toBeVisible();
  });
});
