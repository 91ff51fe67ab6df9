/*
 * Tests the comment controller, its route binding and the sheet that owns it, under a fake clock.
 * Most of the tests run against a seeded client whose answers arrive as the clock is moved, so a
 * call is started first, the clock advanced, and the call awaited last. The tests of long threads
 * use a small in-memory server instead, which answers in pages without timers and records what was
 * asked. Both kinds check the controller's signals and the calls that reach the repository.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, registry } from '../../framework';
import { Comment, CommentsResponse, CommentUser } from '../../models/comments/comments-response';
import type { JsonMap } from '../../models/json';
import { ProfileModel } from '../../models/profile/profile-model';
import type { APIRepository, CommentPage } from '../../repository/api-repository';
import { Routes } from '../../route-names';
import { startClient, type ClientFixture } from '../../testing/client-fixture';
import { ProfileController } from '../login/profile-controller';
import { showCommentsSheet } from './comment-bottom-sheet';
import { CommentBinding } from './comment-binding';
import { CommentController } from './comment-controller';

let client: ClientFixture;

/** A thread of video 1 as the seeded member 1 (Nora) sees it, loaded. */
async function thread(): Promise<CommentController> {
  registry.find(ProfileController).profile.value = new ProfileModel({ id: 1 });
  // The undefined argument lets the constructor take its default, the registered
  // ProfileController, which is the one given id 1 just above.
  const controller = new CommentController(1, client.repository, undefined, client.toast);
  controller.onInit();
  // onInit starts the load without returning its promise, so there is nothing to await; moving the
  // clock lets the answer arrive.
  await vi.advanceTimersByTimeAsync(400);
  return controller;
}

async function type(controller: CommentController, text: string) {
  controller.commentInput.text.value = text;
  // Awaiting here directly would hang, because the answer waits for a clock that moves on the next
  // line. The 800 ms also cover the reload, which the controller starts after the write and leaves
  // out of this promise.
  const done = controller.handleCommentAction();
  await vi.advanceTimersByTimeAsync(800);
  await done;
}

const texts = (controller: CommentController) => controller.commentList.value.map((c) => c.text);
const mode = (c: CommentController) => ({
  hint: c.hint.value,
  editing: c.isEditing.value,
  reply: c.isReplyMode.value,
});

beforeEach(() => {
  // Installed before the client starts, so that timers set from here on follow the test's clock.
  vi.useFakeTimers();
  client = startClient();
});
afterEach(() => vi.useRealTimers());

