/**
 * Tells whether a load is still the newest of its kind: a member who opens one video and then
 * another sees the second, however the two answers interleave.
 */
export class LatestCall {
  private last = 0;

  /** Starts a call; the returned check is true while no later call has started. */
  start(): () => boolean {
    const id = ++this.last;
    return () => id === this.last;
  }
}
