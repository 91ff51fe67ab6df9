/** The answers of the comments operations: a video's thread and the writes on it. */
import { Type } from 'typebox';
import { answerOf, messageAnswer } from './common';
import { videoCard } from './workouts';

const id = Type.Integer();
const text = Type.String();

/** Who wrote a post; "Member" with an empty last name once the account is gone. */
export const commentAuthor = Type.Object({ id, first_name: text, last_name: text });

/** A reply under a comment; `created_at` is an ISO time. */
export const commentReply = Type.Object({
  id,
  comment_id: id,
  user_id: id,
  text,
  created_at: text,
  user: commentAuthor,
});

/** A comment with all its replies, oldest reply first; `created_at` is an ISO time. */
export const comment = Type.Object({
  id,
  workout_video_id: id,
  user_id: id,
  text,
  created_at: text,
  replies: Type.Array(commentReply),
  user: commentAuthor,
});

export const COMMENTS_ANSWERS = {
  /**
   * A page of the video's thread, newest comment first. `next_cursor` is the `before` that asks
   * for the page after it, null on the last page.
   */
  getComments: answerOf({
    status: Type.Boolean(),
    workout_video: videoCard,
    comments: Type.Array(comment),
    next_cursor: Type.Union([id, Type.Null()]),
  }),
  addComment: messageAnswer,
  addReply: messageAnswer,
  editComment: messageAnswer,
  editReply: messageAnswer,
  deleteComment: messageAnswer,
  deleteReply: messageAnswer,
};
