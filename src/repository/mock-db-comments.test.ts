/*
 * Exercises the comments and replies under the workout videos of the demo store: reading them,
 * adding, and changing them as author, as another member or with nobody signed in. Writes act for
 * the signed-in member, which is Nora in a new store, so tests that need someone else log in
 * through the account functions first. Results are read back either through the list a video
 * answers or from the stored comments, where replies sit inside the comment they belong to.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../models/json';
import type { MockDb } from './mock-db';
import * as account from './mock-db-account';
import * as comments from './mock-db-comments';
import { storeOn } from './store-fixtures';

const newStore = () => storeOn(2025, 3, 12);
/**
 * Asks the store anew at each call, so a test sees the list as it stands after its latest change.
 */
const commentsOf = (db: MockDb, videoId: number) =>
  comments.commentsFor(db, videoId).comments as JsonMap[];

describe('comment list', () => {
  it('answers the comments of the video in stored order with their authors', () => {
    // This local name hides the imported comments module for the rest of the test, so module
    // functions can be reached only through commentsOf here.
    const comments = commentsOf(newStore(), 1);
    expect(comments.map((comment) => [comment.id, (comment.user as JsonMap).first_name])).toEqual([
      [1, 'Tobias'],
      [2, 'Maya'],
      [3, 'Nora'],
    ]);
    const [reply] = comments[0]?.replies as JsonMap[];
    expect(reply).toMatchObject({
      id: 11,
      user: { id: 1, first_name: 'Nora', last_name: 'Whitfield' },
    });
  });

  it('answers the first video and no comments for an unknown video', () => {
    const answer = comments.commentsFor(newStore(), 99);
    // The fallback to video 1 covers the video alone. Its three comments must not appear as if
    // they belonged to video 99.
    expect((answer.workout_video as JsonMap).id).toBe(1);
    expect(answer.comments).toEqual([]);
  });

  it("removes a deleted account's comments, with the replies under them, and its replies", () => {
    const db = newStore();
    // deleteAccount removes whoever is signed in, hence the login before each deletion. Tobias
    // wrote comment 1, so it goes together with reply 11, which is Nora's.
    account.login(db, 'tobias.renn@kinetra.demo', 'Trek#947');
    account.deleteAccount(db);
    expect(commentsOf(db, 1).map((comment) => comment.id)).toEqual([2, 3]);
    account.login(db, 'felix.amadi@kinetra.demo', 'Trek#947');
    account.deleteAccount(db);
    expect(commentsOf(db, 1).map((comment) => comment.replies)).toEqual([[], []]);
    expect(commentsOf(db, 2).map((comment) => comment.id)).toEqual([]);
  });

  it('lists new comments after the seeded ones, written by the signed-in member', () => {
    const db = newStore();
    account.login(db, 'maya.castell@kinetra.demo', 'Trek#947');
    expect(comments.addComment(db, 1, 'Loved it')).toEqual({
      status: true,
      message: 'Comment added',
    });
    const last = commentsOf(db, 1).at(-1);
    // The id is the first the store draws, 1000, and the time is the store's fixed clock, 10:30 on
    // the day it was built for.
    expect(last).toMatchObject({ id: 1000, user_id: 3, text: 'Loved it', replies: [] });
    expect(last?.created_at).toBe(new Date(2025, 2, 12, 10, 30).toISOString());
  });

  it('draws no id for a reply to a comment that does not exist', () => {
    const db = newStore();
    expect(comments.addReply(db, 77, 'Hello?')).toEqual({ status: true, message: 'Reply added' });
    // The answer reads like a success, so the untouched counter is what shows that no reply was
    // made.
    expect(db.nextId).toBe(1000);
  });
});

