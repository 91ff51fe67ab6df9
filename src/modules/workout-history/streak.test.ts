/*
 * Checks the streak's count and label on local calendar days in one fixed time zone. Each row of
 * the table hands `streakOf` a history and a clock time and compares the number of days. Two rows
 * cross a change of the clocks, and a test ahead of the table proves that the zone really has
 * those changes.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { HistoryEntry, WorkoutHistoryData } from '../../models/workout/workout-history-model';
import { streakOf, streakText } from './streak';

// New York moves its clocks forward on 9 March 2025 and back on 2 November 2025. The zone is
// set before the table below builds its local times.
const savedZone = process.env.TZ;
// This stands at the top level because vitest runs `describe` bodies and evaluates the rows of
// `it.each` while collecting tests; a `beforeAll` would come after the dates were built.
process.env.TZ = 'America/New_York';
afterAll(() => {
  // Assigning undefined to a `process.env` entry stores the text "undefined", so a variable that
  // was not set has to be deleted.
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

/** A history of videos completed at these local times and of these completed tracker days. */
const history = (videoTimes: Date[], completedDays: string[] = []) =>
  new WorkoutHistoryData({
    history: videoTimes.map((at) => new HistoryEntry({ completedAt: at.toISOString() })),
    completedDays,
  });

describe('the streak', () => {
  it('runs in a zone whose days of change are 23 and 25 hours long', () => {
    const hours = (from: Date, to: Date) => (to.getTime() - from.getTime()) / 3_600_000;
    // Months count from zero, so 2 is March and 10 is November. In a zone without clock changes
    // both differences would be 24, and the two clock rows below would prove nothing.
    expect(hours(new Date(2025, 2, 9), new Date(2025, 2, 10))).toBe(23);
    expect(hours(new Date(2025, 10, 2), new Date(2025, 10, 3))).toBe(25);
  });

  // The clock rows fail if a day is taken as 24 hours. From 00:45 on 10 March, 24 hours back is
  // 23:45 on 8 March, which skips the 9th and gives 2. From 23:50 on 2 November it is 00:50 on the
  // same day, which counts the 2nd twice and gives 4.
  it.each([
    {
      name: 'counts today once it has a completed video',
      history: history([new Date(2025, 5, 10, 7)], ['2025-06-09', '2025-06-08']),
      now: new Date(2025, 5, 10, 21),
      days: 3,
    },
    {
      name: 'keeps yesterday’s streak while today has nothing yet',
      history: history([], ['2025-06-09', '2025-06-08']),
      now: new Date(2025, 5, 10, 21),
      days: 2,
    },
    {
      name: 'ends at a day with nothing',
      history: history([], ['2025-06-10', '2025-06-08', '2025-06-07']),
      now: new Date(2025, 5, 10, 9),
      days: 1,
    },
    {
      name: 'is none when yesterday and today have nothing',
      history: history([new Date(2025, 5, 8, 12)]),
      now: new Date(2025, 5, 10, 0, 1),
      days: 0,
    },
    {
      name: 'puts a video a minute before midnight on its own day',
      history: history([new Date(2025, 5, 9, 23, 59)], ['2025-06-08']),
      now: new Date(2025, 5, 10, 0, 0, 30),
      days: 2,
    },
    {
      name: 'puts a video a minute after midnight on the new day',
      history: history([new Date(2025, 5, 10, 0, 1)], ['2025-06-09']),
      now: new Date(2025, 5, 10, 0, 2),
      days: 2,
    },
    {
      name: 'runs through the 23-hour day the clocks go forward',
      history: history([new Date(2025, 2, 9, 0, 30), new Date(2025, 2, 10, 0, 30)], ['2025-03-08']),
      now: new Date(2025, 2, 10, 0, 45),
      days: 3,
    },
    {
      name: 'runs through the 25-hour day the clocks go back',
      history: history([new Date(2025, 10, 2, 23, 30)], ['2025-11-03', '2025-11-01']),
      now: new Date(2025, 10, 3, 23, 50),
      days: 3,
    },
    {
      name: 'counts a day with both a video and a completed day once',
      history: history([new Date(2025, 5, 10, 8), new Date(2025, 5, 10, 18)], ['2025-06-10']),
      now: new Date(2025, 5, 10, 20),
      days: 1,
    },
  ])('$name', ({ history, now, days }) => {
    expect(streakOf(history, now)).toBe(days);
  });

  it('reads "3-day streak", and nothing without one', () => {
    expect(streakText(3)).toBe('3-day streak');
    expect(streakText(1)).toBe('1-day streak');
    expect(streakText(0)).toBe('');
  });
});