describe('CommentController', () => {
  it('loads the thread of its video with the replies', async () => {
    const controller = await thread();
    expect(texts(controller)).toHaveLength(3);
    expect(controller.commentList.value[0]?.replies?.[0]?.user?.fullName).toBe('Nora Whitfield');
    expect(controller.isLoading.value).toBe(false);
  });

  // Video 6 has two seeded comments, and both forms of the argument must lead to it. With null the
  // list has to stay empty.
  it.each([
    { name: 'a bare integer', args: 6, comments: 2 },
    { name: 'a map with "videoId"', args: { videoId: 6 }, comments: 2 },
    { name: 'no arguments', args: null, comments: 0 },
  ])('takes its video from the route’s arguments: $name', async ({ args, comments }) => {
    Nav.setRoutes([
      { name: Routes.login, page: () => null },
      { name: Routes.comments, page: () => null, binding: new CommentBinding() },
    ]);
    Nav.offAllNamed(Routes.login);
    void Nav.toNamed(Routes.comments as string, { arguments: args });
    // Found after the navigation, since the route's binding registers the controller, and before
    // the clock moves, since its load needs those 400 ms.
    const controller = registry.find(CommentController);
    await vi.advanceTimersByTimeAsync(400);
    expect(controller.commentList.value).toHaveLength(comments);
  });

  it('goes through the four input modes with their hints', async () => {
    const controller = await thread();
    expect(mode(controller)).toEqual({ hint: 'Add comment', editing: false, reply: false });
    // The modes follow each other without a reset in between, so each start method must set both
    // flags itself: the edit of comment 3 has to switch off the reply mode left by this call.
    controller.startReply(2);
    expect(mode(controller)).toEqual({ hint: 'Replying...', editing: false, reply: true });
    expect(client.toast).toHaveBeenLastCalledWith('Replying...');
    controller.startEdit(new Comment({ id: 3, text: 'Mine' }), false);
    expect(mode(controller)).toEqual({ hint: 'Edit your comment...', editing: true, reply: false });
    expect(controller.commentInput.text.value).toBe('Mine');
    // A comment without text gives an empty input; "Mine" still standing there would mean the
    // previous edit had leaked into this one.
    controller.startEdit(new Comment({ id: 11 }), true);
    expect(mode(controller)).toEqual({ hint: 'Edit your reply...', editing: true, reply: true });
    expect(controller.commentInput.text.value).toBe('');
    controller.resetInput();
    expect(mode(controller)).toEqual({ hint: 'Add comment', editing: false, reply: false });
  });

  it('posts a trimmed comment, empties the input and reloads the thread', async () => {
    const controller = await thread();
    const add = vi.spyOn(client.repository, 'addComment');
    await type(controller, '  Strong finish  ');
    expect(add).toHaveBeenCalledWith({ workout_video_id: 1, text: 'Strong finish' });
    expect(texts(controller)).toContain('Strong finish');
    expect(controller.commentInput.text.value).toBe('');
  });

  // The const assertion keeps each `call` a literal method name, which spyOn needs for its types;
  // a plain string would not be accepted as a key of the repository.
  it.each([
    { name: 'a reply', start: (c: CommentController) => c.startReply(2), call: 'addReply' },
    {
      name: 'an edited comment',
      start: (c: CommentController) => c.startEdit(new Comment({ id: 3 }), false),
      call: 'editComment',
    },
    {
      name: 'an edited reply',
      start: (c: CommentController) => c.startEdit(new Comment({ id: 11 }), true),
      call: 'editReply',
    },
  ] as const)(
    'sends $name to its operation and returns to a new comment',
    async ({ start, call }) => {
      const controller = await thread();
      // The spy still passes the call on, so the seeded backend answers and the success path
      // resets the mode.
      const spy = vi.spyOn(client.repository, call);
      start(controller);
      await type(controller, 'Changed');
      expect(spy).toHaveBeenCalledOnce();
      expect(mode(controller).hint).toBe('Add comment');
    },
  );

  it('sends nothing for a blank input, and the same text once while it is on its way', async () => {
    const controller = await thread();
    const add = vi.spyOn(client.repository, 'addComment');
    await type(controller, '   ');
    expect(add).not.toHaveBeenCalled();
    controller.commentInput.text.value = 'Twice?';
    // Both calls come before the clock moves, so the second one meets the first still waiting for
    // its answer.
    void controller.handleCommentAction();
    void controller.handleCommentAction();
    await vi.advanceTimersByTimeAsync(800);
    expect(add).toHaveBeenCalledOnce();
  });

  it.each([
    {
      name: 'new text typed',
      meanwhile: (c: CommentController) => (c.commentInput.text.value = 'And another'),
      text: 'And another',
      reply: false,
    },
    {
      name: 'a reply begun and typed',
      meanwhile: (c: CommentController) => {
        c.startReply(2);
        c.commentInput.text.value = 'Agreed';
      },
      text: 'Agreed',
      reply: true,
    },
  ])('keeps $name while the comment was on its way', async ({ meanwhile, text, reply }) => {
    const controller = await thread();
    controller.commentInput.text.value = 'First';
    const done = controller.handleCommentAction();
    // Runs after the send has noted the input's text, mode and ids, and before the answer. In the
    // first case "First" has become "And another", in the second the mode and target differ as
    // well, so the comparison fails and the input is not reset.
    meanwhile(controller);
    await vi.advanceTimersByTimeAsync(800);
    await done;
    expect(texts(controller)).toContain('First');
    expect(controller.commentInput.text.value).toBe(text);
    expect(controller.isReplyMode.value).toBe(reply);
  });

  it('keeps the text when the backend refuses, without a message', async () => {
    const controller = await thread();
    // A refusal is an answer whose status is not true, which differs from a thrown error: the
    // toast belongs to the thrown case. startEdit shows no toast either, unlike startReply, so the
    // check below can demand none at all.
    controller.startEdit(new Comment({ id: 1, text: 'Not mine' }), false);
    await type(controller, 'Hijacked');
    expect(controller.commentInput.text.value).toBe('Hijacked');
    expect(controller.isEditing.value).toBe(true);
    expect(client.toast).not.toHaveBeenCalled();
  });

  it('leaves the reply mode when the comment replied to is deleted', async () => {
    const controller = await thread();
    // The input is reset because the target of the reply and the deleted comment have the same id,
    // 3. Deleting another comment would leave the reply mode alone.
    controller.startReply(3);
    const done = controller.deleteComment(3);
    await vi.advanceTimersByTimeAsync(800);
    await done;
    expect(mode(controller).hint).toBe('Add comment');
    expect(texts(controller)).not.toContain('Finished day 1 today. Feeling strong already!');
  });

  it('leaves the edit mode when the reply being edited is deleted', async () => {
    const controller = await thread();
    // The `true` matters: deleteReply resets the input when the edit is of a reply and the ids
    // match, so an edit of a comment with id 11 would go on.
    controller.startEdit(new Comment({ id: 11, text: 'x' }), true);
    const done = controller.deleteReply(11);
    await vi.advanceTimersByTimeAsync(800);
    await done;
    expect(mode(controller).editing).toBe(false);
    // deleteReply does not take the reply out of the list itself; the empty array comes from the
    // reload that follows.
    expect(controller.commentList.value[0]?.replies).toEqual([]);
  });

  it.each([
    { name: 'the member’s own comment', user: new CommentUser({ id: 1 }), own: true },
    { name: 'another member’s', user: new CommentUser({ id: 2 }), own: false },
    { name: 'a comment without an author', user: undefined, own: false },
  ])('owns $name: $own', async ({ user, own }) => {
    // thread() signs in member 1, the id each author is compared with. A comment without an author
    // has no id to match.
    const controller = await thread();
    expect(controller.isOwn(new Comment({ id: 1, user }))).toBe(own);
  });
});

