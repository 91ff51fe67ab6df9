/**
 * What the client's reads tell of the server: whether a screen shows a kept answer (the quiet
 * offline banner), whether a read went unanswered since the server last answered (so that a
 * member hears of one outage once, not once per read), and the moment the server answers again.
 */
import { signal } from '@preact/signals-core';
import { answerMark } from './answer-marks';

/** A screen shows an answer kept from before, since its read went unanswered. */
export const showingKept = signal(false);

let unreachable = false;
const backListeners = new Set<() => void>();

export const readState = {
  /** The server answered a read: whatever was waiting for it may load again. */
  answered(): void {
    showingKept.value = false;
    if (!unreachable) return;
    unreachable = false;
    for (const listener of [...backListeners]) listener();
  },

  /** A read went unanswered and its kept answer is shown. */
  kept(): void {
    showingKept.value = true;
    unreachable = true;
  },

  /** A read went unanswered with nothing kept; true for the first since the server answered. */
  unanswered(): boolean {
    const first = !unreachable;
    unreachable = true;
    return first;
  },

  /** Whether the last read went unanswered. */
  get unreachable(): boolean {
    return unreachable;
  },

  /** Follows the server's answering again after a read went unanswered; answers the stop. */
  followBack(listener: () => void): () => void {
    const entry = () => listener();
    backListeners.add(entry);
    return () => backListeners.delete(entry);
  },

  /** Back to a client that has not read anything yet, for tests. */
  reset(): void {
    showingKept.value = false;
    unreachable = false;
    backListeners.clear();
  },
};

const unanswered = answerMark();

/** Marks the answer a read gave for want of the server's: its screen offers to try again. */
export const markUnanswered = unanswered.mark;

/** Whether this answer stands for a read the server did not answer and nothing kept. */
export const isUnanswered = unanswered.has;
