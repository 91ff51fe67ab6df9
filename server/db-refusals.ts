/**
 * The refusals a failed statement stands for when two requests raced: a row another request
 * made first (a unique key), or a row another request removed (a member whose account was
 * deleted, a comment deleted under a reply). Any other failure is the server's own.
 */
import { NOT_SIGNED_IN } from '../src/repository/answers';
import { HttpError } from './context';
import { withCode } from './db/lost';

/** A unique key that another request took first. */
export const isUniqueViolation = (error: unknown) => withCode(error, '23505') !== undefined;

/** The refusal of a statement that failed on a key, or undefined for another failure. */
export function databaseRefusal(error: unknown): HttpError | undefined {
  if (isUniqueViolation(error))
    return new HttpError(409, 'That was just saved by another request.');
  const missing = withCode(error, '23503');
  if (!missing) return undefined;
  const constraint = missing.constraint ?? '';
  if (constraint.endsWith('_member_id_members_id_fk')) return new HttpError(401, NOT_SIGNED_IN);
  if (constraint === 'replies_comment_id_comments_id_fk') {
    return new HttpError(404, 'Comment not found.');
  }
  return new HttpError(404, 'Not found.');
}
