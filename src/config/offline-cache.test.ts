/*
 * Drives the update check and the new-build offer by hand, with fakes for the document, the
 * service worker registration and its container. A test changes the tab's visibility, advances a
 * fake clock, swaps the waiting worker or fires the takeover, then counts update calls, toasts and
 * reloads. Pressing Reload is simulated by calling the run function of a captured toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ToastAction } from '../widgets/toast';
import { checkForUpdates, newBuildOffer, updateCheckMs, type NewBuildPage } from './offline-cache';

function fakeDocument() {
  const events = new EventTarget();
  // A real document's visibilityState is read-only, so a writable property is put on a bare
  // EventTarget. The state must be set before the event is dispatched, because the listener reads
  // it when the event arrives.
  const doc = Object.assign(events, { visibilityState: 'visible' as DocumentVisibilityState });
  const show = (state: DocumentVisibilityState) => {
    doc.visibilityState = state;
    doc.dispatchEvent(new Event('visibilitychange'));
  };
  return { doc: doc as unknown as Document, show };
}

describe('checkForUpdates', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    [
      'the tab comes back to the front',
      (show: (s: DocumentVisibilityState) => void) => show('visible'),
      1,
    ],
    ['the tab goes to the back', (show: (s: DocumentVisibilityState) => void) => show('hidden'), 0],
    ['an hour passes', () => vi.advanceTimersByTime(updateCheckMs), 1],
    ['less than an hour passes', () => vi.advanceTimersByTime(updateCheckMs - 1), 0],
  ])('asks for a new build when %s', (_, happen, asked) => {
    // The fake clock has to be in place before checkForUpdates starts its interval, or advancing
    // it would not move that interval. The check fires at 3,600,000 ms, so 3,599,999 ms gives no
    // call.
    vi.useFakeTimers();
    const { doc, show } = fakeDocument();
    const update = vi.fn();
    checkForUpdates(update, doc);
    happen(show);
    expect(update).toHaveBeenCalledTimes(asked);
  });

  it('asks no more once stopped', () => {
    vi.useFakeTimers();
    const { doc, show } = fakeDocument();
    const update = vi.fn();
    checkForUpdates(update, doc)();
    show('visible');
    vi.advanceTimersByTime(updateCheckMs * 2);
    expect(update).not.toHaveBeenCalled();
  });
});

/** A page whose registration holds `waiting` (a worker or none), with its toasts and reloads. */
function pageWith(waiting: { postMessage: ReturnType<typeof vi.fn> } | null) {
  const registration = { waiting: waiting as unknown as ServiceWorker | null };
  // The event name and the once option are ignored here, so takeOver runs whatever was registered,
  // as often as it is called.
  const listeners: (() => void)[] = [];
  const toasts: ToastAction[] = [];
  const page: NewBuildPage = {
    toast: (_text, action) => void toasts.push(action),
    registration: () => Promise.resolve(registration),
    workers: {
      addEventListener: ((_type: string, listener: () => void) =>
        void listeners.push(listener)) as ServiceWorkerContainer['addEventListener'],
    },
    reload: vi.fn(),
  };
  const takeOver = () => listeners.forEach((listener) => listener());
  return { page, registration, toasts, takeOver };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets a reload that nobody
 * can await finish its steps. It needs the real clock.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the offer of a new build', () => {
  it('shows once however often the worker tells of the same build, and again for the next', async () => {
    const first = { postMessage: vi.fn() };
    const { page, registration, toasts } = pageWith(first);
    const offer = newBuildOffer(page);
    void offer();
    void offer();
    // Calls are chained one after another, so awaiting the third also waits for the two before it.
    await offer();
    expect(toasts).toHaveLength(1);
    // Builds are told apart by object identity, so a fresh worker object counts as the next build.
    registration.waiting = { postMessage: vi.fn() } as unknown as ServiceWorker;
    await offer();
    expect(toasts).toHaveLength(2);
  });

  it('Reload lets the waiting build take over and reloads as soon as it controls the page', async () => {
    const waiting = { postMessage: vi.fn() };
    const { page, toasts, takeOver } = pageWith(waiting);
    await newBuildOffer(page)();
    toasts[0]?.run();
    await settle();
    expect(waiting.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    expect(page.reload).not.toHaveBeenCalled();
    takeOver();
    expect(page.reload).toHaveBeenCalledOnce();
  });

  it('Reload reloads at once when the new build already controls the page', async () => {
    const { page, registration, toasts } = pageWith({ postMessage: vi.fn() });
    await newBuildOffer(page)();
    // With no worker waiting, reload skips the message and the listener, so the page reloads
    // without takeOver being called.
    registration.waiting = null;
    toasts[0]?.run();
    await settle();
    expect(page.reload).toHaveBeenCalledOnce();
  });
});
