/*
 * Turns the controller's signals into a form and keeps no state of its own: reading them while it
 * renders is what redraws it. Text goes straight into the controller's field, and both ways out,
 * submitting and cancelling, are calls back to the controller.
 */
import { Icon } from '../../widgets/icon';
import { CircularProgress } from '../../widgets/progress';
import { TextFieldWidget } from '../../widgets/text-field/text-field-widget';
import { cancelIcon, confirmIcon, sendIcon } from './comment-icons';
import type { CommentController } from './comment-controller';

/**
 * The input with the hint of its mode, a cancel while replying or editing, and send, which spins
 * while the text is on its way.
 */
export function CommentInputBar({ controller }: { controller: CommentController }) {
  const editing = controller.isEditing.value;
  // Replying only brings the cancel button; the Save label and the confirm icon belong to editing
  // alone, so `editing` is kept apart from `targeted`.
  const targeted = editing || controller.isReplyMode.value;
  const sending = controller.isSending.value;
  return (
    <form
      class="comment-input-bar"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the page anew. Enter in
        // the field takes the same path as the button.
        event.preventDefault();
        void controller.handleCommentAction();
      }}
    >
      <div class="comment-input-field">
        <TextFieldWidget
          hint={controller.hint.value}
          field={controller.commentText}
          autoComplete="off"
        />
      </div>
      {targeted && (
        <button
          type="button"
          class="comment-input-icon"
          aria-label="Cancel"
          onClick={() => controller.resetInput()}
        >
          <Icon svg={cancelIcon} size="26px" color="var(--error-text)" />
        </button>
      )}
      <button
        type="submit"
        class="comment-input-icon"
        aria-label={editing ? 'Save' : 'Send'}
        aria-busy={sending ? 'true' : undefined}
      >
        {sending ? (
          <CircularProgress size="22px" strokeWidth={2} />
        ) : (
          <Icon svg={editing ? confirmIcon : sendIcon} size="26px" color="var(--accent-text)" />
        )}
      </button>
    </form>
  );
}
