import type { RefObject } from 'preact';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';

const tabbable =
  'a[href], button:not(:disabled), input:not(:disabled), select:not(:disabled), ' +
  'textarea:not(:disabled), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** The controls inside `root` that Tab reaches, in order. */
function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(tabbable)].filter(
    (element) => element.tabIndex >= 0 && element.getClientRects().length > 0,
  );
}

/**
 * The focus of one navigation entry. It remembers the control last focused inside it, so that
 * when the entry above closes the member is back on the control that opened it; an entry seen
 * for the first time takes the focus itself. A dialog or sheet (`holds`) keeps Tab inside.
 */
export function useEntryFocus(ref: RefObject<HTMLElement>, active: boolean, holds: boolean): void {
  const last = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const root = ref.current;
    if (root === null) return;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && event.target !== root) last.current = event.target;
    };
    root.addEventListener('focusin', onFocusIn);
    return () => root.removeEventListener('focusin', onFocusIn);
  }, [ref]);

  useLayoutEffect(() => {
    const root = ref.current;
    if (!active || root === null || root.contains(document.activeElement)) return;
    // A control that went away, or can no longer take the focus, leaves it to the entry.
    last.current?.focus({ preventScroll: true });
    if (!root.contains(document.activeElement)) root.focus({ preventScroll: true });
  }, [active, ref]);

  useEffect(() => {
    const root = ref.current;
    if (!holds || !active || root === null) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const controls = tabbables(root);
      const first = controls[0];
      const lastControl = controls.at(-1);
      if (first === undefined || lastControl === undefined) {
        event.preventDefault();
        return;
      }
      const at = document.activeElement;
      if (event.shiftKey && (at === first || at === root)) {
        event.preventDefault();
        lastControl.focus();
      } else if (!event.shiftKey && at === lastControl) {
        event.preventDefault();
        first.focus();
      }
    };
    root.addEventListener('keydown', onKeyDown);
    return () => root.removeEventListener('keydown', onKeyDown);
  }, [holds, active, ref]);
}
