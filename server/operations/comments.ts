/**
 * The comment thread under each video, shared by every member; only its author changes a post.
 * The thread is answered in pages, newest comment first, each with all its replies; a post, an
 * edit and a deletion are one statement each.
 */
import { and, desc, eq, lt, sql } from 'drizzle-orm';
import type { JsonMap } from '../../src/models/json';
import { NOT_SIGNED_IN, OWN_COMMENTS_ONLY, statusMap } from '../../src/repository/answers';
import { videoById, videoJson } from '../../src/repository/catalogue-answers';
import { COMMENT_PAGE } from '../../src/contract/comments';
import type { InputOf } from '../../src/contract';
import { HttpError, notFoundError, type MemberContext } from '../context';
import { preparedStatement } from '../db/connect';
import * as t from '../db/schema';
import { requireVideo } from './workouts';

const memberId = sql.placeholder('memberId');
const id = sql.placeholder('id');
const text = sql.placeholder('text');
const createdAt = sql.placeholder('createdAt');

/**
 * The author map of a post, from the author's member row; "Member" once it is gone. A lookup per
 * post of the page, so the page is cut before any author is read.
 */
const authorJson = (userId: unknown) =>
  sql<JsonMap>`coalesce((select json_build_object('id', author.id, 'first_name', author.first_name,
      'last_name', author.last_name) from ${t.members} as author where author.id = ${userId}),
    json_build_object('id', ${userId}, 'first_name', 'Member', 'last_name', ''))`;

/**
 * One page of a thread: the comments of the video older than the cursor, newest first, one more
 * than asked (which tells whether another page follows), each with its author and its replies.
 * Inside the subqueries the comment's columns are named with their table, as a bare name would
 * be the subquery's own.
 */
const threadPage = preparedStatement((db) =>
  db
    .select({
      id: t.comments.id,
      workout_video_id: t.comments.videoId,
      user_id: t.comments.userId,
      text: t.comments.text,
      created_at: t.comments.createdAt,
      replies: sql<JsonMap[]>`coalesce((
        select json_agg(json_build_object('id', reply.id, 'comment_id', reply.comment_id,
            'user_id', reply.user_id, 'text', reply.text, 'created_at', reply.created_at,
            'user', ${authorJson(sql`reply.user_id`)}) order by reply.id)
        from ${t.replies} as reply where reply.comment_id = ${t.comments}.id), '[]'::json)`,
      user: authorJson(sql`${t.comments}.user_id`),
    })
    .from(t.comments)
    .where(
      and(
        eq(t.comments.videoId, sql.placeholder('videoId')),
        lt(t.comments.id, sql.placeholder('before')),
      ),
    )
    .orderBy(desc(t.comments.id))
    .limit(sql.placeholder('take'))
    .prepare('comment_page'),
);

/**
 * A page of the video's thread: `limit` comments (50 unless told) older than the comment
 * `before`, or the newest. `next_cursor` is what asks for the page after it, null on the last.
 */
export async function getComments(
  context: MemberContext,
  { params: { id: videoId }, query: { before, limit = COMMENT_PAGE } }: InputOf<'getComments'>,
) {
  const video = videoById(context.catalogue, videoId);
  if (!video) throw notFoundError('Video');
  const rows = await threadPage(context.reads).execute({
    videoId,
    before: before ?? 2_147_483_647,
    take: limit + 1,
  });
  const comments = rows.slice(0, limit);
  return {
    status: true,
    workout_video: videoJson(context.catalogue, video),
    comments,
    next_cursor: rows.length > limit ? comments.at(-1)!.id : null,
  };
}

/**
 * A post goes in only while its author's account is there: the member's row is held (for key
 * share) until the post is in, so a deletion of the account either waits and takes the post
 * with it, or comes first and the post finds no author.
 */
