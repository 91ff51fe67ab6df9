import './toast.css';
import { signal } from '@preact/signals';

/** A button beside the message, such as the reload a new build offers. */
export interface ToastAction {
  readonly label: string;
  readonly run: () => void;
}

interface ToastState {
  readonly id: number;
  readonly message: string;
  readonly action?: ToastAction;
}

/** How long a toast stays up; one with an action stays longer, so it can be reached. */
export const toastDurationMs = 2000;
const actionToastDurationMs = 8000;

const currentToast = signal<ToastState | null>(null);
let hideTimer: ReturnType<typeof setTimeout> | undefined;
let lastId = 0;

/** The way a controller shows a toast: `showToast`, or a fake in a test. */
export type Toast = (message?: string | null) => void;

/** Shows a short message at the top of the screen, replacing a toast that is still showing. */
export function showToast(message?: string | null, action?: ToastAction): void {
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  lastId += 1;
  currentToast.value = { id: lastId, message: message ?? '', action };
  hideTimer = setTimeout(
    () => {
      hideTimer = undefined;
      currentToast.value = null;
    },
    action ? actionToastDurationMs : toastDurationMs,
  );
}

/** The place toasts appear; the app root mounts it once inside the frame, above the pages. */
export function ToastHost() {
  const toast = currentToast.value;
  return (
    <div class="toast-host" role="status" aria-live="polite" aria-atomic="true">
      {toast !== null && (
        <div key={toast.id} class="toast">
          {toast.message}
          {toast.action && (
            <button type="button" class="toast-action" onClick={toast.action.run}>
              {toast.action.label}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
