/*
 * Checks the mm:ss text and the ten-minute countdown under Vitest's fake timers. Each countdown
 * test gets a fresh OtpCountdown that is already started, moves the clock by hand and reads
 * seconds and text as a pair. The number of pending timers shows whether an interval was left
 * behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatCountdown, OtpCountdown } from './otp-countdown';

describe('formatCountdown', () => {
  it.each([
    [600, '10:00'],
    [599, '09:59'],
    [61, '01:01'],
    [59, '00:59'],
    [1, '00:01'],
    [0, '00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe('OtpCountdown', () => {
  let countdown: OtpCountdown;

  beforeEach(() => {
    // The fake clock has to be in place before start(), or the interval would be a real one that
    // advanceTimersByTime cannot move.
    vi.useFakeTimers();
    countdown = new OtpCountdown();
    countdown.start();
  });
  afterEach(() => vi.useRealTimers());

  const read = () => [countdown.remainingSeconds.peek(), countdown.timerText.peek()];

  it('counts ten minutes down once a second and stops at 00:00', () => {
    expect(read()).toEqual([600, '10:00']);
    vi.advanceTimersByTime(1000);
    expect(read()).toEqual([599, '09:59']);
    // With the first second this makes 599, so 1 is left and the interval still runs.
    vi.advanceTimersByTime(598_000);
    expect(read()).toEqual([1, '00:01']);
    expect(countdown.isRunning).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(read()).toEqual([0, '00:00']);
    expect(countdown.isRunning).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(60_000);
    expect(read()).toEqual([0, '00:00']);
  });

  it('restarts from 600 at once, keeping the old text until the first tick', () => {
    vi.advanceTimersByTime(600_000);
    countdown.start();
    expect(read()).toEqual([600, '00:00']);
    vi.advanceTimersByTime(1000);
    expect(read()).toEqual([599, '09:59']);
  });

  it('replaces a countdown that still runs rather than running two', () => {
    vi.advanceTimersByTime(30_000);
    countdown.start();
    // Two intervals would take off two seconds per second and end at 596 below instead of 598.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(2000);
    expect(read()).toEqual([598, '09:58']);
  });

  it('stops for good once disposed', () => {
    vi.advanceTimersByTime(5000);
    countdown.dispose();
    // start() returns at once after dispose(), so 595 stays and does not jump back to 600.
    countdown.start();
    vi.advanceTimersByTime(5000);
    expect(read()).toEqual([595, '09:55']);
    expect(vi.getTimerCount()).toBe(0);
  });
});
