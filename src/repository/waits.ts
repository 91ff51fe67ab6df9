/**
 * The delay behind each demo operation's wait (the contract gives its length), standing in for
 * network latency. The repository takes the delay as an option, so a test can answer at once or
 * note the waits instead of advancing timers by the sum of the latencies.
 */
import type { Operation } from '../contract';

/** Waits `ms` milliseconds for the named operation, or for no operation in particular. */
export type Wait = (ms: number, operation?: Operation) => Promise<void>;

/** The real delay, on the event loop's timers. */
export const timerWait: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** A delay that is over at once. */
export const noWait: Wait = () => Promise.resolve();

/** A delay that is over at once and notes each wait, in the order the waits began. */
export function recordingWait(): { wait: Wait; waits: { operation?: Operation; ms: number }[] } {
  const waits: { operation?: Operation; ms: number }[] = [];
  return {
    waits,
    wait: (ms, operation) => {
      waits.push({ operation, ms });
      return Promise.resolve();
    },
  };
}
