import { effect, signal, untracked, type Signal } from '@preact/signals-core';

/** A value a view reads: an `Rx`, a signal or a computed. */
export interface Readable<T> {
  readonly value: T;
  peek(): T;
}

/** A value a view reads and writes: an `Rx` or a signal. */
export interface Writable<T> {
  value: T;
  peek(): T;
}

/**
 * An observable value. Reading `.value` inside a rendering component subscribes it;
 * writing a different value redraws the subscribers; `refresh()` redraws them although
 * the value is unchanged (for values changed in place, such as a list that was pushed to).
 */
export class Rx<T> {
  private readonly state: Signal<T>;
  private readonly version = signal(0);

  constructor(initial: T) {
    this.state = signal(initial);
  }

  get value(): T {
    void this.version.value;
    return this.state.value;
  }

  set value(next: T) {
    this.state.value = next;
  }

  /** The value without subscribing. */
  peek(): T {
    return this.state.peek();
  }

  refresh(): void {
    this.version.value += 1;
  }

  /** Runs `callback` with the new value after every change or refresh; returns the stop function. */
  watch(callback: (value: T) => void): () => void {
    let first = true;
    return effect(() => {
      const current = this.value;
      if (first) {
        first = false;
        return;
      }
      untracked(() => callback(current));
    });
  }
}

export function rx<T>(initial: T): Rx<T> {
  return new Rx(initial);
}
