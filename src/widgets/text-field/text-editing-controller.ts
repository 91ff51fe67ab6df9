import { effect, signal, untracked, type Signal } from '@preact/signals-core';

/** A caret or selected range, in UTF-16 code units. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** The text of one field and where its caret is; a controller owns it and disposes it. */
export class TextEditingController {
  readonly text: Signal<string>;
  readonly selection: Signal<TextSelection>;
  private readonly stops = new Set<() => void>();
  private disposed = false;

  constructor(text = '') {
    this.text = signal(text);
    this.selection = signal({ start: text.length, end: text.length });
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  clear(): void {
    this.text.value = '';
    this.selection.value = { start: 0, end: 0 };
  }

  /**
   * Runs `listener` after every later change of the text or the selection (moving the caret
   * counts); returns the function that stops it.
   */
  addListener(listener: () => void): () => void {
    let first = true;
    const stopEffect = effect(() => {
      void this.text.value;
      void this.selection.value;
      if (first) {
        first = false;
        return;
      }
      untracked(listener);
    });
    const stop = () => {
      stopEffect();
      this.stops.delete(stop);
    };
    this.stops.add(stop);
    return stop;
  }

  /** Stops every listener; the field keeps its last text. */
  dispose(): void {
    for (const stop of [...this.stops]) stop();
    this.disposed = true;
  }
}