describe('changing comments', () => {
  // Nora, signed in from the start, wrote comment 3 and reply 11. The calls are wrapped in
  // functions so that each row runs on a fresh store.
  it.each([
    ['edit a comment', (db: MockDb) => comments.editComment(db, 3, 'Edited'), 'Comment updated'],
    ['edit a reply', (db: MockDb) => comments.editReply(db, 11, 'Edited'), 'Reply updated'],
    ['delete a comment', (db: MockDb) => comments.deleteComment(db, 3), 'Comment deleted'],
    ['delete a reply', (db: MockDb) => comments.deleteReply(db, 11), 'Reply deleted'],
  ])('the author may %s', (_name, act, message) => {
    expect(act(newStore())).toEqual({ status: true, message });
  });

  it.each([
    ['edit a comment', (db: MockDb) => comments.editComment(db, 1, 'Edited')],
    ['edit a reply', (db: MockDb) => comments.editReply(db, 12, 'Edited')],
    ['delete a comment', (db: MockDb) => comments.deleteComment(db, 1)],
    ['delete a reply', (db: MockDb) => comments.deleteReply(db, 12)],
  ])('another member may not %s, and nothing changes', (_name, act) => {
    const db = newStore();
    // Copied in depth, as an edit made inside a stored comment would otherwise show up in both
    // sides of the comparison.
    const before = structuredClone(db.comments);
    expect(act(db)).toEqual({ status: false, message: 'You can only change your own comments.' });
    expect(db.comments).toEqual(before);
  });

  it.each([
    ['add a comment', (db: MockDb) => comments.addComment(db, 1, 'Hi')],
    ['add a reply', (db: MockDb) => comments.addReply(db, 1, 'Hi')],
    ['edit a comment', (db: MockDb) => comments.editComment(db, 3, 'Edited')],
    ['delete a reply', (db: MockDb) => comments.deleteReply(db, 11)],
  ])('with nobody signed in nobody may %s', (_name, act) => {
    const db = newStore();
    // Ines is deleted rather than Nora because Nora's comment 3 and reply 11 would vanish with her
    // account, and the refusals must concern items that still exist. The copy is taken after the
    // deletion, so only the tried action is measured.
    account.login(db, 'ines.halvorsen@kinetra.demo', 'Trek#947');
    account.deleteAccount(db);
    const before = structuredClone(db.comments);
    expect(act(db)).toEqual({ status: false, message: 'You are not signed in.' });
    expect(db.comments).toEqual(before);
    // A refused comment or reply must not use up an id either.
    expect(db.nextId).toBe(1000);
  });

  it('applies the author’s changes', () => {
    const db = newStore();
    comments.editComment(db, 3, 'Day 2 done too');
    comments.editReply(db, 11, 'Agreed!');
    expect(commentsOf(db, 1)[2]?.text).toBe('Day 2 done too');
    expect((commentsOf(db, 1)[0]?.replies as JsonMap[])[0]?.text).toBe('Agreed!');
    comments.deleteReply(db, 11);
    expect(commentsOf(db, 1)[0]?.replies).toEqual([]);
    // Comment 5 belongs to video 6, where comment 4 is left.
    comments.deleteComment(db, 5);
    expect(commentsOf(db, 6).map((comment) => comment.id)).toEqual([4]);
  });

  it('deletes the author’s comment with the replies of others', () => {
    const db = newStore();
    account.login(db, 'maya.castell@kinetra.demo', 'Trek#947');
    expect(comments.deleteComment(db, 2).status).toBe(true);
    // Only id 2 leaves the list of seven. Replies by others do not block the deletion; they go
    // with the comment that holds them.
    expect(db.comments.map((comment) => comment.id)).toEqual([1, 3, 4, 5, 6, 7]);
  });

  // A missing id is answered as done, unlike an existing comment of another member, which is
  // refused with status false.
  it.each([
    ['edit a comment', (db: MockDb) => comments.editComment(db, 404, 'x'), 'Comment updated'],
    ['delete a reply', (db: MockDb) => comments.deleteReply(db, 404), 'Reply deleted'],
  ])('may %s that does not exist: nothing changes, status true', (_name, act, message) => {
    const db = newStore();
    const before = structuredClone(db.comments);
    expect(act(db)).toEqual({ status: true, message });
    expect(db.comments).toEqual(before);
  });
});
