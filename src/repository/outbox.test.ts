/*
 * Drives the Outbox against a fake server whose next answer each test sets, and checks what was
 * sent, what still waits and what the maker of a write is told. The usual course is to go offline,
 * add writes so that they stay queued, switch the answer and start another round. Most tests keep
 * the queue in memory; the reload test needs IndexedDB, which the first import puts into the
 * global scope. The last group swaps the window for plain event targets and the clock for fake
 * timers.
 */
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../models/json';
import { setDeviceLocale } from '../translation/translation-service';
import { ApiFailure, networkFailure, statusFailure, timeoutFailure } from './api-failure';
import { Outbox, type NewWrite } from './outbox';
import {
  indexedDbOutboxStore,
  memoryOutboxStore,
  type OutboxEntry,
  type OutboxStore,
} from './outbox-store';

setDeviceLocale('en-US');

/**
 * A function and not a promise, so that a rejection comes into being only when a write is sent;
 * one made beforehand could be reported as unhandled.
 */
type Answer = () => Promise<JsonMap>;
const ok: Answer = () => Promise.resolve({ status: true, message: 'Updated' });
const offline: Answer = () => Promise.reject(networkFailure());
const refused =
  (status: number, message: string): Answer =>
  () =>
    Promise.reject(statusFailure(status, message, true));

/** A server whose connection the test switches, that notes each write it got with its key. */
function fakeServer() {
  const got: { key: string; value: unknown }[] = [];
  let next: Answer = ok;
  const server = {
    got,
    answer(answer: Answer) {
      next = answer;
    },
    send: (entry: OutboxEntry) => {
      const answer = next();
      // Only an answered write is noted, so failed tries leave no trace in got. The empty second
      // handler keeps this side chain from raising an unhandled rejection; the outbox still meets
      // the failure through the returned promise. A write without a body is noted by its
      // operation.
      void answer.then(
        () =>
          got.push({
            key: entry.key,
            value: (entry.args[0] as JsonMap | undefined)?.value ?? entry.operation,
          }),
        () => undefined,
      );
      return answer;
    },
  };
  return server;
}

function outboxOver(
  server: ReturnType<typeof fakeServer>,
  store: OutboxStore = memoryOutboxStore(),
) {
  // Holds only what comes through onRefused; a refusal handed to the waiting maker does not show
  // up here.
  const refusals: string[] = [];
  const outbox = new Outbox({
    store,
    send: server.send,
    onRefused: (entry, failure) =>
      refusals.push(`${String((entry.args[0] as JsonMap).value)}: ${failure.message}`),
  });
  return { outbox, refusals };
}

const water = (value: number): NewWrite => ({
  operation: 'updateDailyTrackerApi',
  args: [{ date: '2027-01-02', key: 'water_intake', value }],
  token: 'token-a',
});

const values = (entries: readonly OutboxEntry[]) =>
  entries.map((e) => (e.args[0] as JsonMap).value);

