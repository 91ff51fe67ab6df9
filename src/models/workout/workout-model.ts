/*
 * Reads the category list answer: the model reads "data", which reads "workouts", which makes one
 * Workout per element in the order sent. A wrong type at one of these levels throws JsonTypeError,
 * and no part of the answer is returned.
 */
import { readBool, readInt, readList, readRecord, readText, type JsonMap } from '../json';
import type { Fields } from '../fields';

/** One workout category. */
export class Workout {
  id?: number;
  name?: string;
  /** Picture path relative to the storage address. */
  image?: string;

  constructor(fields: Fields<Workout> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): Workout {
    const workout = new Workout({
      id: readInt(map, 'id'),
      name: readText(map, 'name'),
      image: readText(map, 'image'),
    });
    // Read for its type check alone: a description of 1 throws, and a text is dropped.
    readText(map, 'description');
    return workout;
  }
}

export class WorkoutData {
  workouts?: Workout[];

  constructor(fields: Fields<WorkoutData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): WorkoutData {
    return new WorkoutData({ workouts: readList(map, 'workouts', Workout.fromJson) });
  }
}

/** The answer of the workout-category list. */
export class WorkoutModel {
  /**
   * Undefined when the answer has no status, which differs from false.
   */
  status?: boolean;
  message?: string;
  data?: WorkoutData;

  constructor(fields: Fields<WorkoutModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): WorkoutModel {
    return new WorkoutModel({
      status: readBool(map, 'status'),
      message: readText(map, 'message'),
      data: readRecord(map, 'data', WorkoutData.fromJson),
    });
  }
}
