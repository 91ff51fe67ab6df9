/**
 * The member's writes on their way to the server. Each write is kept on the phone first, then
 * the kept writes are sent one at a time in the order they were made, each with its own
 * `Idempotency-Key` at every try, so a write whose answer was lost is done once. A write that
 * gets no answer (no connection, a server failure, too many tries) stops the sending and waits
 * for the next try, with the ones behind it; a write the server refuses (4xx) is dropped.
 */
import { rx } from '../framework/observable';
import type { JsonMap } from '../models/json';
import { withWaitingWrites } from './outbox-overlay';
import { ApiFailure } from './api-failure';
import type { NewOutboxEntry, OutboxEntry, OutboxStore } from './outbox-store';
import type { Operation } from '../contract';
import { newWriteKey } from './write-key';

/** What became of a write the moment it was made. */
export type WriteOutcome =
  | { kind: 'answered'; answer: JsonMap }
  | { kind: 'refused'; failure: ApiFailure }
  /** It waits on the phone and will be sent at the next try. */
  | { kind: 'kept' };

export type NewWrite = Omit<NewOutboxEntry, 'key'>;

export interface OutboxOptions {
  store: OutboxStore;
  /** Sends one write; throws the `ApiFailure` of a failed one. */
  send(entry: OutboxEntry): Promise<JsonMap>;
  /** A write made earlier, that no screen waits for any more, was refused by the server. */
  onRefused(entry: OutboxEntry, failure: ApiFailure): void;
  /** Runs one round of sending alone among the tabs of this client. */
  alone?: (work: () => Promise<void>) => Promise<void>;
}

/** Whether the server has said no for good: any 4xx but too many tries. */
const refusedForGood = (failure: ApiFailure) =>
  failure.status !== undefined &&
  failure.status >= 400 &&
  failure.status < 500 &&
  failure.status !== 429;

/** The tabs of one client send their shared writes one round at a time, where the browser can. */
export function aloneAmongTabs(work: () => Promise<void>): Promise<void> {
  const locks = globalThis.navigator?.locks;
  return locks ? locks.request('kinetra-outbox', work) : work();
}

export class Outbox {
  /** The writes that wait for the server, oldest first. */
  readonly waiting = rx<readonly OutboxEntry[]>([]);
  /** Counts the rounds in which writes made earlier reached the server or were refused. */
  readonly settled = rx(0);
  private readonly waiters = new Map<string, (outcome: WriteOutcome) => void>();
  private lastRound: Promise<void> = Promise.resolve();
  private nextRound: Promise<void> | undefined;
  private readonly loaded: Promise<void>;

  constructor(private readonly options: OutboxOptions) {
    this.loaded = options.store.all().then(
      (entries) => {
        this.waiting.value = entries;
      },
      () => undefined,
    );
  }

  /**
   * Keeps the write, then sends what waits; answers the write's own outcome once it is known:
   * its answer or refusal, or that it is kept for a later try.
   */
  async add(write: NewWrite): Promise<WriteOutcome> {
    await this.loaded;
    const entry = await this.options.store.add({ ...write, key: newWriteKey() });
    this.waiting.value = [...this.waiting.peek(), entry];
    const outcome = new Promise<WriteOutcome>((resolve) => this.waiters.set(entry.key, resolve));
    void this.send();
    return outcome;
  }

  /**
   * Sends the waiting writes in order, in a round after the one running; a round not yet begun
   * answers every call made before it begins.
   */
  send(): Promise<void> {
    if (!this.nextRound) {
      const alone = this.options.alone ?? ((work: () => Promise<void>) => work());
      const round = this.lastRound.then(() => {
        this.nextRound = undefined;
        return alone(() => this.sendRound()).catch((error: unknown) => {
          // The phone's store failed: what waits stays for the next round.
          console.debug(`The outbox could not send: ${String(error)}`);
        });
      });
      this.nextRound = round;
      this.lastRound = round;
    }
    return this.nextRound;
  }

  private async sendRound(): Promise<void> {
    await this.loaded;
    let settledEarlier = false;
    try {
      for (;;) {
        // Read again each time: another tab may have sent some, or added its own.
        const entries = await this.options.store.all();
        this.waiting.value = entries;
        const entry = entries[0];
        if (!entry) break;
        const outcome = await this.sendOne(entry);
        if (outcome.kind === 'kept') break;
        await this.options.store.remove(entry.id);
        this.waiting.value = this.waiting.peek().filter((waiting) => waiting.id !== entry.id);
        const waiter = this.waiters.get(entry.key);
        this.waiters.delete(entry.key);
        if (waiter) waiter(outcome);
        else settledEarlier = true;
        if (!waiter && outcome.kind === 'refused') this.options.onRefused(entry, outcome.failure);
      }
    } finally {
      // The writes still kept, and any another tab sent meanwhile, wait for no answer here;
      // one made during the round is the next round's.
      if (!this.nextRound) {
        for (const waiter of this.waiters.values()) waiter({ kind: 'kept' });
        this.waiters.clear();
      }
      if (settledEarlier) this.settled.value += 1;
    }
  }

  private async sendOne(entry: OutboxEntry): Promise<WriteOutcome> {
    try {
      return { kind: 'answered', answer: await this.options.send(entry) };
    } catch (error) {
      if (error instanceof ApiFailure && refusedForGood(error)) {
        return { kind: 'refused', failure: error };
      }
      return { kind: 'kept' };
    }
  }

  /** The answer of a read with the writes that wait laid over it. */
  laidOver(operation: Operation, args: readonly unknown[], answer: JsonMap): JsonMap {
    return withWaitingWrites(this.waiting.peek(), operation, args, answer);
  }

  /**
   * Sends again when the connection returns, when the page comes back to the front, and every
   * `everyMs` while writes wait; answers the stop.
   */
  follow(target: Window, everyMs = 30_000): () => void {
    const again = () => {
      if (this.waiting.peek().length && target.navigator.onLine !== false) void this.send();
    };
    const visible = () => {
      if (target.document.visibilityState === 'visible') again();
    };
    target.addEventListener('online', again);
    target.document.addEventListener('visibilitychange', visible);
    const timer = target.setInterval(again, everyMs);
    void this.loaded.then(again);
    return () => {
      target.removeEventListener('online', again);
      target.document.removeEventListener('visibilitychange', visible);
      target.clearInterval(timer);
    };
  }
}
