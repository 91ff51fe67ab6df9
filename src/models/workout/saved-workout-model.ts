/*
 * Reads the saved-videos answer into a list of short summaries. Besides the fields it keeps, a
 * summary checks the types of others and drops them, so a wrong type in an unused key still fails
 * the whole answer.
 */
import { readBool, readInt, readList, readText, type JsonMap } from '../json';
import type { Fields } from '../fields';

/** The video summary the saved-workouts screen lists. */
export class SavedWorkoutVideo {
  id?: number;
  day?: number;
  title?: string;
  thumbnail?: string;
  duration?: string;

  constructor(fields: Fields<SavedWorkoutVideo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): SavedWorkoutVideo {
    const video = new SavedWorkoutVideo({
      id: readInt(map, 'id'),
      day: readInt(map, 'day'),
      title: readText(map, 'title'),
      thumbnail: readText(map, 'thumbnail'),
      duration: readText(map, 'duration'),
    });
    // These reads are for their type check; the results are discarded. Without them a numeric
    // "updated_at" would be accepted instead of throwing JsonTypeError.
    readInt(map, 'workout_id');
    for (const key of ['description', 'video', 'created_at', 'updated_at']) readText(map, key);
    return video;
  }
}

/** The answer of the saved workout videos; here "data" is a list. */
export class SavedWorkoutModel {
  status?: boolean;
  message?: string;
  /**
   * An empty list stays [], while null gives undefined.
   */
  data?: SavedWorkoutVideo[];

  constructor(fields: Fields<SavedWorkoutModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): SavedWorkoutModel {
    return new SavedWorkoutModel({
      status: readBool(map, 'status'),
      message: readText(map, 'message'),
      data: readList(map, 'data', SavedWorkoutVideo.fromJson),
    });
  }
}
