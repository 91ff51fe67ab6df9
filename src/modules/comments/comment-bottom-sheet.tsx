/*
 * Shows the comments of one video in a sheet and opens that sheet. Opening it registers a fresh
 * controller through the sheet's binding; the component then finds that controller in the registry
 * and draws from its signals. User actions go back the same way: the end of the list asks the
 * controller for older comments, and the input bar works on the same controller.
 */
import './comment-bottom-sheet.css';
import { Nav, registry, useController } from '../../framework';
import { CircularProgress } from '../../widgets/progress';
import { Icon } from '../../widgets/icon';
import { VirtualList } from '../../widgets/virtual-list';
import { closeIcon } from './comment-icons';
import { CommentController } from './comment-controller';
import { CommentGroup } from './comment-group';
import { CommentInputBar } from './comment-input-bar';

/** The thread of the registered comment controller, with its input bar. */
export function CommentBottomSheet() {
  const controller = useController(CommentController);
  const comments = controller.commentList.value;
  // Ownership follows the signed-in profile.
  void controller.profile.profile.value;

  // The spinner replaces the whole sheet just while nothing can be shown yet. A reload with
  // comments on screen keeps the list, its scroll position and the input bar with the text being
  // typed.
  if (controller.isLoading.value && comments.length === 0) {
    return (
      <div class="comment-sheet comment-sheet-loading">
        <CircularProgress size="32px" label="Loading comments" />
      </div>
    );
  }
  // Reaching the end may call loadMore freely, since it returns at once without a cursor. Comments
  // without an id would share the key ''.
  return (
    <div class="comment-sheet">
      <span class="comment-sheet-handle" aria-hidden="true" />
      <header class="comment-sheet-header">
        <h2 class="comment-sheet-title">Comments</h2>
        <button
          type="button"
          class="comment-sheet-close"
          aria-label="Close comments"
          onClick={() => Nav.back()}
        >
          <Icon svg={closeIcon} size="24px" />
        </button>
      </header>
      {comments.length === 0 ? (
        <p class="comment-sheet-empty">No comments yet</p>
      ) : (
        <VirtualList
          class="comment-sheet-list"
          label="Comments"
          items={comments}
          itemKey={(comment) => comment.id ?? ''}
          scrollTo={controller.justPosted.value}
          estimatedHeight={110}
          renderItem={(comment) => <CommentGroup comment={comment} controller={controller} />}
          onEndReached={() => void controller.loadMore()}
        />
      )}
      {controller.isLoadingMore.value && (
        <div class="comment-sheet-more">
          <CircularProgress size="20px" label="Loading more comments" />
        </div>
      )}
      <CommentInputBar controller={controller} />
    </div>
  );
}

/** Opens the comments of video `videoId` over the current screen, with a controller of its own. */
export function showCommentsSheet(videoId: number): void {
  Nav.bottomSheet(() => <CommentBottomSheet />, {
    barrierColor: 'rgba(15, 26, 20, 0.45)',
    label: 'Comments',
    binding: {
      // Registered by the sheet's binding and not beforehand, so the controller goes when the
      // sheet closes.
      dependencies: () => registry.put(CommentController, new CommentController(videoId)),
    },
  });
}
