/** The member's workout history: completed videos, newest first, and completed tracker days. */
import type { JsonMap } from '../models/json';
import { historyAnswer } from './catalogue-answers';
import type { MockDb } from './mock-db';

/** The history of the demo's member, from the completions and days its store keeps. */
export function workoutHistory(db: MockDb): JsonMap {
  return historyAnswer(db, [...db.videoCompletions], [...db.completedDays]);
}
