/**
 * When the server's reads run again on their own, so that a phone shows what another phone
 * changed: as the page comes back to the front, as the connection returns, as the server
 * answers again after an outage, on a tab switch once the last refresh is a minute old, and
 * every little while during an outage, to find out when it ends. Only the server's client
 * follows the page; on the demo nothing changes behind the member's back.
 */
import type { Rx } from '../framework';
import { readState } from '../repository/read-state';
import { DayEvent } from './goals/day-events';

/** Raised when the shown reads should be loaded again; screens follow it as long as they show. */
export const readsRefresh = new DayEvent();

/** How old the last refresh must be for a tab switch to refresh again. */
export const tabSwitchRefreshMs = 60_000;
/** How often an outage is looked at again. */
export const outageRetryMs = 20_000;

let following = false;
let lastRefresh = 0;
let clock: () => number = () => Date.now();
let signedIn: () => boolean = () => true;

/** The shown reads run again; with nobody signed in there are none of a member's to run. */
export function refreshReads(): void {
  if (!signedIn()) return;
  lastRefresh = clock();
  readsRefresh.raise();
}

/**
 * Settles once a load flag is clear: the end of a refresh, however many refreshes overtook one
 * another under it (an overtaken load itself never settles).
 */
export function untilClear(flag: Rx<boolean>): Promise<void> {
  if (!flag.peek()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = flag.watch((busy) => {
      if (busy) return;
      stop();
      resolve();
    });
  });
}

/** A tab switch: the reads run again when the last refresh is a minute old. */
export function refreshAfterTabSwitch(): void {
  if (following && clock() - lastRefresh >= tabSwitchRefreshMs) refreshReads();
}

/**
 * Follows the page's return to the front, the connection's return and the server's, and
 * retries during an outage while the page is shown. Answers the stop.
 */
export function followPageAndConnection(
  page: Window,
  member: () => boolean,
  now: () => number = () => Date.now(),
): () => void {
  following = true;
  clock = now;
  signedIn = member;
  lastRefresh = now();
  const shown = () => page.document.visibilityState === 'visible';
  const onVisibility = () => {
    if (shown()) refreshReads();
  };
  page.document.addEventListener('visibilitychange', onVisibility);
  page.addEventListener('online', refreshReads);
  const stopBack = readState.followBack(refreshReads);
  const retry = page.setInterval(() => {
    if (readState.unreachable && shown()) refreshReads();
  }, outageRetryMs);
  return () => {
    following = false;
    signedIn = () => true;
    page.document.removeEventListener('visibilitychange', onVisibility);
    page.removeEventListener('online', refreshReads);
    stopBack();
    page.clearInterval(retry);
  };
}
