import { readInt, readList, readText, type JsonMap } from '../json';
import type { Fields } from '../fields';
import { Equipment } from './equipment';

/** One workout video. */
export class WorkoutVideo {
  id?: number;
  /** Day number within a category or program. */
  day?: number;
  title?: string;
  description?: string;
  /** The video's file, relative to the storage address; a path under "demo/" names no file. */
  video?: string;
  /** Its captions (WebVTT), relative to the storage address. */
  captions?: string;
  /** Picture path relative to the storage address. */
  thumbnail?: string;
  /** A label such as a number of minutes, shown unchanged. */
  duration?: string;
  equips?: Equipment[];

  constructor(fields: Fields<WorkoutVideo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): WorkoutVideo {
    const video = new WorkoutVideo({
      id: readInt(map, 'id'),
      day: readInt(map, 'day'),
      title: readText(map, 'title'),
      description: readText(map, 'description'),
      video: readText(map, 'video'),
      captions: readText(map, 'captions'),
      thumbnail: readText(map, 'thumbnail'),
      duration: readText(map, 'duration'),
      equips: readList(map, 'equips', Equipment.fromJson),
    });
    readInt(map, 'workout_id');
    return video;
  }
}
