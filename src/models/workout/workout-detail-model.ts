import { readBool, readList, readMap, readRecord, readText, type JsonMap } from '../json';
import type { Fields } from '../fields';
import { Equipment } from './equipment';
import { Workout } from './workout-model';
import { WorkoutVideo } from './workout-video';

/**
 * The data of a category detail (`workout` and `workoutVideos`) or of a video detail (`video`,
 * `equipment` and the two flags). Made with every field absent, it means nothing is loaded.
 */
export class WorkoutDetailData {
  workout?: Workout;
  /** Read from "workout_videos" inside the "workout" map, never from beside it. */
  workoutVideos?: WorkoutVideo[];
  video?: WorkoutVideo;
  equipment?: Equipment[];
  isFavourite?: boolean;
  isCompleted?: boolean;

  constructor(fields: Fields<WorkoutDetailData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): WorkoutDetailData {
    const workoutMap = readMap(map, 'workout');
    return new WorkoutDetailData({
      workout: workoutMap && Workout.fromJson(workoutMap),
      workoutVideos: workoutMap && readList(workoutMap, 'workout_videos', WorkoutVideo.fromJson),
      video: readRecord(map, 'video', WorkoutVideo.fromJson),
      equipment: readList(map, 'equip', Equipment.fromJson),
      isFavourite: readBool(map, 'is_favourite'),
      isCompleted: readBool(map, 'is_completed'),
    });
  }
}

/** The answer of the category detail and of the video detail. */
export class WorkoutDetailModel {
  status?: boolean;
  message?: string;
  data?: WorkoutDetailData;

  constructor(fields: Fields<WorkoutDetailModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): WorkoutDetailModel {
    return new WorkoutDetailModel({
      status: readBool(map, 'status'),
      message: readText(map, 'message'),
      data: readRecord(map, 'data', WorkoutDetailData.fromJson),
    });
  }
}
