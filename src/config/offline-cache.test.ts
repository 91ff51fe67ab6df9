import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkForUpdates, updateCheckMs } from './offline-cache';

function fakeDocument() {
  const events = new EventTarget();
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
