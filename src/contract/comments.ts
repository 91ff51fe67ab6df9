/** The comment thread of each video: comments, replies, their edits and deletions. */
import { Type } from 'typebox';
import type { JsonMap } from '../models/json';
import { COMMENTS_ANSWERS as answers } from './answers/comments';
import { byId, id, idParam, object, textBody } from './fields';
import { operation } from './operation';

/** How many comments a page of a thread holds unless told, and at most. */
export const COMMENT_PAGE = 50;
/**
 * The schema of `getComments` refuses a higher `limit`, so 101 fails its check and is not cut down
 * to 100.
 */
export const COMMENT_PAGE_MAX = 100;

export interface CommentBody extends JsonMap {
  workout_video_id: number;
  text: string;
}

export interface ReplyBody extends JsonMap {
  comment_id: number;
  text: string;
}

/** The new text of a comment or a reply. */
export interface TextBody extends JsonMap {
  text: string;
}

/**
 * Shared by new comments and replies. `as const` keeps 'POST' and 'posts' as literal types;
 * widened to string, they would not fit the row that `operation` takes.
 */
const post = {
  method: 'POST',
  limit: 'posts',
  wait: 300,
  params: idParam,
  body: textBody,
} as const;
/**
 * Sets no `limit`, unlike `post`, so the rows of edits come out with `limit` undefined.
 */
const edit = { method: 'PATCH', wait: 300, params: idParam, body: textBody } as const;
const removal = { method: 'DELETE', wait: 300, params: idParam } as const;
const editOf = (postId: number, body: TextBody) => ({ params: { id: postId }, body });

export const COMMENTS = {
  getComments: operation({
    method: 'GET',
    path: '/videos/:id/comments',
    wait: 350,
    params: idParam,
    query: object({
      before: Type.Optional(id),
      limit: Type.Optional(Type.Integer({ minimum: 1, maximum: COMMENT_PAGE_MAX })),
    }),
    answer: answers.getComments,
    // `before` and `limit` stay in the query as undefined when not given; `requestFor` skips
    // undefined values, so a call with only video 3 ends in /videos/3/comments with no query
    // string.
    request: (videoId: number, before?: number, limit?: number) => ({
      params: { id: videoId },
      query: { before, limit },
    }),
  }),
  addComment: operation({
    ...post,
    path: '/videos/:id/comments',
    answer: answers.addComment,
    // The video's id moves from the body into the path: { workout_video_id: 3, text: 'Hi' }
    // becomes params { id: 3 } and body { text: 'Hi' }.
    request: ({ workout_video_id, ...body }: CommentBody) => ({
      params: { id: workout_video_id },
      body,
    }),
  }),
  addReply: operation({
    ...post,
    path: '/comments/:id/replies',
    answer: answers.addReply,
    // The same split as in `addComment`, but the id in the path is that of the comment replied to,
    // not of the video.
    request: ({ comment_id, ...body }: ReplyBody) => ({ params: { id: comment_id }, body }),
  }),
  editComment: operation({
    ...edit,
    path: '/comments/:id',
    answer: answers.editComment,
    request: editOf,
  }),
  editReply: operation({
    ...edit,
    path: '/replies/:id',
    answer: answers.editReply,
    request: editOf,
  }),
  deleteComment: operation({
    ...removal,
    path: '/comments/:id',
    answer: answers.deleteComment,
    request: byId,
  }),
  deleteReply: operation({
    ...removal,
    path: '/replies/:id',
    answer: answers.deleteReply,
    request: byId,
  }),
};
