/*
 * Times the costs a user of the store would notice: seeding it, reading days singly or as a range,
 * and listing comments.
 */
import { bench, describe } from 'vitest';
import { MockDb } from './mock-db';
import * as comments from './mock-db-comments';
import * as tracker from './mock-db-tracker';
import { trackerRange } from './mock-db-tracker-range';

const now = () => new Date(2026, 11, 16, 9, 30);

describe('backend', () => {
  bench('create and seed a store (done once at every start)', () => {
    MockDb.create({ now });
  });

  // Shared by the read benchmarks: a past day is invented at its first read, and later rounds find
  // it stored.
  const db = MockDb.create({ now });
  bench('read a day of the tracker', () => {
    tracker.dailyTracker(db, '2026-12-01');
  });

  bench('read the 30 days of a month view in one range', () => {
    trackerRange(db, '2026-11-17', '2026-12-16');
  });

  bench('invent and read a year of days never read before', () => {
    // Needs a new store per round, or the days would already be stored; the time therefore
    // includes seeding.
    trackerRange(MockDb.create({ now }), '2025-12-17', '2026-12-16');
  });

  bench('list the comments of a video', () => {
    comments.commentsFor(db, 1);
  });
});
