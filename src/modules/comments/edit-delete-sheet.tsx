/*
 * Opens a bottom sheet with two rows for one entry of the thread. Each row closes the sheet first
 * and then hands over to the controller, which fills the input for an edit or calls the backend
 * for a delete. `isReply` decides both the wording and which controller path is taken.
 */
import { Nav } from '../../framework';
import type { Comment } from '../../models/comments/comments-response';
import { Icon } from '../../widgets/icon';
import { deleteIcon, editIcon } from './comment-icons';
import type { CommentController } from './comment-controller';

/** Edit or delete one of the member's own comments or replies; deleting asks nothing more. */
export function showEditDeleteSheet(
  controller: CommentController,
  item: Comment,
  isReply: boolean,
): void {
  const noun = isReply ? 'Reply' : 'Comment';
  // The rows use `handle` inside their click handlers, which run after this call has returned and
  // the constant is set. Reading it while the content is being built could come too early.
  const handle = Nav.bottomSheet(
    () => (
      <div class="edit-delete-sheet">
        <button
          type="button"
          class="edit-delete-row"
          onClick={() => {
            handle.close();
            controller.startEdit(item, isReply);
          }}
        >
          <Icon svg={editIcon} size="22px" color="var(--text)" />
          {`Edit ${noun}`}
        </button>
        <button
          type="button"
          class="edit-delete-row"
          onClick={() => {
            handle.close();
            if (item.id === undefined) return;
            // Comments and replies are deleted by different calls, so a wrong `isReply` would send
            // the id to the wrong one.
            void (isReply ? controller.deleteReply(item.id) : controller.deleteComment(item.id));
          }}
        >
          <Icon svg={deleteIcon} size="22px" color="var(--error-text)" />
          {`Delete ${noun}`}
        </button>
      </div>
    ),
    { label: `${noun} options` },
  );
}