const insertComment = preparedStatement((db) =>
  db
    .insert(t.comments)
    .select(
      sql`select nextval('post_ids')::int, ${sql.placeholder('videoId')}::int, ${t.members}.id,
          ${text}::text, ${createdAt}::text
        from ${t.members} where ${t.members}.id = ${memberId}::int for key share`,
    )
    .returning({ id: t.comments.id })
    .prepare('comment_insert'),
);

/** Why a post went nowhere: the member's account is gone (401), or else `missing` (404). */
async function postRefusal(context: MemberContext, missing: string) {
  const [member] = await context.db
    .select({ id: t.members.id })
    .from(t.members)
    .where(eq(t.members.id, context.member.id));
  return member ? notFoundError(missing) : new HttpError(401, NOT_SIGNED_IN);
}

export async function addComment(
  context: MemberContext,
  { params: { id: videoId }, body }: InputOf<'addComment'>,
) {
  requireVideo(context, videoId);
  const added = await insertComment(context.db).execute({
    videoId,
    memberId: context.member.id,
    text: body.text,
    createdAt: context.now().toISOString(),
  });
  if (!added.length) throw new HttpError(401, NOT_SIGNED_IN);
  return statusMap(true, 'Comment added');
}

/** The reply goes in under its comment only while the comment and its author are there. */
const insertReply = preparedStatement((db) =>
  db
    .insert(t.replies)
    .select(
      sql`select nextval('post_ids')::int, ${t.comments}.id, ${t.members}.id, ${text}::text,
          ${createdAt}::text
        from ${t.comments}, ${t.members}
        where ${t.comments}.id = ${id}::int and ${t.members}.id = ${memberId}::int
        for key share of ${t.members}`,
    )
    .returning({ id: t.replies.id })
    .prepare('reply_insert'),
);

export async function addReply(
  context: MemberContext,
  { params: { id: commentId }, body }: InputOf<'addReply'>,
) {
  const added = await insertReply(context.db).execute({
    id: commentId,
    memberId: context.member.id,
    text: body.text,
    createdAt: context.now().toISOString(),
  });
  if (!added.length) throw await postRefusal(context, 'Comment');
  return statusMap(true, 'Reply added');
}

type PostTable = typeof t.comments | typeof t.replies;

/** Why a change of a post that matched none of the member's own was refused: 404 or 403. */
async function refusal(context: MemberContext, table: PostTable, postId: number) {
  const [row] = await context.db.select({ id: table.id }).from(table).where(eq(table.id, postId));
  return row
    ? new HttpError(403, OWN_COMMENTS_ONLY)
    : notFoundError(table === t.comments ? 'Comment' : 'Reply');
}

const own = (table: PostTable, context: MemberContext, postId: number) =>
  and(eq(table.id, postId), eq(table.userId, context.member.id));

async function editPost(context: MemberContext, table: PostTable, postId: number, newText: string) {
  const changed = await context.db
    .update(table)
    .set({ text: newText })
    .where(own(table, context, postId))
    .returning({ id: table.id });
  if (!changed.length) throw await refusal(context, table, postId);
}

/** A comment goes with every reply under it, whoever wrote them. */
async function deletePost(context: MemberContext, table: PostTable, postId: number) {
  const gone = await context.db
    .delete(table)
    .where(own(table, context, postId))
    .returning({ id: table.id });
  if (!gone.length) throw await refusal(context, table, postId);
}

type Edit = InputOf<'editComment'>;
type Removal = InputOf<'deleteComment'>;

export async function editComment(context: MemberContext, { params, body }: Edit) {
  await editPost(context, t.comments, params.id, body.text);
  return statusMap(true, 'Comment updated');
}

export async function editReply(context: MemberContext, { params, body }: Edit) {
  await editPost(context, t.replies, params.id, body.text);
  return statusMap(true, 'Reply updated');
}

export async function deleteComment(context: MemberContext, { params }: Removal) {
  await deletePost(context, t.comments, params.id);
  return statusMap(true, 'Comment deleted');
}

export async function deleteReply(context: MemberContext, { params }: Removal) {
  await deletePost(context, t.replies, params.id);
  return statusMap(true, 'Reply deleted');
}
