/** The answers of the comments operations. */
import { Type } from 'typebox';

export const COMMENTS_ANSWERS = {
  getComments: Type.Unknown(),
  addComment: Type.Unknown(),
  addReply: Type.Unknown(),
  editComment: Type.Unknown(),
  editReply: Type.Unknown(),
  deleteComment: Type.Unknown(),
  deleteReply: Type.Unknown(),
};