describe('the comments sheet', () => {
  it('owns its controller: closing the sheet removes it and its input, and the next starts afresh', async () => {
    const getComments = vi.spyOn(client.repository, 'getComments');
    showCommentsSheet(1);
    const first = registry.find(CommentController);
    // Closes the sheet before the load of video 1 is answered. The 400 ms would let that answer
    // in, so the empty list checked below shows that it is dropped once the controller is closed.
    Nav.back();
    await vi.advanceTimersByTimeAsync(400);
    expect(first.isClosed).toBe(true);
    expect(first.commentInput.isDisposed).toBe(true);
    expect(registry.isRegistered(CommentController)).toBe(false);
    expect(first.commentList.value).toEqual([]);

    showCommentsSheet(6);
    const second = registry.find(CommentController);
    expect(second).not.toBe(first);
    expect(second.videoId).toBe(6);
    // One load for each sheet, and the first page is asked for by the video alone, without a page
    // argument.
    expect(getComments.mock.calls).toEqual([[1], [6]]);
  });
});

/**
 * A server's thread of 120 comments (ids 1 to 120), answered in pages of 50, newest first; a
 * reply goes under its comment, a deletion removes one.
 */
function pagedServer() {
  let comments = Array.from({ length: 120 }, (_, i) => ({
    id: i + 1,
    text: `Comment ${i + 1}`,
    replies: [] as JsonMap[],
  }));
  const pages: (number | undefined)[] = [];
  // Cursors whose next request is to fail. Set.delete returns true just when the value was there,
  // so a cursor added once fails once and the following try succeeds.
  const refused = new Set<number>();
  const api = {
    getComments: vi.fn(async (_videoId: number, page: CommentPage = {}) => {
      pages.push(page.before);
      if (page.before !== undefined && refused.delete(page.before)) {
        return CommentsResponse.fromJson({ status: false, message: 'No connection' });
      }
      // Without a cursor the bound is Infinity and every comment qualifies. The sort works on the
      // filtered copy and leaves the stored order alone.
      const older = comments
        .filter((comment) => comment.id < (page.before ?? Infinity))
        .sort((a, b) => b.id - a.id);
      const shown = older.slice(0, page.limit ?? 50);
      const more = older.length > shown.length;
      // The cursor is the last id shown while older ones remain: 120 to 71 gives 71, then 70 to 21
      // gives 21, then 20 to 1 gives null. The clone keeps a reply pushed later out of answers
      // already handed over.
      return CommentsResponse.fromJson({
        status: true,
        comments: structuredClone(shown),
        next_cursor: more ? shown.at(-1)!.id : null,
      });
    }),
    addReply: async (body: JsonMap) => {
      comments.find((c) => c.id === body.comment_id)!.replies.push({ id: 1000, text: 'Hi' });
      return { status: true };
    },
    deleteComment: async (id: number) => {
      comments = comments.filter((comment) => comment.id !== id);
      return { status: true };
    },
  };
  // The cast hides that just three operations exist here; a test whose controller calls another
  // one fails. `refused` is shared with getComments, so a test can add to it between loads.
  return { api: api as unknown as APIRepository, pages, refused };
}

