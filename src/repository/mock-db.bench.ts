import { bench, describe } from 'vitest';
import { MockDb } from './mock-db';
import * as comments from './mock-db-comments';
import * as tracker from './mock-db-tracker';

const now = () => new Date(2026, 11, 16, 9, 30);

describe('backend', () => {
  bench('create and seed a store (done once at every start)', () => {
    MockDb.create({ now });
  });

  const db = MockDb.create({ now });
  bench('read a day of the tracker', () => {
    tracker.dailyTracker(db, '2026-12-01');
  });

  bench('list the comments of a video', () => {
    comments.commentsFor(db, 1);
  });
});
