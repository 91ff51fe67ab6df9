/** The workout catalogue, details, completion and favourites. */
import type { JsonMap } from '../models/json';
import { statusMap } from './answers';
import type { MockDb } from './mock-db';
import type { VideoRecord } from './records';

export function workoutList(db: MockDb): JsonMap {
  return {
    status: true,
    data: {
      workouts: db.workouts.map((workout) => ({
        id: workout.id,
        name: workout.name,
        image: `demo/workout/${workout.id}`,
        description: workout.description,
      })),
    },
  };
}

export function programList(db: MockDb): JsonMap {
  return {
    status: true,
    data: {
      programs: db.programs.map((program) => ({
        id: program.id,
        name: program.name,
        image: `demo/program/${program.id}`,
        number_of_days: program.video_ids.length,
      })),
    },
  };
}

function videosOf(db: MockDb, workoutId: number): JsonMap[] {
  return db.videos
    .filter((video) => video.workout_id === workoutId)
    .map((video) => db._videoJson(video));
}

/** Every category with its videos, in stored order. */
export function allVideos(db: MockDb): JsonMap {
  return {
    status: true,
    data: {
      videos: db.workouts.map((workout) => ({
        workout_id: workout.id,
        workout_name: workout.name,
        videos: videosOf(db, workout.id),
      })),
    },
  };
}

export function workoutDetail(db: MockDb, id: number): JsonMap | null {
  const workout = db.workouts.find((candidate) => candidate.id === id);
  if (!workout) return null;
  return {
    status: true,
    data: {
      workout: {
        id: workout.id,
        name: workout.name,
        image: `demo/workout/${workout.id}`,
        description: workout.description,
        workout_videos: videosOf(db, workout.id),
      },
    },
  };
}

function videoById(db: MockDb, id: number): VideoRecord | undefined {
  return db.videos.find((video) => video.id === id);
}

/** Each program day with its video; "pivot" tells the day, the video keeps its own "day". */
export function programDetail(db: MockDb, id: number): JsonMap | null {
  const program = db.programs.find((candidate) => candidate.id === id);
  if (!program) return null;
  const days = program.video_ids.flatMap((videoId, index) => {
    const video = videoById(db, videoId);
    if (!video) return [];
    return [{ ...db._videoJson(video), pivot: { day: index + 1, workout_video_id: videoId } }];
  });
  return {
    status: true,
    data: {
      program: {
        id: program.id,
        name: program.name,
        image: `demo/program/${program.id}`,
        number_of_days: program.video_ids.length,
        workout_videos: days,
      },
    },
  };
}

export function videoDetail(db: MockDb, id: number): JsonMap | null {
  const video = videoById(db, id);
  if (!video) return null;
  const shape = db._videoJson(video);
  return {
    status: true,
    data: {
      video: shape,
      equip: db._equipJson(video),
      is_favourite: db.favourites.has(`workout_video:${id}`),
      is_completed: db.completedVideos.has(id),
    },
  };
}

/** The id is not looked up; a completion is never removed and keeps its first time. */
export function markVideoComplete(db: MockDb, id: number): JsonMap {
  db.completedVideos.add(id);
  if (!db.videoCompletions.has(id)) db.videoCompletions.set(id, db._iso(db._now()));
  return statusMap(true, 'Workout marked as complete');
}

/** Adds or removes "{kind}:{id}"; adding a present key or removing an absent one is no error. */
export function setFavourite(db: MockDb, kind: string, id: number, on: boolean): JsonMap {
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
  return {
    status: true,
    data: db.videos
      .filter((video) => db.favourites.has(`workout_video:${video.id}`))
      .map((video) => db._videoJson(video)),
  };
}
