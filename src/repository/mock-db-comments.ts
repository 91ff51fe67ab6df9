/**
 * The comment thread under each workout video. Only a signed-in member writes, and a member
 * changes or deletes only their own comments and replies.
 */
import type { JsonMap } from '../models/json';
import { NOT_SIGNED_IN, OWN_COMMENTS_ONLY, statusMap } from './answers';
import type { MockDb } from './mock-db';
import type { ReplyRecord } from './records';

/**
 * The refusal for changing records by these authors, or null when the change may go ahead.
 * No records (an id that does not exist) means nothing to refuse: the change is a no-op.
 */
function refusal(db: MockDb, authorIds: number[]): JsonMap | null {
  if (authorIds.length === 0) return null;
  const user = db.user;
  if (!user) return statusMap(false, NOT_SIGNED_IN);
  return authorIds.every((id) => id === user.id) ? null : statusMap(false, OWN_COMMENTS_ONLY);
}

function repliesWithId(db: MockDb, id: number): ReplyRecord[] {
  return db.comments.flatMap((comment) => comment.replies.filter((reply) => reply.id === id));
}

/** The video (the first one when the id is unknown) and the comments under the given id. */
export function commentsFor(db: MockDb, videoId: number): JsonMap {
  const video = db.videos.find((candidate) => candidate.id === videoId) ?? db.videos[0];
  return {
    status: true,
    workout_video: video ? db._videoJson(video) : null,
    comments: db.comments
      .filter((comment) => comment.workout_video_id === videoId)
      .map((comment) => ({
        ...comment,
        user: db._commentUser(comment.user_id),
        replies: comment.replies.map((reply) => ({
          ...reply,
          user: db._commentUser(reply.user_id),
        })),
      })),
  };
}

export function addComment(db: MockDb, videoId: number, text: string): JsonMap {
  const user = db.user;
  if (!user) return statusMap(false, NOT_SIGNED_IN);
  db.comments.push({
    id: db._id(),
    workout_video_id: videoId,
    user_id: user.id,
    text,
    created_at: db._iso(db._now()),
    replies: [],
  });
  return statusMap(true, 'Comment added');
}

/** A reply to a comment that does not exist is dropped without drawing an id. */
export function addReply(db: MockDb, commentId: number, text: string): JsonMap {
  const user = db.user;
  if (!user) return statusMap(false, NOT_SIGNED_IN);
  const comment = db.comments.find((candidate) => candidate.id === commentId);
  comment?.replies.push({
    id: db._id(),
    comment_id: commentId,
    user_id: user.id,
    text,
    created_at: db._iso(db._now()),
  });
  return statusMap(true, 'Reply added');
}

export function editComment(db: MockDb, id: number, text: string): JsonMap {
  const comment = db.comments.find((candidate) => candidate.id === id);
  const refused = refusal(db, comment ? [comment.user_id] : []);
  if (refused) return refused;
  if (comment) comment.text = text;
  return statusMap(true, 'Comment updated');
}

export function editReply(db: MockDb, id: number, text: string): JsonMap {
  const replies = repliesWithId(db, id);
  const refused = refusal(
    db,
    replies.map((reply) => reply.user_id),
  );
  if (refused) return refused;
  for (const reply of replies) reply.text = text;
  return statusMap(true, 'Reply updated');
}

/** Removes the comment with its replies, whoever wrote them. */
export function deleteComment(db: MockDb, id: number): JsonMap {
  const matches = db.comments.filter((comment) => comment.id === id);
  const refused = refusal(
    db,
    matches.map((comment) => comment.user_id),
  );
  if (refused) return refused;
  db.comments = db.comments.filter((comment) => comment.id !== id);
  return statusMap(true, 'Comment deleted');
}

export function deleteReply(db: MockDb, id: number): JsonMap {
  const refused = refusal(
    db,
    repliesWithId(db, id).map((reply) => reply.user_id),
  );
  if (refused) return refused;
  for (const comment of db.comments) {
    comment.replies = comment.replies.filter((reply) => reply.id !== id);
  }
  return statusMap(true, 'Reply deleted');
}
