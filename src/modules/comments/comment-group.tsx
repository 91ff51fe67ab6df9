/*
 * Draws one comment of a thread, its replies in a list beneath it, and the links the member can
 * tap. It keeps no state: the data comes in as `comment`, and taps go out to the shared
 * controller. Reply puts the controller into reply mode directly, while the link on the member's
 * own entries opens the edit and delete sheet, whose last argument tells a reply from a comment.
 */
import type { Comment } from '../../models/comments/comments-response';
import type { CommentController } from './comment-controller';
import { showEditDeleteSheet } from './edit-delete-sheet';
import { initialOf } from '../../utils/initial';

function CommentTile({ comment, small }: { comment: Comment; small?: boolean }) {
  // Falls back to 'User' when the user or the name is missing; an empty name is kept as it is.
  const name = comment.user?.fullName ?? 'User';
  return (
    <div class="comment-tile" data-small={small ? 'true' : undefined}>
      <span class="comment-avatar" aria-hidden="true">
        {initialOf(name, '?')}
      </span>
      <div class="comment-body">
        <p class="comment-author">{name}</p>
        <p class="comment-text">{comment.text ?? ''}</p>
      </div>
    </div>
  );
}

/** One comment with its replies hung under it on a connector line, and its links. */
export function CommentGroup({
  comment,
  controller,
}: {
  comment: Comment;
  controller: CommentController;
}) {
  // A comment without replies gives an empty array, so no empty list is rendered for it.
  const replies = comment.replies ?? [];
  return (
    <article class="comment-group" aria-label={`Comment by ${comment.user?.fullName ?? 'User'}`}>
      <CommentTile comment={comment} />
      {replies.length > 0 && (
        <ul class="comment-replies" aria-label="Replies">
          {replies.map((reply, index) => (
            <li key={reply.id ?? `at-${index}`} class="comment-reply">
              <CommentTile comment={reply} small />
              {controller.isOwn(reply) && (
                <button
                  type="button"
                  class="comment-link comment-link-small"
                  onClick={() => showEditDeleteSheet(controller, reply, true)}
                >
                  Edit/Delete
                </button>
              )}
            </li>
          ))}
        </ul>
      )}
      <div class="comment-actions">
        <button
          type="button"
          class="comment-link"
          onClick={() => {
            // The reply is later posted under this id, so without one the tap does nothing. The
            // test is against undefined, so an id of 0 still works.
            if (comment.id !== undefined) controller.startReply(comment.id);
          }}
        >
          Reply
        </button>
        {controller.isOwn(comment) && (
          <button
            type="button"
            class="comment-link"
            onClick={() => showEditDeleteSheet(controller, comment, false)}
          >
            See More
          </button>
        )}
      </div>
    </article>
  );
}
