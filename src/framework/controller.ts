import { signal, type Signal } from '@preact/signals-core';
import type { Writable } from './observable';

/** The flag `busy` sets: an `Rx<boolean>` or a signal. */
export type BusyFlag = Writable<boolean>;

/** Anything released by calling its `dispose`. */
export interface Disposable {
  dispose(): void;
}

/**
 * A promise that never settles: what a closed controller's late answers turn into. A fresh one
 * per answer, so nothing outside holds it: the frames awaiting it, and the closed controller
 * they hold, are collected with it.
 */
const never = (): Promise<never> => new Promise<never>(() => {});

/**
 * The base of every controller. The registry calls `onInit` when it creates the instance,
 * `onReady` after the next frame (the first frame of the screen that looked it up), and
 * `onClose` when the instance is removed.
 *
 * A controller owns what it starts: `own` takes a release function, `after` and `every` start
 * timers, and all of them are released together when it closes. A closed controller never acts
 * on a late answer: `guard` holds back whatever it wraps once the controller has closed, and
 * `write` tells the member the answer of a write before holding back the rest.
 */
export abstract class Controller {
  private closed = false;
  private readonly tickers = new Map<string, Signal<number>>();
  private readonly releases: (() => void)[] = [];
  private readonly busyFlags = new Set<BusyFlag>();
  private readonly newestLoads = new Map<BusyFlag, number>();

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

  /**
   * Runs `release` when the controller closes (at once when it already has); returns `thing`.
   * Without `release`, the thing's own `dispose` runs.
   */
  own<T extends Disposable>(thing: T): T;
  own<T>(thing: T, release: (thing: T) => void): T;
  own<T>(thing: T, release?: (thing: T) => void): T {
    const run = release ?? ((owned: T) => (owned as unknown as Disposable).dispose());
    if (this.closed) run(thing);
    else this.releases.push(() => run(thing));
    return thing;
  }

  /** Runs `callback` once after `ms`, unless the controller closes first; returns the cancel. */
  after(ms: number, callback: () => void): () => void {
    const id = setTimeout(callback, ms);
    const cancel = () => clearTimeout(id);
    this.own(id, () => cancel());
    return cancel;
  }

  /** Runs `callback` every `ms` until cancelled or the controller closes; returns the cancel. */
  every(ms: number, callback: () => void): () => void {
    const id = setInterval(callback, ms);
    const cancel = () => clearInterval(id);
    this.own(id, () => cancel());
    return cancel;
  }

  /**
   * The value of `work` while the controller is open. Once it has closed the answer is dropped:
   * the returned promise never settles, failures included, so nothing after the `await` runs (no
   * navigation, no overlay, no change to another screen).
   */
  async guard<T>(work: Promise<T>): Promise<T> {
    try {
      const value = await work;
      return this.closed ? never() : value;
    } catch (error) {
      if (this.closed) return never();
      throw error;
    }
  }

  /**
   * A write to the backend: `tell` receives its answer whether or not the controller is still
   * open, so a write the backend took is always told (its toast), also after the member left
   * the screen. Past `tell` the answer is guarded: once closed, the navigation and screen state
   * after the `await` are dropped. A failure is guarded like any other.
   */
  async write<T>(work: Promise<T>, tell: (answer: T) => void): Promise<T> {
    return this.guard(
      work.then((answer) => {
        tell(answer);
        return answer;
      }),
    );
  }

  /**
   * Runs `work` under `flag`: set while it runs and cleared after, also when it fails or the
   * controller closes first. A call while the flag is already set, or once the controller has
   * closed, does nothing and answers undefined. Answers are guarded.
   */
  async busy<T>(flag: BusyFlag, work: () => Promise<T>): Promise<T | undefined> {
    if (this.closed || flag.peek()) return undefined;
    flag.value = true;
    this.busyFlags.add(flag);
    try {
      return await this.guard(work());
    } finally {
      this.busyFlags.delete(flag);
      flag.value = false;
    }
  }

  /**
   * Runs a load of which only the newest under `flag` counts: the flag is set while one runs
   * and cleared when the newest settles (or the controller closes). The answer or failure of a
   * load that a later one overtook never arrives, like a closed controller's, so it can never
   * replace the newer one on screen. Answers are guarded; once closed, no load starts.
   */
  async latest<T>(flag: BusyFlag, work: () => Promise<T>): Promise<T> {
    if (this.closed) return never();
    const id = (this.newestLoads.get(flag) ?? 0) + 1;
    this.newestLoads.set(flag, id);
    flag.value = true;
    this.busyFlags.add(flag);
    const isNewest = () => this.newestLoads.get(flag) === id;
    try {
      const answer = await this.guard(work());
      return isNewest() ? answer : never();
    } catch (error) {
      if (isNewest()) throw error;
      return never();
    } finally {
      if (isNewest()) {
        this.busyFlags.delete(flag);
        flag.value = false;
      }
    }
  }

  /**
   * Marks the controller closed, clears the flags of work still running, runs `onClose` once,
   * then releases what it owns, newest first.
   */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const flag of this.busyFlags) flag.value = false;
    this.busyFlags.clear();
    this.onClose();
    for (const release of this.releases.splice(0).reverse()) release();
  }
}
