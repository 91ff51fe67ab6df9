/** The workout catalogue, details, completion and favourites. */
import type { JsonMap } from '../models/json';
import { statusMap } from './answers';
import * as catalogue from './catalogue-answers';
import type { MockDb } from './mock-db';

export {
  allVideos,
  programDetail,
  programList,
  workoutDetail,
  workoutList,
} from './catalogue-answers';

export function videoDetail(db: MockDb, id: number): JsonMap | null {
  return catalogue.videoDetail(db, id, {
    favourite: db.favourites.has(`workout_video:${id}`),
    completed: db.completedVideos.has(id),
  });
}

/** The id is not looked up; a completion is never removed and keeps its first time. */
export function markVideoComplete(db: MockDb, id: number): JsonMap {
  db.completedVideos.add(id);
  if (!db.videoCompletions.has(id)) db.videoCompletions.set(id, db._iso(db._now()));
  return statusMap(true, 'Workout marked as complete');
}

/** Adds or removes "{kind}:{id}"; adding a present key or removing an absent one is no error. */
export function setFavourite(db: MockDb, kind: string, id: number, on: boolean): JsonMap {
  // `videoDetail` and `savedWorkouts` look for keys starting with "workout_video:", so this format
  // and that kind must stay in step with them. The kind is stored as given, without a check.
  const key = `${kind}:${id}`;
  if (on) {
    db.favourites.add(key);
    return statusMap(true, 'Saved to favourites');
  }
  db.favourites.delete(key);
  return statusMap(true, 'Removed from favourites');
}

/** The favourite videos in the catalogue's order, not in the order they were saved. */
export function savedWorkouts(db: MockDb): JsonMap {
  return catalogue.savedWorkouts(db, (id) => db.favourites.has(`workout_video:${id}`));
}
