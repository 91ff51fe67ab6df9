import { storageUrl } from '../../config/env';
import type { WorkoutVideo } from '../../models/workout/workout-video';

/** A video's file and captions as addresses, and the path its kept position is filed under. */
export interface VideoFile {
  path: string;
  src: string;
  captions?: string;
}

/**
 * The file a video names, or undefined for one that names none: no path, or a placeholder
 * path under "demo/", as the demo's videos have.
 */
export function videoFileOf(video: WorkoutVideo, storage = storageUrl()): VideoFile | undefined {
  const path = video.video?.trim();
  if (!path || path.startsWith('demo/')) return undefined;
  return {
    path,
    src: `${storage}${path}`,
    ...(video.captions ? { captions: `${storage}${video.captions}` } : {}),
  };
}
