/*
 * Checks the workout history answer on a store whose clock stands at 12 March 2025, 10:30.
 * Completions enter through the video and tracker calls and come back sorted by time, while the
 * last test hands pairs straight to the answer builder so that it can choose awkward timestamps.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../models/json';
import type { MockDb } from './mock-db';
import { historyAnswer } from './catalogue-answers';
import { workoutHistory } from './mock-db-history';
import { completeDay } from './mock-db-tracker';
import { markVideoComplete } from './mock-db-workouts';
import { storeOn } from './store-fixtures';

const data = (answer: JsonMap) => answer.data as { history: JsonMap[]; completed_days: string[] };
const entries = (db: MockDb) =>
  data(workoutHistory(db)).history.map((entry) => [entry.id, entry.completed_at]);

describe('the workout history', () => {
  it('lists the seeded completions and completed days, newest first', () => {
    const db = storeOn(2025, 3, 12);
    const answer = data(workoutHistory(db));
    expect(entries(db)).toEqual([
      [2, new Date(2025, 2, 9, 10, 30).toISOString()],
      [7, new Date(2025, 2, 6, 10, 30).toISOString()],
    ]);
    expect(answer.history[0]).toMatchObject({ workout_id: 1, workout_name: 'Strength' });
    expect(answer.completed_days).toEqual(['2025-03-11', '2025-03-10']);
  });

  it('puts a new completion first and keeps the first time of one done again', () => {
    const db = storeOn(2025, 3, 12);
    markVideoComplete(db, 5);
    // Video 2 is already completed in the seed, on 9 March, so this call must leave its time
    // alone.
    markVideoComplete(db, 2);
    completeDay(db, '2025-03-12');
    const now = new Date(2025, 2, 12, 10, 30).toISOString();
    expect(entries(db).map(([id]) => id)).toEqual([5, 2, 7]);
    expect(entries(db)[0]).toEqual([5, now]);
    expect(entries(db)[1]?.[1]).not.toBe(now);
    expect(data(workoutHistory(db)).completed_days[0]).toBe('2025-03-12');
  });

  it('orders by the instant, not the text, and leaves out a video the catalogue lacks', () => {
    const db = storeOn(2025, 3, 12);
    const answer = historyAnswer(
      db,
      [
        [1, '2025-03-10T23:30:00.000Z'],
        [999, '2025-03-12T08:00:00.000Z'],
        [3, '2025-03-11T01:00:00+02:00'],
      ],
      [],
    );
    // Entry 3 is 23:00 UTC on 10 March, half an hour before entry 1, though its text sorts later.
    // Entry 999 would be the newest, but the catalogue has no such video.
    expect(data(answer).history.map((entry) => entry.id)).toEqual([1, 3]);
  });
});