describe('a thread in pages', () => {
  const ids = (controller: CommentController) =>
    controller.commentList.value.map((comment) => comment.id);

  it('loads the next page at the end of the list until the oldest, one load at a time', async () => {
    const { api, pages } = pagedServer();
    const controller = new CommentController(1, api, undefined, client.toast);
    // Called directly instead of through onInit, because this returns a promise to await; the
    // server uses no timers, so the clock can stand still.
    await controller.fetchComments();
    expect(ids(controller)).toEqual(range(120, 71));
    // Of two overlapping calls one may load: the list grows by 50, down to 21, and not to 1.
    await Promise.all([controller.loadMore(), controller.loadMore()]);
    expect(ids(controller)).toEqual(range(120, 21));
    await controller.loadMore();
    expect(ids(controller)).toEqual(range(120, 1));
    expect(controller.nextCursor.value).toBeUndefined();
    await controller.loadMore();
    // Neither the overlapping call nor the one after the oldest page reached the server.
    expect(pages).toEqual([undefined, 71, 21]);
  });

  it('asks for a page that failed again at the next try', async () => {
    const { api, refused } = pagedServer();
    const controller = new CommentController(1, api, undefined, client.toast);
    await controller.fetchComments();
    refused.add(71);
    await controller.loadMore();
    // The failed page changes neither the list nor the cursor, so the next call asks for the page
    // before 71 again.
    expect([ids(controller).length, controller.nextCursor.value]).toEqual([50, 71]);
    await controller.loadMore();
    expect(ids(controller)).toEqual(range(120, 21));
  });

  it('keeps the older pages through a reload, and loads a comment below the first page on its own after a write', async () => {
    const { api } = pagedServer();
    const controller = new CommentController(1, api, undefined, client.toast);
    await controller.fetchComments();
    await controller.loadMore();
    // Comment 30 lies below the first page, which ends at 71, so reloading that page cannot bring
    // its new reply. The controller then asks for one comment before 31, which is 30, and puts it
    // in its place.
    controller.startReply(30);
    await type(controller, 'Hi');
    expect(ids(controller)).toEqual(range(120, 21));
    const replied = controller.commentList.value.find((comment) => comment.id === 30);
    expect(replied?.replies?.map((reply) => reply.text)).toEqual(['Hi']);
    // The new reply's key was not in the thread before the send, and the post is reported under
    // the comment it belongs to, 30, not under the reply's own id 1000.
    expect(controller.justPosted.value).toEqual({ key: 30 });

    await controller.deleteComment(40);
    // deleteComment does not wait for its reload; advancing by 0 ms lets those pending promises
    // finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(ids(controller)).toEqual(range(120, 21).filter((id) => id !== 40));
    // The reload brought a first page with cursor 71, but older comments stay below it, so the
    // cursor must remain at the end of what is shown.
    expect(controller.nextCursor.value).toBe(21);
  });
});

/** The ids from `from` down to `to`. */
const range = (from: number, to: number) =>
  Array.from({ length: from - to + 1 }, (_, i) => from - i);
