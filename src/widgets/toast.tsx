import './toast.css';
import { signal } from '@preact/signals';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { toastTop } from './toast-place';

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

/**
 * The place toasts appear; the app root mounts it once inside the frame, above the pages. Each
 * toast stands near the top where it hides no heading or control of the screen under it.
 */
export function ToastHost() {
  const toast = currentToast.value;
  const host = useRef<HTMLDivElement>(null);
  const shown = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = host.current;
    const frame = element?.parentElement;
    if (!element || !frame || toast === null) return;
    const place = () => {
      if (!shown.current) return;
      element.style.removeProperty('top');
      element.style.top = `${toastTop(frame, shown.current, element.offsetTop)}px`;
    };
    place();
    // The screen under it may change while it shows (a route opens, its entrance ends).
    const observer = new MutationObserver((changes) => {
      const moved = changes.some(
        (change) =>
          change.type === 'childList' ||
          (change.target instanceof Element && change.target.classList.contains('nav-entry')),
      );
      if (moved) place();
    });
    const stack = frame.querySelector('.nav-host') ?? frame;
    observer.observe(stack, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['inert', 'data-leaving', 'class'],
    });
    return () => observer.disconnect();
  }, [toast]);
  return (
    <div ref={host} class="toast-host" role="status" aria-live="polite" aria-atomic="true">
      {toast !== null && (
        <div key={toast.id} ref={shown} class="toast">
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
