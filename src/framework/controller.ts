import { signal, type Signal } from '@preact/signals-core';

/**
 * The base of every controller. The registry calls `onInit` when it creates the instance,
 * `onReady` after the next frame (the first frame of the screen that looked it up), and
 * `onClose` when the instance is removed.
 */
export abstract class Controller {
  private closed = false;
  private readonly tickers = new Map<string, Signal<number>>();

  onInit(): void {}

  onReady(): void {}

  onClose(): void {}

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Redraws the parts built on this controller: all of them, or with `id` only those
   * built under that id.
   */
  update(id?: string): void {
    const ticker = this.ticker(id ?? '');
    ticker.value += 1;
  }

  /** The counter a view part reads to be redrawn by `update` (the empty id is every part). */
  ticker(id: string): Signal<number> {
    let ticker = this.tickers.get(id);
    if (!ticker) {
      ticker = signal(0);
      this.tickers.set(id, ticker);
    }
    return ticker;
  }

  /** Marks the controller closed and runs `onClose` once. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.onClose();
  }
}
