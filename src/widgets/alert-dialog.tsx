import './alert-dialog.css';
import { Nav, type OverlayHandle } from '../framework';

export interface AlertDialogOptions {
  title: string;
  content: string;
  /** The label of the filled button on the right. */
  actionLabel: string;
  /** Runs after the dialog has closed, when the member chose the action. */
  onAction: () => void;
}

/** A small dialog with a bold title, a message, "Cancel" and one filled action. */
export function showAlertDialog(options: AlertDialogOptions): OverlayHandle<boolean> {
  const handle: OverlayHandle<boolean> = Nav.dialog<boolean>(
    () => (
      <div class="alert-dialog">
        <h2 class="alert-dialog-title">{options.title}</h2>
        <p class="alert-dialog-content">{options.content}</p>
        <div class="alert-dialog-actions">
          <button type="button" class="alert-dialog-cancel" onClick={() => handle.close(false)}>
            Cancel
          </button>
          <button type="button" class="alert-dialog-action" onClick={() => handle.close(true)}>
            {options.actionLabel}
          </button>
        </div>
      </div>
    ),
    { label: options.title },
  );
  void handle.result.then((chosen) => {
    if (chosen === true) options.onAction();
  });
  return handle;
}
