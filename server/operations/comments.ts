/** The comment thread under each video, shared by every member; only its author changes a post. */
import { asc, eq, inArray } from 'drizzle-orm';
import { statusMap } from '../../src/repository/answers';
import * as comments from '../../src/repository/mock-db-comments';
import type { CommentRecord, UserRecord } from '../../src/repository/records';
import { viewOf } from '../catalogue';
import { HttpError, notFoundError, type MemberContext } from '../context';
import * as t from '../db/schema';

export async function getComments(context: MemberContext, videoId: number) {
  if (!context.catalogue.videos.some((video) => video.id === videoId)) throw notFoundError('Video');
  const db = context.reads;
  const commentRows = await db
    .select()
    .from(t.comments)
    .where(eq(t.comments.videoId, videoId))
    .orderBy(asc(t.comments.id));
  const replyRows = (
    await db
      .select({ reply: t.replies })
      .from(t.replies)
      .innerJoin(t.comments, eq(t.comments.id, t.replies.commentId))
      .where(eq(t.comments.videoId, videoId))
      .orderBy(asc(t.replies.id))
  ).map((row) => row.reply);
  const authorIds = [...new Set([...commentRows, ...replyRows].map((row) => row.userId))];
  const authors = authorIds.length
    ? await db
        .select({ id: t.members.id, firstName: t.members.firstName, lastName: t.members.lastName })
        .from(t.members)
        .where(inArray(t.members.id, authorIds))
    : [];
  const records: CommentRecord[] = commentRows.map((row) => ({
    id: row.id,
    workout_video_id: row.videoId,
    user_id: row.userId,
    text: row.text,
    created_at: row.createdAt,
    replies: replyRows
      .filter((reply) => reply.commentId === row.id)
      .map((reply) => ({
        id: reply.id,
        comment_id: reply.commentId,
        user_id: reply.userId,
        text: reply.text,
        created_at: reply.createdAt,
      })),
  }));
  const users = authors.map(
    (author) =>
      ({ id: author.id, first_name: author.firstName, last_name: author.lastName }) as UserRecord,
  );
  return comments.commentsFor(viewOf(context.catalogue, { comments: records, users }), videoId);
}

export async function addComment(
  context: MemberContext,
  body: { workout_video_id: number; text: string },
) {
  if (!context.catalogue.videos.some((video) => video.id === body.workout_video_id)) {
    throw notFoundError('Video');
  }
  await context.db.insert(t.comments).values({
    videoId: body.workout_video_id,
    userId: context.member.id,
    text: body.text,
    createdAt: context.now().toISOString(),
  });
  return statusMap(true, 'Comment added');
}

export async function addReply(context: MemberContext, body: { comment_id: number; text: string }) {
  const [comment] = await context.db
    .select()
    .from(t.comments)
    .where(eq(t.comments.id, body.comment_id));
  if (!comment) throw notFoundError('Comment');
  await context.db.insert(t.replies).values({
    commentId: body.comment_id,
    userId: context.member.id,
    text: body.text,
    createdAt: context.now().toISOString(),
  });
  return statusMap(true, 'Reply added');
}

/** The post's author must be the member: 404 for no such post, 403 for another's. */
async function ownPost(
  context: MemberContext,
  table: typeof t.comments | typeof t.replies,
  id: number,
) {
  const [row] = await context.db
    .select({ userId: table.userId })
    .from(table)
    .where(eq(table.id, id));
  if (!row) throw notFoundError(table === t.comments ? 'Comment' : 'Reply');
  if (row.userId !== context.member.id) throw new HttpError(403, comments.OWN_COMMENTS_ONLY);
}

export async function editComment(context: MemberContext, id: number, body: { text: string }) {
  await ownPost(context, t.comments, id);
  await context.db.update(t.comments).set({ text: body.text }).where(eq(t.comments.id, id));
  return statusMap(true, 'Comment updated');
}

export async function editReply(context: MemberContext, id: number, body: { text: string }) {
  await ownPost(context, t.replies, id);
  await context.db.update(t.replies).set({ text: body.text }).where(eq(t.replies.id, id));
  return statusMap(true, 'Reply updated');
}

/** The comment goes with every reply under it, whoever wrote them, in one statement. */
export async function deleteComment(context: MemberContext, id: number) {
  await ownPost(context, t.comments, id);
  await context.db.delete(t.comments).where(eq(t.comments.id, id));
  return statusMap(true, 'Comment deleted');
}

export async function deleteReply(context: MemberContext, id: number) {
  await ownPost(context, t.replies, id);
  await context.db.delete(t.replies).where(eq(t.replies.id, id));
  return statusMap(true, 'Reply deleted');
}