describe('Outbox', () => {
  it('sends the writes in the order made, one at a time, and answers each its own answer', async () => {
    const server = fakeServer();
    const { outbox } = outboxOver(server);
    const outcomes = await Promise.all([
      outbox.add(water(10)),
      outbox.add(water(20)),
      outbox.add(water(30)),
    ]);
    expect(outcomes.map((o) => o.kind)).toEqual(['answered', 'answered', 'answered']);
    expect(server.got.map((g) => g.value)).toEqual([10, 20, 30]);
    expect(new Set(server.got.map((g) => g.key)).size).toBe(3);
    expect(outbox.waiting.peek()).toEqual([]);
  });

  it('keeps what gets no answer, with what follows it, and sends it later with the same key', async () => {
    const server = fakeServer();
    const { outbox } = outboxOver(server);
    server.answer(offline);
    expect((await outbox.add(water(10))).kind).toBe('kept');
    const keys = outbox.waiting.peek().map((e) => e.key);
    server.answer(ok);
    // Sent while the first still waits: it goes behind it.
    const second = outbox.add(water(20));
    expect((await second).kind).toBe('answered');
    expect(server.got).toEqual([
      { key: keys[0], value: 10 },
      { key: expect.any(String), value: 20 },
    ]);
    // One round sent both writes, and settled counts rounds. It rose because of the first write,
    // whose maker had already been told "kept"; the second still had its waiter and would not have
    // raised it.
    expect(outbox.settled.peek()).toBe(1);
  });

  // Each case must end as "kept": 429 is the one 4xx not taken as final, 500 lies outside that
  // range, and a plain Error is no ApiFailure.
  it.each([
    { name: 'no connection', answer: offline },
    { name: 'no answer in time', answer: () => Promise.reject(timeoutFailure()) },
    { name: 'a server failure', answer: refused(500, 'down') },
    { name: 'too many tries', answer: refused(429, 'slow down') },
    { name: 'a failure of its own', answer: () => Promise.reject(new Error('bug')) },
  ])('holds every write on $name and sends none past it', async ({ answer }) => {
    const server = fakeServer();
    const { outbox } = outboxOver(server);
    server.answer(offline);
    await outbox.add(water(10));
    await outbox.add(water(20));
    server.answer(answer);
    await outbox.send();
    expect(values(outbox.waiting.peek())).toEqual([10, 20]);
    expect(server.got).toEqual([]);
  });

  it('drops a write the server refuses, tells which one, and goes on with the next', async () => {
    const server = fakeServer();
    const { outbox, refusals } = outboxOver(server);
    server.answer(offline);
    await outbox.add(water(-5));
    await outbox.add(water(20));
    let calls = 0;
    // The first try of the round is refused and the next answered, so the loop has to go on after
    // dropping -5.
    server.answer(() => (++calls === 1 ? refused(400, 'Value out of range.')() : ok()));
    await outbox.send();
    // The maker of -5 got "kept" while offline and its waiter is gone, which is why the refusal
    // goes to onRefused.
    expect(refusals).toEqual(['-5: Value out of range.']);
    expect(server.got.map((g) => g.value)).toEqual([20]);
    expect(outbox.waiting.peek()).toEqual([]);
  });

  it('answers the refusal of a write sent at once to its maker, not as a later one', async () => {
    const server = fakeServer();
    const { outbox, refusals } = outboxOver(server);
    server.answer(refused(404, 'Notification not found.'));
    // The waiter is still registered when the 404 arrives, so the outcome resolves this add and
    // onRefused stays silent.
    const outcome = await outbox.add(water(10));
    expect(outcome).toEqual({ kind: 'refused', failure: expect.any(ApiFailure) });
    expect(refusals).toEqual([]);
  });

  it('finds its writes on the phone after a reload, and sends them with their first keys', async () => {
    const server = fakeServer();
    server.answer(offline);
    const before = outboxOver(server, indexedDbOutboxStore()).outbox;
    await before.add(water(10));
    await before.add({ operation: 'signOut', args: [], token: 'token-a' });
    const keys = before.waiting.peek().map((e) => e.key);

    server.answer(ok);
    // A new Outbox over a newly opened store shares nothing with the first but the database. The
    // keys can match only because each is stored with its entry when the write is made, not
    // created at sending.
    const after = outboxOver(server, indexedDbOutboxStore()).outbox;
    await after.send();
    expect(server.got.map((g) => g.key)).toEqual(keys);
    expect(await indexedDbOutboxStore().all()).toEqual([]);
  });
});

describe('Outbox.follow', () => {
  // Runs after a failed test too, so fake timers do not leak into the next one.
  afterEach(() => vi.useRealTimers());

  /** A page whose connection and visibility the test changes. */
  function fakePage() {
    // The page starts offline and hidden, so the attempt that follow makes once the queue is
    // loaded sends nothing.
    const page = new EventTarget();
    const document = Object.assign(new EventTarget(), { visibilityState: 'hidden' });
    return Object.assign(page, {
      navigator: { onLine: false },
      document,
      // The global is looked up at the call, so the interval lands on the fake clock.
      setInterval: (fn: () => void, ms: number) => setInterval(fn, ms),
      clearInterval: (id: number) => clearInterval(id),
    });
  }

  it.each([
    {
      name: 'the connection returns',
      act: (page: ReturnType<typeof fakePage>) => page.dispatchEvent(new Event('online')),
    },
    {
      name: 'the page comes back to the front',
      act: (page: ReturnType<typeof fakePage>) => {
        // The state has to change before the event, because the listener reads it when called.
        page.document.visibilityState = 'visible';
        page.document.dispatchEvent(new Event('visibilitychange'));
      },
    },
    { name: 'the timer comes round', act: () => vi.advanceTimersByTime(30_000) },
  ])('sends the kept writes when $name', async ({ act }) => {
    vi.useFakeTimers();
    const server = fakeServer();
    const { outbox } = outboxOver(server);
    server.answer(offline);
    await outbox.add(water(10));
    const page = fakePage();
    const stop = outbox.follow(page as unknown as Window);
    // Lets that first attempt of follow run while the page is still offline; otherwise it could
    // send the write before act does.
    await vi.advanceTimersByTimeAsync(0);
    server.answer(ok);
    // Changing the flag fires no event, so the sending has to come from act. For the timer case,
    // 30,000 ms is just the default interval of follow.
    page.navigator.onLine = true;
    act(page);
    await vi.advanceTimersByTimeAsync(0);
    expect(server.got.map((g) => g.value)).toEqual([10]);
    stop();
  });
});
