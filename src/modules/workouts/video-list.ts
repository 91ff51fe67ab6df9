import { isJsonMap, type Json, type JsonMap } from '../../models/json';
import type { WorkoutDetailData } from '../../models/workout/workout-detail-model';
import { WorkoutVideo } from '../../models/workout/workout-video';

function maps(value: Json | undefined): JsonMap[] | undefined {
  return Array.isArray(value) ? value.filter(isJsonMap) : undefined;
}

/** A pivot's video id written as any JSON value; text that is no integer gives none. */
function pivotVideoId(value: Json | undefined): number | undefined {
  if (value === undefined || value === null) return undefined;
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * The videos of a program: from "workout_videos", each opening the video its pivot names,
 * or else from the "workout_video" of each of "program_workouts".
 */
export function programVideos(program: JsonMap): WorkoutVideo[] {
  const videos = maps(program['workout_videos']);
  if (videos !== undefined) {
    return videos.map((map) => {
      const video = WorkoutVideo.fromJson(map);
      const pivot = map['pivot'];
      if (isJsonMap(pivot) && pivot['workout_video_id'] != null) {
        video.id = pivotVideoId(pivot['workout_video_id']);
      }
      return video;
    });
  }
  const links = maps(program['program_workouts']) ?? [];
  return links.flatMap((link) => {
    const video = link['workout_video'];
    return isJsonMap(video) ? [WorkoutVideo.fromJson(video)] : [];
  });
}

/**
 * The videos of a category: those of its detail, or else those of the group of the all-videos
 * answer for `categoryId` (the id the screen was opened with).
 */
export function categoryVideos(
  detail: WorkoutDetailData,
  groups: readonly JsonMap[],
  categoryId: number,
): WorkoutVideo[] {
  if (detail.workoutVideos !== undefined && detail.workoutVideos.length > 0) {
    return detail.workoutVideos;
  }
  const group = groups.find((g) => g['workout_id'] === categoryId);
  return (maps(group?.['videos']) ?? []).map((map) => WorkoutVideo.fromJson(map));
}
