// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readState } from '../repository/read-state';
import {
  followPageAndConnection,
  outageRetryMs,
  readsRefresh,
  refreshAfterTabSwitch,
  tabSwitchRefreshMs,
} from './reads-refresh';

let clock = 0;
/**
 * Read through a callback at each refresh, so a test can sign the member out after the following
 * has begun.
 */
let member = true;
let stop: () => void = () => {};
const refreshed = vi.fn();
let stopFollowing: () => void = () => {};

function setVisibility(state: 'visible' | 'hidden') {
  // Has to stay configurable, since each test defines the property anew. The event is sent by hand
  // because redefining the property raises none.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  vi.useFakeTimers();
  // The read state is shared by the whole module, so an outage left by one test would otherwise
  // reach the next.
  readState.reset();
  refreshed.mockClear();
  clock = 1_000_000;
  member = true;
  Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  stopFollowing = readsRefresh.follow(refreshed);
  // Starting to follow counts as a refresh at 1,000,000, so the tab switch's minute runs from
  // there. This clock is separate from the faked timers: advancing them does not move it.
  stop = followPageAndConnection(
    window,
    () => member,
    () => clock,
  );
});

afterEach(() => {
  stop();
  stopFollowing();
  vi.useRealTimers();
});

describe('the reads run again', () => {
  it.each([
    ['the page comes back to the front', () => setVisibility('visible')],
    ['the connection returns', () => window.dispatchEvent(new Event('online'))],
    [
      'the server answers after an outage',
      () => {
        readState.unanswered();
        readState.answered();
      },
    ],
  ])('when %s', (_, happen) => {
    happen();
    expect(refreshed).toHaveBeenCalledOnce();
  });

  it('never as the page goes to the back, nor when a read is answered with no outage before', () => {
    setVisibility('hidden');
    readState.answered();
    expect(refreshed).not.toHaveBeenCalled();
  });

  it('on a tab switch only once the last refresh is a minute old', () => {
    // At an age of 59,999 ms the switch does nothing; one more millisecond reaches 60,000 and
    // refreshes. The second switch then finds an age of 0, so there is still one call.
    clock += tabSwitchRefreshMs - 1;
    refreshAfterTabSwitch();
    expect(refreshed).not.toHaveBeenCalled();
    clock += 1;
    refreshAfterTabSwitch();
    refreshAfterTabSwitch();
    expect(refreshed).toHaveBeenCalledOnce();
  });

  it('every little while during an outage, while the page is shown', () => {
    // The retry interval ticks even without an outage, but this first tick finds the server
    // reachable and does nothing.
    vi.advanceTimersByTime(outageRetryMs);
    expect(refreshed).not.toHaveBeenCalled();
    readState.unanswered();
    vi.advanceTimersByTime(outageRetryMs);
    expect(refreshed).toHaveBeenCalledOnce();
    setVisibility('hidden');
    // Three more ticks pass with the outage still on, and the hidden page alone holds them back.
    vi.advanceTimersByTime(outageRetryMs * 3);
    expect(refreshed).toHaveBeenCalledOnce();
  });

  it('not with nobody signed in', () => {
    member = false;
    setVisibility('visible');
    window.dispatchEvent(new Event('online'));
    expect(refreshed).not.toHaveBeenCalled();
  });

  it('not at all once no longer followed, as on the demo', () => {
    stop();
    window.dispatchEvent(new Event('online'));
    // Old enough for a tab switch to refresh, so only the ended following can be what prevents it.
    clock += tabSwitchRefreshMs;
    refreshAfterTabSwitch();
    expect(refreshed).not.toHaveBeenCalled();
  });
});
