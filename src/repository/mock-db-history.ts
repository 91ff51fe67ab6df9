/** The member's workout history: completed videos, newest first, and completed tracker days. */
import type { JsonMap } from '../models/json';
import type { Content } from './catalogue-answers';
import type { MockDb } from './mock-db';

/** A video completion: the video and when it was completed, an ISO time. */
export type Completion = readonly [videoId: number, completedAt: string];

/**
 * The history answer over the content: each completion of a known video with its
 * category, newest first, and the completed tracker days, newest first.
 */
export function historyAnswer(
  content: Content,
  completions: readonly Completion[],
  completedDays: readonly string[],
): JsonMap {
  const newestFirst = [...completions].sort(
    ([idA, atA], [idB, atB]) => Date.parse(atB) - Date.parse(atA) || idB - idA,
  );
  const history = newestFirst.flatMap(([id, completedAt]) => {
    const video = content.videos.find((candidate) => candidate.id === id);
    if (!video) return [];
    const workout = content.workouts.find((candidate) => candidate.id === video.workout_id);
    return [
      {
        id: video.id,
        workout_id: video.workout_id,
        workout_name: workout?.name ?? '',
        title: video.title,
        thumbnail: `demo/video/${video.id}`,
        duration: video.duration,
        completed_at: completedAt,
      },
    ];
  });
  return {
    status: true,
    data: { history, completed_days: [...completedDays].sort().reverse() },
  };
}

export function workoutHistory(db: MockDb): JsonMap {
  return historyAnswer(db, [...db.videoCompletions], [...db.completedDays]);
}
