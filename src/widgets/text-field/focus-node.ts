import { signal } from '@preact/signals-core';

/** Anything that can take the keyboard focus (an input element in the client). */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * The keyboard focus of one field. The field attaches its input; a request made before that
 * is kept and served when the input arrives.
 */
export class FocusNode {
  readonly hasFocus = signal(false);
  private target: Focusable | undefined;
  private pendingFocus = false;

  requestFocus(): void {
    if (this.target === undefined) {
      this.pendingFocus = true;
      return;
    }
    this.target.focus();
  }

  unfocus(): void {
    this.pendingFocus = false;
    this.target?.blur();
  }

  attach(target: Focusable): void {
    this.target = target;
    if (this.pendingFocus) {
      this.pendingFocus = false;
      target.focus();
    }
  }

  detach(target: Focusable): void {
    if (this.target !== target) return;
    this.target = undefined;
    this.hasFocus.value = false;
  }

  /** Called by the field when its input gains or loses the focus. */
  focusChanged(focused: boolean): void {
    this.hasFocus.value = focused;
  }

  dispose(): void {
    this.pendingFocus = false;
    this.target = undefined;
  }
}
